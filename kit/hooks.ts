import { useSelector } from 'react-redux';

/** What the kit reads from the app's store: the layout direction and the connection state. */
export interface KitState {
  lang: { rtl: boolean; lang?: string };
  network: { isConnected: boolean };
}

/** Right-to-left layout, from the store's language. */
export function useRtl(): boolean {
  return useSelector((state: KitState) => state.lang.rtl);
}

export function useIsConnected(): boolean {
  return useSelector((state: KitState) => state.network.isConnected);
}

/** The student's language code, from the store. */
export function useLang(): string | undefined {
  return useSelector((state: KitState) => state.lang.lang);
}
