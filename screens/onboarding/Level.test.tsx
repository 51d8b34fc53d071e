/*
 * Mounts the class choice over the development server and checks how it opens, reacts to choices,
 * saves and recovers from failed loads. The modules under test are imported while the server is
 * being set up and kept in file-level variables; the store is new for each case. A case signs a
 * student in, opens the screen and presses chips by test id, then reads the outcome from the chip
 * colours, the server's request log and the store. Navigation's `init` is replaced by a recorder,
 * so a move to Home appears as an entry in `roots`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDevServer } from '../../testing/devServer';
import type { UserRecord } from '../../app/store/types';
import type { AppStoreType } from '../../app/store';
import type * as LevelModule from './Level';
import type * as TestUtils from '../../testing/render';
import type * as HttpModule from '../../app/http';
import type * as NavModule from '../../kit/navigation/Navigation';
import type * as PlacementModule from '../../app/actions/placement';
import type * as LevelsModule from '../../app/actions/levels';
import type * as ToastModule from '../../platform/toast';
import type * as SnackbarModule from '../../platform/snackbar';

// The class choice against the real development server and its seeded curriculum.

let mod: typeof LevelModule;
/**
 * The type-only imports above vanish when the code runs, so they load nothing; these variables are
 * filled by the setup callback below.
 */
let utils: typeof TestUtils;
let http: typeof HttpModule;
let nav: typeof NavModule;
let placement: typeof PlacementModule;
let levels: typeof LevelsModule;
let toastMod: typeof ToastModule;
let snackbar: typeof SnackbarModule;
/**
 * Replaced before each case. Code that outlives a case must read this variable at the time of use
 * and not keep the store it once held.
 */
let store: AppStoreType;
let roots: NavModule.LayoutDescriptor[];

/**
 * One entry of the server's request log, with the fields these cases look at.
 */
interface Logged {
  method: string;
  url: string;
  body?: Record<string, unknown>;
}

/**
 * `dev` is declared further down, which works because this function runs only after the whole
 * module has been evaluated.
 */
const call = <T = unknown,>(path: string, method = 'POST', body?: unknown): Promise<T> =>
  dev.call<T>(path, method, body);

async function sent(path: string): Promise<Logged[]> {
  const log = await call<{ data: Logged[] }>('/__test/requests', 'GET');
  // The query is cut off before the match, so "/level?type=AZHERY" counts for "/level". The
  // leading slash matters: a path ending in "/sublevel" does not end with "/level".
  return log.data.filter((r) => r.url.split('?')[0].endsWith(path));
}

const dev = withDevServer(async () => {
  mod = await import('./Level');
  utils = await import('../../testing/render');
  http = await import('../../app/http');
  nav = await import('../../kit/navigation/Navigation');
  placement = await import('../../app/actions/placement');
  levels = await import('../../app/actions/levels');
  toastMod = await import('../../platform/toast');
  snackbar = await import('../../platform/snackbar');
  // Installed once for the file while the store changes from case to case. The arrow function
  // looks `store` up at each call; at this point the variable is not even set.
  http.installRequestStep({ getState: () => store.getState() });
});

