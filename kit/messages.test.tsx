/*
 * Checks the message bars at two levels: the record handed to Snackbar, read back with
 * Snackbar.current(), and what SnackbarHost draws from it. The bar on show and the locale are
 * module state, so each test starts in Arabic and takes its bar down afterwards. Two tests write
 * to the live theme object and put the old values back in a finally block, so that a failed
 * expectation does not carry over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from './i18n';
import { Snackbar } from '../platform/snackbar';
import { SnackbarHost, messageColours, showError, showInfo, showSuccess } from './messages';
import { getTheme } from './theme';
import { contrastRatio } from './theme/contrast';

beforeEach(() => {
  setLocale('ar');
});

afterEach(() => {
  act(() => Snackbar.dismiss());
  vi.useRealTimers();
});

describe('messages', () => {
  // The kind's background; its close colour where that reads on it, else black or white; the
  // message white where it reads, else black.
  it.each<[string, (text: string) => void, string, string, string]>([
    ['showError', showError, '#ECECEC', '#000000', '#000000'],
    ['showSuccess', showSuccess, '#007F41', '#FFFFFF', '#FFFFFF'],
    ['showInfo', showInfo, '#000', '#FFFFFF', 'white'],
  ])('%s shows one long bar in its kind’s colours', (_name, show, background, message, close) => {
    show('تم الحفظ');
    expect(Snackbar.current()).toMatchObject({
      text: 'تم الحفظ',
      duration: Snackbar.LENGTH_LONG,
      backgroundColor: background,
      textColor: message,
      action: { text: 'اغلق', textColor: close },
      rtl: true,
    });
    // Needs its own line because toMatchObject ignores properties it is not given, so an extra
    // onPress would pass above. Closing is left to the host, which a later test clicks.
    expect(Snackbar.current()?.action?.onPress).toBeUndefined();
  });

  it.each(['info', 'success', 'error'] as const)(
    'draws the %s bar’s message and close label at a contrast of at least 4.5:1',
    (kind) => {
      const { backgroundColor, textColor, closeColor } = messageColours(kind);
      expect(contrastRatio(textColor, backgroundColor)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(closeColor, backgroundColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a bar readable when the theme gives it a colour that does not read', () => {
    const section = getTheme().localNotifications.success;
    // A copy is needed: section is the theme's own object, and the assignment below would change a
    // mere reference too.
    const saved = { ...section };
    Object.assign(section, { backgroundColor: '#FFC107', closeColor: 'white' });
    try {
      showSuccess('تم الحفظ');
      // By the WCAG formula white on #FFC107 reaches only about 1.6:1 and black about 12.9:1, so
      // both the message and the theme's white close colour turn black.
      expect(Snackbar.current()).toMatchObject({
        textColor: '#000000',
        action: { textColor: '#000000' },
      });
    } finally {
      Object.assign(section, saved);
    }
  });

  it('labels the action with the app’s close text in English too, read left to right', () => {
    setLocale('en');
    showInfo('Saved');
    expect(Snackbar.current()?.action?.text).toBe('close');
    expect(Snackbar.current()?.rtl).toBe(false);
  });

  it('reads the theme at each call', () => {
    const section = getTheme().localNotifications.info;
    const saved = section.backgroundColor;
    // A palette name instead of a colour: it is resolved when the bar is shown, so a colour cached
    // at load would still give #000.
    section.backgroundColor = 'primary';
    try {
      showInfo('Saved');
      expect(Snackbar.current()?.backgroundColor).toBe('#c1272d');
    } finally {
      section.backgroundColor = saved;
    }
  });

  it('is drawn by the host as a bottom bar whose action closes it', () => {
    render(<SnackbarHost />);
    act(() => showError('حدث خطأ'));
    expect(screen.getByRole('alert').textContent).toContain('حدث خطأ');
    fireEvent.click(screen.getByText('اغلق'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['ar', 'row-reverse', 'right'],
    ['en', 'row', 'start'],
  ] as const)(
    'in %s lays the bar out as a %s, the message aligned %j',
    (locale, direction, align) => {
      setLocale(locale);
      render(<SnackbarHost />);
      act(() => showError('حدث خطأ'));
      expect(getComputedStyle(screen.getByRole('alert')).flexDirection).toBe(direction);
      expect(getComputedStyle(screen.getByText('حدث خطأ')).textAlign).toBe(align);
    },
  );
});
