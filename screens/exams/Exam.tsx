// The exam screen: the four question sections and the submit button under the header. It keeps
// what the sections last reported, asks once before handing in with items unanswered, sends the
// hand-in and shows the percentage, and reveals the right answers. Opened from a correction
// notification it is a review: no submit button, answers shown only at the passing mark.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Button, Navigation, ScrollView, Text, View, showError } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { API_ENDPOINT, EXAM_INTERSTITIAL_UNITS } from '../../app/config';
import { describeFailure } from '../../app/actions/errors';
import { refreshList } from '../../app/actions/refresh';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { isEmptyBody, isRecord, numberOf, recordOf } from '../../app/replies';
import type { AppDispatch } from '../../app/store';
import type { ExamRecord } from '../../app/store/types';
import { EMULATOR_TEST_DEVICE, ads } from '../../platform/ads';
import { BackHandler } from '../../platform/back-handler';
import type { BackHandlerSubscription } from '../../platform/back-handler';
import { toast } from '../../platform/toast';
import { CompleteSection } from './CompleteSection';
import { EssaySection } from './EssaySection';
import {
  ExamExitModal,
  ExamGradeNoticeModal,
  ExamPassedModal,
  ExamResultModal,
  UnansweredQuestionsModal,
} from './ExamDialogs';
import {
  NO_REPORTS,
  answersShownAtOpening,
  buildSubmission,
  isEnglishExam,
  isFullyAnswered,
  itemsOf,
  passedBefore,
} from './examAnswers';
import type { SectionReports } from './examAnswers';
import { McqSection } from './McqSection';
import { TrueFalseSection } from './TrueFalseSection';

export type ExamProps = ScreenProps<'Exam'>;

export const SUBMITTED_TEXT = 'تم تسليم الامتحان بنجاح';
export const NO_QUESTIONS_TEXT = 'لا توجد أسئلة في هذا الامتحان';

/**
 * The reply to a hand-in: its `precentageGrade`, also as its text, or undefined where the reply
 * gives none (as while essays await correction): the hand-in was taken either way. A body that
 * is neither empty nor a record (a page of text) did not come from the server and fails.
 */
export function readHandIn(body: unknown): number | undefined {
  if (isEmptyBody(body)) return undefined;
  return numberOf(recordOf(body, 'hand-in').precentageGrade);
}

/** Hands the exam in; resolves with the percentage the server gave, if it gave one. */
export async function sendHandIn(body: unknown): Promise<number | undefined> {
  return readHandIn((await api.post(`${API_ENDPOINT}/examAnswer`, body)).data);
}

/** The text a failed hand-in shows: no reply and a 400 as a connection error, else an error. */
export function handInFailureText(error: unknown): string {
  const failure = describeFailure(error);
  if (!failure.replied || failure.status === 400) return t('ui-networkConnectionError');
  return t('ui-error-happened');
}

/** Loads the exam's full-screen advertisement and shows it once it has loaded. */
function useExamInterstitial(): void {
  useEffect(() => {
    const ad = ads.createInterstitialAd(ads.unitFor(EXAM_INTERSTITIAL_UNITS));
    ad.addListener('loaded', () => ad.show());
    // A failed advertisement leaves the exam as it is.
    ad.addListener('error', () => undefined);
    ad.load({ testDevices: [EMULATOR_TEST_DEVICE] });
    return () => ad.removeAllListeners();
  }, []);
}

/** Stands in for a record that is missing from the parameters: nothing to answer or send. */
const NO_EXAM: ExamRecord = { id: '', title: '', level: 'EASY', type: '' };

