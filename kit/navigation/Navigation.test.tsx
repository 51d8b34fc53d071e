/*
 * Drives the static Navigation service in two set-ups: mounted in NavigationRoot with probe
 * screens that print their parameters, and on a fake platform that records commands and refuses
 * chosen ones. The service keeps its state between tests, so most tests begin with init, which
 * starts a new history but leaves currentComponentId, sideMenuVisibility and menuDirection as they
 * were. Tests that skip init set the fields they depend on themselves. Commands finish
 * asynchronously, so settle comes between a command and a look at the drawn screens.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, Text } from 'react-native';
import { BackHandler, dispatchHardwareBackPress, onExitApp } from '../../platform/back-handler';
import {
  NavigationRoot,
  navigationPlatform,
  resetNavigationPlatformForTests,
  setNavigationPlatformForTests,
} from '../../platform/navigation';
import type { NavigationComponentProps } from '../../platform/navigation';
import { createFakeNavigationPlatform } from '../../platform/navigation/fake';
import { setIOSForTests } from '../../platform/os';
import { ToastHost, toast } from '../../platform/toast';
import { looseNavigation as Navigation } from '../../testing/looseNavigation';
import { EXIT_TOAST_AR, EXIT_TOAST_EN, SIDE_MENU_ID, SIDE_MENU_WIDTH } from './Navigation';

const MAIN = 'MAIN_STACK';

/**
 * Registers screens that print their parameters as JSON. The componentId is taken out first,
 * because the platform adds it and it would spoil exact comparisons such as '{}'. The screen-
 * prefix of the test id is what shownScreens searches for and cuts off.
 */
function registerProbes(...names: string[]) {
  for (const name of names) {
    navigationPlatform.registerComponent(
      name,
      () =>
        function Probe({
          componentId: _id,
          ...params
        }: NavigationComponentProps & Record<string, unknown>) {
          return <Text testID={`screen-${name}`}>{JSON.stringify(params)}</Text>;
        },
    );
  }
}

