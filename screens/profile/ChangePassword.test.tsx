/*
 * Runs the password form against a development server, so that the request body, the headers and
 * the server's refusals are checked end to end. Each test signs in, renders the screen with that
 * session in the store, fills the fields by placeholder and presses save. The outcome is then read
 * from the recorded requests, the current snackbar and the spied Navigation.pop. Server state and
 * snackbar outlive a single render, so both are cleared around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthResponse } from '../../app/store/types';
import { Navigation } from '../../kit';
import { Snackbar } from '../../platform/snackbar';
import { renderWithStore, storeForServer } from '../../testing/render';
import { holdReplies } from '../../testing/replies';
import { ChangePassword } from './ChangePassword';

/**
 * vi.hoisted runs before the static imports are evaluated, so the server is there before the
 * screen and its modules load. For the same reason the helper has to be imported dynamically
 * inside it.
 */
const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const CURRENT = 'كلمة المرور الحالية';
const NEW = 'كلمه المرور الجديده';
const CONFIRM = 'تاكيد كلمة المرور';

/**
 * Takes a session or a promise of one, so a test can pass dev.signIn(...) directly. The opened
 * session is returned too, for comparing tokens and user later.
 */
async function renderForm(session: AuthResponse | Promise<AuthResponse>) {
  const opened = await session;
  const store = storeForServer({ session: opened });
  renderWithStore(<ChangePassword />, store);
  // Waits for the new-password field, since the current-password one is missing for some accounts.
  await screen.findByPlaceholderText(NEW);
  return { store, session: opened };
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('change-password-save'));
/**
 * Requests the server has recorded so far; it does not wait for one, unlike untilRequests.
 */
const changes = () => dev.requests('POST', '/users/changeMyPassword');

/**
 * A null current password skips that field, which is needed where it is not rendered and the
 * lookup would throw. The confirmation repeats the new password unless a test gives another.
 */
function fill(current: string | null, next: string, confirm = next) {
  if (current !== null) type(CURRENT, current);
  type(NEW, next);
  type(CONFIRM, confirm);
}

let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await dev.reset();
  // The screen stays rendered after a success, and the call count tells whether it asked to close.
  pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The snackbar is not part of the rendered tree, so a message left open would be read by the
  // next test.
  Snackbar.dismiss();
});

describe('ChangePassword', () => {
  it('sends the current and the new password, says so and closes, leaving the session as it was', async () => {
    const { store, session } = await renderForm(dev.signIn('student@example.com'));
    fill('123456', 'newpass1');
    // Holds the reply back so that the time between request and answer can be examined. It must be
    // set before save is pressed.
    const held = holdReplies('post', '/users/changeMyPassword');
    save();
    const [sent] = await dev.untilRequests('POST', '/users/changeMyPassword');
    expect(sent.body).toEqual({ currentPassword: '123456', password: 'newpass1' });
    // The screen sets no header itself; the token comes from the session in the store through the
    // shared request step.
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(
      within(screen.getByTestId('change-password-save')).getByTestId('button-processing'),
    ).toBeTruthy();
    // Pressed again while the first reply is still held; the screen's sending flag has to swallow
    // it.
    save();
    held.release();
    await waitFor(() => expect(Snackbar.current()?.text).toBe('تم تغير كلمة المرور بنجاح'));
    expect(pop).toHaveBeenCalledTimes(1);
    // One request for two presses.
    expect(held.count()).toBe(1);
    // The password change must not replace the signed-in user or the token.
    expect(store.getState().auth).toMatchObject({ user: session.user, token: session.token });
  });

  // Each row gives a name, a fault to plant and the expected text. A null fault leaves the server
  // to refuse by itself. The dropped connection gets the network text, the 422 the server's own
  // message, and the 500 without a body the general one.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a wrong current password', null, 'كلمة المرور الحالية غير صحيحة'],
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    [
      'a refusal of the new password',
      { kind: 'status', status: 422, body: { errors: [{ param: 'password', msg: 'ضعيفة' }] } },
      'ضعيفة',
    ],
    ['a server error without a text', { kind: 'status', status: 500 }, 'لقد حدث خطأ'],
  ])('%s shows its text and keeps the screen', async (_l, fault, text) => {
    // Planted before the form is sent, and limited to the path of the password change.
    if (fault) {
      await dev.call('/__test/fault', 'POST', { path: '/users/changeMyPassword', ...fault });
    }
    await renderForm(dev.signIn('student@example.com'));
    // 123456 is the account's real password, so 654321 provokes the genuine refusal in the row
    // without a fault.
    fill(fault ? '123456' : '654321', 'newpass1');
    save();
    await waitFor(() => expect(Snackbar.current()?.text).toBe(text));
    expect(pop).not.toHaveBeenCalled();
    // The button must leave its processing state, or the student could not try again.
    expect(
      within(screen.getByTestId('change-password-save')).queryByTestId('button-processing'),
    ).toBeNull();
  });

  it('an account without a password has no current-password field and sends it empty', async () => {
    // Signing in through a social account gives a user without a password, which is what makes the
    // screen drop the field and its rule.
    const session = await dev.call<AuthResponse>('/users/socialLogin', 'POST', {
      socialId: '100000000000001',
      signupType: 'FACEBOOK',
    });
    await renderForm(session);
    expect(screen.queryByPlaceholderText(CURRENT)).toBeNull();
    // Six characters, exactly the shortest password the rules accept.
    fill(null, 'first1');
    save();
    const [sent] = await dev.untilRequests('POST', '/users/changeMyPassword');
    expect(sent.body).toEqual({ currentPassword: '', password: 'first1' });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  // Columns are the case, current password, new password, confirmation and expected message. 12345
  // is one short of the minimum of 6. In the last row both passwords are empty and therefore
  // match, so the confirmation reports that it is required, not that it differs.
  it.each([
    ['no current password', '', 'newpass1', 'newpass1', '*مطلوب'],
    ['no new password', '123456', '', '', 'كلمه المرور مطلوبة'],
    [
      'a five-character password',
      '123456',
      '12345',
      '12345',
      'كلمه المرور يجب أن تكون اكبر من 6 أرقام وحروف',
    ],
    ['a confirmation that differs', '123456', 'newpass1', 'newpass2', 'يجب ان تطابق كلمه المرور'],
    ['neither password, for the confirmation', '123456', '', '', 'تاكيد كلمة المرور مطلوب'],
  ])(
    'refuses %s under its field and sends nothing',
    async (_l, current, next, confirm, message) => {
      await renderForm(dev.signIn('student@example.com'));
      fill(current, next, confirm);
      save();
      expect(await screen.findByText(message)).toBeTruthy();
      // Checked after the message has appeared, when validation has finished and a request would
      // have gone out.
      expect(await changes()).toHaveLength(0);
    },
  );
});
