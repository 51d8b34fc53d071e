/*
 * Drives the navigation platform through its commands and checks three results: the DOM drawn by
 * NavigationRoot, the events reported, and the browser history. Helper screens print their name,
 * component id and parameters as text, and the assertions read the stack back from that text. The
 * platform is one shared object, so it is reset and the common screens are registered again before
 * each test. Commands that change what is drawn run inside act, so that React has rendered the new
 * tree before the next assertion. Screens must be registered before a layout names them, because
 * building the layout rejects unknown names.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { BackHandler } from '../back-handler';
import { Dimensions } from '../rn/window';
import {
  NavigationRoot,
  mountNavigationRoot,
  navigationPlatform as nav,
  resetNavigationPlatformForTests,
} from './index';
import type {
  ComponentEvent,
  ComponentLayout,
  Layout,
  NavigationComponentProps,
  ScreenLoader,
} from './index';

type ScreenProps = NavigationComponentProps & Record<string, unknown>;

function register(...names: string[]) {
  for (const name of names) registerWith(name);
}

/**
 * Without a loader the platform has no code to wait for, so a command showing the screen runs in
 * the same turn unless an earlier one is queued. Registering a name again replaces its provider
 * and drops the component cached for it.
 */
function registerWith(name: string, load?: ScreenLoader) {
  nav.registerComponent(
    name,
    () =>
      function Screen({ componentId, ...params }: ScreenProps) {
        // The bar-separated text is what the assertions split: pushing Details with id "D" and {
        // id: 7 } prints Details|D|{"id":7}. A bar inside a name or id would shift the parts.
        return (
          <Text testID={`screen-${name}`}>
            {name}|{componentId}|{JSON.stringify(params)}
          </Text>
        );
      },
    load,
  );
}

/** A loader whose fetch the test settles; once settled it reports the code as there. */
function controlledLoader() {
  // Does nothing until load has started a fetch, so settling too early has no effect.
  let settle: (ok: boolean) => void = () => undefined;
  let state: 'idle' | 'loading' | 'there' = 'idle';
  let fetching: Promise<void> | undefined;
  // Returning undefined tells the platform that there is nothing to wait for. Calls made during a
  // fetch share its promise, so one settle releases them all.
  const load = vi.fn((): Promise<void> | undefined => {
    if (state === 'there') return undefined;
    if (!fetching) {
      state = 'loading';
      fetching = new Promise<void>((resolve, reject) => {
        settle = (ok) => {
          // Clearing the promise and going back to idle on failure lets the next load call start a
          // fresh fetch.
          fetching = undefined;
          state = ok ? 'there' : 'idle';
          if (ok) resolve();
          else reject(new Error('fetch failed'));
        };
      });
    }
    return fetching;
  });
  // The wrapper looks up settle when it is called. Returning the variable itself would hand out
  // the initial no-op, since load assigns the real function later.
  return { load, settle: (ok: boolean) => settle(ok) };
}

/**
 * Holds just the events after this call, because registering does not replay screens already
 * shown. Tests that want the first screen left out call it after setRoot.
 */
function recordEvents() {
  const log: string[] = [];
  const events = nav.events();
  events.registerComponentDidAppearListener((e: ComponentEvent) =>
    log.push(`shown ${e.componentName}`),
  );
  events.registerComponentDidDisappearListener((e: ComponentEvent) =>
    log.push(`hidden ${e.componentName}`),
  );
  return log;
}

/**
 * Without an id the platform generates one, so tests pass an id when they address or compare it.
 */
const component = (
  name: string,
  extra: { id?: string; passProps?: Record<string, unknown> } = {},
): ComponentLayout => ({
  component: { name, ...extra },
});
/**
 * Reusing the id MAIN for a second root is fine: setRoot checks ids within the new layout, not
 * against the tree it replaces.
 */
const stack = (...children: Layout[]): { root: Layout } => ({
  root: { stack: { id: 'MAIN', children } },
});
/**
 * The id MENU belongs to the panel's component, not to the side menu around it. Options merged
 * into MENU reach the side menu through the node's ancestors.
 */