beforeEach(async () => {
  await call('/__test/reset');
  await call('/__test/requests', 'DELETE');
  // Level loads, the toast and the bottom bar keep their state in modules, outside the store, so a
  // new store does not clear them.
  levels.resetLevelLoadsForTests();
  toastMod.toast.hide();
  snackbar.Snackbar.dismiss();
  store = utils.storeWith({ rtl: true });
  roots = [];
  // The real `init` does not run: the descriptor is just recorded. The spy is set again for each
  // case because `afterEach` restores the original.
  vi.spyOn(nav.Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Signs a seeded student in on the server and restores the session as start-up does. */
async function signIn(email: string, token?: string): Promise<UserRecord> {
  const reply = await call<{ user: UserRecord; token: string }>('/users/login', 'POST', {
    email,
    password: '123456',
    type: 'STUDENT',
  });
  // A token passed by the case replaces the server's in the session only. The login itself
  // succeeds, and the later requests are the ones that get refused.
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: reply.user, token: token ?? reply.token });
  // A student without a placement, such as newstudent, leaves the store's placement as it was
  // created, which is how the screen is opened with nothing chosen.
  if (placement.hasPlacement(reply.user)) {
    store.dispatch({ type: 'ADD_USER_LEVEL', payload: placement.placementOf(reply.user) });
  }
  // Removes the login from the log, so what a case finds there was sent by the screen.
  await call('/__test/requests', 'DELETE');
  return reply.user;
}

/**
 * The toast host is rendered next to the screen because the warning on Continue is looked up as
 * text in the document.
 */
async function openLevel(props: Partial<LevelModule.LevelProps> = {}) {
  const view = utils.renderWithStore(
    <>
      <mod.Level componentId="level-1" {...props} />
      <toastMod.ToastHost />
    </>,
    store,
  );
  // A failed load ends these waits as well as a finished one, which lets the failure cases open
  // the screen the same way.
  await waitFor(() => expect(screen.queryByTestId('level-stages-loading')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('level-classes-loading')).toBeNull());
  return view;
}

/**
 * Writes the colour to an element and reads it back, so a hex value takes the form the DOM
 * reports: "#000" becomes "rgb(0, 0, 0)". Without this the comparison with a drawn chip would
 * miss.
 */
function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

/** The test ids of the chips drawn as chosen. */
function chosenChips(): string[] {
  // These repeat the chosen stage, class and term colours of the screen and must change along with
  // them, or chosen chips would go unnoticed.
  const chosen = ['#c1272d', '#6C0FD9', '#000'].map(cssColor);
  // The hyphen after the singular word keeps containers such as "level-stages" out. Matches come
  // in document order, hence stage, class, term in the expected lists.
  return screen
    .queryAllByTestId(/^level-(stage|class|term)-/)
    .filter((chip) => chosen.includes(utils.styleOf(chip).backgroundColor))
    .map((chip) => chip.getAttribute('data-testid') ?? '');
}

/**
 * Clicks the first element with text inside the target; the event bubbles up to the view that
 * holds the press handler.
 */
const press = (testID: string) =>
  fireEvent.click(within(screen.getByTestId(testID)).getAllByText(/./)[0]);

/**
 * For a stage chip, whose press starts a load of classes. Class and term chips change local state
 * alone, so the cases use the plain press for them.
 */
async function pressAndWait(testID: string) {
  press(testID);
  await waitFor(() => expect(screen.queryByTestId('level-stages-loading')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('level-classes-loading')).toBeNull());
}

/**
 * The label is looked up inside the open list because the same word can also stand on the field
 * itself. Waiting for the stages is enough: a new type does not load classes.
 */
async function chooseType(label: string) {
  press('level-type-press');
  fireEvent.click(within(screen.getByTestId('picker-list')).getByText(label));
  await waitFor(() => expect(screen.queryByTestId('level-stages-loading')).toBeNull());
}

const continuePress = () => fireEvent.click(screen.getByText('متابعة'));
const warning = () => screen.queryByText('من فضلك قم بملئ الإختيارات');

describe('Level opening', () => {
  it('for a student without a class highlights nothing, hides class and term, and warns on Continue', async () => {
    // Given a signed-in student without a placement
    await signIn('newstudent@example.com');
    // When the screen opens
    await openLevel({ type: 'register' });
    // Then the general stages are listed, nothing is chosen, and there is no class or term
    expect(screen.getByText('عام')).toBeTruthy();
    expect(screen.getByText('اختر المرحله')).toBeTruthy();
    expect(screen.getAllByTestId(/^level-stage-/)).toHaveLength(3);
    expect(chosenChips()).toEqual([]);
    expect(screen.queryByText('إخترالمستوي التعليمي')).toBeNull();
    expect(screen.queryByTestId('level-terms')).toBeNull();
    // With no stored stage the screen asks for no classes at opening.
    expect(await sent('/sublevel')).toEqual([]);
    // and Continue only warns
    continuePress();
    expect(warning()).toBeTruthy();
    // The missing choice stops the save before a request is made, so the log stays empty.
    expect(await sent('/users/addLevelToUser')).toEqual([]);
  });

  it('for a student of the AZHERY type reads "لغات" and highlights the stored choice', async () => {
    await signIn('laila@example.com');
    await openLevel();

    expect(screen.getByText('لغات')).toBeTruthy();
    expect(screen.getByText('المرحلة الإعدادية لغات')).toBeTruthy();
    expect(screen.getAllByTestId(/^level-stage-/)).toHaveLength(3);
    expect(chosenChips()).toEqual(['level-stage-5', 'level-class-10', 'level-term-SECOND']);
    const [stages] = await sent('/level');
    // The pattern is anchored at the end, so the stored type has to be the last thing in the
    // address.
    expect(stages.url).toMatch(/type=AZHERY$/);
  });

  it.each([
    ['sign-up mode has no back arrow', 'register', false],
    ['pushed, it has one', undefined, true],
  ])('%s', async (_case, type, back) => {
    await signIn('newstudent@example.com');
    await openLevel({ type });

    // Turns the query into a boolean, so one assertion covers both rows: present when pushed,
    // absent with the "register" type.
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
    expect(screen.getByText('المراحل الدراسيه')).toBeTruthy();
  });
});

describe('Level choosing', () => {
  it('a new education type clears stage, class and term until all are chosen again', async () => {
    // Given a placed student's full choice
    await signIn('student@example.com');
    await openLevel();
    // This student's stored choice is stage 2, class 4 and the first term; the case needs all
    // three set to show that they are cleared.
    expect(chosenChips()).toEqual(['level-stage-2', 'level-class-4', 'level-term-FRIST']);
    // When the type changes
    await chooseType('لغات');
    // Then the other stages show, nothing is chosen, and Continue warns
    expect(screen.getByText('المرحلة الثانوية لغات')).toBeTruthy();
    expect(chosenChips()).toEqual([]);
    expect(screen.queryByTestId('level-terms')).toBeNull();
    continuePress();
    expect(warning()).toBeTruthy();
    // and a stage and a class without a term still warn
    await pressAndWait('level-stage-5');
    press('level-class-11');
    // Takes down the toast of the first press, so the warning found next can come only from the
    // second one.
    toastMod.toast.hide();
    continuePress();
    expect(warning()).toBeTruthy();
    expect(await sent('/users/addLevelToUser')).toEqual([]);
  });

  it('another stage clears class and term', async () => {
    await signIn('student@example.com');
    await openLevel();

    await pressAndWait('level-stage-3');

    expect(chosenChips()).toEqual(['level-stage-3']);
    expect(screen.getAllByTestId(/^level-class-/).map((c) => c.textContent)).toEqual([
      'الصف الأول الثانوي',
      'الصف الثاني الثانوي',
    ]);
    // The classes of stage 3 are listed, but the old class was cleared with the old stage, and
    // terms need a chosen class.
    expect(screen.queryByTestId('level-terms')).toBeNull();
    // choosing a class brings the terms back, none chosen
    press('level-class-8');
    // Class 8 is chosen and the term "FRIST" from before does not come back with the terms row.
    expect(chosenChips()).toEqual(['level-stage-3', 'level-class-8']);
    expect(screen.getByText('اختر الترم')).toBeTruthy();
  });

  it('a stage without classes says so and offers no term', async () => {
    await signIn('laila@example.com');
    await openLevel();

    await pressAndWait('level-stage-6');

    // An empty list is a successful load with its own text, not an error line with a retry.
    expect(screen.getByText('لا يوجد صفوف')).toBeTruthy();
    expect(screen.queryAllByTestId(/^level-class-/)).toHaveLength(0);
    expect(screen.queryByTestId('level-terms')).toBeNull();
  });
});

describe('Level saving', () => {
  it('saving untouched sends the same ids and writes the placement back unchanged', async () => {
    // Given a placed student opened from the home page
    const user = await signIn('student@example.com');
    const before = store.getState().userlevel.userlevel;
    await openLevel();
    // When Continue is pressed without a change
    continuePress();
    // Then the same choice is sent and Home becomes the only screen, with the side menu
    await waitFor(() => expect(roots).toHaveLength(1));
    const [put] = await sent('/users/addLevelToUser');
    // The ids go out as plain numbers next to the term and the type; the names that the placement
    // also holds are not sent.
    expect(put.body).toEqual({
      user: user.id,
      semester: 'FRIST',
      level: 2,
      sublevel: 4,
      eductaionType: 'NORMAL',
    });
    expect(store.getState().userlevel.userlevel).toEqual(before);
    // The order of the placement: stage id, class id, term, then the three names to display. The
    // screen reads the term back by its index, 2.
    expect(before).toEqual([2, 4, 'FRIST', 'المرحلة الإعدادية', 'الصف الأول الإعدادي', 'الاول']);
    expect(roots).toEqual([{ name: 'Home', sideMenu: 'SideMenu', rtl: true }]);
  });

  it('a full new choice is stored on the server, then in the placement and the session', async () => {
    await signIn('newstudent@example.com');
    await openLevel({ type: 'register' });

    await chooseType('لغات');
    await pressAndWait('level-stage-5');
    press('level-class-11');
    press('level-term-SECOND');
    continuePress();

    await waitFor(() => expect(roots).toHaveLength(1));
    // Read straight from the server's record, so the choice is shown to be stored there and not
    // just in the app.
    const stored = await call<UserRecord>('/__test/users/newstudent@example.com', 'GET');
    expect(stored).toMatchObject({ level: { id: 5 }, sublevel: { id: 11 }, semester: 'SECOND' });
    expect(store.getState().userlevel.userlevel).toEqual([
      5,
      11,
      'SECOND',
      'المرحلة الإعدادية لغات',
      'الصف الثاني الإعدادي لغات',
      'الثاني',
    ]);
    expect(store.getState().auth.user).toMatchObject({ sublevel: { id: 11 } });
    // The session copy in local storage must follow the store; a missing entry falls back to an
    // empty object and fails the match.
    expect(JSON.parse(localStorage.getItem('User') ?? '{}')).toMatchObject({
      sublevel: { id: 11 },
    });
  });

  it('a refused save keeps the old placement, shows the error and gives the button back', async () => {
    // Given a placed student whose session the server no longer accepts
    await signIn('student@example.com', 'expired-token');
    const before = store.getState().userlevel.userlevel;
    await openLevel();
    // When a new choice is saved
    await pressAndWait('level-stage-3');
    // Stage 3, class 7 and the second term differ from the stored choice in all three parts, so a
    // placement overwritten in spite of the refusal would show.
    press('level-class-7');
    press('level-term-SECOND');
    continuePress();
    // Then the error shows, the placement is the old one, and the screen stays, ready again
    await waitFor(() => expect(snackbar.Snackbar.current()?.text).toBe('خطأ'));
    await waitFor(() => expect(screen.queryByTestId('button-processing')).toBeNull());
    expect(store.getState().userlevel.userlevel).toEqual(before);
    expect(roots).toEqual([]);
    // The choice is the screen's own state, so a refused save leaves it as picked and the student
    // can press Continue again.
    expect(chosenChips()).toEqual(['level-stage-3', 'level-class-7', 'level-term-SECOND']);
  });
});

describe('Level load failures', () => {
  // The classes row needs the placed student, since only a stored stage makes the screen load
  // classes at opening. A dropped connection and an unreadable reply give different texts.
  it.each([
    ['stages', 'newstudent@example.com', '/level', 'drop', 'خطأ في الإتصال'],
    ['classes', 'student@example.com', '/sublevel', 'notJson', 'خطأ'],
  ])(
    'a failed load of the %s says so, without a spinner, and its retry brings them',
    async (list, email, path, kind, text) => {
      // Given the server fails the next load of the list
      await signIn(email);
      await call('/__test/fault', 'POST', { path, kind });
      // When the screen opens
      await openLevel();
      // Then the list's place holds the error and a retry, and no term can be chosen
      const line = screen.getByTestId(`level-${list}-error`);
      expect(within(line).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('level-terms')).toBeNull();
      // When retry is pressed
      fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
      // Then the list comes
      const chip = new RegExp(`^level-${list === 'stages' ? 'stage' : 'class'}-\\d`);
      await waitFor(() => expect(screen.getAllByTestId(chip)).toHaveLength(3));
      expect(screen.queryByTestId(`level-${list}-error`)).toBeNull();
    },
  );
});
