/*
 * Drives the complete-profile prompt against the development server and checks what is sent, what
 * the store holds afterwards and what `changeState` is told. `renderPrompt` signs in, puts that
 * session into a new store and renders the dialog with a spy; `type` and `save` then act on the
 * screen. Refused input must start no request, while an accepted save must reach the server, the
 * store and the spy. The server is reset before each test because a save changes the student it
 * keeps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_ATTEMPT } from '../../app/store/actionTypes';
import type { UserRecord } from '../../app/store/types';
import { renderWithStore, storeForServer } from '../../testing/render';
import { holdReplies, startedRequests } from '../../testing/replies';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { Snackbar } from '../../platform/snackbar';
import { CompleteProfileModal, SAVE_TEXT } from './CompleteProfileModal';

// The prompt of a seed student without a phone (كريم, id 4, Egypt) against the development
// server, which keeps the profile.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const KARIM = 'nophone@example.com';

/** The record without its country code and key. */
function withoutCountry({ countryCode: _code, countryKey: _key, ...user }: UserRecord): UserRecord {
  // The rest object is a copy in which both country fields are absent, not just undefined, and the
  // record passed in stays as it was.
  return user;
}

/**
 * `change` alters only the user placed in the store; the server's own record keeps its country. So
 * in the "no country" case the country sent cannot have come from the session.
 */
