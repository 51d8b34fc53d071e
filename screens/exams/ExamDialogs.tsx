// The exam screen's dialogs. Each closes on a tap outside it and on the back button.
import { Button, Dialog, Navigation, Text, View } from '../../kit';
import { t } from '../../app/i18n';

export const EXIT_QUESTION = 'هل انت متأكد من الخروج';
export const PASSED_NOTICE = 'تم إجتياز هذا الإختبار بنجاح  من قبل ولن يتم تغيير الدرجة السابقة';
export const UNANSWERED_NOTICE = 'يوجد بعض الاسئلة لم يتم حلها';
/**
 * The trailing space here and the leading percent sign of the two endings let a number be dropped
 * between them: 80 gives "لقد حصلت علي 80%  في هذا الامتحان". The endings differ only in having
 * two spaces or one after the sign, so a lookup by exact text must use the matching constant.
 */
export const GRADE_BEFORE = 'لقد حصلت علي ';
export const GRADE_NOTICE_AFTER = '%  في هذا الامتحان';
export const RESULT_AFTER = '% في هذا الامتحان';
/** The result of a hand-in whose percentage the server gives later. */
export const RESULT_LATER = 'تم تسليم إجاباتك، وستظهر نسبتك في هذا الامتحان بعد التصحيح';
export const SHOW_ANSWERS = 'إظهار الإجابات';
const CONFIRM_RED = '#c1272d';

/**
 * `testID` doubles as the React key of the button, so it must be unique within one dialog. Without
 * `red` the button is grey.
 */
interface DialogButton {
  title: string;
  onPress: () => void;
  red?: boolean;
  testID: string;
}

/**
 * Holds no state of its own: it stays open until the caller passes `visible` as false, so each
 * button's `onPress` has to bring that about itself. `onClose` serves only the closings the kit's
 * Dialog reports.
 */
function ExamDialog({
  visible,
  onClose,
  text,
  buttons,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  text: string;
  buttons: DialogButton[];
  testID: string;
}) {
  return (
    <Dialog visible={visible} onClose={onClose} testID={testID} width={85} centerX>
      <Text center color="black" size={7} mb={5} testID={`${testID}-text`}>
        {text}
      </Text>
      <View row stretch>
        {buttons.map((button) => (
          <Button
            key={button.testID}
            flex
            height={6}
            mh={1}
            borderRadius={8}
            backgroundColor={button.red ? CONFIRM_RED : 'grey'}
            color="white"
            size={6}
            title={button.title}
            onPress={button.onPress}
            testID={button.testID}
          />
        ))}
      </View>
    </Dialog>
  );
}

/**
 * The caller owns the visibility and must store what `changeState` reports, which is why Exam can
 * pass its state setters directly.
 */
export interface ExamDialogProps {
  visible: boolean;
  changeState: (visible: boolean) => void;
}

export function ExamExitModal({
  visible,
  changeState,
  OnDone,
}: ExamDialogProps & { OnDone: () => void }) {
  const close = () => changeState(false);
  return (
    <ExamDialog
      visible={visible}
      onClose={close}
      text={EXIT_QUESTION}
      testID="exam-exit"
      buttons={[
        { title: t('cancel'), onPress: close, testID: 'exam-exit-cancel' },
        {
          title: t('confirm'),
          red: true,
          // In Exam, `OnDone` asks for a refresh of the exam list and pops the screen; the dialog
          // is then marked closed. Cancelling skips `OnDone`, so the exam stays open with its
          // answers.
          onPress: () => {
            OnDone();
            close();
          },
          testID: 'exam-exit-confirm',
        },
      ]}
    />
  );
}

/**
 * Purely a notice: every way out only closes it, and the student can still go through the exam.
 * For such an exam, Exam's submit reveals the answers and sends nothing.
 */
export function ExamPassedModal({ visible, changeState }: ExamDialogProps) {
  const close = () => changeState(false);
  return (
    <ExamDialog
      visible={visible}
      onClose={close}
      text={PASSED_NOTICE}
      testID="exam-passed"
      buttons={[{ title: t('confirm'), onPress: close, testID: 'exam-passed-confirm' }]}
    />
  );
}

export interface UnansweredQuestionsModalProps {
  visible: boolean;
  /** Any closing reports false; the confirmation also reports "OK". */
  changeState: (visible: boolean, choice?: 'OK') => void;
}

/**
 * Cancel and a tap outside pass no choice, which Exam stores as not confirmed, so the next submit
 * with gaps asks again.
 */
export function UnansweredQuestionsModal({ visible, changeState }: UnansweredQuestionsModalProps) {
  const close = () => changeState(false);
  return (
    <ExamDialog
      visible={visible}
      onClose={close}
      text={UNANSWERED_NOTICE}
      testID="exam-unanswered"
      buttons={[
        { title: t('cancel'), onPress: close, testID: 'exam-unanswered-cancel' },
        {
          title: t('confirm'),
          red: true,
          // "OK" does not hand in by itself. Exam remembers it, and the next press of the submit
          // button goes through with items still unanswered.
          onPress: () => changeState(false, 'OK'),
          testID: 'exam-unanswered-confirm',
        },
      ]}
    />
  );
}

/**
 * An absent percentage reads as 0 here, unlike in ExamResultModal, where it means that the grade
 * comes later.
 */
export function ExamGradeNoticeModal({
  visible,
  changeState,
  precentage,
}: ExamDialogProps & { precentage: number | undefined }) {
  const close = () => changeState(false);
  return (
    <ExamDialog
      visible={visible}
      onClose={close}
      text={`${GRADE_BEFORE}${precentage ?? 0}${GRADE_NOTICE_AFTER}`}
      testID="exam-grade-notice"
      buttons={[{ title: t('confirm'), onPress: close, testID: 'exam-grade-notice-confirm' }]}
    />
  );
}

/** `changeState`(true) asks for the answers to be shown; `changeState`(false) only closes. */
export function ExamResultModal({
  visible,
  changeState,
  precentage,
}: ExamDialogProps & { precentage: number | undefined }) {
  // Compared with undefined and not by truthiness, because 0 is a real grade and must show as 0%.
  // A tap outside closes without leaving the exam or revealing the answers.
  return (
    <ExamDialog
      visible={visible}
      onClose={() => changeState(false)}
      text={precentage === undefined ? RESULT_LATER : `${GRADE_BEFORE}${precentage}${RESULT_AFTER}`}
      testID="exam-result"
      buttons={[
        { title: SHOW_ANSWERS, onPress: () => changeState(true), testID: 'exam-result-show' },
        {
          title: t('confirm'),
          red: true,
          // Closes and then leaves the exam screen. No list refresh is needed here, since Exam
          // dispatches one as soon as the hand-in succeeds.
          onPress: () => {
            changeState(false);
            void Navigation.pop();
          },
          testID: 'exam-result-confirm',
        },
      ]}
    />
  );
}
