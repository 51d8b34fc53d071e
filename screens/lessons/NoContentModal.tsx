// The small notice of a material that has no summary.
import { StyleSheet } from 'react-native';
import { Text, View } from '../../kit';
import { Modal } from '../../platform/modal';

export const NO_CONTENT_TEXT = 'لا يوجد محتوي';

export interface NoContentModalProps {
  visible: boolean;
  /** Called with false when the notice is to close. */
  changeState: (visible: boolean) => void;
}

export function NoContentModal({ visible, changeState }: NoContentModalProps) {
  const close = () => changeState(false);
  return (
    <Modal
      visible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      onRequestClose={close}
      testID="no-content"
    >
      {visible ? (
        <View backgroundColor="white" p={8} style={styles.box} testID="no-content-box">
          <Text color="red" size={6} center>
            {NO_CONTENT_TEXT}
          </Text>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5 },
});
