// The exams of one material or subject at one difficulty, each with the student's percentage,
// under the notice that right answers show only past 75 % (until the student turns it off).
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { List, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { listFailureText } from '../../app/actions/errors';
import { isId, isRecord, listResolver, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { RootState } from '../../app/store';
import type { ExamRecord } from '../../app/store/types';
import { storage } from '../../platform/storage';
import { AnswersNoticeModal } from './AnswersNoticeModal';
import { ExamRow } from './ExamRow';
import { DONOT_APPEAR_AGAIN, NOTICE_OFF, examListPath, noticeDue } from './examRules';

export type ExamLevelProps = ScreenProps<'ExamLevel'>;

export const NO_EXAMS_TEXT = 'لا يوجد امتحانات مضافة حتي الأن';

/** An exam row needs its id; an absent title shows as an empty text. */
export const readExamRow: RowReader<ExamRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? ({ ...value, id: value.id, title: textOf(value.title) ?? '' } as ExamRecord)
    : undefined;

/** GET /exam: the exams of `data` and the page count; a reply without that list fails the load. */
export const resolveExams = listResolver(readExamRow, 'exams', 'pageCount');

/** The page a request or a failed one asked for (the list sends it as a query field). */
function pageAskedFor(source: unknown): number {
  const config = isRecord(source) ? source.config : undefined;
  const params = isRecord(config) ? config.params : undefined;
  const page = isRecord(params) ? Number(params.page) : NaN;
  return Number.isFinite(page) ? page : 1;
}

export function ExamLevel({
  title,
  examtype,
  matrialid,
  subjectid,
  examlevel,
  hiddenHeader,
}: ExamLevelProps) {
  const userId = useSelector((state: RootState) => state.auth.user.id);
  const refreshFlag = useSelector((state: RootState) => state.list.examsrefreshList);
  const [thereExam, setThereExam] = useState(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    storage
      .getItem(DONOT_APPEAR_AGAIN)
      .then((stored) => {
        if (live) setVisible(noticeDue(stored));
      })
      // Unread, the notice stays hidden on this list.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const apiRequest = useMemo<ApiRequest<ExamRecord>>(
    () => ({
      url: `${API_ENDPOINT}${examListPath({ examtype, matrialid, subjectid }, examlevel, userId)}`,
      responseResolver: (reply) => {
        const page = resolveExams(reply);
        // A first page tells whether there is any exam; a further one can only add some.
        if (pageAskedFor(reply) <= 1) setThereExam(page.data.length > 0);
        else if (page.data.length > 0) setThereExam(true);
        return page;
      },
      onError: (failure: unknown) => {
        if (pageAskedFor(failure) <= 1) setThereExam(false);
        return listFailureText(failure);
      },
    }),
    [examtype, matrialid, subjectid, examlevel, userId],
  );

  const renderRow = useCallback(
    (exam: ExamRecord, index: number) => <ExamRow data={exam} index={index} />,
    [],
  );

  const closeNotice = (next: boolean, turnedOff: boolean) => {
    if (turnedOff) {
      // Closed either way; a write that fails leaves the notice due on the next opening.
      storage.setItem(DONOT_APPEAR_AGAIN, NOTICE_OFF).catch(() => undefined);
    }
    setVisible(next);
  };

  return (
    <View flex stretch backgroundColor="white" testID="exam-level">
      {hiddenHeader ? null : <ScreenHeader title={title} backgroundColor="secondary" />}
      <View flex stretch pt={2}>
        <List<ExamRecord>
          flatlist
          apiRequest={apiRequest}
          rowRenderer={renderRow}
          refreshControl={refreshFlag}
          noResultsLabel={NO_EXAMS_TEXT}
          noResultsLabelColor="red"
          testID="exam-list"
        />
      </View>
      {thereExam ? <AnswersNoticeModal visible={visible} changeState={closeNotice} /> : null}
    </View>
  );
}
