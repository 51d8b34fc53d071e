// Fault rows: the first run, sign-in, sign-up, the class choice and the password reset.
import { expect, openApp, openSignedIn } from '../fixtures';
import {
  STUDENT,
  NEW_STUDENT,
  screenOf,
  bar,
  retryIn,
  onLogin,
  onSignup,
  onLevel,
  onForgetPassword,
  resetCode,
  onVerifyCode,
  onNewPassword,
} from './arrange';
import type { RequestRow } from './faults';

// Each case signs up an address of its own: a late sign-up lands after its case has ended.
let signups = 0;

/**
 * The steps are functions of the page, so building this table opens nothing and types nothing.
 * Rows without an arrange step send their request by opening the app itself. The withToken rows
 * work on the class choice, which follows sign-in; the others run signed out.
 */
export const ONBOARDING_ROWS: RequestRow[] = [
  {
    request: 'GET /slider',
    method: 'GET',
    path: '/slider',
    withToken: false,
    failure: 'error',
    // Opening the app is what asks for the slides, so an arrange step that opened a page would
    // send the request too early.
    send: (page) => openApp(page),
    error: (page) => page.getByTestId('welcome-error'),
    waiting: (page) => page.getByTestId('welcome-loading'),
    // Skipping to the login screen must work while the slides are still loading.
    meanwhile: async (page) => {
      await screenOf(page, 'Welcome').getByText('تخطي').click();
      await expect(screenOf(page, 'LoginScreen')).toBeVisible();
    },
    // The retry button is looked up inside the error panel, and five slides show that the second
    // answer was drawn.
    then: async (page) => {
      await retryIn(page.getByTestId('welcome-error')).click();
      await expect(page.getByTestId('welcome-slide')).toHaveCount(5);
    },
    picture: 'welcome-error',
  },
  {
    request: 'POST /users/login',
    method: 'POST',
    path: '/users/login',
    withToken: false,
    failure: 'error',
    arrange: async (page) => {
      await onLogin(page);
      await page.getByTestId('login-email').fill(STUDENT);
      await page.getByTestId('login-password').fill('123456');
    },
    send: (page) => page.getByTestId('login-submit').click(),
    error: bar,
    // The button-processing id is shared by several buttons, so it is looked up inside the one
    // that was pressed.
    waiting: (page) => page.getByTestId('login-submit').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('tab-signup').click();
      await expect(page.getByTestId('signup-tab')).toBeVisible();
    },
    // Nothing is typed again here: the second press relies on the email and password still being
    // in their fields after the failure.
    then: async (page) => {
      await page.getByTestId('login-submit').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    request: 'POST /users/socialLogin',
    method: 'POST',
    path: '/users/socialLogin',
    withToken: false,
    failure: 'error',
    arrange: onLogin,
    send: (page) => page.getByTestId('login-facebook').click(),
    error: bar,
    waiting: (page) => page.getByTestId('login-facebook-processing'),
    // The form below the social button stays usable during the wait, so typed text has to hold.
    meanwhile: async (page) => {
      await page.getByTestId('login-email').fill(STUDENT);
      await expect(page.getByTestId('login-email')).toHaveValue(STUDENT);
    },
    then: async (page) => {
      await page.getByTestId('login-facebook').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
  },
  {
    request: 'POST /users/signup',
    method: 'POST',
    path: '/users/signup',
    withToken: false,
    failure: 'error',
    arrange: (page) => onSignup(page, `chaos.${++signups}@example.com`),
    send: (page) => page.getByTestId('signup-submit').click(),
    error: bar,
    waiting: (page) => page.getByTestId('signup-submit').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('tab-login').click();
      await expect(page.getByTestId('login-tab')).toBeVisible();
    },
    // The form is not refilled, so the second press sends the address that arrange typed.
    then: async (page) => {
      await page.getByTestId('signup-submit').click();
      await expect(screenOf(page, 'Level')).toBeVisible();
    },
  },
  {
    request: 'GET /countries',
    method: 'GET',
    path: '/countries',
    withToken: false,
    failure: 'error',
    arrange: onLogin,
    // Switching to the sign-up tab is what asks for the countries, so arrange has to stop on the
    // login tab.
    send: (page) => page.getByTestId('tab-signup').click(),
    // This failure has no panel of its own; the pressable country field is what shows it, and
    // pressing it starts the recovery.
    error: (page) => page.getByTestId('signup-country-press'),
    waiting: (page) => page.getByTestId('signup-country').getByTestId('picker-loading'),
    meanwhile: async (page) => {
      await page.getByTestId('signup-username').fill('طالب');
      await expect(page.getByTestId('signup-username')).toHaveValue('طالب');
    },
    // The first press is on the failed field. The second waits for the "الدولة" label and opens
    // the picker, where a known country proves that the list arrived.
    then: async (page) => {
      await page.getByTestId('signup-country-press').click();
      await page.getByTestId('signup-country').getByText('الدولة').click();
      await expect(page.getByTestId('picker-list').getByText('السعودية')).toBeVisible();
    },
  },
  {
    request: 'GET /level',
    method: 'GET',
    path: '/level',
    withToken: true,
    failure: 'error',
    // This account lands on the class choice right after sign-in, so opening the app sends the
    // request. The then call drops whatever openSignedIn resolves to, leaving send without a
    // result.
    send: (page) => openSignedIn(page, NEW_STUDENT).then(() => undefined),
    error: (page) => page.getByTestId('level-stages-error'),
    waiting: (page) => page.getByTestId('level-stages-loading'),
    meanwhile: async (page) => {
      // Another education type asks again, and its answer is the one shown.
      await page.getByTestId('level-type-press').getByText('عام').click();
      await page.getByTestId('picker-list').getByText('لغات').click();
      // The stage name carries the chosen type, which tells this answer from the one for "عام".
      await expect(page.getByText('المرحلة الإعدادية لغات')).toBeVisible();
    },
    then: async (page) => {
      await retryIn(page.getByTestId('level-stages-error')).click();
      // The prefix ends in a dash after "stage", so level-stages-error and level-stages-loading
      // are not counted among the three stages.
      await expect(page.locator('[data-testid^="level-stage-"]')).toHaveCount(3);
    },
    picture: 'level-error',
  },
  {
    request: 'GET /sublevel',
    method: 'GET',
    path: '/sublevel',
    withToken: true,
    failure: 'error',
    arrange: onLevel,
    send: (page) => page.getByTestId('level-stage-2').click(),
    error: (page) => page.getByTestId('level-classes-error'),
    waiting: (page) => page.getByTestId('level-classes-loading'),
    // Stage 3 is picked while the classes of stage 2 are still awaited. Class 7 belongs to the
    // later pick, so its showing means the pending request blocks nothing.
    meanwhile: async (page) => {
      await page.getByTestId('level-stage-3').click();
      await expect(page.getByTestId('level-class-7')).toBeVisible();
    },
    // The retry has to ask for the stage picked in send: class 4 is the one that arrange steps
    // elsewhere reach through stage 2.
    then: async (page) => {
      await retryIn(page.getByTestId('level-classes-error')).click();
      await expect(page.getByTestId('level-class-4')).toBeVisible();
    },
  },
  {
    request: 'PUT /users/addLevelToUser',
    method: 'PUT',
    path: '/users/addLevelToUser',
    withToken: true,
    failure: 'error',
    // Order matters: the classes load once a stage is picked, so the click on class 4 waits for
    // that answer before the term is chosen.
    arrange: async (page) => {
      await onLevel(page);
      await page.getByTestId('level-stage-2').click();
      await page.getByTestId('level-class-4').click();
      await page.getByTestId('level-term-FRIST').click();
    },
    send: (page) => page.getByTestId('level-continue').click(),
    error: bar,
    waiting: (page) => page.getByTestId('level-continue').getByTestId('button-processing'),
    // The picker opens during the wait, then Escape closes it with nothing chosen, so the stage,
    // class and term stay as arranged.
    meanwhile: async (page) => {
      await page.getByTestId('level-type-press').click();
      await expect(page.getByTestId('picker-list').getByText('لغات')).toBeVisible();
      await page.keyboard.press('Escape');
    },
    then: async (page) => {
      await page.getByTestId('level-continue').click();
      await expect(screenOf(page, 'Home')).toBeVisible();
    },
    // The held reply still counts when it comes: Home opens without another press, with 15 seconds
    // allowed for it.
    lateReplyLands: (page) => expect(screenOf(page, 'Home')).toBeVisible({ timeout: 15_000 }),
  },
  {
    request: 'POST /users/forgotPassword',
    method: 'POST',
    path: '/users/forgotPassword',
    withToken: false,
    failure: 'error',
    // The same end state as in then, reached here without a second press.
    taken: (page) => expect(page.getByTestId('verify-code-card')).toBeVisible(),
    arrange: onForgetPassword,
    send: (page) => page.getByTestId('forget-send').click(),
    error: bar,
    waiting: (page) => page.getByTestId('forget-send').getByTestId('button-processing'),
    meanwhile: async (page) => {
      await page.getByTestId('forget-email').fill('mona@example.com');
      await expect(page.getByTestId('forget-email')).toHaveValue('mona@example.com');
    },
    then: async (page) => {
      await page.getByTestId('forget-send').click();
      await expect(page.getByTestId('verify-code-card')).toBeVisible();
    },
    picture: 'forget-password-error',
  },
  {
    request: 'POST /users/verifyCode',
    method: 'POST',
    path: '/users/verifyCode',
    withToken: false,
    failure: 'error',
    taken: (page) => expect(screenOf(page, 'NewPassword')).toBeVisible(),
    arrange: onVerifyCode,
    // Filling in the code sends the request by itself, with no press on submit. The code is read
    // at this moment, after arrange has led to the card.
    send: async (page) => page.getByTestId('verify-code-entry').fill(await resetCode()),
    error: bar,
    waiting: (page) => page.getByTestId('verify-code-submit').getByTestId('button-processing'),
    // The card has to stay in place until the answer is known.
    meanwhile: (page) => expect(page.getByTestId('verify-code-card')).toBeVisible(),
    // The failure must leave the student on the card. The code is not typed again, so the submit
    // button sends what is still in the entry.
    then: async (page) => {
      await expect(page.getByTestId('verify-code-card')).toBeVisible();
      await page.getByTestId('verify-code-submit').click();
      await expect(screenOf(page, 'NewPassword')).toBeVisible();
    },
  },
  {
    request: 'PATCH /users/resetPassword',
    method: 'PATCH',
    path: '/users/resetPassword',
    withToken: false,
    failure: 'error',
    taken: (page) => expect(screenOf(page, 'LoginScreen')).toBeVisible(),
    arrange: onNewPassword,
    send: (page) => page.getByTestId('new-password-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('new-password-save').getByTestId('button-processing'),
    // The typed password must stay in its field while the save is pending, since a retry sends it
    // again without refilling.
    meanwhile: (page) => expect(page.getByTestId('new-password-password')).toHaveValue('newpass1'),
    then: async (page) => {
      await page.getByTestId('new-password-save').click();
      await expect(screenOf(page, 'LoginScreen')).toBeVisible();
      // One screen element in total means that login replaced the reset screens instead of opening
      // on top of them.
      await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'LoginScreen')).toBeVisible({ timeout: 15_000 }),
  },
];
