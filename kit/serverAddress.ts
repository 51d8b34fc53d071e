// The server's base address, for the kit's pieces that show a server path. Start-up sets it.
let base = '';

export function setServerAddress(address: string): void {
  base = address.replace(/\/+$/, '');
}

/** A server path as a full address under the base address. */
export function serverUrl(path: string): string {
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}
