/*
 * Answers platform questions from one module-level flag, read on each call, so a switch applies
 * immediately.
 */
import type { OsService } from './types';

let ios = false;

export const os = {
  isIOS: () => ios,
  pushPlatform: () => (ios ? 'ios' : 'android'),
} satisfies OsService;

export const isIOS = (): boolean => os.isIOS();

/** Tests switch the platform branch here. */
export function setIOSForTests(value: boolean): void {
  ios = value;
}
