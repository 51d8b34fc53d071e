/*
 * Drives a password reset through ForgetPassword, VerifyCodeModal and NewPassword, each rendered
 * by itself. Spies on Navigation record the routes asked for in roots and pushed, so a step is
 * judged by its route, by the requests the server received and by the message shown. Tests of a
 * later step make the earlier requests themselves when they need a real code, and answerInstead
 * supplies failures in place of the server's reply. The last block covers CheckIcon, which needs
 * no server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { renderWithStore, storeForServer, useWindow } from '../../testing/render';
import { answerInstead, noReply, refusal, startedRequests } from '../../testing/replies';
import { Snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { CheckIcon } from './CheckIcon';
import { ForgetPassword } from './ForgetPassword';
import { NewPassword } from './NewPassword';
import { VerifyCodeModal } from './VerifyCodeModal';

// The three steps of a password reset against the development server, which "sends" its codes
// to a test route.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const EMAIL = 'student@example.com';
/**
 * Descriptors passed to Navigation.init, in call order. An empty list means that the step did not
 * replace the root.
 */
let roots: { name: string; passProps?: Record<string, unknown> }[];
let pushed: unknown[];

beforeEach(async () => {
  // This has to run before the spies below are set, or it would remove them again. The tests share
  // one server, so its reset is awaited before anything is rendered.
  vi.restoreAllMocks();
  await dev.reset();
  useWindow(360, 640, 2);
  roots = [];
  pushed = [];
  vi.spyOn(Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
  vi.spyOn(Navigation, 'push').mockImplementation(async (to) => {
    pushed.push(to);
  });
});

afterEach(() => {
  // Snackbar is reached through its module and not through the rendered tree, so a bar left up
  // could satisfy the next test's shownBar. act lets React apply the dismissal before the test
  // ends.
  act(() => Snackbar.dismiss());
});

/**
 * Sets the whole value in one change event, not key by key, so a test decides exactly which
 * lengths of a code the entry sees.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const shownBar = () => Snackbar.current()?.text;
/**
 * The callers first request a code for the address through /users/forgotPassword, then read it
 * here.
 */
const sentCode = async (email = EMAIL) =>
  (await dev.call<{ code: string }>(`/__test/resetCode/${email}`, 'GET')).code;
/**
 * A fixed wrong code could equal the real one by chance. Here "00000" gives "11111" and any other
 * code gives "00000", so the result always differs and still has the five characters that trigger
 * a check.
 */
const otherThan = (code: string) => (code === '00000' ? '11111' : '00000');

describe('ForgetPassword', () => {
  it.each([
    ['no address', '', 'مطلوب *'],
    ['a malformed address', 'not-an-address', ' غير صحيح *'],
  ])('with %s shows its message and sends nothing', async (_case, email, message) => {
    const started = startedRequests();
    renderWithStore(<ForgetPassword componentId="C1" />, storeForServer());
    type('forget-email', email);
    press('forget-send');
    // Testing Library by default trims the element's text but not the string looked for. The
    // second message begins with a space, so it would not match without this identity normalizer.
    await waitFor(() => expect(screen.getByText(message, { normalizer: (t) => t })).toBeTruthy());
    expect(started()).toEqual([]);
  });

  it('an unknown address shows "البريد الإلكترونى غير موجود" and no dialog', async () => {
    renderWithStore(<ForgetPassword componentId="C1" />, storeForServer());
    type('forget-email', 'nobody@example.com');
    press('forget-send');
    await waitFor(() => expect(shownBar()).toBe('البريد الإلكترونى غير موجود'));
    // The absence checks follow the wait for the bar. Made before the reply arrived, this one
    // would pass without proving anything.
    expect(screen.queryByTestId('verify-code-card')).toBeNull();
    expect(screen.queryByTestId('button-processing')).toBeNull();
  });

  it('a failure without a reply shows "خطأ" and keeps the address', async () => {
    answerInstead('post', '/users/forgotPassword', () => Promise.reject(noReply()));
    renderWithStore(<ForgetPassword componentId="C1" />, storeForServer());
    type('forget-email', EMAIL);
    press('forget-send');
    await waitFor(() => expect(shownBar()).toBe('خطأ'));
    expect((screen.getByTestId('forget-email') as HTMLInputElement).value).toBe(EMAIL);
    expect(screen.queryByTestId('button-processing')).toBeNull();
  });

  it('sends the address as STUDENT, opens the code dialog and shows the server message', async () => {
    renderWithStore(<ForgetPassword componentId="C1" />, storeForServer());
    // Typed with a space on both sides, while the body expected below has none, so the address
    // must be trimmed before it is sent.
    type('forget-email', ` ${EMAIL} `);
    press('forget-send');
    await waitFor(() => expect(screen.getByTestId('verify-code-card')).toBeTruthy());
    expect(shownBar()).toBe('تم ارسال الكود الي بريدك الالكتروني');
    const [sent] = await dev.requests('POST', '/users/forgotPassword');
    expect(sent.body).toEqual({ email: EMAIL, type: 'STUDENT' });
  });
});

describe('VerifyCodeModal', () => {
  // visible stays true whatever the dialog asks for, so closing shows as a changeState(false) call
  // and not as a card that disappears.
  function renderDialog() {
    const changeState = vi.fn();
    const onDone = vi.fn();
    renderWithStore(
      <VerifyCodeModal email={EMAIL} visible changeState={changeState} onDone={onDone} />,
      storeForServer(),
    );
    return { changeState, onDone };
  }

  beforeEach(async () => {
    // Runs after the file's own beforeEach, so the server reset there does not wipe the code
    // requested here.
    await dev.call('/users/forgotPassword', 'POST', { email: EMAIL, type: 'STUDENT' });
  });

  it('asks for the code when pressed before five characters were entered, and sends nothing', () => {
    const started = startedRequests();
    renderDialog();
    type('verify-code-entry', '123');
    press('verify-code-submit');
    // Read without waiting, since this refusal needs no reply from the server.
    expect(shownBar()).toBe('ادخل الكود');
    expect(started()).toEqual([]);
  });

  it('the fifth character sends the check; the right code closes and opens NewPassword with it', async () => {
    const { changeState, onDone } = renderDialog();
    const code = await sentCode();
    // Four of the five characters go in first, and the empty request list shows that they do not
    // start a check. The next entry supplies the whole code, and no button is pressed.
    type('verify-code-entry', code.slice(0, 4));
    expect(await dev.requests('POST', '/users/verifyCode')).toEqual([]);
    type('verify-code-entry', code);
    await waitFor(() => expect(changeState).toHaveBeenCalledWith(false));
    expect(pushed).toEqual([{ name: 'NewPassword', passProps: { email: EMAIL, code } }]);
    const [sent] = await dev.requests('POST', '/users/verifyCode');
    expect(sent.body).toEqual({ code, email: EMAIL, type: 'STUDENT' });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a wrong code shows the server text, stays open, and the button sends that code again', async () => {
    const { changeState } = renderDialog();
    const wrong = otherThan(await sentCode());
    type('verify-code-entry', wrong);
    await waitFor(() => expect(shownBar()).toBe('الكود غير صحيح'));
    expect(changeState).not.toHaveBeenCalled();
    // The cells now show fewer characters; the button still sends the last whole code
    type('verify-code-entry', '12');
    // Both attempts show the same text, so the first bar must go before the second wait can prove
    // anything.
    act(() => Snackbar.dismiss());
    press('verify-code-submit');
    await waitFor(() => expect(shownBar()).toBe('الكود غير صحيح'));
    const sent = await dev.requests('POST', '/users/verifyCode');
    // The first entry comes from the fifth character and the second from the button. The "12"
    // typed in between was not sent.
    expect(sent.map((r) => r.body?.code)).toEqual([wrong, wrong]);
    expect(
      within(screen.getByTestId('verify-code-card')).queryByTestId('button-processing'),
    ).toBeNull();
  });

  it.each([
    ['no reply', () => noReply(), 'خطأ في الإتصال'],
    ['a reply without errors', () => refusal(500, {}), 'لقد حدث خطأ'],
  ])('%s shows its text', async (_case, failure, text) => {
    // The table holds functions, so the error is built when the request is made and not when the
    // table is read.
    answerInstead('post', '/users/verifyCode', () => Promise.reject(failure()));
    renderDialog();
    type('verify-code-entry', '12345');
    await waitFor(() => expect(shownBar()).toBe(text));
  });

  it('closes on a tap outside the card', () => {
    const { changeState } = renderDialog();
    press('verify-code-backdrop');
    expect(changeState).toHaveBeenCalledWith(false);
  });
});

describe('NewPassword', () => {
  // Takes the server through the first two steps in the order it needs: request a code, read it,
  // have it checked. Without the last call resetPassword refuses the code, as the test with an
  // unchecked "12345" shows.
  async function checkedCode(): Promise<string> {
    await dev.call('/users/forgotPassword', 'POST', { email: EMAIL, type: 'STUDENT' });
    const code = await sentCode();
    await dev.call('/users/verifyCode', 'POST', { code, email: EMAIL, type: 'STUDENT' });
    return code;
  }

  function renderScreen(code: string) {
    renderWithStore(<NewPassword componentId="C1" email={EMAIL} code={code} />, storeForServer());
  }

  // The first two rows each isolate one rule. "newpass1" and "newpass2" are both eight characters
  // long, so the mismatch is what remains to report; "abc" matches its confirmation, so the length
  // is.
  it.each([
    ['different passwords', 'newpass1', 'newpass2', 'يجب ان تطابق كلمه المرور'],
    ['a short password', 'abc', 'abc', 'كلمه المرور يجب أن تكون اكبر من 6 أرقام وحروف'],
    ['no password', '', '', 'كلمه المرور مطلوبة'],
  ])('with %s shows its message and sends nothing', async (_case, password, confirm, message) => {
    const started = startedRequests();
    renderScreen('12345');
    type('new-password-password', password);
    type('new-password-confirm', confirm);
    press('new-password-save');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(started()).toEqual([]);
  });

  it('sets the password with the checked code, then LoginScreen is the only screen', async () => {
    const code = await checkedCode();
    renderScreen(code);
    type('new-password-password', 'newpass1');
    type('new-password-confirm', 'newpass1');
    press('new-password-save');
    // Comparing the whole list also proves that init ran exactly once.
    await waitFor(() => expect(roots).toEqual([{ name: 'LoginScreen', rtl: true }]));
    expect(shownBar()).toBe('تم تغيير كلمة المرور بنجاح');
    const [sent] = await dev.requests('PATCH', '/users/resetPassword');
    // The confirmation stays on the phone
    expect(sent.body).toEqual({ email: EMAIL, type: 'STUDENT', password: 'newpass1', code });
    expect(sent.headers['accept-language']).toBe('ar');
    // A sign-in with the new password shows that the server really stored it, which the success
    // bar alone would not.
    const signIn = await fetch(`${dev.server.apiUrl}/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: 'newpass1', type: 'STUDENT' }),
    });
    expect(signIn.status).toBe(200);
  });

  it('a code the server never checked is refused with its text, and the screen stays', async () => {
    renderScreen('12345');
    type('new-password-password', 'newpass1');
    type('new-password-confirm', 'newpass1');
    press('new-password-save');
    await waitFor(() => expect(shownBar()).toBe('يجب التحقق من الكود المرسل الي بريدك اولا'));
    expect(roots).toEqual([]);
    expect(screen.queryByTestId('button-processing')).toBeNull();
  });

  it.each([
    ['a 400', () => refusal(400, { errors: 'x' }), { toast: 'البريد الإلكترونى غير موجود' }],
    ['no reply', () => noReply(), { bar: 'خطأ' }],
  ])('%s is told as a toast or a bar', async (_case, failure, told) => {
    // Spied on without a replacement, so the real toast still runs. The next beforeEach restores
    // it.
    const shown = vi.spyOn(toast, 'show');
    answerInstead('patch', '/users/resetPassword', () => Promise.reject(failure()));
    renderScreen('12345');
    type('new-password-password', 'newpass1');
    type('new-password-confirm', 'newpass1');
    press('new-password-save');
    // The row's key says where the failure is told. A 400 goes to the toast with a text other than
    // the reply's "x", and a missing reply goes to the bar.
    if ('toast' in told) {
      await waitFor(() => expect(shown).toHaveBeenCalledWith({ title: told.toast, type: 'error' }));
    } else {
      await waitFor(() => expect(shownBar()).toBe(told.bar));
    }
    expect(roots).toEqual([]);
  });
});

describe('CheckIcon', () => {
  it('flips on each tap and reports the new state with its value', () => {
    const onPress = vi.fn();
    renderWithStore(
      <CheckIcon value={7} onPress={onPress} accessibilityLabel="اختيار" testID="tick" />,
    );
    // The value 7 does not set the tick; it is handed back with each new state. The test ID's
    // suffix follows the state, so the second press has to use the other ID.
    expect(screen.getByTestId('tick-unchecked')).toBeTruthy();
    press('tick-unchecked');
    expect(onPress).toHaveBeenLastCalledWith(true, 7);
    expect(screen.getByTestId('tick-checked')).toBeTruthy();
    press('tick-checked');
    expect(onPress).toHaveBeenLastCalledWith(false, 7);
  });
});
