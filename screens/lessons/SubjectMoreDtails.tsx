// The materials of one lesson, under the lesson's caption.
import { useMemo } from 'react';
import type { AxiosResponse } from 'axios';
import { API_ENDPOINT } from '../../app/config';
import { expectShape, isRecord, listOf } from '../../app/replies';
import type { Shape } from '../../app/replies';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { MaterialRecord, PagedResponse, RecordId } from '../../app/store/types';
import { List, Text, View } from '../../kit';
import type { ApiRequest, ResolvedPage } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { isMaterial, listFailureText } from './lessonReplies';
import { MaterialRow } from './MaterialRow';

export type SubjectMoreDtailsProps = ScreenProps<'SubjectMoreDtails'>;

/** The caption: the lesson's name, a blank, a hyphen, the chapter's name and a blank. */
export function lessonCaption(lessonname: string, chaptername: string): string {
  return `${lessonname} -${chaptername} `;
}

export function materialsPath(lesson: RecordId): string {
  return `${API_ENDPOINT}/material?lesson=${encodeURIComponent(String(lesson))}`;
}

const isMaterialPage: Shape<PagedResponse<MaterialRecord>> = (
  value,
): value is PagedResponse<MaterialRecord> =>
  isRecord(value) && typeof value.pageCount === 'number' && listOf(isMaterial)(value);

export function resolveMaterials(reply: AxiosResponse<unknown>): ResolvedPage<MaterialRecord> {
  const page = expectShape(reply.data, isMaterialPage, 'materials');
  return { data: page.data, pageCount: page.pageCount };
}

export function SubjectMoreDtails({
  title,
  lessonid,
  lessonname,
  chaptername,
}: SubjectMoreDtailsProps) {
  const lesson_chapter = lessonCaption(lessonname, chaptername);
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
