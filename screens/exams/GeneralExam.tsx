// The chooser of subjects for subject-wide exams, over the subjects it is handed.
import { useCallback } from 'react';
import { List, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { t } from '../../app/i18n';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { SubjectRecord } from '../../app/store/types';
import { GeneralExamSubjectButton } from './GeneralExamSubjectButton';

export type GeneralExamProps = ScreenProps<'GeneralExam'>;

/**
 * One shared array, so that a missing `subjects` hands the list the same reference on every render
 * instead of a new empty array.
 */
const NO_SUBJECTS: SubjectRecord[] = [];

/**
 * A missing and an empty `subjects` come out alike: the red prompt is left out and the list gets
 * no rows, with the `nosubjects` label to show instead.
 */
export function GeneralExam({ subjects }: GeneralExamProps) {
  // The empty dependency list holds because the row uses nothing but its argument. No `type` is
  // given, so `examtype` is pushed as undefined from here.
  const renderRow = useCallback(
    (subject: SubjectRecord) => <GeneralExamSubjectButton subject={subject} />,
    [],
  );
  return (
    <View flex stretch backgroundColor="white" testID="general-exam">
      <ScreenHeader title={t('exams')} backgroundColor="secondary" />
      {subjects !== undefined && subjects.length > 0 ? (
        <Text color="red" bold mh={4} mv={3}>
          {t('chooseSubject')}
        </Text>
      ) : null}
      <View flex stretch>
        <List<SubjectRecord>
          flatlist
          stopRefresh
          data={subjects ?? NO_SUBJECTS}
          rowRenderer={renderRow}
          noResultsLabel={t('nosubjects')}
          testID="general-exam-list"
        />
      </View>
    </View>
  );
}
