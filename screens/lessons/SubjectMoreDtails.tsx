// The materials of one lesson, under the lesson's caption.
import { useMemo } from 'react';
import { listFailureText } from '../../app/actions/errors';
import { API_ENDPOINT } from '../../app/config';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { MaterialRecord, RecordId } from '../../app/store/types';
import { List, Text, View } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { resolveMaterials } from './lessonReplies';
import { MaterialRow } from './MaterialRow';
import { urlPart } from '../../app/urlPart';

export type SubjectMoreDtailsProps = ScreenProps<'SubjectMoreDtails'>;

/** The caption: the lesson's name, a blank, a hyphen, the chapter's name and a blank. */
export function lessonCaption(lessonname: string, chaptername: string): string {
  // With the lesson 'Cells' and the chapter 'Biology' this gives 'Cells -Biology ', with no blank
  // after the hyphen and one left at the end.
  return `${lessonname} -${chaptername} `;
}

/**
 * The id goes through `urlPart` before it enters the query, so callers pass the plain record id.
 * The reply to this address is read by `resolveMaterials`.
 */
export function materialsPath(lesson: RecordId): string {
  return `${API_ENDPOINT}/material?lesson=${urlPart(lesson)}`;
}

/**
 * The screen sends nothing itself: it builds a request description and hands it to `List`. `title`
 * goes to the header and also to the rows.
 */
export function SubjectMoreDtails({
  title,
  lessonid,
  lessonname,
  chaptername,
}: SubjectMoreDtailsProps) {
  // Built once per render and given to both the caption bar and the rows, so the two texts can't
  // differ.
  const lesson_chapter = lessonCaption(lessonname, chaptername);
  // Kept under `lessonid` so that a redraw passes `List` the same object, and another lesson a new
  // one. The resolver and the error text function are imported, so they need no place in the
  // dependencies.
  const apiRequest = useMemo<ApiRequest<MaterialRecord>>(
    () => ({
      url: materialsPath(lessonid),
      responseResolver: resolveMaterials,
      onError: listFailureText,
    }),
    [lessonid],
  );
  return (
    <View flex stretch testID="lesson-materials">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <View stretch backgroundColor="#000" pv={4} ph={4} testID="lesson-caption">
        <Text color="white" size={7}>
          {lesson_chapter}
        </Text>
      </View>
      <List<MaterialRecord>
        flatlist
        testID="material-list"
        apiRequest={apiRequest}
        idPathInData="id"
        rowRenderer={(material) => (
          <MaterialRow title={title} data={material} lesson_chapter={lesson_chapter} />
        )}
      />
    </View>
  );
}
