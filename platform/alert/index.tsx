// The alert dialog on the web: our own modal with the given buttons. Dialogs asked for while
// one is shown wait their turn; `AlertHost` draws the oldest.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createListeners } from '../listeners';
import { Modal } from '../modal';
import { readsRightToLeft } from '../textDirection';
import type { AlertButton, AlertCall, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertCall, AlertOptions, AlertService } from './types';

/** The caption of the one button a dialog without buttons gets. */
export const DEFAULT_BUTTON_TEXT = 'OK';

interface PendingAlert extends AlertCall {
  /**
   * Tells apart dialogs with the same text, both when closing one and when React decides whether
   * to mount a new modal.
   */
  key: number;
}

const calls: AlertCall[] = [];
let pending: PendingAlert[] = [];
let nextKey = 1;
const listeners = createListeners();

function close(key: number): void {
  pending = pending.filter((alert) => alert.key !== key);
  listeners.emit();
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const call: AlertCall = { title, message, buttons, options };
    calls.push(call);
    pending = [...pending, { ...call, key: nextKey++ }];
    listeners.emit();
  },
} satisfies AlertService;

/** The dialogs asked for so far, oldest first. */
export function alertCalls(): readonly AlertCall[] {
  return calls;
}

/** Forgets the dialogs asked for and closes any that is shown. */
export function clearAlertCalls(): void {
  calls.length = 0;
  pending = [];
  listeners.emit();
}

/**
 * An empty queue yields undefined at index 0; it is turned into null because the host tests for
 * exactly that.
 */
const currentAlert = (): PendingAlert | null => pending[0] ?? null;

/** Draws the oldest waiting dialog; place it once above the app's screens. */
export function AlertHost() {
  const alert = useSyncExternalStore(listeners.add, currentAlert, currentAlert);
  if (alert === null) return null;
  const buttons: AlertButton[] = alert.buttons?.length
    ? alert.buttons
    : [{ text: DEFAULT_BUTTON_TEXT }];
  const cancelable = alert.options?.cancelable === true;
  const dismiss = () => {
    close(alert.key);
    alert.options?.onDismiss?.();
  };
  const ignore = () => undefined;
  return (
    <Modal
      key={alert.key}
      visible
      testID="alert"
      backdropColor="rgba(0, 0, 0, 0.45)"
      onBackdropPress={cancelable ? dismiss : ignore}
      onRequestClose={cancelable ? dismiss : ignore}
      onBackButtonPress={cancelable ? dismiss : ignore}
    >
      <View role="alertdialog" aria-label={alert.title} style={styles.card}>
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        {/* A dialog in a right-to-left language lays its buttons out mirrored, as the
            platform's own dialog does: from the left edge, the first one at the right. */}
        <View
          style={[
            styles.buttons,
            readsRightToLeft(alert.title || alert.message) && styles.mirrored,
          ]}
        >
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              style={styles.button}
              onPress={() => {
                close(alert.key);
                button.onPress?.();
              }}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? DEFAULT_BUTTON_TEXT}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  mirrored: { flexDirection: 'row-reverse' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#00796b', fontWeight: '600' },
  cancelText: { color: '#616161' },
  destructiveText: { color: '#c62828' },
});
