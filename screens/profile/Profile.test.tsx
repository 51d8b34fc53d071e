/*
 * Runs the profile page against a development server with a real store, and checks both what the
 * student sees and what the server receives. A test signs in through the server, renders the page
 * with that session, presses controls by test id, then reads the recorded requests, the store and
 * the messages on screen. The image picker, the permission answer and the navigation push are
 * replaced, so a test decides what the device answers. The server and several message holders are
 * shared by the whole file, so the hooks reset them around each test. Faults and held replies have
 * to be set up before the press that sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeForServer } from '../../testing/render';
import { holdReplies } from '../../testing/replies';
import type { AuthResponse, UserRecord } from '../../app/store/types';
import { Navigation } from '../../kit';
import { fakeImagePicker } from '../../platform/image-picker/fake';
import { setPermissionAnswerForTests } from '../../platform/permissions';
import { PopupMenuHost } from '../../platform/popup-menu';
import { Snackbar } from '../../platform/snackbar';
import { ToastHost, toast } from '../../platform/toast';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import { COMING_SOON_TEXT } from './ComingSoonModal';
import { NOTIFICATIONS_OFF, NOTIFICATIONS_ON, ProfilePage } from './Profile';

// Vitest lifts this call above the imports, so the page gets the fake picker too. It is the same
// module as the imported fakeImagePicker, which is how willPick steers the page's picker.
vi.mock('../../platform/image-picker', () => import('../../platform/image-picker/fake'));

/**
 * Hoisted code runs before the static imports are evaluated, so the server helper has to be loaded
 * with a dynamic import here.
 */
const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/** A 1×1 PNG picture: the server takes a picture by its bytes. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Gives a session whose signupType is not 'NORMAL', the condition under which the page locks the
 * password row.
 */
async function facebookSession(): Promise<AuthResponse> {
  return dev.call<AuthResponse>('/users/socialLogin', 'POST', {
    socialId: '100000000000001',
    signupType: 'FACEBOOK',
  });
}

async function renderPage(session: AuthResponse | Promise<AuthResponse>) {
  // The session is awaited before the first render because the page takes the switch's starting
  // position from the user once, when it mounts. Callers may therefore pass the sign-in promise
  // directly.
  const store = storeForServer({ session: await session });
  render(
    <Provider store={store}>
      <PopupMenuHost>
        <ProfilePage />
      </PopupMenuHost>
      <ToastHost />
    </Provider>,
  );
  return store;
}

const photo = () => screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src');
/**
 * Gives the attribute's text, so the tests compare with 'true' and 'false' as strings.
 */
const switchOn = () =>
  screen.getByTestId('profile-notifications-switch').getAttribute('aria-pressed');
/** Presses a control: the element when it is the button, else the first button in it. */
const press = (testID: string) => {
  const element = screen.getByTestId(testID);
  const inside = within(element).queryAllByRole('button');
  // When there is no button at all the click goes to the element itself. The locked password row
  // relies on this: the press is still made, and the test can show that nothing follows from it.
  fireEvent.click(element.getAttribute('role') === 'button' ? element : (inside[0] ?? element));
};
/**
 * Gives null when no toast is drawn, so a test can assert its absence without an exception.
 */
const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;

async function pickPicture(type?: string, source: 1 | 2 = 2) {
  // The answer is queued before the menu is opened, since the picker asks for it as soon as a
  // source is chosen. Source 2 is the one recorded as 'library'.
  fakeImagePicker.willPick({ didCancel: false, picture: { uri: PIXEL, fileName: 'me.png', type } });
  press('profile-photo-button');
  fireEvent.click(await screen.findByTestId(`photo-menu-${source}`));
  // An empty async act lets the pending promises of the pick run and their state changes render.
  // It does not wait for the server's reply; callers wait for that themselves.
  await act(async () => undefined);
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await dev.reset();
  fakeImagePicker.reset();
  // The stub resolves at once and opens no screen, so the page stays mounted and several presses
  // can be recorded in one test.
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
});

afterEach(() => {
  // Restores the real push. The permission answer, the snackbar and the toast live outside the
  // rendered tree, so a message left by one test would otherwise be found by the next one that
  // expects none.
  vi.restoreAllMocks();
  setPermissionAnswerForTests(null);
  Snackbar.dismiss();
  toast.hide();
});

