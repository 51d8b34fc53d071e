/*
 * Reduces NetInfo's connection state to a plain boolean; a null, meaning not yet known, is
 * reported as false.
 */
import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityMonitor } from './types';

export const connectivity = {
  addListener: (listener) =>
    NetInfo.addEventListener((state) => listener(Boolean(state.isConnected))),
  fetch: async () => Boolean((await NetInfo.fetch()).isConnected),
} satisfies ConnectivityMonitor;
