// A short message floating near the bottom of the app, drawn by `ToastHost`.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createListeners } from '../listeners';
import { readsRightToLeft } from '../textDirection';
import type { ToastOptions, ToastService, ToastType } from './types';

export type { ToastOptions, ToastService, ToastType } from './types';

export const TOAST_DEFAULT_DURATION = 2500;

/**
 * A toast with its defaults already filled in, so the host only draws. The key tells one showing
 * from the next, even when the texts are equal.
 */
interface ShownToast extends Required<Omit<ToastOptions, 'duration'>> {
  key: number;
}

/**
 * Fallbacks by type; an empty icon means that no icon element is drawn.
 */
const look: Record<ToastType, { background: string; icon: string }> = {
  default: { background: '#333333', icon: '' },
  success: { background: '#2e7d32', icon: '✓' },
  error: { background: '#c62828', icon: '✕' },
  warning: { background: '#ef6c00', icon: '!' },
  info: { background: '#1565c0', icon: 'i' },
};

/**
 * The one current toast, shared by the service and the host. It is replaced by a new object and
 * not changed in place, because useSyncExternalStore detects a change by comparing identities.
 */
let shown: ShownToast | null = null;
let nextKey = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = createListeners();

export const toast = {
  show(options: ToastOptions | string): void {
    const o = typeof options === 'string' ? { title: options } : options;
    const type = o.type ?? 'default';
    shown = {
      key: nextKey++,
      title: o.title,
      type,
      backgroundColor: o.backgroundColor ?? look[type].background,
      textColor: o.textColor ?? '#ffffff',
      withIcon: o.withIcon ?? true,
    };
    // The previous toast's timer must go first: a toast shown 2000 ms into a 2500 ms one would
    // otherwise vanish after 500 ms.
    clearTimeout(hideTimer);
    hideTimer = setTimeout(() => toast.hide(), o.duration ?? TOAST_DEFAULT_DURATION);
    // Emitted after the state is set, since subscribers read it again when told.
    listeners.emit();
  },
  hide(): void {
    clearTimeout(hideTimer);
    // Hiding when nothing is shown wakes no subscriber.
    if (shown === null) return;
    shown = null;
    listeners.emit();
  },
} satisfies ToastService;

/** Draws the current toast; place it once above the app's screens. */
export function ToastHost() {
  // Within this component the name means the current toast, not the exported service.
  const toast = useSyncExternalStore(listeners.add, () => shown);
  if (toast === null) return null;
  const icon = toast.withIcon ? look[toast.type].icon : '';
  // The icon stands at the start of the title's reading: at the right of an Arabic one.
  const mirrored = readsRightToLeft(toast.title);
  // The layer lets presses through to the screens beneath. Keying by showing mounts a fresh alert
  // element for each toast, so a repeated message is a new alert and not an unchanged one.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        key={toast.key}
        role="alert"
        testID="toast"
        style={[
          styles.toast,
          mirrored && styles.mirrored,
          { backgroundColor: toast.backgroundColor },
        ]}
      >
        {icon !== '' && (
          <Text style={[mirrored ? styles.iconMirrored : styles.icon, { color: toast.textColor }]}>
            {icon}
          </Text>
        )}
        <Text style={[styles.title, { color: toast.textColor }]}>{toast.title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  mirrored: { flexDirection: 'row-reverse' },
  icon: { fontWeight: 'bold', marginRight: 8 },
  iconMirrored: { fontWeight: 'bold', marginLeft: 8 },
  title: { fontSize: 14, textAlign: 'center' },
});
