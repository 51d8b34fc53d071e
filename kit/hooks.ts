/*
 * Reads two flags from the Redux store through selectors, so a component re-renders when the flag
 * it selected changes.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';

/** Right-to-left layout, from the store's language. */
export function useRtl(): boolean {
  return useSelector((state: RootState) => state.lang.rtl);
}

export function useIsConnected(): boolean {
  return useSelector((state: RootState) => state.network.isConnected);
}
