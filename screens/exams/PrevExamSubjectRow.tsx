// One subject of the previous exams: a press opens the student's corrected exams of it.
import { Button, Navigation } from '../../kit';
import type { SubjectRecord } from '../../app/store/types';

export interface PrevExamSubjectRowProps {
  data: SubjectRecord;
  /** The header title, handed on to the subject's table. */
  title: string;
}

export function PrevExamSubjectRow({ data, title }: PrevExamSubjectRowProps) {
  return (
    <Button
      stretch
      height={7}
      borderRadius={10}
      mh={5}
      mt={3}
      backgroundColor="#F5F5F5"
      color="primary"
      title={data.name}
      testID={`prev-exam-subject-${data.id}`}
      onPress={() => void Navigation.push({ name: 'PrevExamDetails', passProps: { data, title } })}
    />
  );
}
