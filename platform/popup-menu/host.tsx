// The layer in which screens open their pop-up menus: the host draws the screen and, above it,
// every open menu in the order they were opened.
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PopupMenuHostApi, PopupMenuHostProps } from './types';

export const PopupMenuContext = createContext<PopupMenuHostApi | null>(null);

export function PopupMenuHost({ children }: PopupMenuHostProps) {
  const [layers, setLayers] = useState<{ id: number; content: ReactNode }[]>([]);
  const nextId = useRef(1);

  const show = useCallback((content: ReactNode) => {
    const id = nextId.current++;
    setLayers((current) => [...current, { id, content }]);
    return id;
  }, []);
  const update = useCallback((id: number, content: ReactNode) => {
    setLayers((current) => current.map((layer) => (layer.id === id ? { id, content } : layer)));
  }, []);
  const hide = useCallback((id: number) => {
    setLayers((current) => current.filter((layer) => layer.id !== id));
  }, []);
  const api = useMemo(() => ({ show, update, hide }), [show, update, hide]);

  return (
    <PopupMenuContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {layers.map((layer) => (
          <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {layer.content}
          </View>
        ))}
      </View>
    </PopupMenuContext.Provider>
  );
}

/** The host around the calling component; pop-up menus work only inside one. */
export function usePopupMenuHost(): PopupMenuHostApi {
  const host = useContext(PopupMenuContext);
  if (host === null) throw new Error('usePopupMenuHost must be used inside a PopupMenuHost');
  return host;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
