/*
 * Runs the profile form against a development server and checks the multipart request it sends,
 * the session after a save and the messages of refused input. Each test puts a signed-in user into
 * the store, renders the screen, changes fields by placeholder and presses save. Results are read
 * from the server's recorded requests, the store, the snackbar and the spied Navigation.pop. The
 * choice of country code and key is also tested directly, through countryCodesFor. The server is
 * reset before each test, because a successful save changes the user it holds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthResponse, UserRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { Snackbar } from '../../platform/snackbar';
import { renderWithStore, storeForServer } from '../../testing/render';
import { EditProfile, countryCodesFor } from './EditProfile';

/**
 * Hoisted above the static imports, so the server is there before EditProfile and the modules it
 * uses are loaded.
 */
const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * Accepts a session or a promise of one and returns the store, so a test can look at the user
 * after the save.
 */
async function renderForm(session: AuthResponse | Promise<AuthResponse>) {
  const store = storeForServer({ session: await session });
  renderWithStore(<EditProfile />, store);
  // Resolves once the user name field is on screen; typing before that would find no field.
  await screen.findByPlaceholderText('اسم المستخدم');
  return store;
}

/**
 * Cast to an input element so that tests can read its value, not only find it.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('edit-profile-save'));

let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await dev.reset();
  // Stands in for closing the screen: the form stays rendered and the call marks a finished save.
  pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The snackbar outlives the rendered screen, and one test expects none at all, so a leftover
  // message would break it.
  Snackbar.dismiss();
});

describe('EditProfile', () => {
  // Both rows save an untouched form and differ only in the user put into the store. The second
  // strips countryCode and countryKey by destructuring, and 966 and SA are then expected in their
  // place, while countryId stays 1.
  it.each<[string, (user: UserRecord) => UserRecord, [string, string]]>([
    ['its own country code and key', (user) => user, ['20', 'EG']],
    [
      '"966" and "SA" without them',
      ({ countryCode: _c, countryKey: _k, ...user }) => user,
      ['966', 'SA'],
    ],
  ])(
    'saving at once sends the same values back, with %s, and closes',
    async (_l, change, country) => {
      const session = await dev.signIn('student@example.com');
      // Only the copy in the store is altered; the server's record keeps its code and key.
      const store = await renderForm({ ...session, user: change(session.user) });
      expect(field('اسم المستخدم').value).toBe('أحمد محمد');
      // Waits until the picker names the user's country, so that the save does not run before it
      // is filled.
      await waitFor(() =>
        expect(screen.getByTestId('edit-profile-country-press').textContent).toContain('مصر'),
      );
      save();
      const [sent] = await dev.untilRequests('PATCH', '/users/1');
      // The order is checked on its own because toEqual ignores the order of keys in an object.
      expect(sent.multipart?.order).toEqual([
        'username',
        'email',
        'phone',
        'countryId',
        'type',
        'countryCode',
        'countryKey',
      ]);
      // Multipart values are text, so the numeric country id arrives as '1'. An extra field would
      // fail this comparison too.
      expect(sent.multipart?.fields).toEqual({
        username: 'أحمد محمد',
        email: 'student@example.com',
        phone: session.user.phone,
        countryId: '1',
        type: 'STUDENT',
        countryCode: country[0],
        countryKey: country[1],
      });
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      // The session still holds the user's name once the server's reply has been handled.
      expect(store.getState().auth.user.username).toBe('أحمد محمد');
    },
  );

  it('another country chosen goes with its own code and key', async () => {
    await renderForm(dev.signIn('student@example.com'));
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile-country-press').textContent).toContain('مصر'),
    );
    // Opens the picker by pressing the country now shown; the list appears afterwards and is
    // awaited on the next line.
    fireEvent.click(within(screen.getByTestId('edit-profile-country')).getByText('مصر'));
    fireEvent.click(within(await screen.findByTestId('picker-list')).getByText('السعودية'));
    save();
    const [sent] = await dev.untilRequests('PATCH', '/users/1');
    // Compares only the three country fields. They have to change together: id 2 with the old 20
    // and EG would describe two countries at once.
    expect(sent.multipart?.fields).toMatchObject({
      countryId: '2',
      countryCode: '966',
      countryKey: 'SA',
    });
  });

  // Columns are the case, the chosen id, the country's name and the expected codes. The user's own
  // country is recognised whether the id is '1' or 1, even without a name. Another country gets
  // codes of its own, such as 974 and QA, and an unknown one gets empty strings instead of the
  // user's old codes.
  it.each<[string, unknown, string | undefined, { countryCode: string; countryKey: string }]>([
    ['the user’s own country, by id as text', '1', 'مصر', { countryCode: '20', countryKey: 'EG' }],
    ['the user’s own country, by number', 1, undefined, { countryCode: '20', countryKey: 'EG' }],
    ['another known country', '5', 'قطر', { countryCode: '974', countryKey: 'QA' }],
    ['a country the app knows no code for', '40', 'Atlantis', { countryCode: '', countryKey: '' }],
    ['a country whose name is unknown', '40', undefined, { countryCode: '', countryKey: '' }],
  ])('the code and key of %s', (_l, chosen, name, codes) => {
    // The user in each row lives in country 1 with 20 and EG, so these codes showing up for id 5
    // or 40 would mean they were carried over wrongly.
    const user: UserRecord = {
      id: 1,
      countryId: { id: 1, name: 'مصر' },
      countryCode: '20',
      countryKey: 'EG',
    };
    expect(countryCodesFor(chosen, user, name)).toEqual(codes);
  });

  it('a short phone with a leading zero passes and goes as typed', async () => {
    await renderForm(dev.signIn('student@example.com'));
    // Turned into a number, 0123 would become 123, so the expected text also proves that the phone
    // stays a string.
    type('الهاتف', '0123');
    save();
    const [sent] = await dev.untilRequests('PATCH', '/users/1');
    expect(sent.multipart?.fields.phone).toBe('0123');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('quick presses on save send the profile once', async () => {
    await renderForm(dev.signIn('student@example.com'));
    // Three presses without waiting in between, so the later ones arrive while the first save is
    // still under way.
    save();
    save();
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Counted only after the screen has asked to close, when the first save is complete.
    expect(await dev.requests('PATCH', '/users/1')).toHaveLength(1);
  });

  it('saves a changed name into the session', async () => {
    const store = await renderForm(dev.signIn('student@example.com'));
    type('اسم المستخدم', 'أحمد علي');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The store must take the new name, so that other screens reading the session show it without
    // a new sign-in.
    expect(store.getState().auth.user.username).toBe('أحمد علي');
    // A successful save is silent: closing the screen is the only sign.
    expect(Snackbar.current()).toBeNull();
  });

  it('a user without a country reads "الدولة" and cannot save until one is chosen', async () => {
    // A social sign-in creates a user who has no country yet, unlike the e-mail account of the
    // other tests.
    const session = await dev.call<AuthResponse>('/users/socialLogin', 'POST', {
      socialId: '100000000000001',
      signupType: 'FACEBOOK',
    });
    await renderForm(session);
    // The picker falls back to its label, the word for country, when nothing is chosen.
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile-country-press').textContent).toContain('الدولة'),
    );
    save();
    expect(await screen.findByText('يجب إدخال الدولة *')).toBeTruthy();
    // Without a path, this counts PATCH requests to any address.
    expect(await dev.requests('PATCH')).toHaveLength(0);
  });

  // Columns are the field's placeholder, the typed text and the expected message. An empty phone
  // and one made of letters both read as required, while -5 gets the digits-only message. A name
  // of three spaces counts as empty.
  it.each([
    ['الهاتف', '', 'مطلوب *'],
    ['الهاتف', 'رقم', 'مطلوب *'],
    ['الهاتف', '-5', 'ارقام فقط *'],
    ['البريد الالكتروني', 'not-an-address', 'البريد الالكتروني غير صحيح'],
    ['اسم المستخدم', '   ', 'مطلوب *'],
  ])(
    'refuses the field "%s" as "%s" with its message and sends nothing',
    async (name, value, message) => {
      await renderForm(dev.signIn('student@example.com'));
      type(name, value);
      save();
      // The message appears once validation has run, so the request count below is not taken too
      // early.
      expect(await screen.findByText(message)).toBeTruthy();
      expect(await dev.requests('PATCH')).toHaveLength(0);
    },
  );

  it('a refused save shows the server’s first message and keeps what was typed', async () => {
    await renderForm(dev.signIn('student@example.com'));
    // A well-formed address that another account already uses: it passes the form's own rules, and
    // only the server can refuse it.
    type('البريد الالكتروني', 'mona@example.com');
    save();
    await waitFor(() => expect(Snackbar.current()?.text).toBe('البريد الالكتروني مستخدم من قبل'));
    // The typed address stays in the field, so the user can correct it instead of starting over.
    expect(field('البريد الالكتروني').value).toBe('mona@example.com');
    expect(pop).not.toHaveBeenCalled();
    // The spinner has to be gone after a refusal, so that save can be pressed again.
    expect(
      within(screen.getByTestId('edit-profile-save')).queryByTestId('button-processing'),
    ).toBeNull();
  });
});