/** Lets the promises and zero-delay timers of a command run out. */
async function settle() {
  await act(async () => {
    // Under fake timers the zero-delay timeout of the other branch would never fire and the await
    // would hang, so the fake clock is advanced by 0 ms instead, which also lets pending promises
    // run.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pressBack() {
  // The service's handler answers true at once and goes on with its pop in the background, so the
  // press has taken full effect only after settle.
  act(() => void dispatchHardwareBackPress());
  await settle();
}

/**
 * Screens below the top one stay mounted inside an aria-hidden parent. Counting by test id
 * therefore gives the depth of the stack, while this list gives only what is visible, in document
 * order.
 */
const shownScreens = () =>
  screen
    .getAllByTestId(/^screen-/)
    .filter((el) => el.closest('[aria-hidden="true"]') === null)
    .map((el) => el.getAttribute('data-testid')?.slice('screen-'.length));

function mountApp() {
  render(<NavigationRoot overlays={<ToastHost />} />);
}

beforeEach(() => {
  resetNavigationPlatformForTests();
  toast.hide();
  // Off iOS a push or pop without a target goes to currentStack; on iOS it goes to the screen last
  // reported. Resetting this here also undoes the tests that switch it on.
  setIOSForTests(false);
  registerProbes('Home', 'Details', 'More', 'SideMenu');
});

afterEach(() => {
  setNavigationPlatformForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Navigation as a service', () => {
  it('cannot be constructed', () => {
    // The constructor is private, so only a cast lets the test reach the error thrown at run time.
    const construct = () => new (Navigation as unknown as new () => unknown)();
    expect(construct).toThrow('Cannot construct singleton');
  });

  it('starts a fresh history on init whatever happened before', async () => {
    // A press at the root starts the exit window's timer: a fake one ends with the test
    vi.useFakeTimers();
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push('Details');
    await Navigation.push('More');
    await Navigation.pop();
    await Navigation.pop();
    // The two pops have brought the history back to one entry, so this pop is refused and, with no
    // menu shown, the press counts 1. The next init has to clear that count.
    await pressBack();
    expect(Navigation.count).toBe(1);

    Navigation.init(MAIN, { name: 'Details' });
    await settle();
    expect(Navigation.stacksOrder).toEqual([MAIN]);
    expect(Navigation.count).toBe(0);
    expect(Navigation.mainStack).toBe(MAIN);
    expect(shownScreens()).toEqual(['Details']);
  });
});

describe('push', () => {
  it('does nothing when the screen on top is pushed again; another name always pushes', async () => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    // The wait matters: init leaves currentScreen empty, and the appear event fills in 'Home'.
    // Without it the push of 'Home' below would not be recognised as a repeat.
    await settle();

    await Navigation.push('Home');
    expect(screen.getAllByTestId(/^screen-/)).toHaveLength(1);

    await Navigation.push('Details');
    // Screens are compared by name alone, so new parameters do not make this a different screen
    // and nothing is pushed.
    await Navigation.push({ name: 'Details', passProps: { id: 2 } });
    await settle();
    expect(screen.getAllByTestId(/^screen-/)).toHaveLength(2);
    expect(Navigation.stacksOrder).toEqual([MAIN, MAIN]);
    expect(Navigation.currentScreen).toBe('Details');
  });

  it('pushes once when the same screen is asked for again while its code loads', async () => {
    // A screen whose code arrives only when the test lets it.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    navigationPlatform.registerComponent(
      'Slow',
      () =>
        function Slow() {
          return <Text testID="screen-Slow">slow</Text>;
        },
      () => code,
    );
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await settle();
    // Two quick taps: the second comes while the first push waits for the code.
    const pushes = Promise.all([Navigation.push('Slow'), Navigation.push('Slow')]);
    // The first call sets arriving to 'Slow' before its first await, and the second call finds it
    // there and returns. currentScreen is still 'Home' at this point and could not stop the second
    // push.
    await settle();
    arrive();
    await pushes;
    await settle();
    expect(screen.getAllByTestId(/^screen-/)).toHaveLength(2);
    expect(Navigation.stacksOrder).toEqual([MAIN, MAIN]);
    // Once it is on top, another screen still pushes.
    await Navigation.push('More');
    await settle();
    expect(screen.getAllByTestId(/^screen-/)).toHaveLength(3);
  });

  it.each([
    ['a name alone', 'Details', '{}'],
    ['a record', { name: 'Details', passProps: { id: 5, title: 'x' } }, '{"id":5,"title":"x"}'],
  ] as const)('hands the screen its parameters when given %s', async (_case, pushed, params) => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push(pushed);
    await settle();
    expect(screen.getByTestId('screen-Details').textContent).toBe(params);
  });

  it('retries a refused push as a stack layout, reports a second refusal and counts the name as on top', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    Navigation.init(MAIN, { name: 'Home' });
    // Both attempts go to MAIN, the plain component and then the stack layout. As the target
    // already is the main stack there is no third attempt, and the second refusal is the one
    // reported.
    fake.refuseWhen((call) => call.command === 'push');

    await Navigation.push({ name: 'Details', passProps: { id: 1 } });
    const component = { component: { name: 'Details', passProps: { id: 1 } } };
    expect(fake.callsOf('push')).toEqual([
      { command: 'push', id: MAIN, layout: component },
      { command: 'push', id: MAIN, layout: { stack: { id: MAIN, children: [component] } } },
    ]);
    expect(Navigation.stacksOrder).toEqual([MAIN, MAIN]);
    expect(reported).toHaveBeenCalledTimes(1);

    await Navigation.push('Details');
    // The name was recorded as on top despite the refusals, so 'Details' sends nothing and the
    // number stays at 2; 'More' then makes two attempts of its own, giving 4.
    expect(fake.callsOf('push')).toHaveLength(2);
    await Navigation.push('More');
    expect(fake.callsOf('push')).toHaveLength(4);
  });

  it('puts a screen whose target names no stack on the main stack', async () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    Navigation.init(MAIN, { name: 'Home' });
    // Stands for the id of a screen that no longer exists. The push tries it as a component, then
    // as a stack layout, and then sends the plain component to MAIN, which accepts it. MAIN also
    // becomes the current stack, so later pushes do not go to the dead id again.
    Navigation.currentStack = 'Component9';
    fake.refuseWhen((call) => call.command === 'push' && call.id === 'Component9');

    await Navigation.push('Details');
    const component = { component: { name: 'Details', passProps: {} } };
    expect(fake.callsOf('push').map((call) => call.id)).toEqual(['Component9', 'Component9', MAIN]);
    expect(fake.callsOf('push')[2].layout).toEqual(component);
    expect(fake.depth).toBe(2);
    expect(Navigation.currentStack).toBe(MAIN);
    expect(Navigation.stacksOrder).toEqual([MAIN, MAIN]);
  });

  it('pushes the screen on top again when asked to with shouldPush or sameScreen', async () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push('Details');
    // shouldPush travels inside passProps and so reaches the screen as a parameter, while
    // sameScreen sits on the record and does not. The last push below has neither and is dropped,
    // which leaves three of the four.
    await Navigation.push({ name: 'Details', passProps: { shouldPush: true } });
    await Navigation.push({ name: 'Details', passProps: {}, sameScreen: true });
    await Navigation.push({ name: 'Details', passProps: {} });
    expect(fake.callsOf('push')).toHaveLength(3);
  });

  it('closes the side menu after every push and targets the current stack', async () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    Navigation.init(MAIN, { name: 'Home', sideMenu: 'SideMenu' });
    await Navigation.push('Details');
    // The single entry comes from the push, as init merges no options. It has no id because
    // closeMenu is called without one, and it names the left side because the root is not rtl.
    expect(fake.callsOf('mergeOptions')).toEqual([
      {
        command: 'mergeOptions',
        id: undefined,
        options: { sideMenu: { left: { visible: false } } },
      },
    ]);
  });

  it('on iOS pushes onto the screen last reported shown', async () => {
    setIOSForTests(true);
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    Navigation.init(MAIN, { name: 'Home' });
    // Has to follow init, which registers the listener that stores C7 as currentComponentId. On
    // iOS that id is preferred to the stack id MAIN.
    fake.reportShown({ componentId: 'C7', componentName: 'Home' });
    await Navigation.push('Details');
    expect(fake.callsOf('push')[0].id).toBe('C7');
    expect(Navigation.currentStack).toBe('C7');
  });
});

