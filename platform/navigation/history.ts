// The browser's history follows the root stack, so that Back always arrives: one entry above
// the page per screen on the stack. Each Back becomes a hardware back press; the entries are
// then brought back in line with the stack.

interface HistoryState {
  navDepth?: unknown;
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.navDepth;
  return typeof depth === 'number' ? depth : 0;
}

export interface HistorySync {
  /** Brings the entries in line with the stack's current depth. */
  sync(): void;
  stop(): void;
}

export function startHistorySync(stackDepth: () => number, onBack: () => void): HistorySync {
  const history = window.history;
  let depth = 0;
  let travelling = false;
  history.replaceState({ ...(history.state as object | null), navDepth: 0 }, '');

  const sync = () => {
    if (travelling) return;
    const target = Math.max(1, stackDepth());
    while (depth < target) {
      depth++;
      history.pushState({ navDepth: depth }, '');
    }
    if (depth > target) {
      travelling = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (travelling) {
      travelling = false;
      depth = reached;
      sync();
      return;
    }
    const back = reached < depth;
    depth = reached;
    if (back) onBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  sync();
  return {
    sync,
    stop: () => window.removeEventListener('popstate', onPopState),
  };
}
