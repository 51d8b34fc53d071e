/*
 * Runs launch() against chosen localStorage contents and checks which root descriptors reach
 * Navigation.init and what the store holds afterwards. Each case goes through launchWith, which
 * seeds the storage, swaps Navigation.init for a recorder, runs the sequence and returns the
 * recorded roots with the final state. The cases differ only in the stored records and in whether
 * device reads fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutDescriptor } from '../kit/navigation/Navigation';

// The launch sequence and the first-screen rule, each case in a fresh module set so the store
// starts from its initial values.

const placed = {
  id: 7,
  semester: 'SECOND',
  level: { id: 2, name: 'المرحلة الإعدادية' },
  sublevel: { id: 4, name: 'الصف الأول الإعدادي' },
};

async function launchWith(storage: Record<string, string>, failingStorage = false) {
  // The reset has to come before the dynamic imports: startApp then resolves the same Navigation
  // and storage modules that are spied on here. A static import at the top would hand the spies a
  // different instance.
  vi.resetModules();
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const { Navigation } = await import('../kit/navigation/Navigation');
  const roots: LayoutDescriptor[] = [];
  vi.spyOn(Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
  if (failingStorage) {
    const { storage: deviceStorage } = await import('../platform/storage');
    // Every read rejects, whatever the key. When firstTime() rejects, launch() takes null,
    // readFirstRun turns that into undefined, and since undefined is not 1 the root is Welcome.
    vi.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
  }
  const { launch } = await import('./startApp');
  const { AppStore } = await import('./store');
  await launch();
  return { roots, state: AppStore.getState() };
}

beforeEach(() => {
  vi.restoreAllMocks();
  // localStorage survives vi.resetModules(), so records of one case would otherwise decide the
  // first screen of the next.
  localStorage.clear();
});

describe('the first screen', () => {
  // The stored '1' is parsed to the number 1, the one value that gets past Welcome. launch()
  // itself calls init once, with passProps in the Level case, so the plain Level recorded before
  // it comes from a step that ran earlier.
  it.each([
    ['a first run', {}, [{ name: 'Welcome' }]],
    ['a returning device with nobody signed in', { alreadyExists: '1' }, [{ name: 'LoginScreen' }]],
    [
      'a stored placed user',
      { alreadyExists: '1', User: JSON.stringify(placed), Token: '"t"' },
      [{ name: 'Home', rtl: true }],
    ],
    [
      'a stored user without a term: Level twice, the second in sign-up mode',
      { alreadyExists: '1', User: JSON.stringify({ id: 8 }), Token: '"t"' },
      [
        { name: 'Level', rtl: true },
        { name: 'Level', rtl: true, passProps: { type: 'register' } },
      ],
    ],
    [
      'a first run with a stored user still restores it and shows Welcome',
      { User: JSON.stringify(placed), Token: '"t"' },
      [{ name: 'Welcome' }],
    ],
  ])('%s', async (_name, storage, expectedRoots) => {
    const { roots } = await launchWith(storage);
    expect(roots).toEqual(expectedRoots);
  });

  it('restores the session and the placement of a stored placed user', async () => {
    const { state } = await launchWith({ User: JSON.stringify(placed), Token: '"t"' });
    expect(state.auth).toMatchObject({ user: placed, token: 't' });
    // The nested record is flattened by position: both ids, the term, both names, and last a label
    // for the term that the stored user does not contain.
    expect(state.userlevel.userlevel).toEqual([
      2,
      4,
      'SECOND',
      'المرحلة الإعدادية',
      'الصف الأول الإعدادي',
      'الثاني',
    ]);
  });

  it('applies and stores Arabic, right to left, when no language is stored', async () => {
    const { state } = await launchWith({});
    expect(state.lang).toEqual({ lang: 'ar', rtl: true });
    // Compared as text, so the key order of the stored JSON counts too.
    expect(localStorage.getItem('lang')).toBe('{"lang":"ar","rtl":true}');
  });

  it('starts English, left to right, from a stored English record', async () => {
    // launch() always passes Arabic to initLang; the stored record has to win over it, and its rtl
    // value must reach the Home descriptor.
    const { state, roots } = await launchWith({
      lang: '{"lang":"en","rtl":false}',
      alreadyExists: '1',
      User: JSON.stringify(placed),
      Token: '"t"',
    });
    expect(state.lang).toEqual({ lang: 'en', rtl: false });
    expect(roots).toEqual([{ name: 'Home', rtl: false }]);
  });

  it('still shows a first screen when the device store cannot be read', async () => {
    const { roots, state } = await launchWith({}, true);
    expect(roots).toEqual([{ name: 'Welcome' }]);
    expect(state.lang).toEqual({ lang: 'ar', rtl: true });
  });
});
