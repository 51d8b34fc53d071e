// The difficulty chooser: the student's percentage at each difficulty; easy is always open,
// medium and hard only at 75 % or more on the level below, else the lock notice explains why.
import { useEffect, useState } from 'react';
import { Icon, Indicator, Navigation, ScrollView, Text, View, ErrorLine } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import { MalformedReply, isAbsent, numberOf, recordOf } from '../../app/replies';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { ExamDifficulty } from '../../app/store/types';
import { useServerLoad } from '../../app/useServerLoad';
import { ExamLevelLockModal } from './ExamLevelLockModal';
import {
  LOCKED_BACKGROUND,
  ROW_BACKGROUND,
  arrowColor,
  levelOpen,
  lockNames,
  percentagesPath,
} from './examRules';
import type { ExamPercentageRecord } from './examRules';

export type StartExamProps = ScreenProps<'StartExam'>;

/**
 * The literal names serve both to read the reply and to index the result. Their order decides
 * which field is named when several are malformed.
 */
const FIELDS = ['precentageEasy', 'precentageMedium', 'precentageHard'] as const;

/**
 * GET /exam/precentage: the bare record of the three percentages, each also as its text. A
 * percentage absent, null or empty is unknown (its row shows none, and what it opens stays
 * locked); one of no known form, or a body that is no record, fails the load.
 */
export function readPercentages(body: unknown): ExamPercentageRecord {
  const record = recordOf(body, 'exam percentages');
  const read: ExamPercentageRecord = {};
  for (const field of FIELDS) {
    // A skipped field leaves no key behind, so undefined means unknown everywhere below. For
    // example, '80' is stored as 80, null is skipped and 'eighty' throws.
    if (isAbsent(record[field])) continue;
    const value = numberOf(record[field]);
    // One unusable value refuses the whole reply; nothing read so far is returned, so the rows
    // never mix a new record with a broken one.
    if (value === undefined) throw new MalformedReply(field);
    read[field] = value;
  }
  return read;
}

/**
 * Ties a row to its level, its translation key, the percentage it shows and the colour of its
 * arrow square. The key is spelled as the translation function expects it, so it can't be
 * corrected here alone.
 */
interface LevelRow {
  level: ExamDifficulty;
  label: 'easy' | 'mediam' | 'hard';
  field: keyof ExamPercentageRecord;
  square: string;
}

/**
 * The rows are drawn in this order, each above the level it helps to open.
 */
const ROWS: readonly LevelRow[] = [
  { level: 'EASY', label: 'easy', field: 'precentageEasy', square: 'secondary' },
  { level: 'MEDIUM', label: 'mediam', field: 'precentageMedium', square: '#FFC603' },
  { level: 'HARD', label: 'hard', field: 'precentageHard', square: '#6C0FD9' },
];

export function StartExam({
  examModel,
  examLevelOne,
  examLevelSec,
  matrialid,
  type,
  subject,
  title,
}: StartExamProps) {
  // The parameter only sets the starting state. A chooser opened because an exam was refused shows
  // the notice on its first render; from then on presses and the modal control it.
  const [model, setModel] = useState(examModel === true);
  const [one, setOne] = useState(examLevelOne ?? '');
  const [sec, setSec] = useState(examLevelSec ?? '');
  // Undefined until the first good reply, which leaves medium and hard locked and every row
  // without a number.
  const [prcentages, setPrcentages] = useState<ExamPercentageRecord | undefined>(undefined);
  const load = useServerLoad(
    `${API_ENDPOINT}${percentagesPath(type, matrialid, subject?.id)}`,
    readPercentages,
  );

  // A reply replaces the percentages; a failure keeps the ones known before.
  useEffect(() => {
    // The loaded value is copied into state only when there is one, so a reload that yields none
    // doesn't blank the rows.
    if (load.value !== undefined) setPrcentages(load.value);
  }, [load.value]);

  // Uses the same rule as the row's background, so a row that looks open also opens. The rule is
  // applied again at the press, to the percentages of the current render.
  const press = (level: ExamDifficulty) => {
    if (levelOpen(level, prcentages)) {
      void Navigation.push({
        name: 'ExamLevel',
        passProps: {
          title,
          matrialid,
          examlevel: level,
          examtype: type,
          ...(subject === undefined ? {} : { subject, subjectid: subject.id }),
        },
      });
      return;
    }
    // Easy has no level below it to name in a notice. This also narrows the level to the two that
    // have lock names.
    if (level === 'EASY') return;
    // The names and the visibility are set in one handler and so rendered together; the notice
    // can't appear with the names of an earlier press. A locked hard names medium and hard.
    const names = lockNames(level);
    setOne(names.one);
    setSec(names.sec);
    setModel(true);
  };

  return (
    <View flex stretch backgroundColor="white" testID="start-exam">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <ScrollView flex stretch onRefresh={load.reload} pt={3}>
        {ROWS.map((row) => {
          const open = levelOpen(row.level, prcentages);
          // Zero and unknown must stay apart: 0 is drawn as "0%", undefined as a bare "%". A plain
          // truth test on the value would merge them.
          const value = prcentages?.[row.field];
          return (
            <View
              key={row.level}
              row
              spaceBetween
              centerY
              stretch
              mh={4}
              mv={1.5}
              pv={2}
              ph={3}
              borderRadius={8}
              backgroundColor={open ? ROW_BACKGROUND : LOCKED_BACKGROUND}
              onPress={() => press(row.level)}
              testID={`start-exam-${row.level}`}
            >
              <Text color="primary" size={7}>
                {t(row.label)}
              </Text>
              <View row centerY noFlex>
                <Text color="black" mh={2} testID={`start-exam-${row.level}-percentage`}>
                  {`${value === undefined ? '' : value}%`}
                </Text>
                <View center equalSize={9} borderRadius={6} backgroundColor={row.square}>
                  <Icon
                    type="font-awesome"
                    name="angle-double-left"
                    color={arrowColor(row.square)}
                    size={9}
                  />
                </View>
              </View>
            </View>
          );
        })}
        {load.loading ? <Indicator size={10} mv={6} testID="start-exam-loading" /> : null}
        {load.failure !== null ? (
          <ErrorLine
            testID="start-exam-error"
            text={loadFailureText(load.failure)}
            onRetry={load.reload}
          />
        ) : null}
      </ScrollView>
      <ExamLevelLockModal visible={model} one={one} sec={sec} changeState={setModel} />
    </View>
  );
}
