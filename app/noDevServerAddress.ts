import type { DevServerAddress } from './devServerAddress';

/** Builds without the development tools keep the addresses they were built with. */
export function devServerAddress(): DevServerAddress {
  return {};
}
