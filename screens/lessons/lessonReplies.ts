// How the lesson screens read their replies: each row needs its id; a name or title that is
// absent shows as an empty text.
import { gatheredPageOf } from '../../app/pageGathering';
import type { GatheredPage } from '../../app/pageGathering';
import { isId, isRecord, listResolver, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { ChapterRecord, LessonRecord, MaterialRecord } from '../../app/store/types';

/** A chapter or lesson row: its id, and its name as text. */
export const readNamedRow: RowReader<ChapterRecord & LessonRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? { ...value, id: value.id, name: textOf(value.name) ?? '' }
    : undefined;

/** A material: its id, and its title as text. */
export const readMaterial: RowReader<MaterialRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? { ...value, id: value.id, title: textOf(value.title) ?? '' }
    : undefined;

/** GET /chapters: the rows of `data`, paged by `pageCount`. */
export const resolveChapters = listResolver(readNamedRow, 'chapters', 'pageCount');

/** GET /material?lesson=: the rows of `data`, paged by `pageCount`. */
export const resolveMaterials = listResolver(readMaterial, 'materials', 'pageCount');

/** One page of a chapter's lessons, with the chapter's lesson total where the reply gives it. */
export function readLessonPage(body: unknown): GatheredPage<LessonRecord> {
  return gatheredPageOf(body, readNamedRow, 'lessons');
}
