/*
 * Checks the caption in both languages, the press of the subject button and the fixed content of
 * the details screen. Navigation.push is a spy set up anew before each test, so a press records
 * its target without opening a screen, and the details are rendered on their own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../kit/i18n';
import { layTranslations } from '../../testing/translations';
import { Navigation } from '../../kit';
import { renderWithStore } from '../../testing/render';
import { WatchedVideos, subjectCaption } from './WatchedVideos';
import { WatchedVideosDetails } from './WatchedVideosDetails';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  layTranslations();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
});
afterEach(() => {
  // The caption test can leave the locale on en; the later tests look for Arabic text and need ar
  // back.
  setLocale('ar');
  vi.restoreAllMocks();
});

/**
 * Looks the button up anew on each call, so the colour is read from the current element after a
 * press.
 */
const subjectButton = () => screen.getByRole('button', { name: 'اللغة العربية' });
const colourOf = (element: HTMLElement) =>
  getComputedStyle(element.closest('[role="button"]') ?? element).backgroundColor;

describe('watched videos', () => {
  it.each([
    ['ar', 'اللغة العربية'],
    ['en', 'Arabic'],
  ] as const)('names the subject in %s though the tables hold no text for it', (lang, text) => {
    setLocale(lang);
    expect(subjectCaption()).toBe(text);
  });

  it('each press switches the button between black and light and opens the details', () => {
    renderWithStore(<WatchedVideos componentId="W" title="الفيديوهات" />);
    const light = colourOf(subjectButton());
    fireEvent.click(subjectButton());
    expect(colourOf(subjectButton())).toBe('rgb(0, 0, 0)');
    fireEvent.click(subjectButton());
    expect(colourOf(subjectButton())).toBe(light);
    expect(light).not.toBe('rgb(0, 0, 0)');
    // The press that turns the button light again pushes too, hence two calls.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith({
      name: 'WatchedVideosDetails',
      passProps: { title: 'الفيديوهات', subjectName: 'اللغة العربية' },
    });
  });

  it('the details show the subject, the heading and the one row', () => {
    renderWithStore(
      <WatchedVideosDetails componentId="D" title="الفيديوهات" subjectName="اللغة العربية" />,
    );
    expect(screen.getByTestId('watched-subject-name').textContent).toBe('اللغة العربية');
    // This heading comes from t('videotitle'), so it depends on the translations laid before the
    // test.
    expect(screen.getByText('عنوان الفيديو', { exact: false })).toBeTruthy();
    expect(screen.getByText('امتحان الدرس الاول', { exact: false })).toBeTruthy();
  });
});
