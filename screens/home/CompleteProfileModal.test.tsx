import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { LOGIN_ATTEMPT, LOGIN_SUCCESS } from '../../app/store/actionTypes';
import type { UserRecord } from '../../app/store/types';
import { renderWithStore, storeWith } from '../../testing/render';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { Snackbar } from '../../platform/snackbar';
import { CompleteProfileModal, SAVE_TEXT } from './CompleteProfileModal';

const KARIM: UserRecord = {
  id: 4,
  username: 'كريم سامي',
  email: 'nophone@example.com',
  countryCode: '20',
  countryKey: 'EG',
};

function renderPrompt(user: UserRecord = KARIM) {
  const store = storeWith();
  store.dispatch({ type: LOGIN_SUCCESS, payload: user, token: 'token-4' });
  const changeState = vi.fn();
  renderWithStore(<CompleteProfileModal visible changeState={changeState} />, store);
  return { store, changeState };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
const save = () => fireEvent.click(within(screen.getByTestId('complete-save')).getByRole('button'));

/** The answer of PATCH /users/<id>: the body it got and the user it returns. */
function servePatch(reply: (body: FormData) => Promise<unknown>) {
  return vi
    .spyOn(api, 'patch')
    .mockImplementation((_url: string, body?: unknown) => reply(body as FormData));
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('complete-profile form', () => {
  it('starts from the user record and shows the title and the save control', () => {
    renderPrompt();
    expect(screen.getByText('قم بإدخال باقي البيانات')).toBeTruthy();
    expect((field('اسم المستخدم') as HTMLInputElement).value).toBe('كريم سامي');
    expect((field('البريد الالكتروني') as HTMLInputElement).value).toBe('nophone@example.com');
    expect((field('الهاتف') as HTMLInputElement).value).toBe('');
    expect(screen.getByText(SAVE_TEXT)).toBeTruthy();
  });

  it.each([
    ['', 'مطلوب *'],
    ['   ', 'مطلوب *'],
    ['abc', 'ارقام فقط *'],
    ['-5', 'ارقام فقط *'],
    ['0', 'ارقام فقط *'],
    ['1e5', 'ارقام فقط *'],
  ])('a phone of "%s" is refused with "%s" under the field', async (phone, message) => {
    const patch = servePatch(() => Promise.resolve({ data: { user: KARIM } }));
    renderPrompt();
    type('الهاتف', phone);
    save();
    const line = screen.getByTestId('complete-phone-error');
    await waitFor(() => expect(within(line).getByText(message)).toBeTruthy());
    expect(patch).not.toHaveBeenCalled();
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
    const patch = servePatch(() => Promise.resolve({ data: { user: KARIM } }));
    renderPrompt();
    type('الهاتف', '01011112222');
    type(placeholder, text);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('complete-profile save', () => {
  it.each<[string, UserRecord, string, string]>([
    ['its own country', KARIM, 'EG', '20'],
    ['no country', { id: 4, username: 'كريم سامي', email: 'nophone@example.com' }, 'SA', '966'],
  ])(
    'a user with %s saves the values through updateInfo and the dialog closes',
    async (_l, user, key, code) => {
      // Given the server accepts the change
      const saved = { ...user, phone: '01011112222' };
      const patch = servePatch(() => Promise.resolve({ data: { user: saved } }));
      const { store, changeState } = renderPrompt(user);
      // When the student types a phone with a leading zero and saves
      type('الهاتف', '01011112222');
      save();
      // Then the multipart body holds the form's values, then the country
      await waitFor(() => expect(changeState).toHaveBeenCalledWith(false));
      expect(patch).toHaveBeenCalledTimes(1);
      const [url, body] = patch.mock.calls[0] as [string, FormData];
      expect(url).toBe(`${API_ENDPOINT}/users/4`);
      expect([...body.entries()]).toEqual([
        ['username', 'كريم سامي'],
        ['email', 'nophone@example.com'],
        ['phone', '01011112222'],
        ['type', 'STUDENT'],
        ['countryCode', code],
        ['countryKey', key],
      ]);
      // And the returned user is the signed-in user
      expect(store.getState().auth.user).toEqual(saved);
      expect(store.getState().auth.processing).toBe(false);
    },
  );

  it('a refused save keeps the dialog open with the values typed', async () => {
    const refusal = new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: 'Unprocessable',
      data: { errors: [{ param: 'phone', msg: 'رقم الهاتف غير صحيح' }] },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    servePatch(() => Promise.reject(refusal));
    const { changeState } = renderPrompt();
    type('الهاتف', '٠١٠١٢٣٤٥٦٧٨');
    save();
    // The refusal is reported by updateInfo, and the dialog stays
    await waitFor(() => expect(Snackbar.current()?.text).toBe('رقم الهاتف غير صحيح'));
    expect(screen.getByText(SAVE_TEXT)).toBeTruthy();
    expect(changeState).not.toHaveBeenCalled();
    expect((field('الهاتف') as HTMLInputElement).value).toBe('٠١٠١٢٣٤٥٦٧٨');
  });

  it('shows a spinner instead of the save text while a save runs', () => {
    const { store } = renderPrompt();
    act(() => void store.dispatch({ type: LOGIN_ATTEMPT }));
    expect(screen.queryByText(SAVE_TEXT)).toBeNull();
    expect(within(screen.getByTestId('complete-save')).getByRole('progressbar')).toBeTruthy();
  });
});

describe('closing the prompt', () => {
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('complete-profile-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s asks to close with false', (_label, close) => {
    const { changeState } = renderPrompt();
    close();
    expect(changeState).toHaveBeenCalledWith(false);
  });
});
