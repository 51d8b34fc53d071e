// The subject's chapters, page by page, each a row that opens into its lessons.
import { useMemo } from 'react';
import { listFailureText } from '../../app/actions/errors';
import { API_ENDPOINT } from '../../app/config';
import { t } from '../../app/i18n';
import type { ChapterRecord, RecordId, SubjectRecord } from '../../app/store/types';
import { List } from '../../kit';
import type { ApiRequest } from '../../kit';
import { ChapterRow } from './ChapterRow';
import { resolveChapters } from './lessonReplies';
import { urlPart } from '../../app/urlPart';

export interface ChapterListProps {
  /** The subject's name. */
  name: string;
  /** The subject's id. */
  id: RecordId;
  data?: SubjectRecord;
}

/**
 * Builds the address with the subject already in the query string, so whatever is added to it
 * later must continue with `&` rather than a second `?`. The id goes through `urlPart` before it
 * is placed there.
 */
export function chaptersPath(subject: RecordId): string {
  return `${API_ENDPOINT}/chapters?subject=${urlPart(subject)}`;
}

export function ChapterList({ name, id }: ChapterListProps) {
  // The request object stays the same across renders and is rebuilt only when `id` changes.
  // Written inline, it would be a new object on every render, and the list could not tell a new
  // subject from a mere redraw.
  const apiRequest = useMemo<ApiRequest<ChapterRecord>>(
    () => ({
      url: chaptersPath(id),
      responseResolver: resolveChapters,
      onError: listFailureText,
    }),
    [id],
  );
  // `name` is the subject's and reaches each row as `title`, while the row's own `name` is the
  // chapter's. `compressed={false}` makes each row start closed.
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
