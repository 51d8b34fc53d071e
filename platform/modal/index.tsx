// A dialog over the app: react-native-web's modal, a backdrop that reports taps and the
// hardware back button taken while the dialog shows. The backdrop is for pointers only: screen
// readers and the keyboard close the dialog by Escape or the back button instead.
import { useEffect, useRef } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View } from 'react-native';
import { addDialogBackHandler } from '../back-handler';
import type { ModalProps, ModalService } from './types';

export type { ModalProps, ModalService } from './types';

export function Modal(props: ModalProps) {
  const { visible, backdropColor = 'transparent', onRequestClose, onBackdropPress } = props;
  const { contentStyle, children, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addDialogBackHandler(() => {
      const { onBackButtonPress, onRequestClose: close } = latest.current;
      (onBackButtonPress ?? close)?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  // Unmounted at once on closing: react-native-web's modal keeps its focus trap until its
  // closing effects have run, and would pull back the focus of a field tapped meanwhile.
  if (!visible) return null;
  return (
    <RNModal visible transparent animationType="none" onRequestClose={onRequestClose}>
      <View testID={testID} style={[styles.fill, { backgroundColor: backdropColor }]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
          aria-hidden
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => onBackdropPress?.()}
        />
        <View pointerEvents="box-none" style={[styles.content, contentStyle]}>
          {children}
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const modal = { Modal } satisfies ModalService;
