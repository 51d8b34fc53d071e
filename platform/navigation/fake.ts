// A navigation platform for tests: records every command, refuses the ones a test chooses, and
// lets the test report screens shown and hidden.
import { createListeners } from '../listeners';
import type {
  CommandCompletedEvent,
  ComponentEvent,
  Layout,
  NavigationPlatform,
  Options,
  ScreenLoader,
  ScreenProvider,
} from './types';

/**
 * One shape per command, told apart by `command`; callsOf relies on that field to narrow its
 * result to the matching shape.
 */
export type FakeCommand =
  | { command: 'setRoot'; layout: Layout }
  | { command: 'setStackRoot'; id: string; layout: Layout }
  | { command: 'push'; id: string; layout: Layout }
  | { command: 'pop'; id: string }
  | { command: 'mergeOptions'; id: string | undefined; options: Options }
  | { command: 'setDefaultOptions'; options: Options }
  | { command: 'dismissAllModals' };

/**
 * Each call builds a separate platform with its own record, depth and listeners, so tests that
 * create their own share nothing.
 */
export function createFakeNavigationPlatform() {
  const calls: FakeCommand[] = [];
  const registered = new Map<string, ScreenProvider>();
  const loaders = new Map<string, ScreenLoader>();
  const launched = createListeners<void, void | PromiseLike<void>>();
  const appear = createListeners<ComponentEvent>();
  const disappear = createListeners<ComponentEvent>();
  const completed = createListeners<CommandCompletedEvent>();
  /** Screens on the stack: pop is refused when only the root is left. */
  let depth = 0;
  // Asked when a command is called, so a predicate set through refuseWhen affects later commands
  // only.
  let refuse: (call: FakeCommand) => boolean = () => false;

  // Records first, so a refused command is in `calls` too. `apply` runs only for an accepted
  // command and before the promise is returned, so the depth is already new without awaiting.
  const run = (call: FakeCommand, apply: () => void = () => {}): Promise<string> => {
    calls.push(call);
    if (refuse(call)) return Promise.reject(new Error(`refused ${call.command}`));
    apply();
    return Promise.resolve('');
  };

  const platform = {
    registerComponent(name: string, provider: ScreenProvider, load?: ScreenLoader) {
      registered.set(name, provider);
      if (load) loaders.set(name, load);
    },
    // The depth becomes 1 whatever the layout contains; its children are not counted.
    setRoot: ({ root }: { root: Layout }) =>
      run({ command: 'setRoot', layout: root }, () => (depth = 1)),
    setStackRoot: (id: string, layout: Layout) =>
      run({ command: 'setStackRoot', id, layout }, () => (depth = 1)),
    push: (id: string, layout: Layout) => run({ command: 'push', id, layout }, () => depth++),
    // Does not use `run`, because the depth can refuse it as well. After setRoot and one push the
    // depth is 2: the first pop leaves 1, the second is recorded and rejected without asking the
    // predicate.
    pop(id: string) {
      const call: FakeCommand = { command: 'pop', id };
      calls.push(call);
      if (depth <= 1 || refuse(call)) return Promise.reject(new Error('refused pop'));
      depth--;
      return Promise.resolve('');
    },
    // Recorded without asking the predicate, as is setDefaultOptions: neither returns a promise
    // that could be rejected.
    mergeOptions(id: string | undefined, options: Options) {
      calls.push({ command: 'mergeOptions', id, options });
    },
    setDefaultOptions(options: Options) {
      calls.push({ command: 'setDefaultOptions', options });
    },
    dismissAllModals: () => run({ command: 'dismissAllModals' }),
    // Every call returns a new object over the same listener lists, so it does not matter which
    // one a listener was added through.
    events: () => ({
      registerAppLaunchedListener: (listener: () => void | PromiseLike<void>) => ({
        remove: launched.add(listener),
      }),
      registerComponentDidAppearListener: (listener: (event: ComponentEvent) => void) => ({
        remove: appear.add(listener),
      }),
      registerComponentDidDisappearListener: (listener: (event: ComponentEvent) => void) => ({
        remove: disappear.add(listener),
      }),
      registerCommandCompletedListener: (listener: (event: CommandCompletedEvent) => void) => ({
        remove: completed.add(listener),
      }),
    }),
  } satisfies NavigationPlatform;

  return {
    platform,
    calls,
    registered,
    /** The loader each screen was registered with, if any. */
    loaders,
    /** Commands of one kind, in order. */
    callsOf<K extends FakeCommand['command']>(command: K) {
      return calls.filter(
        (call): call is Extract<FakeCommand, { command: K }> => call.command === command,
      );
    },
    refuseWhen(predicate: (call: FakeCommand) => boolean) {
      refuse = predicate;
    },
    // Commands report nothing by themselves: after a push, a test that needs the screen to appear
    // must call reportShown.
    reportShown: (event: ComponentEvent) => appear.emit(event),
    reportHidden: (event: ComponentEvent) => disappear.emit(event),
    reportLaunched: () => launched.emit(),
    // A getter, because a plain property would keep the value from creation, 0.
    get depth() {
      return depth;
    },
  };
}

export type FakeNavigationPlatform = ReturnType<typeof createFakeNavigationPlatform>;
