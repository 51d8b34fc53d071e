import type { UserLevel, UserRecord } from '../store/types';

export function termLabel(semester: unknown): string {
  if (semester === 'FRIST') return 'الاول';
  if (semester === 'SECOND') return 'الثاني';
  return 'كل';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** True when the record holds a term, a stage and a class. */
export function hasPlacement(user: UserRecord | null | undefined): boolean {
  return Boolean(user && present(user.semester) && present(user.level) && present(user.sublevel));
}

/** The six-value class placement built from a user that holds one. */
export function placementOf(user: UserRecord): UserLevel {
  const level = user.level ?? { id: '', name: '' };
  const sublevel = user.sublevel ?? { id: '', name: '' };
  return [
    level.id,
    sublevel.id,
    String(user.semester),
    level.name,
    sublevel.name,
    termLabel(user.semester),
  ];
}
