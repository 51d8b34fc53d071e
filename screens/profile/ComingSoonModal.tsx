// The dialog that says a feature comes soon.
import { t } from '../../app/i18n';
import { Button, Dialog, Text } from '../../kit';

/**
 * The dialog keeps no state of its own: the parent owns the visibility.
 */
export interface ComingSoonModalProps {
  /**
   * Closing only asks the parent through changeState; the dialog stays up until this becomes
   * false.
   */
  visible: boolean;
  /** Called with false to close the dialog. */
  changeState: (visible: boolean) => void;
}

/**
 * Fixed Arabic text outside the translations, unlike the button's title.
 */
export const COMING_SOON_TEXT = 'سيتم توافر هذه الميزة قريبا';

export function ComingSoonModal({ visible, changeState }: ComingSoonModalProps) {
  // Shared by the dialog's own close event and the confirm button, so both ways out behave alike.
  // Nothing here calls changeState with true.
  const close = () => changeState(false);
  return (
    <Dialog visible={visible} onClose={close} testID="coming-soon" width={80} center>
      <Text color="red" size={7} center mb={4}>
        {COMING_SOON_TEXT}
      </Text>
      <Button
        title={t('confirm')}
        backgroundColor="black"
        color="white"
        width={20}
        borderRadius={10}
        onPress={close}
        testID="coming-soon-confirm"
      />
    </Dialog>
  );
}
