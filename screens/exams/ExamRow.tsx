// One exam of the exam list: its title and the student's percentage in it; a press opens the
// exam unless it was handed in and waits for its correction.
import { useSelector } from 'react-redux';
import { Button, Icon, Indicator, Navigation, Text, View } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import { isRecord, numberOf, rowsOf, where } from '../../app/replies';
import type { RootState } from '../../app/store';
import type { ExamRecord } from '../../app/store/types';
import { useServerLoad } from '../../app/useServerLoad';
import { toast } from '../../platform/toast';
import {
  ROW_BACKGROUND,
  arrowColor,
  opensFromRow,
  percentText,
  rowColor,
  rowPercentagePath,
} from './examRules';

export interface ExamRowProps {
  /** The exam, with the student's `solved` and `corrected`. */
  data: ExamRecord;
  /** Position in the list, from 0. */
  index: number;
}

export const NOT_CORRECTED_TEXT = 'لم يتم تصحيح الإمتحان بعد';
export const ROW_PERCENTAGE_ERROR = 'تعذر تحميل نسبتك في هذا الامتحان';

/**
 * GET /examAnswer?exam=&user=: the percentage of the first hand-in of `data`, also as its text;
 * 0 without a hand-in or without a percentage. A reply without the list fails the load.
 */
export function readFirstPercentage(body: unknown): number {
  const [first] = rowsOf(body, where(isRecord), 'hand-ins');
  return numberOf(first?.precentageGrade) ?? 0;
}

export function ExamRow({ data, index }: ExamRowProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const load = useServerLoad(
    `${API_ENDPOINT}${rowPercentagePath(data.id, userId)}`,
    readFirstPercentage,
  );
  const prcentage = load.value ?? 0;
  const testID = `exam-row-${data.id}`;

  const open = () => {
    if (!opensFromRow(data)) {
      toast.show({ title: NOT_CORRECTED_TEXT, type: 'error' });
      return;
    }
    void Navigation.push({ name: 'Exam', passProps: { data } });
  };

  return (
    <View stretch mh={4} mv={1.5} testID={testID}>
      <View
        row
        spaceBetween
        centerY
        stretch
        borderRadius={8}
        backgroundColor={ROW_BACKGROUND}
        pv={2}
        ph={3}
        onPress={open}
        testID={`${testID}-open`}
      >
        <Text color="primary" size={7} style={{ flexShrink: 1 }}>
          {data.title}
        </Text>
        <View row centerY noFlex>
          {load.loading ? (
            <Indicator size={6} testID={`${testID}-loading`} />
          ) : (
            <Text color="black" mh={2} testID={`${testID}-percentage`}>
              {load.failure === null ? percentText(prcentage) : '%'}
            </Text>
          )}
          <View center equalSize={9} borderRadius={6} backgroundColor={rowColor(index)}>
            <Icon
              type="font-awesome"
              name="angle-double-left"
              color={arrowColor(rowColor(index))}
              size={9}
            />
          </View>
        </View>
      </View>
      {load.failure !== null ? (
        <View row centerY spaceBetween stretch ph={3} testID={`${testID}-error`}>
          <Text size={5.5} color="red" style={{ flexShrink: 1 }}>
            {ROW_PERCENTAGE_ERROR}
          </Text>
          <Button
            title={t('ui-retry')}
            size={5.5}
            ph={5}
            mv={1}
            backgroundColor="secondary"
            onPress={load.reload}
            testID={`${testID}-retry`}
          />
        </View>
      ) : null}
    </View>
  );
}
