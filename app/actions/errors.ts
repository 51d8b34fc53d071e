import { isRequestError } from '../http';
import type { ApiErrorBody } from '../store/types';

/** The pieces of a failed request that the actions tell apart. */
export interface RequestFailure {
  /** False when no reply came at all. */
  replied: boolean;
  status?: number;
  errors?: ApiErrorBody['errors'];
}

export function describeFailure(error: unknown): RequestFailure {
  if (isRequestError(error) && error.response) {
    const data: unknown = error.response.data;
    const errors =
      data && typeof data === 'object' && 'errors' in data
        ? ((data as ApiErrorBody).errors ?? undefined)
        : undefined;
    return { replied: true, status: error.response.status, errors };
  }
  return { replied: !isRequestError(error) };
}

/** The text a server `errors` value stands for: the text itself, or the first item's message. */
export function errorsText(errors: ApiErrorBody['errors'] | undefined): string | undefined {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) {
    const first = errors[0];
    return first && typeof first.msg === 'string' ? first.msg : undefined;
  }
  return undefined;
}
