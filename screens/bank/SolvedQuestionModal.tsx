// The dialog before a solved question: its title, three gold stars and the button that opens it
// again without a countdown.
import { Dialog, IconButton, Navigation, Text } from '../../kit';
import { t } from '../../app/i18n';
import type { InformationBankQuestionRecord } from '../../app/store/types';
import { QuestionStars } from './QuestionStars';
import { GOLD, GOLD_BORDER } from './StartQuestionModal';

export interface SolvedQuestionModalProps {
  visible: boolean;
  data: InformationBankQuestionRecord;
  /**
   * The dialog keeps no open state of its own: closing and retrying both report false here, and it
   * stays on screen until the owner passes that back as `visible`.
   */
  changeState: (visible: boolean) => void;
}

export function SolvedQuestionModal({ visible, data, changeState }: SolvedQuestionModalProps) {
  // Leaves out `stopwatch`, so in Quest `stopwatch === true` is false: the countdown does not run
  // and its strip is not drawn. The push is not awaited, so the dialog is told to close at once
  // and does not stay open over the question.
  const retry = () => {
    void Navigation.push({ name: 'Quest', passProps: { data } });
    changeState(false);
  };

  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      width={80}
      center
      testID="solved-question"
      cardTestID="solved-question-card"
    >
      <Text color="primary" size={7} center mb={3} testID="solved-question-title">
        {`${data.title ?? ''} `}
      </Text>
      <QuestionStars solved />
      <IconButton
        type="material-community"
        name="reload"
        color="white"
        size={14}
        center
        mt={4}
        equalSize={16}
        borderRadius={12}
        backgroundColor={GOLD}
        bc={GOLD_BORDER}
        bw={3}
        onPress={retry}
        accessibilityLabel={t('retryQuestion')}
        testID="solved-question-retry"
      />
    </Dialog>
  );
}
