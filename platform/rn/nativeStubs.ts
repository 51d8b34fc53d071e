// The module-level pieces of React Native that react-native-web lacks and libraries import.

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
