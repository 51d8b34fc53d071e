// The shapes of the lesson screens' replies, checked where each reply comes in.
import { loadFailureOf, loadFailureText } from '../../app/actions/errors';
import { isNamed, isRecord, listOf } from '../../app/replies';
import type { Shape } from '../../app/replies';
import type { LessonRecord, MaterialRecord } from '../../app/store/types';

/** One page of a chapter's lessons with the chapter's lesson total. */
export interface LessonPage {
  data: LessonRecord[];
  totalCount: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export const isLessonPage: Shape<LessonPage> = (value): value is LessonPage =>
  isRecord(value) && isCount(value.totalCount) && listOf(isNamed)(value);

export const isMaterial: Shape<MaterialRecord> = (value): value is MaterialRecord =>
  isRecord(value) &&
  (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '')) &&
  typeof value.title === 'string';

/** The text of a server list's error footer. */
export const listFailureText = (failure: unknown): string =>
  loadFailureText(loadFailureOf(failure));
