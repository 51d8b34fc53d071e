// One subject of the subject-exam chooser: opens the subject's easy exams.
import { Navigation, Text, View } from '../../kit';
import type { SubjectRecord } from '../../app/store/types';

export interface GeneralExamSubjectButtonProps {
  subject: SubjectRecord;
  /** Handed on as the list's `examtype`. */
  type?: string;
}

export function GeneralExamSubjectButton({ subject, type }: GeneralExamSubjectButtonProps) {
  // The subject's id goes out twice, as `matrialid` and as `subjectid`, and the level is fixed to
  // 'EASY', so this button cannot open a harder list directly. `void` drops the promise of the
  // push: the press does not wait for the navigation to finish.
  const open = () =>
    void Navigation.push({
      name: 'ExamLevel',
      passProps: {
        title: subject.name,
        matrialid: subject.id,
        subjectid: subject.id,
        examlevel: 'EASY',
        examtype: type,
        subject,
      },
    });
  return (
    <View
      stretch
      mh={4}
      mv={1.5}
      pv={3}
      ph={4}
      borderRadius={10}
      backgroundColor="#F5F5F5"
      onPress={open}
      testID={`general-exam-subject-${subject.id}`}
    >
      <Text color="primary" size={7}>
        {subject.name}
      </Text>
    </View>
  );
}
