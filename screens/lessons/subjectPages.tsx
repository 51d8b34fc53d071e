// The pages of the subject screen that other screens draw: the subject's easy exams and the
// live-session tiles, each handed the parameters the subject page gives it.
import type { SubjectRecord, RecordId } from '../../app/store/types';
import { ExamLevel } from '../exams/ExamLevel';
import { LiveOption } from '../live/LiveOption';

export interface SubjectPageProps {
  id: RecordId;
  data: SubjectRecord;
}

/** The subject's exams at the easy difficulty, without a header of their own. */
export function SubjectExamsPage({ id, data }: SubjectPageProps) {
  return (
    <ExamLevel
      title=""
      hiddenHeader
      matrialid={id}
      subjectid={id}
      examlevel="EASY"
      subject={data}
    />
  );
}

/** The tiles to the subject's live sessions and timeline. */
export function SubjectLivePage({ id }: SubjectPageProps) {
  return <LiveOption subjectid={id} />;
}
