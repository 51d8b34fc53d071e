import { Linking } from 'react-native';
import type { LinkingService } from './types';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp']);

// Control characters and whitespace inside an address are how scheme checks get fooled
// ("java\nscript:"), so an address holding any is refused outright.
// eslint-disable-next-line no-control-regex -- matching control characters is the point here
const CONTROL_OR_SPACE = /[\u0000-\u001f\u007f\s]/;

function isAllowedUrl(url: string): boolean {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '' || CONTROL_OR_SPACE.test(address)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (scheme === 'http' || scheme === 'https') {
    return /^https?:\/\//i.test(address) && parsed.hostname !== '';
  }
  // tel:, mailto: and whatsapp: need something after the colon.
  return address.length > scheme.length + 1;
}

async function openURL(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

function phoneCall(number: string, _prompt: boolean): Promise<boolean> {
  // A tel: address opens the dialer with the number filled in; the call starts only when
  // the user confirms there, which is the prompt.
  const digits = number.replace(/[^\d+*#]/g, '');
  if (digits === '') return Promise.resolve(false);
  return openURL(`tel:${digits}`);
}

function email(to: string[], subject: string, body: string): Promise<boolean> {
  const recipients = to
    .map((address) => encodeURIComponent(address.trim()).replace(/%40/g, '@'))
    .filter((address) => address !== '')
    .join(',');
  if (recipients === '') return Promise.resolve(false);
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return openURL(`mailto:${recipients}?${query}`);
}

export const linking = { isAllowedUrl, openURL, phoneCall, email } satisfies LinkingService;
