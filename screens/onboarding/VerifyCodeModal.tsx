// The dialog over the reset screen that takes the e-mailed code: the fifth character sends the
// check, and the button sends the last whole code again.
import { useRef } from 'react';
import { Button, Dialog, Navigation, Text, showError, showInfo } from '../../kit';
import { t } from '../../app/i18n';
import { CodeEntry } from '../../platform/code-entry';
import { useSingleSend } from '../discussion/useSingleSend';
import { RESET_CODE_LENGTH, checkFailureText, checkResetCode } from './passwordReset';

export interface VerifyCodeModalProps {
  email: string;
  visible: boolean;
  /** Called with false when the dialog is to close. */
  changeState: (visible: boolean) => void;
  onDone?: () => void;
}

const CELL_COLOR = '#F2F2F2';

function VerifyCodeCard({
  email,
  changeState,
}: Pick<VerifyCodeModalProps, 'email' | 'changeState'>) {
  const { processing, run } = useSingleSend();
  // The last whole code entered; kept in memory only, while the dialog is open.
  const code = useRef('');

  const verify = (entered: string) =>
    void run(async () => {
      code.current = entered;
      try {
        await checkResetCode(email, entered);
      } catch (error) {
        showError(checkFailureText(error));
        return;
      }
      changeState(false);
      void Navigation.push({ name: 'NewPassword', passProps: { email, code: entered } });
    });

  const authenticate = () => {
    if (code.current === '') showInfo(t('enterCode'));
    else verify(code.current);
  };

  return (
    <>
      <Text color="black" center mb={4}>
        {t('emailcode')}
      </Text>
      <CodeEntry
        numberOfDigits={RESET_CODE_LENGTH}
        autoFocus
        secureTextEntry
        focusColor="black"
        onFilled={verify}
        accessibilityLabel={t('emailcode')}
        theme={{ pinCodeContainerStyle: { backgroundColor: CELL_COLOR, borderColor: CELL_COLOR } }}
        testID="verify-code-entry"
      />
      <Button
        title={t('Authenticate')}
        processing={processing}
        onPress={authenticate}
        backgroundColor="black"
        borderRadius={8}
        stretch
        mt={6}
        testID="verify-code-submit"
      />
    </>
  );
}

/** `onDone` is taken and never called. */
export function VerifyCodeModal({ email, visible, changeState }: VerifyCodeModalProps) {
  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      testID="verify-code"
      cardTestID="verify-code-card"
      width={85}
      height={40}
      center
      ph={6}
    >
      <VerifyCodeCard email={email} changeState={changeState} />
    </Dialog>
  );
}
