// The subject's chapters, page by page, each a row that opens into its lessons.
import { useMemo } from 'react';
import type { AxiosResponse } from 'axios';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import { expectShape, isNamed, isRecord, listOf } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { ChapterRecord, PagedResponse, RecordId, SubjectRecord } from '../../app/store/types';
import { List } from '../../kit';
import type { ApiRequest, ResolvedPage } from '../../kit';
import { ChapterRow } from './ChapterRow';
import { listFailureText } from './lessonReplies';

export interface ChapterListProps {
  /** The subject's name. */
  name: string;
  /** The subject's id. */
  id: RecordId;
  data?: SubjectRecord;
}

const isChapterPage: Shape<PagedResponse<ChapterRecord>> = (
  value,
): value is PagedResponse<ChapterRecord> =>
  isRecord(value) && typeof value.pageCount === 'number' && listOf(isNamed)(value);

export function chaptersPath(subject: RecordId): string {
  return `${API_ENDPOINT}/chapters?subject=${encodeURIComponent(String(subject))}`;
}

/** A page of chapters as the list takes it; a reply of another shape is a failure. */
export function resolveChapters(reply: AxiosResponse<unknown>): ResolvedPage<ChapterRecord> {
  const page = expectShape(reply.data, isChapterPage, 'chapters');
  return { data: page.data, pageCount: page.pageCount };
}

export function ChapterList({ name, id }: ChapterListProps) {
  const apiRequest = useMemo<ApiRequest<ChapterRecord>>(
    () => ({
      url: chaptersPath(id),
      responseResolver: resolveChapters,
      onError: listFailureText,
    }),
    [id],
  );
  return (
    <List<ChapterRecord>
      flatlist
      testID="chapter-list"
      apiRequest={apiRequest}
      idPathInData="id"
      noResultsLabel={t('nochapter')}
      noResultsLabelColor="red"
      rowRenderer={(chapter, index) => (
        <ChapterRow
          title={name}
          index={index}
          data={chapter}
          id={chapter.id}
          name={chapter.name}
          compressed={false}
        />
      )}
    />
  );
}