const sideMenuRoot = (side: 'left' | 'right', width?: number): { root: Layout } =>
  stack({
    sideMenu: {
      [side]: component('Menu', { id: 'MENU' }),
      center: component('Home'),
      options: width === undefined ? undefined : { sideMenu: { [side]: { width } } },
    },
  });

/** Hidden from sight (some ancestor not displayed) and from assistive technology. */
function isHidden(el: HTMLElement): boolean {
  // The walk up is needed because a child of a display: none element still computes its own
  // display value. True requires both conditions: an undisplayed element without an aria-hidden
  // ancestor counts as not hidden.
  let displayed = true;
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') displayed = false;
  }
  return !displayed && el.closest('[aria-hidden="true"]') !== null;
}

/** Text of the screens on the stack, bottom first, with whether each is hidden. */
function layers() {
  // Throws when no screen is drawn, so an empty stack has to be checked another way. Covered
  // screens are included, since a test id query does not filter by visibility.
  return screen.getAllByTestId(/^screen-/).map((el) => ({
    name: el.textContent?.split('|')[0],
    hidden: isHidden(el),
  }));
}

// Registration has to follow the reset, which would otherwise leave the test without screens.
beforeEach(() => {
  resetNavigationPlatformForTests();
  register('Home', 'Details', 'Menu');
});

describe('screens and the stack', () => {
  it('gives every screen instance a unique component id and its passProps as properties', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home', { passProps: { a: 1 } }))));
    await act(() => nav.push('MAIN', component('Details', { passProps: { id: 7 } })));
    await act(() => nav.push('MAIN', component('Details', { passProps: { id: 8 } })));

    const shown = screen.getAllByTestId(/^screen-/).map((el) => el.textContent?.split('|') ?? []);
    // Two of the three screens share the name Details, so this shows that ids belong to instances
    // and not to names.
    expect(new Set(shown.map(([, id]) => id)).size).toBe(3);
    expect(shown.map(([, , params]) => params)).toEqual(['{"a":1}', '{"id":7}', '{"id":8}']);
  });

  it('keeps the screens below the top mounted but hidden, and pops back to them', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    await act(() => nav.push('MAIN', component('Details')));
    expect(layers()).toEqual([
      { name: 'Home', hidden: true },
      { name: 'Details', hidden: false },
    ]);

    await act(() => nav.pop('MAIN'));
    expect(layers()).toEqual([{ name: 'Home', hidden: false }]);
  });

  it('refuses a pop at the root and a push or pop addressed to an unknown id', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    // A failing command rejects before it announces a change, so there is no render to wrap in
    // act.
    await expect(nav.pop('MAIN')).rejects.toThrow();
    await expect(nav.push('NOWHERE', component('Details'))).rejects.toThrow();
    await expect(nav.pop('NOWHERE')).rejects.toThrow();
    expect(layers()).toEqual([{ name: 'Home', hidden: false }]);
  });

  it('refuses a layout naming an unregistered screen and keeps what is shown', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    await expect(nav.push('MAIN', component('Missing'))).rejects.toThrow(/Missing/);
    // The new tree is built in full before it replaces the root, so an error while building leaves
    // the old root in place.
    await expect(nav.setRoot(stack(component('Missing')))).rejects.toThrow(/Missing/);
    expect(layers()).toEqual([{ name: 'Home', hidden: false }]);
  });

  it('addresses a stack through a component on it and through a pushed stack layout id', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home', { id: 'HOME' }))));
    // No nested stack is created: Details joins MAIN's children and carries EXTRA as an alias.
    // Addressing EXTRA finds Details and then the nearest stack around it, which is MAIN.
    await act(() => nav.push('HOME', { stack: { id: 'EXTRA', children: [component('Details')] } }));
    await act(() => nav.push('EXTRA', component('Menu')));
    expect(layers().map((l) => l.name)).toEqual(['Home', 'Details', 'Menu']);
    await act(() => nav.pop('EXTRA'));
    // The first pop removes Menu and this one removes Details, the node holding the alias. From
    // here on EXTRA matches nothing, hence the rejected push below.
    await act(() => nav.pop('EXTRA'));
    expect(layers().map((l) => l.name)).toEqual(['Home']);
    await expect(nav.push('EXTRA', component('Menu'))).rejects.toThrow();
  });

  it('replaces the stack of an id with setStackRoot', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'), component('Details'))));
    await act(() => nav.setStackRoot('MAIN', component('Menu')));
    expect(layers()).toEqual([{ name: 'Menu', hidden: false }]);
  });
});

