/*
 * Checks the linking service with the platform's `Linking.openURL` replaced by a spy, so no
 * address is really opened. The first group calls the allow-list directly; the second follows
 * calls through to the spy and compares both the resolved value and the exact address handed over.
 */
import { Linking } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { linking } from './index';

/**
 * The service looks `openURL` up on the shared `Linking` object at each call, which is why spying
 * on that object is enough.
 */
const openURL = vi.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Drops recorded calls as well as behaviour, since some tests assert that nothing was opened.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});

describe('the address allow-list', () => {
  // Near misses matter most here: the padded address passes because it is trimmed first, while
  // `http:example.com` has an allowed scheme but lacks the two slashes, and `tel:` has nothing
  // after its colon.
  it.each<[string, boolean]>([
    ['http://example.com', true],
    ['https://example.com/path?q=1#top', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:+201012345678', true],
    ['mailto:help@school.org?subject=Hi', true],
    ['whatsapp://send?phone=201012345678', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['//example.com', false],
    ['www.example.com', false],
    ['http:example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['tel:', false],
    ['', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(linking.isAllowedUrl(url)).toBe(allowed);
  });
});

describe('opening', () => {
  it('opens an allowed address and reports true', async () => {
    await expect(linking.openURL('https://example.com')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  it('refuses anything else without opening it', async () => {
    await expect(linking.openURL('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the platform fails to open', async () => {
    // Applies to one call only; the service turns the rejection into false instead of throwing.
    openURL.mockRejectedValueOnce(new Error('blocked'));
    await expect(linking.openURL('https://example.com')).resolves.toBe(false);
  });

  it('dials a number through tel:, keeping only dialable characters', async () => {
    await expect(linking.phoneCall('+20 101-234 5678', true)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+201012345678');
  });

  it('refuses a number without digits', async () => {
    // Stripping leaves an empty string, so the service answers before it builds a tel: address.
    await expect(linking.phoneCall('call me', true)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('composes a mail with an empty subject and body', async () => {
    await linking.email(['help@school.org'], '', '');
    expect(openURL).toHaveBeenCalledWith('mailto:help@school.org?subject=&body=');
  });

  it('escapes a recipient that would add its own query', async () => {
    // Encoding turns `?` into %3F and `=` into %3D, so the text stays part of the recipient; only
    // %40 is turned back into `@`.
    await linking.email(['a@b.org?cc=x@y.org'], 'Hi there', '');
    expect(openURL).toHaveBeenCalledWith('mailto:a@b.org%3Fcc%3Dx@y.org?subject=Hi%20there&body=');
  });
});
