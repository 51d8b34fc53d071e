// The student's corrected exams of one subject, as a table of exam, marks and percentage.
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { List, ScrollView, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { ExamAnswerRecord } from '../../app/store/types';
import { COLUMN_WIDTHS, ExamAnswerRow } from './ExamAnswerRow';
import { listRequest } from '../../app/listRequest';
import { correctedAnswersPath, readCorrectedAnswer } from './prevExams';

export type PrevExamDetailsProps = ScreenProps<'PrevExamDetails'>;

/**
 * Translation keys, in column order. Each heading takes its width from `COLUMN_WIDTHS` at its own
 * position ('grade' is at 1, so it gets `COLUMN_WIDTHS[1]`); reordering one without the other
 * would shift the table's columns.
 */
const HEADINGS = ['exam', 'grade', 'percentage'] as const;

/**
 * `data` is the subject: its id selects the hand-ins and its name fills the black band, while
 * `title` is only the header's text.
 */
export function PrevExamDetails({ data, title }: PrevExamDetailsProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  // Memoized so that a plain re-render hands the list the same request; a new one is built only
  // when the student or the subject changes.
  const apiRequest = useMemo(
    () => listRequest(correctedAnswersPath(userId, data.id), readCorrectedAnswer, 'hand-ins'),
    [userId, data.id],
  );
  // Nothing outside the argument is used, so the renderer keeps one identity for as long as the
  // screen is mounted.
  const renderRow = useCallback((answer: ExamAnswerRecord) => <ExamAnswerRow data={answer} />, []);

  return (
    <View flex stretch backgroundColor="white" testID="prev-exam-details">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <View stretch backgroundColor="black" pv={2} center>
        <Text color="white" testID="prev-exam-subject-name">
          {data.name}
        </Text>
      </View>
      <ScrollView flex stretch>
        <View stretch m={4} backgroundColor="#F5F5F5" borderRadius={10}>
          <View row stretch backgroundColor="black" style={TOP_CORNERS} testID="prev-exam-head">
            {HEADINGS.map((key, n) => (
              <View key={key} width={COLUMN_WIDTHS[n]} pv={2} center>
                <Text color="white" size={6}>
                  {t(key)}
                </Text>
              </View>
            ))}
          </View>
          <List<ExamAnswerRecord>
            flatlist
            apiRequest={apiRequest}
            rowRenderer={renderRow}
            testID="prev-exam-answers"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component, which works because it is read only while rendering, after the
 * module has finished loading. The radius of 10 equals that of the surrounding card, so the black
 * heading follows the card's rounded top.
 */
const TOP_CORNERS = { borderTopLeftRadius: 10, borderTopRightRadius: 10 };
