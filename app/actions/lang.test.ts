/*
 * Checks how the app's language is applied at start and changed later, and how the connectivity
 * state follows its monitor. The actions run on real stores, and the results are read back from
 * the store, localStorage and the text lookup, while Navigation.init is replaced so that no root
 * is really opened. The table tests reset the module registry first, because the lookup keeps its
 * loaded tables in module state that earlier tests have already filled.
 */
import { createElement } from 'react';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { t } from '../i18n';
import { getLocale, setLocale } from '../../kit/i18n';
import { renderWithStore } from '../../testing/render';
import { initLang, setLang } from './lang';
import { initInternetConnection } from './connectivity';
import { Navigation } from '../../kit/navigation/Navigation';
import { connectivity } from '../../platform/connectivity';

beforeEach(() => {
  vi.restoreAllMocks();
  // The locale is module state shared by the tests here, so an English case would otherwise leak
  // into the next one.
  setLocale('ar');
});

describe('initLang', () => {
  it.each([
    ['nothing stored: Arabic, right to left, written back', null, { lang: 'ar', rtl: true }],
    ['a stored English record', '{"lang":"en","rtl":false}', { lang: 'en', rtl: false }],
    ['an unreadable record counts as none', '{oops', { lang: 'ar', rtl: true }],
  ])('%s', async (_name, stored, expected) => {
    // Null stands for a device without a record, so the key is left untouched.
    if (stored !== null) localStorage.setItem('lang', stored);
    const init = vi.spyOn(Navigation, 'init').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(initLang('ar', true));
    expect(store.getState().lang).toEqual(expected);
    // initLang goes through setLang, which saves what it applied. For '{oops' the parse throws,
    // the record counts as none, and the defaults ar and true replace the broken text.
    expect(JSON.parse(localStorage.getItem('lang') ?? 'null')).toEqual(expected);
    expect(getLocale()).toBe(expected.lang);
    // initLang passes noNavigation as true, so applying the language at start must not open a
    // root.
    expect(init).not.toHaveBeenCalled();
  });

  it('under English, a key only the Arabic table holds gives the missing-key text', async () => {
    localStorage.setItem('lang', '{"lang":"en","rtl":false}');
    await createAppStore().dispatch(initLang('ar', true));
    // The lookup does not fall back to the Arabic text, even though the key exists there.
    expect(t('contactous')).toMatch(/missing/);
    expect(t('Classrooms')).toBe('Classrooms');
  });
});

it('setLang without the no-navigation flag makes Home with the side menu the root', async () => {
  const init = vi.spyOn(Navigation, 'init').mockImplementation(() => undefined);
  // The third argument is left out, so noNavigation is false and setLang opens the root.
  await createAppStore().dispatch(setLang('ar', true));
  expect(init).toHaveBeenCalledWith('MAIN_STACK', {
    name: 'Home',
    rtl: true,
    sideMenu: 'SideMenu',
  });
});

describe('the translation tables', () => {
  it('holds only the language in use, and draws the other once the language changes', async () => {
    // A fresh lookup, as at start-up: the kit's texts only.
    vi.resetModules();
    const lookup = await import('../../kit/i18n');
    // After the reset, the imports at the top still point to the old module instances. The spy
    // must sit on the Navigation object that the freshly imported lang module calls.
    const { Navigation: FreshNavigation } = await import('../../kit/navigation/Navigation');
    const init = vi.spyOn(FreshNavigation, 'init').mockImplementation(() => undefined);
    const { createAppStore: freshStore } = await import('../store');
    const actions = await import('./lang');
    const { HomeTabBar } = await import('../../screens/home/HomeTabBar');
    const store = freshStore();

    await store.dispatch(actions.initLang('ar', true));
    expect([lookup.hasTextTable('ar'), lookup.hasTextTable('en')]).toEqual([true, false]);
    const arabic = renderWithStore(
      createElement(HomeTabBar, { getActivePage: () => undefined }),
      store,
    );
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeTruthy();

    await store.dispatch(actions.setLang('en', false));
    // setLang awaits the table before it dispatches, so the English texts are present by the time
    // the store changes.
    expect(lookup.hasTextTable('en')).toBe(true);
    expect(init).toHaveBeenCalledWith('MAIN_STACK', {
      name: 'Home',
      rtl: false,
      sideMenu: 'SideMenu',
    });
    // The new root draws Home afresh.
    arabic.unmount();
    // Navigation.init is a stub here, so the test itself mounts the component again in place of
    // the new root.
    renderWithStore(createElement(HomeTabBar, { getActivePage: () => undefined }), store);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'الرئيسية' })).toBeNull();
    expect(lookup.t('contactous')).toBe('[missing "en.contactous" translation]');
  });

  it('leaves the language as it was when the table cannot be fetched', async () => {
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted: it affects the imports that follow, which is why the
    // modules are imported after it. The rejection plays a chunk that fails to download.
    vi.doMock('../locales/tableEn', () => Promise.reject(new Error('chunk failed')));
    try {
      const lookup = await import('../../kit/i18n');
      const { createAppStore: freshStore } = await import('../store');
      const actions = await import('./lang');
      const store = freshStore();
      await store.dispatch(actions.initLang('ar', true));
      // The table is fetched before the dispatch and the save, so the rejection leaves the store,
      // the locale and the stored record on Arabic.
      await expect(store.dispatch(actions.setLang('en', false, true))).rejects.toThrow();
      expect(store.getState().lang).toEqual({ lang: 'ar', rtl: true });
      expect(lookup.getLocale()).toBe('ar');
      expect(lookup.t('signUp')).toBe('الاشتراك');
      expect(JSON.parse(localStorage.getItem('lang') ?? 'null')).toEqual({ lang: 'ar', rtl: true });
    } finally {
      // Placed in finally so that a failed expectation does not leave the broken table in place
      // for later tests.
      vi.doUnmock('../locales/tableEn');
    }
  });
});

describe('initInternetConnection', () => {
  it('takes the monitor’s first answer over an earlier change event', async () => {
    let listener: ((connected: boolean) => void) | undefined;
    vi.spyOn(connectivity, 'addListener').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    let answer: (value: boolean) => void = () => undefined;
    // Keeps the resolver, so the test decides when the monitor's first answer arrives.
    vi.spyOn(connectivity, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    const done = initInternetConnection(store.dispatch);
    // The listener is already set although nothing was awaited: initInternetConnection subscribes
    // synchronously before it calls fetch.
    listener?.(false);
    expect(store.getState().network.isConnected).toBe(false);
    answer(true);
    await done;
    expect(store.getState().network.isConnected).toBe(true);
    // The subscription outlives the first answer, so a later event still changes the state.
    listener?.(false);
    expect(store.getState().network.isConnected).toBe(false);
  });
});
