/*
 * Covers the language thunks and the connectivity subscription against a fresh store each time,
 * with navigation stubbed so that no real root is set. The language tests compare the store,
 * localStorage and the i18n locale, which have to agree after every start. The connectivity test
 * drives the monitor by hand to fix the order in which its two sources of information arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { i18n, t } from '../i18n';
import { initLang, setLang } from './lang';
import { initInternetConnection } from './connectivity';
import { Navigation } from '../../kit/navigation/Navigation';
import { connectivity } from '../../platform/connectivity';

beforeEach(() => {
  vi.restoreAllMocks();
  // The locale belongs to the shared i18n object and not to the store, so a new store alone would
  // not undo a switch to English.
  i18n.locale = 'ar';
});

describe('initLang', () => {
  it.each([
    ['nothing stored: Arabic, right to left, written back', null, { lang: 'ar', rtl: true }],
    ['a stored English record', '{"lang":"en","rtl":false}', { lang: 'en', rtl: false }],
    ['an unreadable record counts as none', '{oops', { lang: 'ar', rtl: true }],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem('lang', stored);
    const init = vi.spyOn(Navigation, 'init').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(initLang('ar', true));
    expect(store.getState().lang).toEqual(expected);
    // The record is written back in every case, so an absent or unreadable one is replaced by the
    // default.
    expect(JSON.parse(localStorage.getItem('lang') ?? 'null')).toEqual(expected);
    expect(i18n.locale).toBe(expected.lang);
    expect(init).not.toHaveBeenCalled();
  });

  it('under English, a key only the Arabic table holds gives the missing-key text', async () => {
    localStorage.setItem('lang', '{"lang":"en","rtl":false}');
    await createAppStore().dispatch(initLang('ar', true));
    expect(t('contactous')).toMatch(/missing/);
    // The second key shows that the English table is in use, so the missing text above is not
    // caused by an unset locale.
    expect(t('Classrooms')).toBe('Classrooms');
  });
});

it('setLang without the no-navigation flag makes Home with the side menu the root', async () => {
  const init = vi.spyOn(Navigation, 'init').mockImplementation(() => undefined);
  await createAppStore().dispatch(setLang('ar', true));
  expect(init).toHaveBeenCalledWith('MAIN_STACK', {
    name: 'Home',
    rtl: true,
    sideMenu: 'SideMenu',
  });
});

describe('initInternetConnection', () => {
  it('takes the monitor’s first answer over an earlier change event', async () => {
    let listener: ((connected: boolean) => void) | undefined;
    vi.spyOn(connectivity, 'addListener').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    // The promise executor runs at once and puts its resolver here, which lets the test decide
    // when the first answer comes.
    let answer: (value: boolean) => void = () => undefined;
    vi.spyOn(connectivity, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    const done = initInternetConnection(store.dispatch);
    // The change event arrives while fetch is still pending. The later answer, true, then
    // overwrites its false, and a further event must still get through after that.
    listener?.(false);
    expect(store.getState().network.isConnected).toBe(false);
    answer(true);
    await done;
    expect(store.getState().network.isConnected).toBe(true);
    listener?.(false);
    expect(store.getState().network.isConnected).toBe(false);
  });
});
