// The subjects of the student's class and term, each opening its corrected exams.
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { List, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { SubjectRecord } from '../../app/store/types';
import { PrevExamSubjectRow } from './PrevExamSubjectRow';
import { listRequest } from '../../app/listRequest';
import { readSubject, subjectsPath } from '../home/subjects';

export type PrevExamsProps = ScreenProps<'PrevExams'>;

export function PrevExams({ title }: PrevExamsProps) {
  // Follows the store, but only its first value is used: a later change renders the screen again
  // without touching the request.
  const current = useSelector((state: RootState) => state.userlevel.userlevel);
  // The placement as it was when the screen opened.
  const [userlevel] = useState(current);
  // `userlevel` has no setter, so the request is built once per mount and a change of class does
  // not reload an open list.
  const apiRequest = useMemo(
    () => listRequest(subjectsPath(userlevel), readSubject, 'subjects'),
    [userlevel],
  );
  // Depends on `title` because each row hands it on to the subject's table; with an empty
  // dependency list, rows would keep pushing the first title.
  const renderRow = useCallback(
    (subject: SubjectRecord) => <PrevExamSubjectRow data={subject} title={title} />,
    [title],
  );

  // The prompt stands outside the list, so it shows while loading, after a failure and without
  // subjects too.
  return (
    <View flex stretch backgroundColor="white" testID="prev-exams">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <Text color="red" size={10} mh={5} mt={3}>
        {t('chooseSubject')}
      </Text>
      <View flex stretch>
        <List<SubjectRecord>
          flatlist
          apiRequest={apiRequest}
          rowRenderer={renderRow}
          testID="prev-exams-list"
        />
      </View>
    </View>
  );
}
