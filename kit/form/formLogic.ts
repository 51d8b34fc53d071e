// The form's pure steps: initial values, request values, multipart bodies and judging.
import type { ValidationError } from 'yup';
import type { FilePart } from '../../platform/file-part';
import type {
  FormErrors,
  FormSchema,
  FormValues,
  PictureRecord,
  SchemaOptionRecord,
  ValidationRules,
  ValidationSchema,
} from './types';

export const DEFAULT_PICTURE_NAME = 'profile-image';
export const DEFAULT_PICTURE_TYPE = 'image/jpeg';

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

export function isOptionRecord(entry: unknown): entry is SchemaOptionRecord {
  return isPlainObject(entry) && 'value' in entry && isPlainObject(entry.options);
}

/** A copy of plain data: arrays and plain records are copied, anything else is kept. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)])) as T;
  }
  return value;
}

/** The initial values: each entry's value (an option record gives its `value`), copied. */
export function processSchema(schema: FormSchema): FormValues {
  const values: FormValues = {};
  for (const [name, entry] of Object.entries(schema)) {
    values[name] = deepCopy(isOptionRecord(entry) ? entry.value : entry);
  }
  return values;
}

/** Walks the schema in order: the fields `include` keeps, and every group list. */
function collect(
  schema: FormSchema,
  values: FormValues,
  include: (entry: unknown) => boolean,
): FormValues {
  const result: FormValues = {};
  for (const [name, entry] of Object.entries(schema)) {
    if (include(entry)) result[name] = values[name];
    if (!isOptionRecord(entry) || !entry.options.group) continue;
    const group = entry.options.group;
    if (!Array.isArray(result[group])) result[group] = [];
    if (values[name]) (result[group] as unknown[]).push(values[name]);
  }
  return deepCopy(result);
}

/** The request values: plain entries, option entries marked `includesInSubmit`, group lists. */
export function processSubmitValues(schema: FormSchema, values: FormValues): FormValues {
  return collect(
    schema,
    values,
    (entry) => !isOptionRecord(entry) || entry.options.includesInSubmit === true,
  );
}

/** The values handed to `onSubmit`: every field of the schema, plus the group lists. */
export function processHandedValues(schema: FormSchema, values: FormValues): FormValues {
  return collect(schema, values, () => true);
}

/** A picture value as a file part; the name and type it lacks get the defaults. */
export function toFilePart(value: unknown): FilePart | null {
  if (typeof value === 'string') {
    return value ? { uri: value, name: DEFAULT_PICTURE_NAME, type: DEFAULT_PICTURE_TYPE } : null;
  }
  if (isPlainObject(value) && typeof value.uri === 'string' && value.uri) {
    const picture = value as unknown as PictureRecord;
    return {
      uri: picture.uri,
      name: picture.name || picture.fileName || DEFAULT_PICTURE_NAME,
      type: picture.type || DEFAULT_PICTURE_TYPE,
    };
  }
  return null;
}

export type AppendFilePart = (body: FormData, name: string, part: FilePart) => Promise<void>;

const appendText = (body: FormData, name: string, value: unknown): void => {
  // An absent value has no text to send ("undefined" or "null" would be sent as a value).
  if (value === undefined || value === null) return;
  body.append(name, typeof value === 'string' ? value : String(value));
};

/** The request values as a multipart body; lists are appended once per element. */
export async function processRequest(
  schema: FormSchema,
  requestValues: FormValues,
  appendFilePart: AppendFilePart,
): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of Object.entries(requestValues)) {
    const entry = schema[name];
    const isPicture = isOptionRecord(entry) && entry.options.type === 'image';
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      const part = isPicture && item ? toFilePart(item) : null;
      if (part) await appendFilePart(body, name, part);
      else if (!isPicture || item) appendText(body, name, item);
    }
  }
  return body;
}

/** Field name -> its first message (the first message of all for a one-field failure). */
export function getErrorsFromValidationError(error: ValidationError): Record<string, string> {
  const errors: Record<string, string> = {};
  if (error.inner.length === 0) {
    if (error.path !== undefined && error.errors.length > 0) errors[error.path] = error.errors[0];
    return errors;
  }
  for (const failure of error.inner) {
    if (failure.path === undefined || failure.path in errors) continue;
    errors[failure.path] = failure.message;
  }
  return errors;
}

/** The validator's failure, known by its name so that asking needs none of its code. */
function isValidationError(error: unknown): error is ValidationError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'ValidationError'
  );
}

async function rulesFor(
  validationSchema: ValidationSchema | undefined,
  values: FormValues,
): Promise<ValidationRules | null> {
  return (await validationSchema?.(values)) ?? null;
}

/** Tests the whole record; field name -> first message of each failing field. */
export async function validate(
  validationSchema: ValidationSchema | undefined,
  values: FormValues,
): Promise<Record<string, string>> {
  const rules = await rulesFor(validationSchema, values);
  if (!rules) return {};
  try {
    await rules.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (isValidationError(error)) return getErrorsFromValidationError(error);
    throw error;
  }
}

/** The first message of one field's rule for its value, or null (no rule or a pass). */
async function fieldMessage(
  rules: ValidationRules | null,
  name: string,
  values: FormValues,
): Promise<string | null> {
  if (!rules || !Object.prototype.hasOwnProperty.call(rules.fields, name)) return null;
  try {
    // Tested within the record, so a rule that refers to another field finds it.
    await rules.validateAt(name, values, { abortEarly: false });
    return null;
  } catch (error) {
    if (isValidationError(error)) return error.errors[0] ?? null;
    throw error;
  }
}

/**
 * Judges one field after a change or a blur (its value is already in `values`). Gives the
 * field's message, or null to clear an existing one; a change of `password` also gives the
 * judgement of `confirmPassword` unless that is empty.
 */
export async function validateField(
  validationSchema: ValidationSchema | undefined,
  name: string,
  values: FormValues,
): Promise<FormErrors> {
  const rules = await rulesFor(validationSchema, values);
  const judgement: FormErrors = {};
  if (name === 'password') {
    if (values.password === values.confirmPassword) judgement.confirmPassword = null;
    else if (values.confirmPassword !== '') {
      judgement.confirmPassword = await fieldMessage(rules, 'confirmPassword', values);
    }
  }
  judgement[name] = await fieldMessage(rules, name, values);
  return judgement;
}

/**
 * `errors` with a judgement laid over it: a message is set, a null clears an existing entry
 * (a field without an entry gets none). The same record when nothing changes.
 */
export function applyJudgement(errors: FormErrors, judgement: FormErrors): FormErrors {
  let next: FormErrors | null = null;
  for (const [field, message] of Object.entries(judgement)) {
    const has = Object.prototype.hasOwnProperty.call(errors, field);
    if (message === null ? !has || errors[field] === null : has && errors[field] === message) {
      continue;
    }
    next ??= { ...errors };
    next[field] = message;
  }
  return next ?? errors;
}
