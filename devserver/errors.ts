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
