/** Builds without the development tools open screens only through the app itself. */
export function installDevTools(): void {}
