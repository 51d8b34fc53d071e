// The connectivity monitor on the web; the monitor's library arrives with its first use.
import type { ConnectivityMonitor } from './types';

const monitor = () => import('@react-native-community/netinfo').then((module) => module.default);

export const connectivity = {
  addListener(listener) {
    let stop: (() => void) | undefined;
    let stopped = false;
    void monitor().then((NetInfo) => {
      if (stopped) return;
      stop = NetInfo.addEventListener((state) => listener(Boolean(state.isConnected)));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  fetch: async () => Boolean((await (await monitor()).fetch()).isConnected),
} satisfies ConnectivityMonitor;