describe('screens whose code arrives later', () => {
  it('shows a pushed screen once its code is there; commands given meanwhile land after it, in order', async () => {
    const later = controlledLoader();
    registerWith('Later', later.load);
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    const done: string[] = [];
    nav.events().registerCommandCompletedListener((e) => done.push(e.commandName));

    let pushed: Promise<string> = Promise.resolve('');
    let popped: Promise<string> = Promise.resolve('');
    // All three calls are made in one turn while the code is loading. The push waits for its
    // loader, the pop queues behind the push although it loads nothing, and the merge waits for
    // the pop.
    act(() => {
      pushed = nav.push('MAIN', component('Later', { id: 'L' }));
      popped = nav.pop('MAIN');
      nav.mergeOptions('L', { topBar: { visible: true } });
    });
    expect(later.load).toHaveBeenCalledTimes(1);
    expect(layers()).toEqual([{ name: 'Home', hidden: false }]);
    expect(done).toEqual([]);

    await act(async () => {
      later.settle(true);
      await expect(pushed).resolves.toBe('L');
      // The pop resolves to the id of the removed screen; L proves that it ran after the push and
      // did not fail on a stack holding just Home.
      await expect(popped).resolves.toBe('L');
    });
    // mergeOptions is not a command and reports no completion. By the time it runs L has been
    // popped, so it finds no node and changes nothing.
    expect(done).toEqual(['push', 'pop']);
    expect(layers()).toEqual([{ name: 'Home', hidden: false }]);
  });

  it('pushes a screen whose code is there at once, in the same turn', () => {
    const later = controlledLoader();
    registerWith('Later', later.load);
    render(<NavigationRoot />);
    act(() => void nav.setRoot(stack(component('Home'))));
    // Loading and settling beforehand puts the loader in its "there" state, so the push gets
    // undefined from it and is applied synchronously. The test awaits nothing for that reason.
    void later.load();
    later.settle(true);

    act(() => void nav.push('MAIN', component('Later')));

    expect(layers().map((l) => l.name)).toEqual(['Home', 'Later']);
  });

  it('still shows a screen whose code could not be fetched, for the screen to report it', async () => {
    const later = controlledLoader();
    registerWith('Later', later.load);
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    let pushed: Promise<string> = Promise.resolve('');
    act(() => {
      pushed = nav.push('MAIN', component('Later'));
    });
    await act(async () => {
      // The platform swallows the rejected fetch, so the push still resolves and its screen is
      // added to the stack.
      later.settle(false);
      await pushed;
    });
    expect(layers().map((l) => l.name)).toEqual(['Home', 'Later']);
  });

  it('launches before mounting, so that the first drawing already holds the first screen', async () => {
    const first = controlledLoader();
    registerWith('First', first.load);
    // Launching waits for the promise this listener returns, so a root set after an await still
    // comes before the first drawing.
    nav.events().registerAppLaunchedListener(async () => {
      await Promise.resolve();
      await nav.setRoot(stack(component('First')));
    });
    const element = document.createElement('div');
    document.body.appendChild(element);
    // One entry per batch of DOM changes: whether the first screen was present by then. A false
    // entry would mean that something was drawn without it.
    const drawings: boolean[] = [];
    const observer = new MutationObserver(() =>
      drawings.push(element.querySelector('[data-testid="screen-First"]') !== null),
    );
    // Observation starts before mounting, otherwise an early empty drawing could go unseen.
    observer.observe(element, { childList: true, subtree: true });

    const app = mountNavigationRoot(element);
    try {
      // Gives the listener's awaits time to reach setRoot, which starts the fetch while the
      // element is still empty.
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(first.load).toHaveBeenCalledTimes(1);
      expect(element.childElementCount).toBe(0);

      await act(async () => first.settle(true));
      // Mutation callbacks arrive asynchronously, and every() is true for an empty array, so the
      // check below means something only after an entry exists.
      await waitFor(() => expect(drawings).not.toHaveLength(0));
      expect(drawings.every(Boolean)).toBe(true);
    } finally {
      // Disconnecting first keeps the removal of the screens on unmount out of the record.
      observer.disconnect();
      act(() => app.unmount());
      element.remove();
    }
  });
});