describe('pop', () => {
  it('answers false at the root and true above it', async () => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    expect(await Navigation.pop()).toBe(false);
    await Navigation.push('Details');
    expect(await Navigation.pop()).toBe(true);
    await settle();
    expect(shownScreens()).toEqual(['Home']);
    expect(Navigation.stacksOrder).toEqual([MAIN]);
  });

  // The target is a function because the pushed screen's id is known only once it has appeared,
  // long after this table is built.
  it.each([
    ['the popped screen’s own id', () => Navigation.currentComponentId],
    ['no target', () => undefined],
  ])('after a pop addressed by %s every screen still opens', async (_case, target) => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push('Details');
    await settle();
    // When the removed screen is the target itself, the service falls back to the last entry of
    // stacksOrder, here MAIN. Keeping the removed id would send the pushes below to a screen that
    // is gone.
    expect(await Navigation.pop(target())).toBe(true);
    await settle();
    expect(shownScreens()).toEqual(['Home']);

    await Navigation.push('More');
    await settle();
    expect(shownScreens()).toEqual(['More']);
    await Navigation.push('Details');
    await settle();
    expect(shownScreens()).toEqual(['Details']);
    expect(await Navigation.pop()).toBe(true);
    await settle();
    expect(shownScreens()).toEqual(['More']);
  });

  it('on a refusal above the root starts a further pop on the previous entry and answers true', async () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    Navigation.init(MAIN, { name: 'Home' });
    // Leaves stacksOrder as MAIN, OTHER. The pop drops OTHER from the list before asking the
    // platform, so after the refusal the remaining last entry, MAIN, is the one tried next.
    await Navigation.push('Details', 'OTHER');
    fake.refuseWhen((call) => call.command === 'pop' && call.id === 'OTHER');

    expect(await Navigation.pop()).toBe(true);
    // The further pop is started without being awaited, so pop answers true before it has finished
    // and its call is looked for only after this wait.
    await settle();
    expect(fake.callsOf('pop').map((call) => call.id)).toEqual(['OTHER', MAIN]);
    expect(Navigation.stacksOrder).toEqual([MAIN]);
  });

  it('answers false before any root was set, without retrying', async () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    // Emptied by hand because the list still holds what earlier tests left. An empty list is
    // handled like a single entry: one attempt, and false on refusal.
    Navigation.stacksOrder = [];
    expect(await Navigation.pop()).toBe(false);
    await settle();
    expect(fake.callsOf('pop')).toHaveLength(1);
  });
});

