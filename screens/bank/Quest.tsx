// One question of the bank: four choices, one taken; the answer is told right or wrong, sent, and
// the screen closes on the reply. Opened from the start dialog it also counts the time limit down
// and closes at zero; whichever comes first closes it, and a reply after the time-up is still kept.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Image, Navigation, ScrollView, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { refreshList } from '../../app/actions/refresh';
import { saveUserChange } from '../../app/actions/session';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { expectShape, isUserReply } from '../../app/replies';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { AppDispatch } from '../../app/store';
import type { RecordId, UserRecord } from '../../app/store/types';
import { countdown, minutesAndSeconds } from '../../platform/countdown';
import { toast } from '../../platform/toast';
import bankPicture from '../../src/assets/images/bank-background.svg';
import stopwatchPicture from '../../src/assets/images/stopwatch.svg';
import { answerFailureOf, choicesOf, isRightChoice, minutesOf } from './questionBank';

export type QuestProps = ScreenProps<'Quest'>;

const CHOICE_BACKGROUND = '#F5F5F5';
const CHOSEN_BACKGROUND = '#000';

const two = (n: number) => String(n).padStart(2, '0');

function Countdown({ seconds }: { seconds: number }) {
  const { minutes, seconds: rest } = minutesAndSeconds(seconds);
  return (
    <View row center stretch backgroundColor="#FFF4CC" pv={2} testID="quest-countdown">
      <Image source={stopwatchPicture} equalSize={9} resizeMode="contain" />
      <Text color="black" size={15} mh={3} testID="quest-countdown-time">
        {`${two(minutes)}:${two(rest)}`}
      </Text>
    </View>
  );
}

/** Sends an answer; resolves with the reply's `user`, the student with the new point totals. */
export async function sendBankAnswer(question: RecordId, answer: number): Promise<UserRecord> {
  const reply = await api.post(`${API_ENDPOINT}/informationBankAnswer`, { question, answer });
  return expectShape(reply.data, isUserReply, 'user').user;
}

export function Quest({ data, stopwatch }: QuestProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [correct, setCorrect] = useState(0);
  const [donechoose, setDonechoose] = useState(false);
  // Read by handlers that outlive a render: a second tap in the same frame, a late reply.
  const chosen = useRef(false);
  const closed = useRef(false);
  const mounted = useRef(true);
  const timed = stopwatch === true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Pops this screen once, and not after the student left it. */
  const close = () => {
    if (closed.current || !mounted.current) return;
    closed.current = true;
    void Navigation.pop();
  };

  const timeUp = () => {
    if (closed.current || !mounted.current) return;
    toast.show({ title: t('timefinish'), type: 'error' });
    close();
  };

  const left = countdown.useCountdown({
    until: minutesOf(data.timer) * 60,
    running: timed,
    onFinish: timeUp,
  });

  const send = async (position: number) => {
    try {
      const user = await sendBankAnswer(data.id, position);
      // Kept even when the screen closed meanwhile (time up, back arrow).
      dispatch(refreshList('bankrefreshList'));
      await dispatch(saveUserChange(user));
      close();
    } catch (error) {
      if (closed.current || !mounted.current) return;
      const failure = answerFailureOf(error);
      if (failure.kind === 'refused') {
        toast.show({ title: failure.text, type: 'error' });
        close();
      } else if (failure.kind === 'network') {
        // Nothing reached the server: the student may answer again.
        toast.show({ title: t('ui-networkConnectionError'), type: 'error' });
        chosen.current = false;
        setCorrect(0);
        setDonechoose(false);
      } else {
        toast.show({ title: t('ui-error'), type: 'error' });
      }
    }
  };

  const choose = (position: number) => {
    if (chosen.current || donechoose || closed.current) return;
    chosen.current = true;
    setCorrect(position + 1);
    if (isRightChoice(data, position)) toast.show({ title: t('rightanswer'), type: 'success' });
    else toast.show({ title: t('wronganswer'), type: 'error' });
    setDonechoose(true);
    void send(position);
  };

  const choices = choicesOf(data);
  const choiceBox = (position: number) => {
    const isChosen = correct === position + 1;
    const text = choices[position];
    return (
      <View
        key={position}
        flex
        center
        m={2}
        p={3}
        borderRadius={10}
        backgroundColor={isChosen ? CHOSEN_BACKGROUND : CHOICE_BACKGROUND}
        style={{ minHeight: 56 }}
        onPress={() => choose(position)}
        accessibilityLabel={`${t('bankChoice')} ${position + 1}${text === '' ? '' : `: ${text}`}`}
        testID={`quest-choice-${position}`}
      >
        <Text color={isChosen ? 'white' : 'black'} size={7} center>
          {text}
        </Text>
      </View>
    );
  };

  return (
    <View flex stretch testID="quest">
      <View style={StyleSheet.absoluteFill}>
        <Image source={bankPicture} width={100} height={100} resizeMode="stretch" />
      </View>
      <ScreenHeader title={t('infobank')} backgroundColor="secondary" />
      <ScrollView flex stretch>
        <View stretch p={4}>
          <Text color="primary" size={7} mb={5} testID="quest-question">
            {data.question ?? ''}
          </Text>
          <View row stretch>
            {choiceBox(0)}
            {choiceBox(1)}
          </View>
          <View row stretch>
            {choiceBox(2)}
            {choiceBox(3)}
          </View>
        </View>
      </ScrollView>
      {timed ? <Countdown seconds={left} /> : null}
    </View>
  );
}
