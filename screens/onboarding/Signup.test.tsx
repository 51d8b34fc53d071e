import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../app/http';
import { REGISTER_ATTEMPT } from '../../app/store/actionTypes';
import { Navigation } from '../../kit';
import { renderWithStore, storeWith, useWindow } from '../../testing/render';
import { Snackbar } from '../../platform/snackbar';
import { Signup } from './Signup';
import { refusal, reply, servePosts } from '../../testing/replies';

const COUNTRIES = [
  { id: 1, name: 'مصر' },
  { id: 2, name: 'السعودية' },
];

let roots: { name: string; passProps?: Record<string, unknown> }[];

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  roots = [];
  vi.spyOn(Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
  vi.spyOn(api, 'get').mockResolvedValue(reply({ data: COUNTRIES }));
});

afterEach(() => {
  act(() => Snackbar.dismiss());
});

interface Entry {
  username: string;
  email: string;
  phone: string;
  country: string | null;
  password: string;
  confirmPassword: string;
}

const VALID: Entry = {
  username: 'طالب جديد',
  email: 'new@example.com',
  phone: '0501234567',
  country: 'السعودية',
  password: '123456',
  confirmPassword: '123456',
};

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/** The box of a field: its row and its error line (a picker's test id is on its row). */
function fieldBox(testID: string): HTMLElement {
  const row =
    testID === 'signup-country'
      ? screen.getByTestId(testID)
      : screen.getByTestId(testID).parentElement!;
  return row.parentElement!;
}

async function chooseCountry(name: string) {
  await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
  fireEvent.click(screen.getByText('الدولة'));
  fireEvent.click(within(screen.getByTestId('picker-list')).getByText(name));
}

async function fill(entry: Entry) {
  type('signup-username', entry.username);
  type('signup-email', entry.email);
  type('signup-phone', entry.phone);
  if (entry.country) await chooseCountry(entry.country);
  type('signup-password', entry.password);
  type('signup-confirm-password', entry.confirmPassword);
}

const submit = () => fireEvent.click(screen.getByTestId('signup-submit'));

describe('sign-up validation', () => {
  it.each<[string, Partial<Entry>, string, string]>([
    ['an empty phone', { phone: '' }, 'signup-phone-error', 'مطلوب *'],
    ['a phone that is no number', { phone: '05x' }, 'signup-phone-error', 'ارقام فقط *'],
    ['a phone of 200 digits', { phone: '1'.repeat(200) }, 'signup-phone-error', 'ارقام فقط *'],
    ['a phone in hexadecimal', { phone: '0x1F' }, 'signup-phone-error', 'ارقام فقط *'],
    ['a user name of invisible marks', { username: '\u200b\u200f ' }, 'signup-username', 'مطلوب *'],
    ['a phone of 0', { phone: '0' }, 'signup-phone-error', 'ارقام فقط *'],
    ['a negative phone', { phone: '-5' }, 'signup-phone-error', 'ارقام فقط *'],
    ['an empty user name', { username: '' }, 'signup-username', 'مطلوب *'],
    ['an empty e-mail address', { email: '' }, 'signup-email', 'مطلوب *'],
    [
      'a malformed e-mail address',
      { email: 'new.example.com' },
      'signup-email',
      'البريد الالكتروني غير صحيح',
    ],
    ['no country', { country: null }, 'signup-country', 'يجب إدخال الدولة *'],
    [
      'an empty password',
      { password: '', confirmPassword: '' },
      'signup-password',
      'كلمه المرور مطلوبة',
    ],
    [
      'a five-character password',
      { password: '12345', confirmPassword: '12345' },
      'signup-password',
      'كلمه المرور يجب أن تكون اكبر من 6 أرقام وحروف',
    ],
    [
      'a confirmation that differs',
      { confirmPassword: '654321' },
      'signup-confirm-password',
      'يجب ان تطابق كلمه المرور',
    ],
    [
      'an empty confirmation of an empty password',
      { password: '', confirmPassword: '' },
      'signup-confirm-password',
      'تاكيد كلمة المرور مطلوب',
    ],
  ])('%s is refused with its message under the field', async (_case, change, field, message) => {
    const sent = servePosts({});
    renderWithStore(<Signup />);
    await fill({ ...VALID, ...change });
    submit();
    const box = field === 'signup-phone-error' ? screen.getByTestId(field) : fieldBox(field);
    await waitFor(() => expect(within(box).getByText(message)).toBeTruthy());
    expect(sent).toEqual([]);
  });

  it('a change of the password to the confirmation clears the mismatch at once', async () => {
    renderWithStore(<Signup />);
    type('signup-password', '123456');
    type('signup-confirm-password', '1234567');
    const box = fieldBox('signup-confirm-password');
    await waitFor(() => expect(within(box).getByText('يجب ان تطابق كلمه المرور')).toBeTruthy());
    type('signup-password', '1234567');
    await waitFor(() => expect(within(box).queryByText('يجب ان تطابق كلمه المرور')).toBeNull());
  });
});

