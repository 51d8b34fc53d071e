/*
 * Runs `shareSheet.share` against a stubbed `navigator`, so a test decides whether the browser
 * offers a share function, a clipboard or neither. With a share function the outcome follows its
 * promise and no alert is raised. Without one, the alert is read back through `alertCalls()` and
 * answered by calling its handlers by hand. The stub and the recorded alerts are shared state, so
 * both are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertCalls, clearAlertCalls } from '../alert';
import { shareSheet, sharedText } from './index';

const CONTENT = { title: 'مشاركه عن طريق', message: 'جرب التطبيق ', url: 'https://store.test/app' };
const TEXTS = { copy: 'نسخ الرابط', cancel: 'الغاء' };

afterEach(() => {
  clearAlertCalls();
  vi.unstubAllGlobals();
});

function browserWith(extra: Record<string, unknown>) {
  vi.stubGlobal('navigator', { ...extra });
}

describe('share sheet', () => {
  // The answers are functions, so the rejected promise comes into being only when `share` calls
  // it, inside the `try` that turns it into 'dismissed'.
  it.each([
    ['a finished share', () => Promise.resolve(), 'shared'],
    ['a dismissed sheet', () => Promise.reject(new DOMException('', 'AbortError')), 'dismissed'],
  ])('uses the browser sheet and reports %s', async (_case, answer, outcome) => {
    const share = vi.fn(answer);
    browserWith({ share });
    await expect(shareSheet.share(CONTENT, TEXTS)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({
      title: CONTENT.title,
      text: CONTENT.message,
      url: CONTENT.url,
    });
    expect(alertCalls()).toHaveLength(0);
  });

  it('without a browser sheet, offers to copy the message and its address', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    browserWith({ clipboard: { writeText } });
    // Not awaited here: the dialog is raised synchronously, but the promise settles only once a
    // button's handler runs.
    const shared = shareSheet.share(CONTENT, TEXTS);
    const [dialog] = alertCalls();
    expect(dialog.title).toBe(CONTENT.title);
    expect(dialog.message).toBe('جرب التطبيق https://store.test/app');
    dialog.buttons?.find((button) => button.text === TEXTS.copy)?.onPress?.();
    await expect(shared).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(sharedText(CONTENT));
  });

  it.each([
    ['ends in a blank', 'جرب التطبيق ', 'جرب التطبيق https://store.test/app'],
    ['ends in a letter', 'You must try this app', 'You must try this app https://store.test/app'],
    ['is empty', '', 'https://store.test/app'],
  ])('copies a message that %s and its address one blank apart', (_case, message, text) => {
    expect(sharedText({ ...CONTENT, message })).toBe(text);
  });

  it('reports a dialog closed without copying as dismissed', async () => {
    browserWith({});
    const shared = shareSheet.share(CONTENT, TEXTS);
    alertCalls()[0].options?.onDismiss?.();
    await expect(shared).resolves.toBe('dismissed');
  });
});
