import type { MessageKey } from './messages';

export interface FieldError {
  param: string;
  key: MessageKey;
}

/**
 * A refusal sent as `{errors}`: a text for most statuses, a list of `{param, msg}` with 422.
 * `extra` fields are added to the body beside `errors`.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errors: MessageKey | FieldError[],
    readonly extra?: Record<string, unknown>,
  ) {
    super(typeof errors === 'string' ? errors : errors.map((e) => e.param).join(', '));
  }
}

export const notFound = (): ApiError => new ApiError(404, 'notFound');
export const forbidden = (): ApiError => new ApiError(403, 'forbidden');

/** Collects field errors and refuses with 422 when there is any. */
export class FieldCheck {
  readonly errors: FieldError[] = [];

  add(param: string, key: MessageKey): this {
    if (!this.errors.some((e) => e.param === param)) this.errors.push({ param, key });
    return this;
  }

  done(): void {
    if (this.errors.length > 0) throw new ApiError(422, this.errors);
  }
}

/** Refusals for the error codes of Fastify and its multipart parser. */
const CODE_REFUSALS: Readonly<Record<string, readonly [number, MessageKey]>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'bodyTooLarge'],
  FST_REQ_FILE_TOO_LARGE: [413, 'fileTooLarge'],
  FST_FIELDS_LIMIT: [413, 'tooManyFields'],
  FST_FILES_LIMIT: [413, 'tooManyFiles'],
  FST_PARTS_LIMIT: [413, 'tooManyFields'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'unsupportedMediaType'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'unsupportedMediaType'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'malformedBody'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'malformedBody'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'malformedBody'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'malformedBody'],
  FST_PROTO_VIOLATION: [400, 'malformedBody'],
  FST_MP_PREMATURE_CLOSE: [400, 'malformedBody'],
  FST_ERR_BAD_URL: [400, 'badRequest'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'badRequest'],
};

/**
 * The refusal an error stands for: an ApiError itself, a known framework code, or any other
 * error that carries a 4xx status. Anything else is a fault of this server (undefined).
 */
export function refusalOf(error: unknown): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const code = 'code' in error && typeof error.code === 'string' ? error.code : undefined;
  const known =
    code !== undefined && Object.hasOwn(CODE_REFUSALS, code) ? CODE_REFUSALS[code] : undefined;
  if (known !== undefined) return new ApiError(known[0], known[1]);
  const status =
    'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500
    ? new ApiError(status, 'badRequest')
    : undefined;
}