describe('sign-up request', () => {
  it.each<[string, Partial<Entry>]>([
    ['as typed', {}],
    [
      'with Arabic-Indic digits and spaces around the address',
      { phone: '٠٥٠١٢٣٤٥٦٧', email: ' new@example.com  ' },
    ],
  ])(
    'sends every value %s and chosen, then the fixed country code and key',
    async (_case, change) => {
      const sent = servePosts({
        '/users/signup': () =>
          Promise.resolve(reply({ user: { id: 7, username: 'x' }, token: 't7' })),
        '/users/addToken': () => Promise.resolve(reply({})),
      });
      renderWithStore(<Signup />);
      await fill({ ...VALID, ...change });
      submit();
      await waitFor(() =>
        expect(roots).toEqual([{ name: 'Level', rtl: true, passProps: { type: 'register' } }]),
      );
      const body = sent.find((s) => s.path === '/users/signup')?.body;
      expect(body).toBeInstanceOf(FormData);
      expect([...(body as FormData).entries()]).toEqual([
        ['username', 'طالب جديد'],
        ['email', 'new@example.com'],
        ['phone', '0501234567'],
        ['countryId', '2'],
        ['password', '123456'],
        ['confirmPassword', '123456'],
        ['type', 'STUDENT'],
        ['countryCode', '966'],
        ['countryKey', 'SA'],
      ]);
    },
  );

  it('loads the countries from the server and shows the chosen one in the field', async () => {
    renderWithStore(<Signup />);
    await chooseCountry('مصر');
    expect(vi.mocked(api.get).mock.calls[0][0]).toMatch(/\/countries$/);
    expect(screen.getByText('مصر')).toBeTruthy();
  });

  it('shows a 422 refusal in the bottom bar, not under the field, and keeps the values', async () => {
    servePosts({
      '/users/signup': () =>
        Promise.reject(
          refusal(422, { errors: [{ param: 'email', msg: 'البريد الالكتروني مستخدم من قبل' }] }),
        ),
    });
    renderWithStore(<Signup />);
    await fill(VALID);
    submit();
    await waitFor(() => expect(Snackbar.current()?.text).toBe('البريد الالكتروني مستخدم من قبل'));
    expect(
      within(fieldBox('signup-email')).queryByText('البريد الالكتروني مستخدم من قبل'),
    ).toBeNull();
    expect((screen.getByTestId('signup-email') as HTMLTextAreaElement).value).toBe(
      'new@example.com',
    );
    expect(roots).toEqual([]);
  });

  it('plays the button animation and ignores presses while a sign-up runs', async () => {
    const sent = servePosts({});
    const store = storeWith();
    store.dispatch({ type: REGISTER_ATTEMPT });
    renderWithStore(<Signup />, store);
    await fill(VALID);
    expect(
      within(screen.getByTestId('signup-submit')).getByTestId('button-processing'),
    ).toBeTruthy();
    submit();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });
});
