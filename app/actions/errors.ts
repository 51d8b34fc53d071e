import { isRequestError } from '../http';
import { t } from '../i18n';
import type { ApiErrorBody, LoadFailure } from '../store/types';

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

/** How a load failed: a request that got no reply, or anything else (a refusal, a bad body). */
export function loadFailureOf(error: unknown): LoadFailure {
  return describeFailure(error).replied ? 'reply' : 'network';
}

/** The error line's text for a failed load. */
export function loadFailureText(failure: LoadFailure): string {
  return failure === 'network' ? t('ui-networkConnectionError') : t('ui-error');
}

/** The error line's text for a failed list or record load, from the failure itself. */
export function listFailureText(failure: unknown): string {
  return loadFailureText(loadFailureOf(failure));
}