async function renderPrompt(change: (user: UserRecord) => UserRecord = (user) => user) {
  const session = await dev.signIn(KARIM);
  const store = storeForServer({ session: { ...session, user: change(session.user) } });
  const changeState = vi.fn();
  renderWithStore(<CompleteProfileModal visible changeState={changeState} />, store);
  return { store, changeState };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * A change event replaces the field's whole text, so typing over a filled field needs no clearing
 * first.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
/**
 * The button is looked up anew at each press, and a missing one throws, so pressing during a save
 * also shows that the button is still there.
 */
const save = () => fireEvent.click(within(screen.getByTestId('complete-save')).getByRole('button'));

beforeEach(async () => {
  vi.restoreAllMocks();
  // Without the reset, a phone saved by one test would still be on the record when a later test
  // expects an empty phone field.
  await dev.reset();
});

describe('complete-profile form', () => {
  it('starts from the user record and shows the title and the save control', async () => {
    await renderPrompt();
    expect(screen.getByText('قم بإدخال باقي البيانات')).toBeTruthy();
    expect((field('اسم المستخدم') as HTMLInputElement).value).toBe('كريم سامي');
    expect((field('البريد الالكتروني') as HTMLInputElement).value).toBe('nophone@example.com');
    expect((field('الهاتف') as HTMLInputElement).value).toBe('');
    expect(screen.getByText(SAVE_TEXT)).toBeTruthy();
  });

  // The refused texts without a digit, "abc" included, get the required message; those holding a
  // digit get the numbers-only one.
  it.each([
    ['', 'مطلوب *'],
    ['   ', 'مطلوب *'],
    ['abc', 'مطلوب *'],
    ['-5', 'ارقام فقط *'],
    ['0', 'ارقام فقط *'],
    ['1e5', 'ارقام فقط *'],
  ])('a phone of "%s" is refused with "%s" under the field', async (phone, message) => {
    await renderPrompt();
    const started = startedRequests();
    type('الهاتف', phone);
    save();
    const line = screen.getByTestId('complete-phone-error');
    await waitFor(() => expect(within(line).getByText(message)).toBeTruthy());
    // Read only once the message is shown: straight after the press, an empty list could just mean
    // that validation had not finished.
    expect(started()).toEqual([]);
  });

  it.each([
    ['an empty user name', 'اسم المستخدم', '', 'مطلوب *'],
    ['an empty e-mail address', 'البريد الالكتروني', '', 'مطلوب *'],
    [
      'an e-mail address without the at sign',
      'البريد الالكتروني',
      'karim.example.com',
      'البريد الالكتروني غير صحيح',
    ],
  ])('%s is refused with "%s"', async (_label, placeholder, text, message) => {
    await renderPrompt();
    const started = startedRequests();
    // The student has no phone, so a valid one goes in first. Otherwise the empty phone would
    // refuse the save by itself, and the test would say nothing about the field under test.
    type('الهاتف', '01011112222');
    type(placeholder, text);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(started()).toEqual([]);
  });
});

describe('complete-profile save', () => {
  it.each<[string, (user: UserRecord) => UserRecord, string, string]>([
    ['its own country', (user) => user, 'EG', '20'],
    ['no country', withoutCountry, 'SA', '966'],
  ])(
    'a user with %s saves the values through updateInfo and the dialog closes',
    async (_l, change, key, code) => {
      const { store, changeState } = await renderPrompt(change);
      // When the student types a phone with a leading zero and saves
      type('الهاتف', '01011112222');
      save();
      // Then the multipart body holds the form's values, then the country
      await waitFor(() => expect(changeState).toHaveBeenCalledWith(false));
      const sent = await dev.requests('PATCH');
      expect(sent.map((r) => r.url)).toEqual(['/PravekBackend/users/4']);
      // Comparing entries instead of an object also pins the order of the fields, and an extra
      // field fails the test.
      expect(Object.entries(sent[0].multipart?.fields ?? {})).toEqual([
        ['username', 'كريم سامي'],
        ['email', 'nophone@example.com'],
        ['phone', '01011112222'],
        ['type', 'STUDENT'],
        ['countryCode', code],
        ['countryKey', key],
      ]);
      // And the user the server keeps now is the signed-in user
      const { user: kept } = await dev.signIn(KARIM);
      expect(kept).toMatchObject({ phone: '01011112222', countryCode: code, countryKey: key });
      // Equality with the record from a second sign-in shows that the store holds the whole user
      // as the server keeps it, not only the fields that were typed.
      expect(store.getState().auth.user).toEqual(kept);
      expect(store.getState().auth.processing).toBe(false);
    },
  );

  it('a refused save keeps the dialog open with the values typed', async () => {
    // The form takes the phone, in Arabic-Indic digits, and an address another student holds;
    // the server refuses it with 422
    const { changeState } = await renderPrompt();
    type('الهاتف', '٠١٠١٢٣٤٥٦٧٨');
    type('البريد الالكتروني', 'student@example.com');
    save();
    // The refusal is reported by updateInfo, and the dialog stays
    await waitFor(() => expect(Snackbar.current()?.text).toBe('البريد الالكتروني مستخدم من قبل'));
    expect(screen.getByText(SAVE_TEXT)).toBeTruthy();
    // The notice has appeared by now, so the refusal has been handled and a missing call means the
    // dialog was really left open.
    expect(changeState).not.toHaveBeenCalled();
    // The Arabic-Indic digits stay in the field as typed; a refused save does not rewrite them.
    expect((field('الهاتف') as HTMLInputElement).value).toBe('٠١٠١٢٣٤٥٦٧٨');
  });

  it('ignores presses while a save runs, and takes the next one once it has ended', async () => {
    // Given a save on its way
    const { changeState } = await renderPrompt();
    const held = holdReplies('patch', '/users/4');
    type('الهاتف', '01011112222');
    save();
    await waitFor(() => expect(held.count()).toBe(1));

    // When the student presses again before the reply
    save();
    // The absence of a request cannot be awaited, so a second one is given 100 ms to start before
    // the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // Then nothing more is sent, and the one save closes the dialog
    expect(held.count()).toBe(1);
    held.release();
    await waitFor(() => expect(changeState).toHaveBeenCalledWith(false));
    expect(await dev.requests('PATCH')).toHaveLength(1);

    // And once the save has ended, a press is taken again
    save();
    // The spy never hides the dialog, so its button can still be pressed. The count goes on after
    // the release: 1 from the first save and 1 from this press.
    await waitFor(() => expect(held.count()).toBe(2));
  });

  it('shows a spinner instead of the save text while a save runs', async () => {
    const { store } = await renderPrompt();
    // The spinner follows the store, so the action alone brings it up without a press or a
    // request. `void` drops the dispatch result, which keeps the `act` callback synchronous.
    act(() => void store.dispatch({ type: LOGIN_ATTEMPT }));
    expect(screen.queryByText(SAVE_TEXT)).toBeNull();
    expect(within(screen.getByTestId('complete-save')).getByRole('progressbar')).toBeTruthy();
  });
});

describe('closing the prompt', () => {
  // The back press does not go through `fireEvent`, which wraps itself in `act`, so it needs its
  // own `act` for React to apply any update before the check.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('complete-profile-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s asks to close with false', async (_label, close) => {
    const { changeState } = await renderPrompt();
    close();
    expect(changeState).toHaveBeenCalledWith(false);
  });
});
