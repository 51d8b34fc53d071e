// One corrected hand-in: the exam's title, the marks out of the full mark and the percentage;
// a press opens the exam again as passed before.
import { Navigation, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import type { ExamAnswerRecord } from '../../app/store/types';
import { marksText, percentageText } from './prevExams';

export interface ExamAnswerRowProps {
  data: ExamAnswerRecord;
}

/** Widths of the columns, in percent of the window: exam, marks, percentage. */
export const COLUMN_WIDTHS = [40, 20, 20] as const;

export function ExamAnswerRow({ data }: ExamAnswerRowProps) {
  const testID = `exam-answer-${String(data.id ?? data.exam.id)}`;
  const marks = marksText(data);
  const percentage = percentageText(data);
  const open = () =>
    void Navigation.push({
      name: 'Exam',
      passProps: { data: data.exam, precentageGrade: data.precentageGrade },
    });

  return (
    <View
      row
      stretch
      bbw={1}
      bbc="border"
      onPress={open}
      accessibilityLabel={`${t('exam')} ${data.exam.title}، ${t('grade')} ${marks}، ${t('percentage')} ${percentage}`}
      testID={testID}
    >
      <View width={COLUMN_WIDTHS[0]} pv={2} ph={2} centerY>
        <Text color="primary" size={6} testID={`${testID}-title`}>
          {data.exam.title}
        </Text>
      </View>
      <View width={COLUMN_WIDTHS[1]} stretch pv={2} center blw={1} blc="border">
        <Text color="primary" size={6} testID={`${testID}-marks`}>
          {marks}
        </Text>
      </View>
      <View width={COLUMN_WIDTHS[2]} stretch pv={2} center blw={1} blc="border">
        <Text color="primary" size={6} testID={`${testID}-percentage`}>
          {percentage}
        </Text>
      </View>
    </View>
  );
}
