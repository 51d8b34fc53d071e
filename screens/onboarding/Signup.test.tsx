/*
 * Renders the sign-up form in a store wired to a development server, fills it through its test ids
 * and checks both what the user sees and what the server received. The country choice waits for
 * the server's list, so filling is asynchronous and has to finish before a submit. Navigation is
 * replaced by a spy that collects the requested root screens in `roots`, which serves as the sign
 * of a completed sign-up. Each test starts with a reset server and an empty `roots`, so the same
 * valid entry can be registered again and again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REGISTER_ATTEMPT, REGISTER_FAILURE } from '../../app/store/actionTypes';
import { Navigation } from '../../kit';
import { renderWithStore, storeForServer, useWindow } from '../../testing/render';
import { startedRequests } from '../../testing/replies';
import { Snackbar } from '../../platform/snackbar';
import { Signup } from './Signup';

// The sign-up form against the development server, its country list and its accounts.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

let roots: { name: string; passProps?: Record<string, unknown> }[];

beforeEach(async () => {
  // Restoring comes first, so the spy set below wraps the real `Navigation.init` and not the spy
  // of the test before.
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  roots = [];
  vi.spyOn(Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
  // The reset is awaited because several tests register the same address. An account left from an
  // earlier test would turn the next sign-up into a refusal.
  await dev.reset();
});

/**
 * The default store is created at each call, so tests share no sign-in state. A test that needs a
 * prepared state passes its own store.
 */
const renderSignup = (store = storeForServer()) => renderWithStore(<Signup />, store);