export function Exam({
  notification,
  exampercentage,
  answers,
  precentageGrade,
  ...props
}: ExamProps) {
  const dispatch = useDispatch<AppDispatch>();
  const known = isRecord(props.data);
  const data = known ? props.data : NO_EXAM;
  const review = notification === true;
  const english = isEnglishExam(data);
  const items = itemsOf(data);
  const [passed] = useState(() => passedBefore(data, precentageGrade));

  const [showAnswers, setShowAnswers] = useState(() =>
    answersShownAtOpening(review, exampercentage),
  );
  const [loading, setLoading] = useState(false);
  const [model, setModel] = useState(false);
  const [exammodel, setExammodel] = useState(passed);
  const [cheeckquestionModel, setCheeckquestionModel] = useState(false);
  const [gradeNotice, setGradeNotice] = useState(review);
  const [showAnswerAfterFinishVisitable, setShowAnswerAfterFinishVisitable] = useState(false);
  const [gradeExam, setGradeExam] = useState<number | undefined>(0);

  const reports = useRef<SectionReports>(NO_REPORTS);
  const allsolve = useRef(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  const back = useRef<BackHandlerSubscription | null>(null);

  useExamInterstitial();

  // While the exam is taken, every hardware back press asks before leaving.
  useEffect(() => {
    mounted.current = true;
    if (!review) {
      back.current = BackHandler.addEventListener('hardwareBackPress', () => {
        setModel(true);
        return true;
      });
    }
    return () => {
      mounted.current = false;
      back.current?.remove();
      back.current = null;
    };
  }, [review]);

  const report = (changes: Partial<SectionReports>) => {
    reports.current = { ...reports.current, ...changes };
  };

  const leave = () => {
    dispatch(refreshList('examsrefreshList'));
    void Navigation.pop();
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const body = buildSubmission(data, reports.current);
    const done = () => {
      sending.current = false;
      if (mounted.current) setLoading(false);
    };
    if (!isFullyAnswered(data, body) && !allsolve.current) {
      done();
      setCheeckquestionModel(true);
      return;
    }
    if (passed) {
      done();
      setShowAnswers(true);
      back.current?.remove();
      back.current = null;
      return;
    }
    try {
      const grade = await sendHandIn(body);
      dispatch(refreshList('examsrefreshList'));
      toast.show(SUBMITTED_TEXT);
      done();
      if (!mounted.current) return;
      setGradeExam(grade);
      setShowAnswerAfterFinishVisitable(true);
    } catch (error) {
      // The answers stay as they are, so the student can hand in again.
      done();
      if (mounted.current) showError(handInFailureText(error));
    }
  };

  const noItems =
    items.mcq.length + items.truefalse.length + items.complete.length + items.essay.length === 0;
  const taking = !review && !showAnswers;

  return (
    <View flex stretch backgroundColor="white" testID="exam">
      <ScreenHeader
        title={data.title}
        backgroundColor="secondary"
        HandleBack={taking}
        handle_header_back={() => setModel(true)}
      />
      <ScrollView flex stretch testID="exam-questions">
        {noItems ? (
          <Text center color="primaryLight" size={7} m={10} testID="exam-empty">
            {NO_QUESTIONS_TEXT}
          </Text>
        ) : null}
        <McqSection
          mcqQuestions={items.mcq}
          isEnglishExam={english}
          showAnswers={showAnswers}
          CorrectAnswers={answers?.mcq}
          SendAnswers={(total, list) => report({ mcq: list, mcqTotal: total })}
        />
        <TrueFalseSection
          trueFalseQuestions={items.truefalse}
          isEnglishExam={english}
          showAnswers={showAnswers}
          CorrectAnswers={answers?.truefalse}
          SendAnswers={(total, list) => report({ truefalse: list, truefalseTotal: total })}
        />
        <CompleteSection
          CompleteQuestions={items.complete}
          isEnglishExam={english}
          showAnswers={showAnswers}
          CorrectAnswers={answers?.complete}
          SendAnswers={(list) => report({ complete: list })}
        />
        <EssaySection
          EssayQuestions={items.essay}
          isEnglishExam={english}
          showAnswers={showAnswers}
          CorrectAnswers={answers?.essay}
          SendAnswers={(list) => report({ essay: list })}
        />
        {review || !known ? null : (
          <Button
            stretch
            mh={6}
            mv={8}
            height={7}
            borderRadius={30}
            backgroundColor={showAnswers ? 'gray' : 'secondary'}
            color="white"
            size={7}
            title={t('push')}
            processing={loading}
            onPress={() => void submit()}
            testID="exam-submit"
          />
        )}
      </ScrollView>
      <ExamExitModal visible={model} changeState={setModel} OnDone={leave} />
      <ExamPassedModal visible={exammodel} changeState={setExammodel} />
      <UnansweredQuestionsModal
        visible={cheeckquestionModel}
        changeState={(visible, choice) => {
          setCheeckquestionModel(visible);
          allsolve.current = choice === 'OK';
        }}
      />
      <ExamGradeNoticeModal
        visible={gradeNotice}
        changeState={setGradeNotice}
        precentage={exampercentage}
      />
      <ExamResultModal
        visible={showAnswerAfterFinishVisitable}
        changeState={(reveal) => {
          setShowAnswerAfterFinishVisitable(false);
          if (reveal) setShowAnswers(true);
        }}
        precentage={gradeExam}
      />
    </View>
  );
}
