// Records each dialog asked for; the dialog itself is drawn by the alert host once it exists.
import type { AlertButton, AlertCall, AlertService } from './types';

const calls: AlertCall[] = [];

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    calls.push({ title, message, buttons });
  },
} satisfies AlertService;

/** The dialogs asked for so far, oldest first. */
export function alertCalls(): readonly AlertCall[] {
  return calls;
}

export function clearAlertCalls(): void {
  calls.length = 0;
}
