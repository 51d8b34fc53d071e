import { t } from './i18n';
import { Snackbar } from '../platform/snackbar';
import { getTheme, getThemeColor } from './theme';
import type { ThemeRecord } from './theme';

export { SnackbarHost } from '../platform/snackbar';

type MessageKind = keyof ThemeRecord['localNotifications'];

// The theme and palette are read at each call, so a changed theme applies to the next bar.
function show(kind: MessageKind, text: string): void {
  const { backgroundColor, closeColor } = getTheme().localNotifications[kind];
  Snackbar.show({
    text,
    duration: Snackbar.LENGTH_LONG,
    backgroundColor: getThemeColor(backgroundColor),
    action: { text: t('close'), textColor: getThemeColor(closeColor) },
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
