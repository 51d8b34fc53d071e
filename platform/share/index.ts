// The share sheet: the browser's own (the Web Share API) where it has one; elsewhere a dialog
// that copies the message and its address.
import { Alert } from '../alert';
import type { ShareContent, ShareFallbackTexts, ShareOutcome, ShareService } from './types';

export type { ShareContent, ShareFallbackTexts, ShareOutcome, ShareService } from './types';

interface SharingNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browser(): SharingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
}

/** The text the copy-link dialog copies: the message, then the address, a blank between. */
export function sharedText({ message, url }: ShareContent): string {
  return /\s$/.test(message) || message === '' ? `${message}${url}` : `${message} ${url}`;
}

function copyDialog(content: ShareContent, texts: ShareFallbackTexts): Promise<ShareOutcome> {
  return new Promise((resolve) => {
    Alert.alert(
      content.title,
      sharedText(content),
      [
        {
          text: texts.copy,
          onPress: () => {
            const clipboard = browser()?.clipboard;
            if (!clipboard) return resolve('dismissed');
            clipboard.writeText(sharedText(content)).then(
              () => resolve('copied'),
              () => resolve('dismissed'),
            );
          },
        },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve('dismissed') },
      ],
      { cancelable: true, onDismiss: () => resolve('dismissed') },
    );
  });
}

async function share(content: ShareContent, fallback: ShareFallbackTexts): Promise<ShareOutcome> {
  const sheet = browser()?.share;
  if (!sheet) return copyDialog(content, fallback);
  try {
    await sheet.call(browser(), {
      title: content.title,
      text: content.message,
      url: content.url,
    });
    return 'shared';
  } catch {
    // Dismissed by the user, or refused by the browser.
    return 'dismissed';
  }
}

export const shareSheet = { share } satisfies ShareService;