describe('Profile', () => {
  it('shows the photo from the server, the name and the e-mail address', async () => {
    await renderPage(dev.signIn('student@example.com'));
    // The stored photo is a path on the server, '/uploads/users/student.svg', and the page puts
    // the server's address in front of it.
    expect(photo()).toBe(`${dev.server.apiUrl}/uploads/users/student.svg`);
    expect(screen.getByTestId('profile-name').textContent).toBe('أحمد محمد');
    expect(screen.getByTestId('profile-email').textContent).toBe('student@example.com');
  });

  it.each<[string, Partial<UserRecord>, string]>([
    ['no photo', { photo: undefined }, defaultProfilePicture],
    ['a web address', { photo: 'https://example.com/me.jpg' }, 'https://example.com/me.jpg'],
  ])('draws %s as the photo', async (_l, change, src) => {
    const session = await dev.signIn('student@example.com');
    // The change is made to the session alone and not on the server, so the picture drawn comes
    // from the user in the store.
    await renderPage({ ...session, user: { ...session.user, ...change } });
    expect(photo()).toBe(src);
  });

  it('opens the records: videos come soon, previous exams and points are pushed with their title', async () => {
    await renderPage(dev.signIn('student@example.com'));
    press('profile-videos');
    expect(await screen.findByText(COMING_SOON_TEXT)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    press('profile-prev-exams');
    press('profile-points');
    // Comparing the whole list checks the order, the arguments and that the videos tile added no
    // call.
    expect(push.mock.calls).toEqual([
      [{ name: 'PrevExams', passProps: { title: 'الامتحانات السابقة' } }],
      [{ name: 'Points', passProps: { title: 'النقاط' } }],
    ]);
  });

  it.each([
    [
      'an e-mail account',
      () => dev.signIn('student@example.com'),
      ['EditProfile', 'ChangePassword'],
    ],
    ['a Facebook account', facebookSession, ['EditProfile']],
  ])('offers the password change only to %s', async (_l, session, pushed) => {
    await renderPage(session());
    press('profile-tab-setting');
    press('profile-edit');
    press('profile-change-password');
    // The settings rows push a screen by its bare name, so the first argument is the name itself.
    // The password row is pressed in both cases, and for Facebook it adds nothing to the list.
    expect(push.mock.calls.map((call: unknown[]) => call[0])).toEqual(pushed);
    const row = screen.getByTestId('profile-change-password');
    // The row holds a button only when the password can be changed: two pushed screens give 2 - 1
    // = 1 button, one gives 0.
    expect(within(row).queryAllByRole('button')).toHaveLength(pushed.length - 1);
  });
});

describe('Profile photo', () => {
  it('uploads the picked picture as the photo part (a JPEG without a type) and shows the new photo', async () => {
    const store = await renderPage(dev.signIn('student@example.com'));
    await pickPicture(undefined);
    const [sent] = await dev.untilRequests('PATCH', '/users/1');
    expect(sent.multipart?.files).toEqual([
      { field: 'photo', filename: 'me.png', mimetype: 'image/jpeg' },
    ]);
    // The photo travels alone; no other profile field is sent with it.
    expect(sent.multipart?.fields).toEqual({});
    await waitFor(() =>
      expect(store.getState().auth.user.photo).not.toBe('/uploads/users/student.svg'),
    );
    // Read after the wait above, because the store changes some time after the server has received
    // the request.
    const saved = store.getState().auth.user.photo as string;
    expect(saved).toMatch(/^\/uploads\/users\//);
    await waitFor(() => expect(photo()).toBe(`${dev.server.apiUrl}${saved}`));
    // The new photo must also reach the stored copy of the user under 'User', not just the store
    // in memory.
    expect(JSON.parse(localStorage.getItem('User') ?? '{}').photo).toBe(saved);
    expect(fakeImagePicker.launches()[0]).toMatchObject({
      source: 'library',
      options: { title: 'إختار صورة من', cancelButtonTitle: 'رفض' },
    });
  });

  // Each row pairs a fault with the text the student reads. For the 422 that text is the server's
  // own message for the photo field.
  it.each<[string, Record<string, unknown>, string]>([
    ['a server error', { kind: 'status', status: 500 }, 'لقد حدث خطأ'],
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    [
      'a refused picture',
      {
        kind: 'status',
        status: 422,
        body: { errors: [{ param: 'photo', msg: 'صورة غير صالحة' }] },
      },
      'صورة غير صالحة',
    ],
  ])(
    'a failed upload (%s) keeps the photo the server holds and says so',
    async (_l, fault, text) => {
      // The path is a route pattern, so it matches /users/1. Limiting it to PATCH leaves the
      // sign-in that follows untouched.
      await dev.call('/__test/fault', 'POST', { path: '/users/:id', method: 'PATCH', ...fault });
      const store = await renderPage(dev.signIn('student@example.com'));
      await pickPicture('image/png', 1);
      await waitFor(() => expect(Snackbar.current()?.text).toBe(text));
      expect(store.getState().auth.user.photo).toBe('/uploads/users/student.svg');
      expect(photo()).toBe(`${dev.server.apiUrl}/uploads/users/student.svg`);
      expect(screen.queryByTestId('profile-photo-sending')).toBeNull();
    },
  );

  // The number is how often the picker is launched: a refused permission stops before it opens, a
  // cancelled pick opens it once.
  it.each([
    ['a refused permission', () => setPermissionAnswerForTests('denied'), 0],
    ['a cancelled pick', () => fakeImagePicker.willPick({ didCancel: true }), 1],
  ])('%s sends nothing', async (_l, arrange, launches) => {
    await renderPage(dev.signIn('student@example.com'));
    arrange();
    press('profile-photo-button');
    fireEvent.click(await screen.findByTestId('photo-menu-1'));
    await act(async () => undefined);
    expect(fakeImagePicker.launches()).toHaveLength(launches);
    expect(await dev.requests('PATCH')).toHaveLength(0);
    expect(Snackbar.current()).toBeNull();
  });
});

describe('Profile notifications switch', () => {
  // The row's 'on' student has stopNotification false. Pressing the switch sends true, shows the
  // switch off and confirms with the text for disabled notifications.
  it.each([
    ['on', 'student@example.com', 'true', true, NOTIFICATIONS_OFF],
    ['off', 'hassan@example.com', 'false', false, NOTIFICATIONS_ON],
  ])(
    'starting %s, a change sends the negation of the new state and confirms only once the server took it',
    async (_l, email, initially, sentStop, confirmation) => {
      const store = await renderPage(dev.signIn(email));
      press('profile-tab-setting');
      expect(switchOn()).toBe(initially);
      // Holding the reply opens a gap in which the switch has already moved but no toast may show.
      // Without it the answer could arrive before those checks.
      const held = holdReplies('put', '/users/stopNotification');
      press('profile-notifications-switch');
      const [sent] = await dev.untilRequests('PUT', '/users/stopNotification');
      expect(sent.body).toEqual({ stopNotification: sentStop });
      expect(switchOn()).toBe(String(!sentStop));
      expect(toastText()).toBeNull();
      held.release();
      await waitFor(() => expect(toastText()).toContain(confirmation));
      expect(store.getState().auth.user.stopNotification).toBe(sentStop);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['a server error', { kind: 'status', status: 500 }],
    ['a 400', { kind: 'status', status: 400 }],
    ['no reply', { kind: 'drop' }],
  ])('a refused change (%s) puts the switch back and shows the error', async (_l, fault) => {
    await dev.call('/__test/fault', 'POST', {
      path: '/users/stopNotification',
      method: 'PUT',
      ...fault,
    });
    const store = await renderPage(dev.signIn('student@example.com'));
    press('profile-tab-setting');
    press('profile-notifications-switch');
    await waitFor(() => expect(Snackbar.current()?.text).toBe('خطأ'));
    // This account starts with the switch on, so 'true' here means that the move to off was
    // undone.
    expect(switchOn()).toBe('true');
    expect(toastText()).toBeNull();
    expect(store.getState().auth.user.stopNotification).toBe(false);
  });
});
