// Development and test builds only: the browser tests start a development server of their own
// for each worker and name its addresses in `globalThis.__devServer` before the app's code runs.
// Other builds get `noDevServerAddress.ts` in its place and keep the addresses they were built with.

export interface DevServerAddress {
  api?: string;
  socket?: string;
}

function httpAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^/\s]+/.test(value) ? value : undefined;
}

/** The addresses the page was given in place of the built ones; an address that is not http(s) is ignored. */
export function devServerAddress(): DevServerAddress {
  const given: unknown = (globalThis as { __devServer?: unknown }).__devServer;
  if (typeof given !== 'object' || given === null) return {};
  const { api, socket } = given as Record<string, unknown>;
  return { api: httpAddress(api), socket: httpAddress(socket) };
}
