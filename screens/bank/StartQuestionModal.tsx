// The dialog before an unsolved question: its title, its time limit and the button that starts it
// with the countdown.
import { useEffect, useState } from 'react';
import { Dialog, IconButton, Image, Navigation, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import type { InformationBankQuestionRecord } from '../../app/store/types';
import { NUMBER_DIRECTION } from '../../kit/utils/bidi';
import { duration } from '../../platform/duration';
import stopwatchPicture from '../../src/assets/images/stopwatch.svg';
import { timeLimitText } from './questionBank';

export interface StartQuestionModalProps {
  visible: boolean;
  data: InformationBankQuestionRecord;
  changeState: (visible: boolean) => void;
}

/**
 * Exported because SolvedQuestionModal colours its retry button with the same pair; a change here
 * shows in both dialogs.
 */
export const GOLD = '#FBA009';
export const GOLD_BORDER = '#FCD974';

/** The time limit's text once the duration formatter is loaded; empty until then. */
function useTimeLimitText(timer: unknown, active: boolean): string {
  const [text, setText] = useState('');
  useEffect(() => {
    // A hidden dialog does not ask for the formatter; `active` is a dependency, so opening the
    // dialog runs the effect again and loads it then.
    if (!active) return undefined;
    // Belongs to one run of the effect. Closing the dialog, unmounting it or a new `timer` clears
    // it, so a load that resolves late cannot write the text of an earlier limit over the current
    // one.
    let live = true;
    duration
      .load()
      .then((format) => {
        if (live) setText(timeLimitText(timer, format));
      })
      // Without the formatter the box stays empty; the question still opens.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [timer, active]);
  return text;
}

export function StartQuestionModal({ visible, data, changeState }: StartQuestionModalProps) {
  const limit = useTimeLimitText(data.timer, visible);

  // `stopwatch: true` makes Quest count down from `minutesOf(data.timer) * 60` seconds, so a timer
  // of 2, or the text "2", gives 120. The shown limit goes through the same `minutesOf`, which
  // keeps the dialog and the countdown on one reading of the value.
  const start = () => {
    void Navigation.push({ name: 'Quest', passProps: { data, stopwatch: true } });
    changeState(false);
  };

  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      width={80}
      center
      testID="start-question"
      cardTestID="start-question-card"
    >
      <Text color="primary" size={7} center mb={4} testID="start-question-title">
        {` ${data.title ?? ''}`}
      </Text>
      <View row center borderRadius={10} backgroundColor="#F3F3F3" ph={5} pv={2} mb={4}>
        <Image source={stopwatchPicture} equalSize={8} resizeMode="contain" />
        <Text color="black" size={8} mh={2} style={NUMBER_DIRECTION} testID="start-question-time">
          {limit}
        </Text>
      </View>
      <IconButton
        type="font-awesome"
        name="play"
        color="white"
        size={10}
        center
        equalSize={16}
        borderRadius={12}
        backgroundColor={GOLD}
        bc={GOLD_BORDER}
        bw={3}
        onPress={start}
        accessibilityLabel={t('startQuestion')}
        testID="start-question-play"
      />
    </Dialog>
  );
}