afterEach(() => {
  // The snackbar lives outside the rendered tree and would carry its message into the next test.
  // `act` lets the resulting updates finish first.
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

/**
 * The base entry that passes every rule. Each case spreads its change over it, so only the changed
 * fields can cause the refusal.
 */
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
  // The other fields carry their test id on the input, one level inside the row, so one step up is
  // needed to reach the row. The picker's id is already on it.
  const row =
    testID === 'signup-country'
      ? screen.getByTestId(testID)
      : screen.getByTestId(testID).parentElement!;
  return row.parentElement!;
}

async function chooseCountry(name: string) {
  // The picker is found by its placeholder, so this works only while no country is chosen. The
  // wait covers the time until the placeholder is on screen.
  await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
  fireEvent.click(screen.getByText('الدولة'));
  // The search stays inside the open list, so a country name shown elsewhere on the screen cannot
  // be clicked by mistake.
  fireEvent.click(within(screen.getByTestId('picker-list')).getByText(name));
}

async function fill(entry: Entry) {
  type('signup-username', entry.username);
  type('signup-email', entry.email);
  type('signup-phone', entry.phone);
  // `null` leaves the picker untouched, which is how the missing country is tested.
  if (entry.country) await chooseCountry(entry.country);
  type('signup-password', entry.password);
  type('signup-confirm-password', entry.confirmPassword);
}

const submit = () => fireEvent.click(screen.getByTestId('signup-submit'));

describe('sign-up validation', () => {
  // Each row gives a name, the change to the valid entry, the place of the message and its text.
  // Two rows empty both passwords and differ only in the field examined, since each field must
  // show its own message.
  it.each<[string, Partial<Entry>, string, string]>([
    ['an empty phone', { phone: '' }, 'signup-phone-error', 'مطلوب *'],
    ['a phone that is no number', { phone: '05x' }, 'signup-phone-error', 'مطلوب *'],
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
    renderSignup();
    await fill({ ...VALID, ...change });
    // Counting begins after the form is filled, so the request for the country list is left out
    // and only what the submit starts can appear.
    const started = startedRequests();
    submit();
    // The phone's message has an element of its own; for the other fields it is looked up inside
    // the field's box.
    const box = field === 'signup-phone-error' ? screen.getByTestId(field) : fieldBox(field);
    await waitFor(() => expect(within(box).getByText(message)).toBeTruthy());
    // Checked after the message has appeared, when the rules have already judged the form: a
    // refused entry must not reach the server.
    expect(started()).toEqual([]);
  });

  // No submit happens here: editing `password` alone has to judge `confirmPassword` again. With
  // `123456` against `1234567` the message shows, and making the password `1234567` must remove
  // it.
  it('a change of the password to the confirmation clears the mismatch at once', async () => {
    renderSignup();
    type('signup-password', '123456');
    type('signup-confirm-password', '1234567');
    const box = fieldBox('signup-confirm-password');
    await waitFor(() => expect(within(box).getByText('يجب ان تطابق كلمه المرور')).toBeTruthy());
    type('signup-password', '1234567');
    await waitFor(() => expect(within(box).queryByText('يجب ان تطابق كلمه المرور')).toBeNull());
  });
});

describe('sign-up request', () => {
  // Both rows expect the same body. The second therefore proves that Arabic-Indic digits arrive as
  // `0501234567` and that the spaces around the address are gone.
  it.each<[string, Partial<Entry>]>([
    ['as typed', {}],
    [
      'with Arabic-Indic digits and spaces around the address',
      { phone: '٠٥٠١٢٣٤٥٦٧', email: ' new@example.com  ' },
    ],
  ])(
    'sends every value %s and chosen, then the fixed country code and key',
    async (_case, change) => {
      renderSignup();
      await fill({ ...VALID, ...change });
      submit();
      // The new root is the sign that the server has answered, so the recorded request is read
      // only after it.
      await waitFor(() =>
        expect(roots).toEqual([{ name: 'Level', rtl: true, passProps: { type: 'register' } }]),
      );
      const [sent] = await dev.requests('POST', '/users/signup');
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
      // Comparing entries rather than an object checks the order of the parts too. `countryId` 2
      // is the chosen country, while the code and key at the end are constants of the form.
      expect(Object.entries(sent.multipart?.fields ?? {})).toEqual([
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
    renderSignup();
    await chooseCountry('مصر');
    expect(await dev.requests('GET', '/countries')).toHaveLength(1);
    expect(screen.getByText('مصر')).toBeTruthy();
  });

  it('shows a 422 refusal in the bottom bar, not under the field, and keeps the values', async () => {
    // Given an e-mail address a seed account already has
    renderSignup();
    await fill({ ...VALID, email: 'student@example.com' });
    submit();
    await waitFor(() => expect(Snackbar.current()?.text).toBe('البريد الالكتروني مستخدم من قبل'));
    // The same text must be absent under the field, which shows that a server refusal takes a
    // different way than a failed rule.
    expect(
      within(fieldBox('signup-email')).queryByText('البريد الالكتروني مستخدم من قبل'),
    ).toBeNull();
    // The e-mail field is multiline and so a text area in the page, hence the cast.
    expect((screen.getByTestId('signup-email') as HTMLTextAreaElement).value).toBe(
      'student@example.com',
    );
    expect(roots).toEqual([]);
  });

  it('a double press sends one sign-up', async () => {
    renderSignup();
    await fill(VALID);
    // The second press follows without any wait, before the first can have been answered. The
    // server's count, not the screen, decides whether it was dropped.
    submit();
    submit();
    await waitFor(() => expect(roots.map((r) => r.name)).toEqual(['Level']));
    expect(await dev.requests('POST', '/users/signup')).toHaveLength(1);
  });

  it('plays the button animation and ignores presses while a sign-up runs', async () => {
    const store = storeForServer();
    // Dispatching the attempt by hand puts the store in its running state without a real request,
    // so the server's record stays empty until the last press.
    store.dispatch({ type: REGISTER_ATTEMPT });
    renderSignup(store);
    await fill(VALID);
    expect(
      within(screen.getByTestId('signup-submit')).getByTestId('button-processing'),
    ).toBeTruthy();
    submit();
    // When the running sign-up ends, a press signs up: its request is the only one
    act(() => void store.dispatch({ type: REGISTER_FAILURE }));
    // The earlier press must be dropped and not queued. Had it been kept, the server would hold
    // two sign-ups at the end instead of one.
    submit();
    await waitFor(() => expect(roots.map((r) => r.name)).toEqual(['Level']));
    expect(await dev.requests('POST', '/users/signup')).toHaveLength(1);
  });
});
