// The notice over the exam list that right answers show only past 75 %, with the box that turns
// it off for good.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Dialog, Text, responsiveHeight, responsiveWidth } from '../../kit';
import type { RootState } from '../../app/store';
import { AnimationView } from '../../platform/animation';
import { CheckBox } from '../../platform/checkbox';
import noticeAnimation from '../../src/assets/images/answers-notice.json';

export interface AnswersNoticeModalProps {
  visible: boolean;
  /** Called when the notice closes: false, and whether the student turned it off. */
  changeState: (visible: boolean, turnedOff: boolean) => void;
}

export const ANSWERS_NOTICE_TEXT =
  'يرجي العلم انه يتم عرض الاجابات الصحيحة للامتحان بعد انه تتخطي فيه 75% من الدرجه الكليه لانه التطبيق يحتوي على نظام نقاط كل امتحان له نقاطه اذا كنت ترغب في رؤية الاجابات يرجي حل الامتحان مره اخري بعد ان تتخطي ال 75%';
export const DO_NOT_SHOW_AGAIN = 'عدم الظهور مره اخري';

export function AnswersNoticeModal({ visible, changeState }: AnswersNoticeModalProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const [ticked, setTicked] = useState(false);
  const [shown, setShown] = useState(visible);
  // Each opening starts with the box unticked.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setTicked(false);
  }

  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false, ticked)}
      testID="answers-notice"
      width={88}
    >
      <AnimationView
        source={noticeAnimation}
        autoPlay
        loop
        style={{ width: responsiveWidth(40), height: responsiveHeight(20), alignSelf: 'center' }}
        testID="answers-notice-animation"
      />
      <Text color="black" center mv={3}>
        {ANSWERS_NOTICE_TEXT}
      </Text>
      <CheckBox
        value={ticked}
        label={DO_NOT_SHOW_AGAIN}
        rtl={rtl}
        onValueChange={(value) => {
          setTicked(value);
          if (value) changeState(false, true);
        }}
        testID="answers-notice-box"
      />
    </Dialog>
  );
}
