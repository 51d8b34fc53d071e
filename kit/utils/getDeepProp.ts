/**
 * Reads a nested value by a dotted path, where list positions may be written in square
 * brackets ("rows[2].name"). Stops at the first value that is not truthy and gives it.
 */
export function getDeepProp(record: unknown, path: string): unknown {
  const steps = path
    .replace(/\[(\w+)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
  let value: unknown = record;
  for (const step of steps) {
    if (!value) return value;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

declare global {
  var getDeepProp: (record: unknown, path: string) => unknown;
}

/** Makes the function reachable from everywhere, as the list's row operations expect. */
export function installGetDeepProp(): void {
  globalThis.getDeepProp = getDeepProp;
}
