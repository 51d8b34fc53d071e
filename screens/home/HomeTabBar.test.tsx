/*
 * Checks the bottom bar of Home by drawing it over a store with a logged-in student and pressing
 * its parts. A helper collects the pages the bar reports, so the cases can compare those reports
 * with the titles and the active bar left on the screen. The address rule for the picture is
 * tested directly as a function, while the fallback after a failed load needs a replaced
 * window.Image. The locale is shared by the tests and is put back to Arabic after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { setLocale } from '../../kit/i18n';
import { LOGIN_SUCCESS } from '../../app/store/actionTypes';
import { renderWithStore, storeWith } from '../../testing/render';
import { HomeTabBar, pictureAddress } from './HomeTabBar';
import type { HomePageKey } from './HomeTabBar';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';

/**
 * The photo reaches the bar through the login action and the store, not as a prop. Left out, it is
 * undefined and the default picture shows.
 */
function renderBar(photo?: string) {
  const store = storeWith();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1, photo }, token: 'tok' });
  const reported: HomePageKey[] = [];
  const getActivePage = vi.fn((page: HomePageKey) => reported.push(page));
  renderWithStore(<HomeTabBar getActivePage={getActivePage} />, store);
  return { reported };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const titles = ['الرئيسية', 'معلومات عامة', 'الإشعارات', 'المزيد'];
/**
 * The result follows the order of the titles list and not of the screen, so it tells which titles
 * show but not where.
 */
const shownTitles = () => titles.filter((title) => screen.queryByText(title) !== null);

afterEach(() => {
  // The English case changes the locale for the whole module; without this reset, later cases
  // would draw under it.
  setLocale('ar');
});

describe('HomeTabBar', () => {
  it('starts on the home tab: its title and the orange bar show, the others only their icons', () => {
    renderBar();

    expect(shownTitles()).toEqual(['الرئيسية']);
    expect(screen.getAllByTestId('home-tab-active-bar')).toHaveLength(1);
    expect(screen.getByTestId('home-tab-icon-home').style.color).toBe('rgb(255, 255, 255)');
    // The inactive colour #7F8C8D as the style reports it: 7F is 127, 8C is 140 and 8D is 141.
    expect(screen.getByTestId('home-tab-icon-more').style.color).toBe('rgb(127, 140, 141)');
  });

  it.each([
    ['ar', ['الملف الشخصي', ...titles]],
    ['en', ['Profile', 'Home', 'General information', 'Notifications', 'More']],
  ] as const)('in %s names the picture and the tabs, shown or not, %j', (lang, names) => {
    setLocale(lang);
    renderBar();
    const named = names.map((name) => screen.getByRole('button', { name }));
    // Comparing with the full list of buttons also proves the order, picture first, and that there
    // is no further button.
    expect(screen.getAllByRole('button')).toEqual(named);
  });

  // Each row holds the case name, the presses, the pages reported and the titles left showing. A
  // second press on an active tab is not reported, but a second press on the picture is. After the
  // picture, the home tab is reported again because no tab is active any more.
  it.each<[string, string[], HomePageKey[], string[]]>([
    ['the active tab', ['home-tab-icon-home'], [], ['الرئيسية']],
    ['another tab', ['home-tab-icon-notifications'], ['notifications'], ['الإشعارات']],
    ['another tab twice', ['home-tab-icon-more', 'home-tab-icon-more'], ['more'], ['المزيد']],
    ['the picture twice', ['home-tab-picture', 'home-tab-picture'], ['profile', 'profile'], []],
    [
      'the picture, then the home tab',
      ['home-tab-picture', 'home-tab-icon-home'],
      ['profile', 'home'],
      ['الرئيسية'],
    ],
    [
      'two tabs in turn, then the first again',
      ['home-tab-icon-infoBank', 'home-tab-icon-more', 'home-tab-icon-infoBank'],
      ['infoBank', 'more', 'infoBank'],
      ['معلومات عامة'],
    ],
  ])('pressing %s (%j) reports %j', (_case, presses, expected, titlesAfter) => {
    // Given the bar, When the presses are made
    const { reported } = renderBar();
    for (const id of presses) press(id);

    // Then exactly those pages are reported and the last chosen tab shows as active
    expect(reported).toEqual(expected);
    expect(shownTitles()).toEqual(titlesAfter);
    // One active bar is expected with a title, and none after the picture, where the titles list
    // is empty.
    expect(screen.queryAllByTestId('home-tab-active-bar')).toHaveLength(titlesAfter.length);
  });

  it.each([
    [
      'an https address, unchanged',
      'https://cdn.example.com/me.png',
      'https://cdn.example.com/me.png',
    ],
    [
      'a server path, after the API address',
      '/uploads/users/student.svg',
      `${API_ENDPOINT}/uploads/users/student.svg`,
    ],
    ['no photo, the default picture', undefined, null],
    ['an empty photo, the default picture', '', null],
  ])('shows %s', (_case, photo, expected) => {
    expect(pictureAddress(photo)).toBe(expected);
  });

  it('falls back to the default picture when the photo fails to load', async () => {
    // Given a student with a photo, loaded through the page's picture loader
    const loads: FakePicture[] = [];
    class FakePicture {
      src = '';
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      constructor() {
        // Keeping each instance lets the test later pick the load of the photo by its address and
        // make it fail by hand.
        loads.push(this);
      }
      decode() {
        return Promise.resolve();
      }
    }
    const original = window.Image;
    window.Image = FakePicture as unknown as typeof Image;
    try {
      renderBar('/uploads/users/student.svg');
      const photo = `${API_ENDPOINT}/uploads/users/student.svg`;
      // Looks the image up anew on each call, so the last check does not depend on an element
      // found before the fallback.
      const picture = () => screen.getByTestId('home-tab-picture').querySelector('img');
      expect(picture()?.getAttribute('src')).toBe(photo);

      // When it fails to load
      await act(async () => loads.find((load) => load.src === photo)?.onerror?.());

      // Then the default picture shows in its place
      expect(picture()?.getAttribute('src')).toBe(defaultProfilePicture);
    } finally {
      // Restored even when a check fails, so the fake does not reach other tests.
      window.Image = original;
    }
  });
});
