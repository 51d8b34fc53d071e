// The class choice as the screen holds it between opening and saving: education type, stage,
// class and term, each with the name it is shown by.
import { t } from '../../app/i18n';
import type {
  LevelRecord,
  Semester,
  SublevelRecord,
  UserLevel,
  UserRecord,
} from '../../app/store/types';

/** An id; 0 or "" while nothing is chosen. */
export type ChoiceId = number | string;

export interface LevelChoiceState {
  /** The chosen `EducationType`. */
  selected: string;
  statge: ChoiceId;
  level: ChoiceId;
  term: Semester | '' | 0;
  statgename: string;
  levelname: string;
  termename: string;
}

export const EDUCATION_TYPE_ENTRIES = [
  { label: 'عام', value: 'NORMAL' },
  { label: 'لغات', value: 'AZHERY' },
];

/** What the education-type field reads before a choice is made in it. */
export function educationTypeLabel(selected: string): string {
  const entry = EDUCATION_TYPE_ENTRIES.find((row) => row.value === selected);
  return entry ? entry.label : t('typeEducation');
}

export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';
}

export function sameId(a: unknown, b: unknown): boolean {
  return isChosen(a) && String(a) === String(b);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The choice a screen opens with: ids from the user's record, the term and the names from the
 * placement. A stage or class name the placement lacks is taken from the user's record.
 */
export function seedChoice(user: UserRecord, userlevel: UserLevel | []): LevelChoiceState {
  const type = user.eductaionType;
  const term = userlevel[2];
  return {
    selected: typeof type === 'string' && type !== '' ? type : 'NORMAL',
    statge: user.level?.id ?? 0,
    level: user.sublevel?.id ?? 0,
    term: term === 'FRIST' || term === 'SECOND' ? term : '',
    statgename: text(userlevel[3]) || text(user.level?.name),
    levelname: text(userlevel[4]) || text(user.sublevel?.name),
    termename: text(userlevel[5]),
  };
}

/** The stage whose classes the screen loads on opening, or null when there is none. */
export function openingStage(choice: LevelChoiceState, userlevel: UserLevel | []): ChoiceId | null {
  if (isChosen(userlevel[0])) return userlevel[0] as ChoiceId;
  return isChosen(choice.statge) ? choice.statge : null;
}

/** A new education type clears stage, class and term; the names stay. */
export function chooseType(choice: LevelChoiceState, selected: string): LevelChoiceState {
  return { ...choice, selected, statge: 0, level: 0, term: 0 };
}

/** A new stage clears class and term. */
export function chooseStage(choice: LevelChoiceState, stage: LevelRecord): LevelChoiceState {
  return { ...choice, statgename: stage.name, statge: stage.id, level: '', term: '' };
}

export function chooseClass(choice: LevelChoiceState, cls: SublevelRecord): LevelChoiceState {
  return { ...choice, levelname: cls.name, level: cls.id };
}

export function chooseTerm(choice: LevelChoiceState, term: Semester): LevelChoiceState {
  return { ...choice, term, termename: term === 'FRIST' ? t('first') : t('secound') };
}

/** The placement to save, or null while the class or the term is not chosen. */
export function placementFromChoice(choice: LevelChoiceState): UserLevel | null {
  const { statge, level, term, statgename, levelname, termename } = choice;
  if (!isChosen(level) || (term !== 'FRIST' && term !== 'SECOND')) return null;
  return [statge, level, term, statgename, levelname, termename];
}
