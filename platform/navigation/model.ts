// The web navigation platform's layout tree and commands. Rendering lives in NavigationRoot;
// this module holds the state it draws and the events it reports.
import type { ComponentType } from 'react';
import { createListeners } from '../listeners';
import type {
  CommandCompletedEvent,
  ComponentEvent,
  Layout,
  NavigationComponentProps,
  NavigationEvents,
  NavigationPlatform,
  Options,
  ScreenLoader,
  ScreenProvider,
} from './types';

export type Side = 'left' | 'right';

/** A screen as the renderer draws it: its component id beside its parameters. */
export type RenderableScreen = ComponentType<NavigationComponentProps & Record<string, unknown>>;

interface NodeBase {
  id: string;
  /** Id of the pushed stack layout this node arrived in; addressing it reaches this stack. */
  stackAlias?: string;
}

export interface ComponentNode extends NodeBase {
  kind: 'component';
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
}

export interface StackNode extends NodeBase {
  kind: 'stack';
  children: LayoutNode[];
}

export interface SideMenuNode extends NodeBase {
  kind: 'sideMenu';
  center: LayoutNode;
  menus: Partial<Record<Side, ComponentNode>>;
  visible: Record<Side, boolean>;
  width: Partial<Record<Side, number>>;
}

export type LayoutNode = ComponentNode | StackNode | SideMenuNode;

const sides: Side[] = ['left', 'right'];

function walk(
  node: LayoutNode,
  visit: (node: LayoutNode, ancestors: LayoutNode[]) => void,
  ancestors: LayoutNode[] = [],
): void {
  // Parents come before their children, and ancestors runs from the outermost node inwards, so
  // callers that want the nearest one search it reversed.
  visit(node, ancestors);
  // A new array per level: find keeps the array it is handed, so pushing onto a shared one would
  // change its result as the walk goes on.
  const inner = [...ancestors, node];
  if (node.kind === 'stack') for (const child of node.children) walk(child, visit, inner);
  if (node.kind === 'sideMenu') {
    walk(node.center, visit, inner);
    for (const side of sides) {
      const menu = node.menus[side];
      if (menu) walk(menu, visit, inner);
    }
  }
}

/** The components a user sees: the top of each stack, and a side menu's panel while open. */
export function visibleComponents(node: LayoutNode | null): ComponentNode[] {
  if (node === null) return [];
  if (node.kind === 'component') return [node];
  if (node.kind === 'stack') {
    const top = node.children[node.children.length - 1];
    return top ? visibleComponents(top) : [];
  }
  // The centre comes first and open panels after it, which makes firstComponentId answer with the
  // centre screen even while a panel is open.
  const shown = visibleComponents(node.center);
  for (const side of sides) {
    const menu = node.menus[side];
    if (menu && node.visible[side]) shown.push(menu);
  }
  return shown;
}

function firstComponentId(node: LayoutNode): string {
  return visibleComponents(node)[0]?.id ?? node.id;
}

/** The names of the screens a layout shows. */
function screenNames(layout: Layout): string[] {
  if ('component' in layout) return [layout.component.name];
  if ('stack' in layout) return layout.stack.children.flatMap(screenNames);
  if ('bottomTabs' in layout) return layout.bottomTabs.children.flatMap(screenNames);
  const { left, right, center } = layout.sideMenu;
  return [left, right, center].flatMap((part) => (part ? screenNames(part) : []));
}

const ignore = (): void => undefined;

export class WebNavigationPlatform implements NavigationPlatform {
  root: StackNode | null = null;
  defaultOptions: Options = {};
  private registry = new Map<string, ScreenProvider>();
  private resolved = new Map<string, RenderableScreen>();
  private loaders = new Map<string, ScreenLoader>();
  /** Settles once the commands waiting for screen code have landed; null while none waits. */
  private queue: Promise<void> | null = null;
  /** Counts resets: a command still waiting from before one is dropped. */
  private epoch = 0;
  private nextId = 1;
  private nextCommand = 1;
  private version = 0;
  private readonly changeListeners = createListeners();
  private shown: ComponentNode[] = [];
  private mounted = false;
  private launched = false;
  private readonly launchedListeners = createListeners<void, void | PromiseLike<void>>();
  private readonly appear = createListeners<ComponentEvent>();
  private readonly disappear = createListeners<ComponentEvent>();
  private readonly completed = createListeners<CommandCompletedEvent>();