describe('events', () => {
  it('reports the app launched once mounted, and once more to a listener registered later', async () => {
    const early = vi.fn();
    nav.events().registerAppLaunchedListener(early);
    expect(early).not.toHaveBeenCalled();

    render(<NavigationRoot />);
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    nav.events().registerAppLaunchedListener(late);
    // A listener added after launch is called from a microtask, not during registration; this
    // empty act lets it run.
    await act(async () => {});
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('reports screens shown and hidden by name and id as the stack changes', async () => {
    render(<NavigationRoot />);
    const log = recordEvents();
    const ids: string[] = [];
    nav.events().registerComponentDidAppearListener((e) => ids.push(e.componentId));

    await act(() => nav.setRoot(stack(component('Home', { id: 'H' }))));
    await act(() => nav.push('MAIN', component('Details', { id: 'D' })));
    await act(() => nav.pop('MAIN'));
    await act(() => nav.setRoot(stack(component('Menu'))));

    // Within one change the hidden screens are reported before the shown ones, so a push gives
    // "hidden Home" and then "shown Details".
    expect(log).toEqual([
      'shown Home',
      'hidden Home',
      'shown Details',
      'hidden Details',
      'shown Home',
      'hidden Home',
      'shown Menu',
    ]);
    // The fourth id is generated for Menu, so only the fixed ones are compared. H appears twice
    // because popping uncovers the same Home instance.
    expect(ids.slice(0, 3)).toEqual(['H', 'D', 'H']);
  });

  it('reports each completed command', async () => {
    render(<NavigationRoot />);
    const done: string[] = [];
    nav.events().registerCommandCompletedListener((e) => done.push(e.commandName));
    await act(() => nav.setRoot(stack(component('Home'))));
    await act(() => nav.push('MAIN', component('Details')));
    await act(() => nav.pop('MAIN'));
    // Only Home is left, so this pop is refused. The catch keeps the rejection from failing the
    // test, and the list below shows that a refused command reports no completion.
    await nav.pop('MAIN').catch(() => undefined);
    expect(done).toEqual(['setRoot', 'push', 'pop']);
  });
});

describe('side menu', () => {
  it.each(['left', 'right'] as const)(
    'shows the %s panel when made visible, and reports it shown and hidden',
    async (side) => {
      render(<NavigationRoot />);
      await act(() => nav.setRoot(sideMenuRoot(side, 300)));
      const log = recordEvents();
      // The panel is already in the DOM while closed, so the same element can be checked through
      // opening and closing.
      const panel = screen.getByTestId(`side-menu-${side}`);
      expect(isHidden(panel)).toBe(true);

      act(() => nav.mergeOptions('MENU', { sideMenu: { [side]: { visible: true } } }));
      expect(isHidden(panel)).toBe(false);
      expect(getComputedStyle(panel).width).toBe('300px');
      expect(getComputedStyle(panel)[side]).toBe('0px');
      // Home is not reported hidden: the centre still counts as visible beside an open panel.
      expect(log).toEqual(['shown Menu']);

      act(() => nav.mergeOptions('MENU', { sideMenu: { [side]: { visible: false } } }));
      expect(isHidden(panel)).toBe(true);
      expect(log).toEqual(['shown Menu', 'hidden Menu']);
    },
  );

  it('makes a panel without a width 0.85 of the frame wide', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(sideMenuRoot('left')));
    // Taken from the live window metrics, not a fixed number; a window 400 wide would give 340px.
    const expected = Dimensions.get('window').width * 0.85;
    expect(getComputedStyle(screen.getByTestId('side-menu-left')).width).toBe(`${expected}px`);
  });

  it('closes the open panel on a tap on the backdrop', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(sideMenuRoot('right')));
    act(() => nav.mergeOptions('MENU', { sideMenu: { right: { visible: true } } }));
    // Recording starts once the panel is open, so the log holds nothing but the effect of the tap.
    const log = recordEvents();

    fireEvent.click(screen.getByTestId('side-menu-backdrop'));
    expect(isHidden(screen.getByTestId('side-menu-right'))).toBe(true);
    expect(screen.queryByTestId('side-menu-backdrop')).toBeNull();
    expect(log).toEqual(['hidden Menu']);
  });

  it('ignores an option merge naming no component or an unknown one', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(sideMenuRoot('left')));
    // An undefined id returns at once, while an unknown one returns after the search finds no
    // node. Neither throws.
    act(() => nav.mergeOptions(undefined, { sideMenu: { left: { visible: true } } }));
    act(() => nav.mergeOptions('NOBODY', { sideMenu: { left: { visible: true } } }));
    expect(isHidden(screen.getByTestId('side-menu-left'))).toBe(true);
  });

  it('opens the menu from the centre screen id as well as the panel id', async () => {
    render(<NavigationRoot />);
    await act(() =>
      nav.setRoot(
        stack({ sideMenu: { left: component('Menu'), center: component('Home', { id: 'HOME' }) } }),
      ),
    );
    // HOME sits inside the side menu as its centre, so the search through its ancestors reaches
    // the same menu as the panel's id does.
    act(() => nav.mergeOptions('HOME', { sideMenu: { left: { visible: true } } }));
    expect(isHidden(screen.getByTestId('side-menu-left'))).toBe(false);
  });
});

