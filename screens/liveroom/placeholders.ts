// The fixed content the live room shows: it loads nothing, so every student and every comment
// is the same placeholder, whatever its record holds.

/** A placeholder record: nothing of it is read. */
export type LivePlaceholder = Record<string, never>;

const placeholders = (count: number): LivePlaceholder[] =>
  Array.from({ length: count }, () => ({}));

export const LIVE_STUDENTS: readonly LivePlaceholder[] = placeholders(4);
export const LIVE_COMMENTS: readonly LivePlaceholder[] = placeholders(12);

export const PLACEHOLDER_NAME = 'أحمد محمد';
export const VIEWERS_COUNT = '120';
export const COMMENT_TEXT = 'ممكن تعيد تان تعيد تان تعيد تان تعيد تان تعيد تان تعيد تان تعيد تان ي';
export const COMMENT_PLACEHOLDER = 'أكتب تعليقك ...';
export const NO_STUDENTS = 'لا يوجد طلاب لحد هذه اللحظة';