  registerComponent(name: string, provider: ScreenProvider, load?: ScreenLoader): void {
    this.registry.set(name, provider);
    this.resolved.delete(name);
    if (load) this.loaders.set(name, load);
    else this.loaders.delete(name);
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** The registered component of a name; undefined for a name never registered. */
  componentFor(name: string): RenderableScreen | undefined {
    let component = this.resolved.get(name);
    if (!component) {
      const provider = this.registry.get(name);
      if (!provider) return undefined;
      // A screen declares the parameters it takes; they arrive as whatever it was opened with.
      component = provider() as RenderableScreen;
      this.resolved.set(name, component);
    }
    return component;
  }

  setRoot({ root }: { root: Layout }): Promise<string> {
    return this.command(
      'setRoot',
      () => {
        const node = this.build(root, new Set());
        this.root =
          node.kind === 'stack'
            ? node
            : { kind: 'stack', id: this.autoId('Stack'), children: [node] };
        return this.root.id;
      },
      root,
    );
  }

  setStackRoot(id: string, layout: Layout): Promise<string> {
    return this.command(
      'setStackRoot',
      () => {
        const stack = this.stackFor(id);
        const nodes = this.buildPushed(layout);
        stack.children = nodes;
        return firstComponentId(nodes[nodes.length - 1]);
      },
      layout,
    );
  }

  push(id: string, layout: Layout): Promise<string> {
    return this.command(
      'push',
      () => {
        const stack = this.stackFor(id);
        const nodes = this.buildPushed(layout);
        stack.children.push(...nodes);
        return firstComponentId(nodes[nodes.length - 1]);
      },
      layout,
    );
  }

  pop(id: string): Promise<string> {
    return this.command('pop', () => {
      const stack = this.stackFor(id);
      if (stack.children.length <= 1) throw new Error(`pop: nothing to pop on "${stack.id}"`);
      const removed = stack.children.pop() as LayoutNode;
      return firstComponentId(removed);
    });
  }

  mergeOptions(id: string | undefined, options: Options): void {
    // Behind a command that waits for screen code, so that it meets the layout that command makes.
    const waiting = this.queue;
    if (waiting === null) return this.applyOptions(id, options);
    const epoch = this.epoch;
    void waiting.then(() => {
      if (epoch === this.epoch) this.applyOptions(id, options);
    });
  }

  private applyOptions(id: string | undefined, options: Options): void {
    if (id === undefined || this.root === null) return;
    const found = this.find((node) => node.id === id);
    if (!found) return;
    const { node, ancestors } = found;
    if (node.kind === 'component') node.options = { ...node.options, ...options };
    const sideMenu =
      node.kind === 'sideMenu'
        ? node
        : ([...ancestors].reverse().find((n) => n.kind === 'sideMenu') as SideMenuNode | undefined);
    if (options.sideMenu && sideMenu) this.applySideMenu(sideMenu, options.sideMenu);
    this.changed();
  }

  /** Shows a side-menu panel (a swipe in from its edge). */
  openSideMenu(sideMenu: SideMenuNode, side: Side): void {
    this.applySideMenu(sideMenu, { [side]: { visible: true } });
    this.changed();
  }

  /** Hides an open side-menu panel (a tap on the backdrop). */
  closeSideMenu(sideMenu: SideMenuNode, side: Side): void {
    this.applySideMenu(sideMenu, { [side]: { visible: false } });
    this.changed();
  }

  setDefaultOptions(options: Options): void {
    this.defaultOptions = mergeDeep(this.defaultOptions, options);
    this.changed();
  }

  dismissAllModals(): Promise<string> {
    // This platform shows no modals; the command completes with nothing to dismiss.
    return this.command('dismissAllModals', () => '');
  }

  events(): NavigationEvents {
    return {
      registerAppLaunchedListener: (listener) => {
        const remove = this.launchedListeners.add(listener);
        if (this.launched) {
          queueMicrotask(() => {
            if (this.launchedListeners.has(listener)) listener();
          });
        }
        return { remove };
      },
      registerComponentDidAppearListener: (listener) => ({ remove: this.appear.add(listener) }),
      registerComponentDidDisappearListener: (listener) => ({
        remove: this.disappear.add(listener),
      }),
      registerCommandCompletedListener: (listener) => ({ remove: this.completed.add(listener) }),
    };
  }

  // --- for the renderer ---

  subscribe = (listener: () => void): (() => void) => this.changeListeners.add(listener);

  getVersion = (): number => this.version;

  /** Number of screens on the root stack (1 while only its root is shown). */
  rootDepth(): number {
    return this.root?.children.length ?? 0;
  }

  /**
   * Tells the launch listeners the app is ready for a root, before anything is drawn. Resolves
   * once a root is set, or once the listeners' work has settled without one.
   */
  launch(): Promise<void> {
    if (this.launched) return Promise.resolve();
    this.launched = true;
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.root !== null) done();
      });
      function done() {
        stop();
        resolve();
      }
      const work = this.launchedListeners.emit();
      void Promise.allSettled(work)
        .then(() => this.settled())
        .then(done);
    });
  }

  /** Settles once no command waits for screen code. */
  private async settled(): Promise<void> {
    while (this.queue !== null) await this.queue;
  }

  /** The app is on screen: report what is shown and that the app launched. */
  attach(): void {
    this.mounted = true;
    // Screens are reported before the launch. On a later attach they are reported again, but the
    // launch is not, because launched outlives detach.
    this.reportVisibility();
    if (!this.launched) {
      this.launched = true;
      this.launchedListeners.emit();
    }
  }

  /** The app left the screen; nothing is shown any more. */
  detach(): void {
    this.mounted = false;
    // Emptied without disappear events; the next attach then reports the visible screens as newly
    // shown.
    this.shown = [];
  }

  /** Forgets every screen, root, option and listener. */
  reset(): void {
    this.root = null;
    this.defaultOptions = {};
    this.registry.clear();
    this.resolved.clear();
    this.loaders.clear();
    this.queue = null;
    this.epoch++;
    this.shown = [];
    this.launched = this.mounted;
    this.launchedListeners.clear();
    this.appear.clear();
    this.disappear.clear();
    this.completed.clear();
    this.changed();
  }

  // --- internals ---

  /**
   * Runs a command at once when the screens it shows are there and nothing waits before it;
   * otherwise after the screens' code and every earlier command, in the order given.
   */
  private command(commandName: string, run: () => string, layout?: Layout): Promise<string> {
    const loading = layout ? this.loadScreens(layout) : [];
    const before = this.queue;
    if (before === null && loading.length === 0) return this.apply(commandName, run);
    const epoch = this.epoch;
    const turn = Promise.all([before, ...loading]).then(() => {
      if (epoch !== this.epoch) throw new Error(`${commandName}: the layout was reset`);
      return this.apply(commandName, run);
    });
    const landed = turn.then(ignore, ignore);
    this.queue = landed;
    void landed.then(() => {
      if (this.queue === landed) this.queue = null;
    });
    return turn;
  }

  /** Starts fetching the code of a layout's screens; what is still on its way. */
  private loadScreens(layout: Layout): Promise<void>[] {
    const pending: Promise<void>[] = [];
    for (const name of screenNames(layout)) {
      const loading = this.loaders.get(name)?.();
      // A failed fetch does not stop the command: the screen shows the failure itself.
      if (loading) pending.push(Promise.resolve(loading).then(ignore, ignore));
    }
    return pending;
  }

  private apply(commandName: string, run: () => string): Promise<string> {
    let result: string;
    try {
      result = run();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.changed();
    this.completed.emit({
      commandName,
      commandId: `${commandName}${this.nextCommand++}`,
      completionTime: Date.now(),
    });
    return Promise.resolve(result);
  }

  private changed(): void {
    this.version++;
    if (this.mounted) this.reportVisibility();
    this.changeListeners.emit();
  }

  private reportVisibility(): void {
    const next = visibleComponents(this.root);
    const previous = this.shown;
    // Stored before any event goes out, so a listener that issues a command at once is compared
    // with this list and not with the outdated one.
    this.shown = next;
    for (const node of previous) {
      // Compared by node object, not by id: a screen that stays in the tree keeps its node, while
      // a setRoot reusing the same ids is reported as hidden and shown again. Hidden screens are
      // reported before shown ones.
      if (!next.includes(node))
        this.disappear.emit({ componentId: node.id, componentName: node.name });
    }
    for (const node of next) {
      if (!previous.includes(node))
        this.appear.emit({ componentId: node.id, componentName: node.name });
    }
  }

  private find(
    test: (node: LayoutNode) => boolean,
  ): { node: LayoutNode; ancestors: LayoutNode[] } | undefined {
    let found: { node: LayoutNode; ancestors: LayoutNode[] } | undefined;
    if (this.root) {
      walk(this.root, (node, ancestors) => {
        if (!found && test(node)) found = { node, ancestors };
      });
    }
    return found;
  }

  /** The stack an id addresses: the stack itself, or the nearest stack around the node. */
  private stackFor(id: string): StackNode {
    const found = this.find((node) => node.id === id || node.stackAlias === id);
    if (found) {
      const { node, ancestors } = found;
      // Only a stack's own id addresses that stack. A component id or an alias leads to the stack
      // around the node: after pushing a stack layout EXTRA onto MAIN, its children carry the
      // alias EXTRA, and a push to EXTRA lands on MAIN until the last of them is popped.
      if (node.kind === 'stack' && node.id === id) return node;
      const stack = [...ancestors].reverse().find((n) => n.kind === 'stack');
      if (stack) return stack as StackNode;
    }
    throw new Error(`No stack for "${id}"`);
  }

  private existingIds(): Set<string> {
    const ids = new Set<string>();
    if (this.root) walk(this.root, (node) => ids.add(node.id));
    return ids;
  }

  /** A pushed layout: a stack layout hands over its children, which answer to its id. */
  private buildPushed(layout: Layout): LayoutNode[] {
    const taken = this.existingIds();
    if ('stack' in layout) {
      const alias = layout.stack.id;
      if (layout.stack.children.length === 0) throw new Error('Cannot push an empty stack');
      return layout.stack.children.map((child) => {
        const node = this.build(child, taken);
        if (alias !== undefined) node.stackAlias = alias;
        return node;
      });
    }
    return [this.build(layout, taken)];
  }

  private claimId(id: string | undefined, prefix: string, taken: Set<string>): string {
    if (id === undefined) {
      let auto = this.autoId(prefix);
      // Generated ids can meet one a caller chose: with Component1 taken and the counter at 1, the
      // loop moves on to Component2.
      while (taken.has(auto)) auto = this.autoId(prefix);
      taken.add(auto);
      return auto;
    }
    if (taken.has(id)) throw new Error(`Id "${id}" is already in use`);
    taken.add(id);
    return id;
  }

  private autoId(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }

  private buildComponent(layout: Layout, taken: Set<string>): ComponentNode {
    if (!('component' in layout)) throw new Error('A side menu panel must be a component');
    const { id, name, passProps, options } = layout.component;
    if (!this.registry.has(name)) throw new Error(`No screen registered as "${name}"`);
    return {
      kind: 'component',
      id: this.claimId(id, 'Component', taken),
      name,
      passProps: passProps ?? {},
      options: options ?? {},
    };
  }

  private build(layout: Layout, taken: Set<string>): LayoutNode {
    if ('component' in layout) return this.buildComponent(layout, taken);
    if ('stack' in layout) {
      if (layout.stack.children.length === 0) throw new Error('A stack needs at least one child');
      const id = this.claimId(layout.stack.id, 'Stack', taken);
      return {
        kind: 'stack',
        id,
        children: layout.stack.children.map((child) => this.build(child, taken)),
      };
    }
    if ('sideMenu' in layout) {
      const { id, left, right, center, options } = layout.sideMenu;
      const node: SideMenuNode = {
        kind: 'sideMenu',
        id: this.claimId(id, 'SideMenu', taken),
        center: this.build(center, taken),
        menus: {},
        visible: { left: false, right: false },
        width: {},
      };
      if (left) node.menus.left = this.buildComponent(left, taken);
      if (right) node.menus.right = this.buildComponent(right, taken);
      // Comes after the panels are in place, because applySideMenu ignores visible for a side
      // without a panel.
      if (options?.sideMenu) this.applySideMenu(node, options.sideMenu);
      return node;
    }
    throw new Error('Bottom tabs are not supported by the web navigation platform');
  }

  private applySideMenu(node: SideMenuNode, options: NonNullable<Options['sideMenu']>): void {
    for (const side of sides) {
      const sideOptions = options[side];
      if (!sideOptions) continue;
      if (sideOptions.width !== undefined) node.width[side] = sideOptions.width;
      if (sideOptions.visible !== undefined && node.menus[side])
        node.visible[side] = sideOptions.visible;
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeRecords(
  base: Record<string, unknown>,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = result[key];
    // Recurses only where both sides are records. Merging left.visible true into left.width 300
    // keeps both; a number, an array or undefined in extra overwrites.
    result[key] = isRecord(current) && isRecord(value) ? mergeRecords(current, value) : value;
  }
  return result;
}

function mergeDeep(base: Options, extra: Options): Options {
  return mergeRecords({ ...base }, { ...extra }) as Options;
}
