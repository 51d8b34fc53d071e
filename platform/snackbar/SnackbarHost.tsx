/*
 * Ties a React component to the module-level snackbar store and paints the bar that store holds. A
 * press on the action goes back into the store through dismiss, and the store's notice then
 * renders the component again without the bar. It keeps no state of its own; timing and
 * replacement happen in the store.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { current, dismiss, subscribe } from './store';

/** Draws the bar being shown at the bottom of its parent; renders nothing while none is. */
export function SnackbarHost() {
  // current returns the same object until the store changes, as useSyncExternalStore requires of a
  // snapshot; a fresh object per call would render endlessly. The third argument is the snapshot
  // for server rendering.
  const bar = useSyncExternalStore(subscribe, current, current);
  if (bar === null) return null;
  const { action, rtl = false } = bar;
  return (
    <View
      testID="snackbar"
      role="alert"
      style={[
        styles.bar,
        rtl ? styles.barRtl : null,
        { backgroundColor: bar.backgroundColor ?? '#323232' },
      ]}
    >
      <Text
        style={[
          styles.message,
          rtl ? styles.messageRtl : null,
          { color: bar.textColor ?? '#ffffff' },
        ]}
      >
        {bar.text}
      </Text>
      {action ? (
        <Pressable
          role="button"
          onPress={() => {
            action.onPress?.();
            dismiss();
          }}
          style={[styles.action, rtl ? styles.actionRtl : null]}
        >
          <Text style={[styles.actionText, { color: action.textColor ?? '#ffffff' }]}>
            {action.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * For right-to-left bars the row is reversed, and actionRtl moves the 16-point gap to the action's
 * right, the side facing the message.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  barRtl: { flexDirection: 'row-reverse' },
  message: { flex: 1, fontSize: 14 },
  messageRtl: { textAlign: 'right', writingDirection: 'rtl' },
  action: { marginLeft: 16, paddingVertical: 6, paddingHorizontal: 8 },
  actionRtl: { marginLeft: 0, marginRight: 16 },
  actionText: { fontSize: 14, fontWeight: 'bold' },
});