describe('the hardware back button', () => {
  it('pops a pushed screen without a toast or a count', async () => {
    const show = vi.spyOn(toast, 'show');
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push('Details');
    await settle();

    // The pop succeeds, so the press ends before the menu check and the exit count.
    await pressBack();
    expect(shownScreens()).toEqual(['Home']);
    expect(show).not.toHaveBeenCalled();
    expect(Navigation.count).toBe(0);
  });

  it('at the root closes a shown side menu and counts nothing', async () => {
    const show = vi.spyOn(toast, 'show');
    mountApp();
    Navigation.init(MAIN, { name: 'Home', sideMenu: 'SideMenu', rtl: true });
    await settle();
    act(() => Navigation.openMenu(SIDE_MENU_ID));
    // openMenu does not set this flag itself. It turns true when the platform reports that a
    // component with the menu's id has appeared.
    expect(Navigation.sideMenuVisibility).toBe(true);
    expect(shownScreens()).toContain('SideMenu');

    // The pop is refused at the root, and as the flag is set the press closes the menu and returns
    // before the exit count is touched.
    await pressBack();
    expect(shownScreens()).toEqual(['Home']);
    expect(Navigation.sideMenuVisibility).toBe(false);
    expect(Navigation.count).toBe(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('at the root shows the exit toast, and a second press within 2000 ms leaves the app', async () => {
    vi.useFakeTimers();
    const exit = vi.fn();
    const stop = onExitApp(exit);
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await settle();

    await pressBack();
    expect(screen.getByRole('alert').textContent).toBe(EXIT_TOAST_EN);
    expect(exit).not.toHaveBeenCalled();

    // At 1900 ms the timer that clears the count has not fired, so the next press raises it from 1
    // to 2 and exits.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    stop();
  });

  it('after 2000 ms shows the toast again instead of leaving', async () => {
    vi.useFakeTimers();
    const exit = vi.fn();
    const stop = onExitApp(exit);
    const show = vi.spyOn(toast, 'show');
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await settle();

    await pressBack();
    // Exactly 2000 ms is already too late: the timer fires at that moment and sets the count to 0,
    // so the next press counts 1 again and shows the toast.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await pressBack();
    expect(show).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    expect(Navigation.count).toBe(1);
    stop();
  });

  it.each([
    ['rtl true', [{ rtl: true }], EXIT_TOAST_AR],
    ['rtl false', [{ rtl: false }], EXIT_TOAST_EN],
    ['no rtl', [{}], EXIT_TOAST_EN],
    ['an rtl root followed by one without', [{ rtl: true }, {}], EXIT_TOAST_EN],
  ])('shows the exit toast in the language of the latest root (%s)', async (_case, roots, text) => {
    vi.useFakeTimers();
    mountApp();
    // Each init overwrites rtl, and a missing value becomes false. In the last case the second
    // root therefore brings back the English text although the first was rtl.
    for (const root of roots) Navigation.init(MAIN, { name: 'Home', ...root });
    await settle();
    await pressBack();
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('leaves each press to a handler installed after the service', async () => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push('Details');
    await settle();
    // Returning true consumes the press. The newest handler is asked first, so this one must be
    // added after init; a later init would put the service's handler in front again.
    const own = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', own);

    await pressBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(shownScreens()).toEqual(['Details']);

    subscription.remove();
    await pressBack();
    expect(shownScreens()).toEqual(['Home']);
  });
});

describe('side menu', () => {
  it.each([
    ['rtl true', true, 'right'],
    ['rtl false', false, 'left'],
    ['no rtl', undefined, 'left'],
  ] as const)(
    'puts the menu on the %s side accordingly, both sides 0.85 of the window wide',
    (_case, rtl, side) => {
      const layout = Navigation.getLayout({ name: 'Home', sideMenu: 'SideMenu', rtl });
      const width = Dimensions.get('window').width * 0.85;
      expect(SIDE_MENU_WIDTH).toBeCloseTo(width);
      expect(layout).toEqual({
        sideMenu: {
          [side]: { component: { id: SIDE_MENU_ID, name: 'SideMenu' } },
          center: { component: { name: 'Home', passProps: undefined } },
          options: { sideMenu: { left: { width }, right: { width } } },
        },
      });
      // Building the layout also stores the side, and openMenu and closeMenu read it to decide
      // which side they address.
      expect(Navigation.menuDirection).toBe(side);
    },
  );

  it('gives the menu no id on iOS', () => {
    setIOSForTests(true);
    const layout = Navigation.getSideMenuLayout({ name: 'Home', sideMenu: 'SideMenu' });
    expect(layout.sideMenu.left).toEqual({ component: { name: 'SideMenu' } });
  });

  it('shows the menu on the right of an rtl root and hides it again', async () => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home', sideMenu: 'SideMenu', rtl: true });
    await settle();
    act(() => Navigation.openMenu(SIDE_MENU_ID));
    // Checks the container as well as the visibility, since a menu drawn on the wrong side would
    // still be listed by shownScreens.
    expect(
      screen.getByTestId('side-menu-right').contains(screen.getByTestId('screen-SideMenu')),
    ).toBe(true);
    expect(shownScreens()).toEqual(['Home', 'SideMenu']);
    act(() => Navigation.closeMenu(SIDE_MENU_ID));
    expect(shownScreens()).toEqual(['Home']);
  });

  it('merges an empty side-menu option before any side-menu root was built', () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    // Cleared by hand because init does not reset the side that earlier layouts stored. Without a
    // side the merge is still sent, with an empty option.
    Navigation.menuDirection = undefined;
    Navigation.openMenu('C1');
    Navigation.closeMenu('C1');
    expect(fake.callsOf('mergeOptions')).toEqual([
      { command: 'mergeOptions', id: 'C1', options: { sideMenu: {} } },
      { command: 'mergeOptions', id: 'C1', options: { sideMenu: {} } },
    ]);
  });

  it('tracks the visibility of the menu id only', () => {
    Navigation.sideMenuVisibility = false;
    // Ordinary screens pass through the same appear and disappear listeners, so their ids must
    // leave the menu flag alone.
    Navigation.setSideMenuVisibility('Component3', true);
    expect(Navigation.sideMenuVisibility).toBe(false);
    Navigation.setSideMenuVisibility(SIDE_MENU_ID, true);
    expect(Navigation.sideMenuVisibility).toBe(true);
  });
});

describe('layouts', () => {
  it('builds bottom tabs from the tab entries, inside the side menu when both are given', () => {
    const descriptor = {
      name: 'Home',
      sideMenu: 'SideMenu',
      bottomTabs: [{ screen: 'Details', passProps: { a: 1 }, label: 'One', icon: 3 }],
    };
    const tabs = {
      bottomTabs: {
        id: 'MAIN_BOTTOM_TABD',
        children: [
          {
            component: {
              name: 'Details',
              passProps: { a: 1 },
              options: { bottomTab: { text: 'One', icon: 3 } },
            },
          },
        ],
      },
    };
    // The tab entries alone define the children; the descriptor's own name, 'Home', does not occur
    // in the result.
    expect(Navigation.getLayout({ ...descriptor, sideMenu: undefined })).toEqual(tabs);
    const withMenu = Navigation.getLayout(descriptor);
    // A side menu takes precedence over tabs in getLayout, and the tabs become its centre. The in
    // check narrows the layout type, and if there were no side menu the value would be false and
    // the comparison would fail.
    expect('sideMenu' in withMenu && withMenu.sideMenu.center).toEqual(tabs);
  });

  it('replaces the root of the main stack with setStackRoot', async () => {
    mountApp();
    Navigation.init(MAIN, { name: 'Home' });
    await Navigation.push('Details');
    Navigation.setStackRoot({ name: 'More' });
    // setStackRoot returns nothing to await, so the replacement is given time to finish before the
    // screens are read.
    await settle();
    expect(shownScreens()).toEqual(['More']);
  });
});
