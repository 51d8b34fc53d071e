// The subjects of a class and term as GET /subject lists them: a subject needs its id, which
// opens it; an absent name or picture path shows as an empty text.
import { isId, isRecord, textOf } from '../../app/replies';
import type { RowReader } from '../../app/replies';
import type { SubjectRecord } from '../../app/store/types';
import { urlPart } from '../../app/urlPart';

/** The subjects request of a placement (class id at index 1, term at index 2), under the API. */
export function subjectsPath(userlevel: readonly unknown[]): string {
  return `/subject?sublevel=${urlPart(userlevel[1])}&semester=${urlPart(userlevel[2])}`;
}

export const readSubject: RowReader<SubjectRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? { ...value, id: value.id, name: textOf(value.name) ?? '', image: textOf(value.image) ?? '' }
    : undefined;
