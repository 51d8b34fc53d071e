// Records shared between the store, the actions and the screens, as the server sends them.

export type Semester = 'FRIST' | 'SECOND';
export type EducationType = 'NORMAL' | 'AZHERY';

export interface NamedRecord {
  id: number | string;
  name: string;
}

export type LevelRecord = NamedRecord;
export type SublevelRecord = NamedRecord;
export type CountryRecord = NamedRecord;

/** The server's user record, kept whole; every field may be absent. */
export interface UserRecord {
  id?: number | string;
  username?: string;
  email?: string;
  phone?: string;
  photo?: string;
  countryId?: NamedRecord | number | string | null;
  countryCode?: string;
  countryKey?: string;
  level?: LevelRecord | null;
  sublevel?: SublevelRecord | null;
  semester?: string | null;
  eductaionType?: string;
  signupType?: string;
  stopNotification?: boolean;
  password?: unknown;
  points?: number;
  informationBankPoints?: number;
  examsPoints?: number;
  [field: string]: unknown;
}

export interface AuthResponse {
  user: UserRecord;
  token: string;
}

export interface ValidationErrorItem {
  param: string;
  msg: string;
}

export interface ApiErrorBody {
  errors: string | ValidationErrorItem[];
}

/** How a load failed: no reply came, or the reply was a refusal or of no use. */
export type LoadFailure = 'network' | 'reply';

export interface PagedResponse<Row = unknown> {
  data: Row[];
  pageCount: number;
  totalCount?: number;
}

/** Class placement: stage id, class id, term, stage name, class name, term label. */
export type UserLevel = [number | string, number | string, string, string, string, string];
