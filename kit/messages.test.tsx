import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from './i18n';
import { Snackbar } from '../platform/snackbar';
import { SnackbarHost, showError, showInfo, showSuccess } from './messages';
import { getTheme } from './theme';

beforeEach(() => {
  setLocale('ar');
});

afterEach(() => {
  act(() => Snackbar.dismiss());
  vi.useRealTimers();
});

describe('messages', () => {
  it.each<[string, (text: string) => void, string, string]>([
    ['showError', showError, '#ECECEC', 'white'],
    ['showSuccess', showSuccess, '#007F41', '#c1272d'],
    ['showInfo', showInfo, '#000', 'white'],
  ])('%s shows one long bar in its kind’s colours', (_name, show, background, close) => {
    show('تم الحفظ');
    expect(Snackbar.current()).toMatchObject({
      text: 'تم الحفظ',
      duration: Snackbar.LENGTH_LONG,
      backgroundColor: background,
      action: { text: 'اغلق', textColor: close },
    });
    expect(Snackbar.current()?.action?.onPress).toBeUndefined();
  });

  it('labels the action with the app’s close text in English too', () => {
    setLocale('en');
    showInfo('Saved');
    expect(Snackbar.current()?.action?.text).toBe('close');
  });

  it('reads the theme at each call', () => {
    const section = getTheme().localNotifications.info;
    const saved = section.backgroundColor;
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
});
