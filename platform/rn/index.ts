// The React Native API as the app sees it on the web: react-native-web, plus the few
// module-level pieces that react-native-web lacks and libraries import, and the pieces whose
// web behaviour is ours (window metrics of the phone frame, the hardware back button).
export * from './web-exports';
export { Dimensions, useWindowDimensions } from './window';
export { BackHandler } from '../back-handler';
export { RefreshControl } from '../refresh-control';

type TurboModule = Record<string, unknown>;

/** No native modules exist on the web: every lookup answers null. */
export const TurboModuleRegistry = {
  get<T extends TurboModule>(_name: string): T | null {
    return null;
  },
  getEnforcing<T extends TurboModule>(name: string): T {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function requireNativeComponent(name: string): string {
  return name;
}

export function codegenNativeComponent(name: string): string {
  return name;
}
