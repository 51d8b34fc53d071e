import { getLocale, t } from './i18n';
import { Snackbar } from '../platform/snackbar';
import { toast } from '../platform/toast';
import { getTheme, getThemeColor } from './theme';
import type { ThemeRecord } from './theme';
import { WHITE, readableOn } from './theme/contrast';

export { SnackbarHost } from '../platform/snackbar';

type MessageKind = keyof ThemeRecord['localNotifications'];

/** What a bar of `kind` is drawn in: its background, and a message and close label that read on it. */
export function messageColours(kind: MessageKind): {
  backgroundColor: string;
  textColor: string;
  closeColor: string;
} {
  const entry = getTheme().localNotifications[kind];
  const backgroundColor = String(getThemeColor(entry.backgroundColor));
  return {
    backgroundColor,
    // The platform's own message colour, or black where it does not read on the background
    textColor: readableOn(backgroundColor, WHITE),
    closeColor: readableOn(backgroundColor, String(getThemeColor(entry.closeColor))),
  };
}

// The theme and palette are read at each call, so a changed theme applies to the next bar.
function show(kind: MessageKind, text: string): void {
  const { backgroundColor, textColor, closeColor } = messageColours(kind);
  Snackbar.show({
    text,
    duration: Snackbar.LENGTH_LONG,
    backgroundColor,
    textColor,
    action: { text: t('close'), textColor: closeColor },
    // The bar reads in the direction of the language its close label is taken from.
    rtl: getLocale() === 'ar',
  });
}

export function showInfo(text: string): void {
  show('info', text);
}

export function showSuccess(text: string): void {
  show('success', text);
}

export function showError(text: string): void {
  show('error', text);
}

/** Takes down the bar and the toast on show, when what they speak of is gone. */
export function dismissMessages(): void {
  Snackbar.dismiss();
  toast.hide();
}
