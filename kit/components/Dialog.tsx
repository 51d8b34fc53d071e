// A dialog over the app: a dimmed backdrop and a white card with the dialog's content.
import { Modal } from '../../platform/modal';
import { View } from './View';
import type { ViewProps } from './View';

export const DIALOG_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.5)';

export interface DialogProps extends Omit<ViewProps, 'onPress' | 'testID'> {
  visible: boolean;
  /** Called on a tap on the backdrop, the back button and the platform's close request.
   *  Without it none of them closes the dialog. */
  onClose?: () => void;
  /** The dialog's; its backdrop is `<testID>-backdrop`. */
  testID?: string;
  cardTestID?: string;
}

/**
 * The card takes the kit's style props (white, rounded, padded unless they say otherwise). Its
 * content is made each time the dialog opens and dropped when it closes.
 */
export function Dialog({ visible, onClose, testID, cardTestID, children, ...card }: DialogProps) {
  return (
    <Modal
      visible={visible}
      backdropColor={DIALOG_BACKDROP_COLOR}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onRequestClose={onClose}
      testID={testID}
    >
      {visible ? (
        <View backgroundColor="white" borderRadius={10} p={5} {...card} testID={cardTestID}>
          {children}
        </View>
      ) : null}
    </Modal>
  );
}
