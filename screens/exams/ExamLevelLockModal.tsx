// Tells the student which difficulty must be passed at 75 % before a locked one opens.
import { Dialog, Image, Text } from '../../kit';
import reportPicture from '../../src/assets/images/report.svg';

export interface ExamLevelLockModalProps {
  visible: boolean;
  /** The Arabic name of the difficulty to pass first. */
  one: string;
  /** The Arabic name of the locked difficulty. */
  sec: string;
  /** Called with false on a tap outside or the back button. */
  changeState: (visible: boolean) => void;
}

/** The notice's text for the two difficulties. */
export function lockText(one: string, sec: string): string {
  return `يجب ان تتعدى نتيجه  75% من إمتحان المستوى ${one} لبدأ إمتحان المستوى ${sec}`;
}

export function ExamLevelLockModal({ visible, one, sec, changeState }: ExamLevelLockModalProps) {
  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      testID="exam-lock"
      width={85}
      center
    >
      <Image
        source={reportPicture}
        resizeMode="stretch"
        width={20}
        height={17}
        testID="exam-lock-picture"
      />
      <Text color="black" center mt={4} testID="exam-lock-text">
        {lockText(one, sec)}
      </Text>
    </Dialog>
  );
}
