/*
 * Draws a thumbnail that opens a full-screen modal when pressed. A single open flag, held
 * separately by each mounted instance, drives the modal. The backdrop, the close control and the
 * modal's own close request all go through the same function, so onClose is called whichever way
 * out is taken.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LightboxProps, LightboxService } from './types';

export function Lightbox(props: LightboxProps) {
  const { children, renderContent, backgroundColor = 'black', style, onOpen, onClose } = props;
  const { label = 'zoom', closeLabel = 'close' } = props;
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  // The backdrop's pressable lies beneath the content, whose box-none wrapper takes no touches
  // itself, so a tap beside the picture reaches the backdrop and closes the view.
  return (
    <View style={style}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={() => {
          setOpen(true);
          onOpen?.();
        }}
      >
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View testID="lightbox" style={[styles.backdrop, { backgroundColor }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} aria-hidden tabIndex={-1} />
          <View pointerEvents="box-none" style={styles.content}>
            {renderContent ? renderContent() : children}
          </View>
          <Pressable role="button" aria-label={closeLabel} onPress={close} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  closeText: { color: 'white', fontSize: 24 },
});

export const lightbox = { Lightbox } satisfies LightboxService;