describe('browser history and the back button', () => {
  it('adds a history entry per pushed screen and keeps one above the page at the root', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    // Measured after the root is set and compared relatively, because the history may already hold
    // entries from earlier tests.
    const atRoot = window.history.length;
    expect(window.history.state).toMatchObject({ navDepth: 1 });

    await act(() => nav.push('MAIN', component('Details')));
    expect(window.history.length).toBe(atRoot + 1);
    expect(window.history.state).toMatchObject({ navDepth: 2 });
  });

  it('turns the browser Back into a hardware back press, newest handler first, and restores the entry', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    const order: string[] = [];
    const older = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('older');
      return true;
    });
    const newer = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('newer');
      return true;
    });

    // Going back completes asynchronously, hence the waitFor. The newer handler returns true,
    // which consumes the press, so the older one is not called.
    window.history.back();
    await waitFor(() => expect(order).toEqual(['newer']));
    // The entry is back at depth 1, which is what lets the second Back below be turned into a
    // press again.
    expect(window.history.state).toMatchObject({ navDepth: 1 });

    newer.remove();
    window.history.back();
    await waitFor(() => expect(order).toEqual(['newer', 'older']));
    // Handlers are registered on BackHandler, not on the platform, so the test removes its own.
    older.remove();
  });

  it('shows the ended page when the app exits', async () => {
    render(<NavigationRoot />);
    await act(() => nav.setRoot(stack(component('Home'))));
    act(() => BackHandler.exitApp());
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(screen.getByRole('heading').textContent).toMatch(/app was closed/);
  });
});

describe('phone frame', () => {
  // No root is set here: the frame is drawn and sized even without a screen.
  it('sizes the frame element to the window metrics the app reads', () => {
    render(<NavigationRoot />);
    const frame = screen.getByTestId('app-frame');
    const { width, height } = Dimensions.get('window');
    expect(getComputedStyle(frame).width).toBe(`${width}px`);
    expect(getComputedStyle(frame).height).toBe(`${height}px`);
  });
});
