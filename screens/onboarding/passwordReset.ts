// The three requests of a password reset, all without a session, and the texts of their
// failures. The reset carries the code the server checked, so that an address alone sets no
// password.
import { describeFailure, errorsText } from '../../app/actions/errors';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { t } from '../../app/i18n';
import { isRecord } from '../../app/replies';
import { emailText } from '../../app/fieldText';

export const RESET_CODE_LENGTH = 5;
const TYPE = 'STUDENT';

/** Asks the server to e-mail a code; answers the text the server gave for the student, if any. */
export async function sendResetCode(email: string): Promise<string | undefined> {
  const reply = await api.post(`${API_ENDPOINT}/users/forgotPassword`, {
    email: emailText(email),
    type: TYPE,
  });
  const data: unknown = reply.data;
  return isRecord(data) && typeof data.message === 'string' && data.message.trim() !== ''
    ? data.message
    : undefined;
}

/** An address the server does not know, or any other failure. */
export function sendFailureText(error: unknown): string {
  return describeFailure(error).status === 404 ? t('writeCorrectEmail') : t('ui-error');
}

export async function checkResetCode(email: string, code: string): Promise<void> {
  await api.post(`${API_ENDPOINT}/users/verifyCode`, { code, email: emailText(email), type: TYPE });
}

/** The server's own text (a wrong code, an expired one), else a general one. */
export function checkFailureText(error: unknown): string {
  const failure = describeFailure(error);
  if (!failure.replied) return t('ui-networkConnectionError');
  return errorsText(failure.errors) ?? t('ui-error-happened');
}

/** Sets the new password with the code the server checked for that address. */
export async function resetPassword(
  email: string,
  password: string,
  code: string,
  lang: string,
): Promise<void> {
  await api.patch(
    `${API_ENDPOINT}/users/resetPassword`,
    { email: emailText(email), type: TYPE, password, code },
    { headers: { 'Accept-Language': lang } },
  );
}

/** How a refused reset is told: a toast for a 400, else an error bar. */
export type ResetFailure = { toast: string } | { bar: string };

/**
 * A 400: the address. A 422 carries the server's reason (a code no longer valid, a password it
 * does not take), which the student needs to go on; anything else is a general error.
 */
export function resetFailure(error: unknown): ResetFailure {
  const failure = describeFailure(error);
  if (failure.status === 400) return { toast: t('writeCorrectEmail') };
  if (failure.status === 422) return { bar: errorsText(failure.errors) ?? t('ui-error') };
  return { bar: t('ui-error') };
}
