// Fault rows: the profile, the password change and the information pages.
import { expect, openScreen } from '../fixtures';
import {
  STUDENT,
  screenOf,
  bar,
  retryIn,
  onHome,
  onHomeAfterVersionCheck,
  onProfile,
  pickProfilePhoto,
  profilePhoto,
  notificationsSwitch,
  onPasswordChange,
  toastOf,
} from './arrange';
import type { RequestRow } from './faults';

/**
 * Two pairs of rows share a method and a path, so the words in brackets in request tell them
 * apart. Rows whose failure is 'silent' name no error or waiting element; their then step checks
 * that the page works without the answer.
 */
export const PROFILE_ROWS: RequestRow[] = [
  {
    request: 'PATCH /users/:id (photo)',
    method: 'PATCH',
    path: '/users/:id',
    withToken: true,
    failure: 'error',
    // With no tab named, the profile opens on its default one; the rows about settings pass
    // 'setting'.
    arrange: (page) => onProfile(page),
    send: pickProfilePhoto,
    error: bar,
    waiting: (page) => page.getByTestId('profile-photo-sending'),
    // Changing tabs must work while the photo is still being sent.
    meanwhile: async (page) => {
      await page.getByTestId('profile-tab-setting').click();
      await expect(notificationsSwitch(page)).toBeVisible();
    },
    // The starting photo ends in student.svg. After the failure it must still be the one shown,
    // and after the second pick the address must no longer end that way. The pattern is tied to
    // the end, so the host and folder in front do not matter.
    then: async (page) => {
      await expect(profilePhoto(page)).toHaveAttribute('src', /student\.svg$/);
      await pickProfilePhoto(page);
      await expect(profilePhoto(page)).not.toHaveAttribute('src', /student\.svg$/);
    },
    // The picture changing is the sign that the late reply was used, with no second pick.
    lateReplyLands: (page) =>
      expect(profilePhoto(page)).not.toHaveAttribute('src', /student\.svg$/, { timeout: 15_000 }),
    picture: 'profile-photo-error',
  },
  {
    request: 'PATCH /users/:id (profile form)',
    method: 'PATCH',
    path: '/users/:id',
    withToken: true,
    failure: 'error',
    // The name is changed before saving, so that then can tell whether the edit outlived the
    // failure.
    arrange: async (page) => {
      await onProfile(page, 'setting');
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile-username').fill('أحمد سمير');
    },
    send: (page) => page.getByTestId('edit-profile-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('edit-profile-save').getByTestId('button-processing'),
    // The form must not lock while the save is pending.
    meanwhile: (page) => expect(page.getByTestId('edit-profile-username')).toBeEditable(),
    // First the edit must still be there, then the same text is saved again. A count of zero means
    // the edit screen has closed, not merely been covered.
    then: async (page) => {
      await expect(page.getByTestId('edit-profile-username')).toHaveValue('أحمد سمير');
      await page.getByTestId('edit-profile-save').click();
      await expect(screenOf(page, 'EditProfile')).toHaveCount(0);
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'EditProfile')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'POST /users/changeMyPassword',
    method: 'POST',
    path: '/users/changeMyPassword',
    withToken: true,
    failure: 'error',
    // Errors show in this same bar, so its being visible proves nothing; the success text and the
    // closed screen do.
    taken: async (page) => {
      await expect(screenOf(page, 'ChangePassword')).toHaveCount(0);
      await expect(bar(page)).toContainText('تم تغير كلمة المرور بنجاح');
    },
    arrange: onPasswordChange,
    send: (page) => page.getByTestId('change-password-save').click(),
    error: bar,
    waiting: (page) => page.getByTestId('change-password-save').getByTestId('button-processing'),
    meanwhile: (page) => expect(page.getByTestId('change-password-new')).toBeEditable(),
    // The password fields are not filled again, so the second save depends on the failure leaving
    // them as typed.
    then: async (page) => {
      await page.getByTestId('change-password-save').click();
      await expect(screenOf(page, 'ChangePassword')).toHaveCount(0);
      await expect(bar(page)).toContainText('تم تغير كلمة المرور بنجاح');
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'ChangePassword')).toHaveCount(0, { timeout: 15_000 }),
    picture: 'change-password-error',
  },
  {
    request: 'PUT /users/stopNotification',
    method: 'PUT',
    path: '/users/stopNotification',
    withToken: true,
    failure: 'error',
    arrange: (page) => onProfile(page, 'setting'),
    // The switch starts on, so this click asks to turn notifications off.
    send: (page) => notificationsSwitch(page).click(),
    error: bar,
    // This row has no waiting element. What it checks during the wait is that no toast announces a
    // change the server has not confirmed.
    meanwhile: (page) => expect(page.getByTestId('toast')).toHaveCount(0),
    // The switch must read as on after the failure. Were it left off, the next click would turn
    // notifications on and the toast for turning them off would not come.
    then: async (page) => {
      await expect(notificationsSwitch(page)).toHaveAttribute('aria-pressed', 'true');
      await notificationsSwitch(page).click();
      await expect(page.getByTestId('toast')).toContainText('تم تعطيل الاشعارات');
      await expect(notificationsSwitch(page)).toHaveAttribute('aria-pressed', 'false');
    },
    // The toast is what shows that the late reply was handled.
    lateReplyLands: (page) =>
      expect(page.getByTestId('toast')).toContainText('تم تعطيل الاشعارات', { timeout: 15_000 }),
  },
  {
    request: 'GET /howToUse',
    method: 'GET',
    path: '/howToUse',
    withToken: true,
    failure: 'error',
    arrange: onHome,
    send: (page) => openScreen(page, 'HowToUse', { title: 'طريقة الاستخدام' }),
    error: (page) => page.getByTestId('how-to-use-error'),
    waiting: (page) => page.getByTestId('how-to-use-loading'),
    // Leaving the page must work during loading. The back button is looked up inside this screen,
    // so one on a screen beneath cannot be hit.
    meanwhile: async (page) => {
      await screenOf(page, 'HowToUse').getByTestId('header-back').click();
      await expect(screenOf(page, 'HowToUse')).toHaveCount(0);
    },
    // Besides the 25 rows, the "لا يوجد نتائج" text must be absent, so a failed load does not
    // leave the empty-list message behind.
    then: async (page) => {
      await retryIn(page.getByTestId('how-to-use-error')).click();
      await expect(page.locator('[data-testid^="how-to-use-row-"]')).toHaveCount(25);
      await expect(page.getByText('لا يوجد نتائج')).toHaveCount(0);
    },
    picture: 'how-to-use-error',
  },
  {
    request: 'POST /contactUs',
    method: 'POST',
    path: '/contactUs',
    withToken: true,
    failure: 'error',
    // The toast carries errors as well, so its text has to be checked along with the closed page.
    taken: async (page) => {
      await expect(screenOf(page, 'ContactUs')).toHaveCount(0);
      await expect(toastOf(page)).toContainText('تم ارسال بنجاح');
    },
    // The fields are found by their placeholders within this screen, which keeps the lookup away
    // from fields on other screens.
    arrange: async (page) => {
      await onHome(page);
      await openScreen(page, 'ContactUs');
      const contact = screenOf(page, 'ContactUs');
      await contact.getByPlaceholder('اسم المستخدم').fill('أحمد');
      await contact.getByPlaceholder('البريد الالكتروني').fill(STUDENT);
      await contact.getByPlaceholder('اكتب اجابتك').fill('رسالة للفريق');
    },
    send: (page) => page.getByTestId('contact-send').click(),
    error: toastOf,
    waiting: (page) => page.getByTestId('contact-send').getByTestId('button-processing'),
    meanwhile: (page) =>
      expect(screenOf(page, 'ContactUs').getByPlaceholder('اكتب اجابتك')).toHaveValue(
        'رسالة للفريق',
      ),
    then: async (page) => {
      // The refused message stays typed; sending again goes through and closes the page.
      const contact = screenOf(page, 'ContactUs');
      await expect(contact.getByPlaceholder('اكتب اجابتك')).toHaveValue('رسالة للفريق');
      await page.getByTestId('contact-send').click();
      await expect(toastOf(page)).toContainText('تم ارسال بنجاح');
      await expect(contact).toHaveCount(0);
    },
    lateReplyLands: (page) =>
      expect(screenOf(page, 'ContactUs')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    request: 'GET /company (about page)',
    method: 'GET',
    path: '/company',
    withToken: true,
    failure: 'silent',
    arrange: onHomeAfterVersionCheck,
    send: (page) => openScreen(page, 'AboutApp', { title: 'عن التطبيق' }),
    // Without the company answer the version line still shows and the credit line is left out, and
    // the back button still closes the page.
    then: async (page) => {
      const about = screenOf(page, 'AboutApp');
      await expect(about.getByTestId('about-version')).toContainText('الاصدار');
      await expect(about.getByTestId('about-credit')).toHaveCount(0);
      await about.getByTestId('header-back').click();
      await expect(about).toHaveCount(0);
    },
  },
  {
    request: 'GET /company (more page)',
    method: 'GET',
    path: '/company',
    withToken: true,
    failure: 'silent',
    arrange: onHomeAfterVersionCheck,
    send: (page) => page.getByTestId('home-tab-more').click(),
    // The menu keeps its nine buttons and drops just the credit. One entry is then opened to show
    // that the menu works, with exact matching so that a longer label cannot match.
    then: async (page) => {
      const more = page.getByTestId('more-page');
      await expect(more.getByRole('button')).toHaveCount(9);
      await expect(page.getByTestId('more-credit')).toHaveCount(0);
      await more.getByRole('button', { name: 'طريقة الاستخدام', exact: true }).click();
      await expect(screenOf(page, 'HowToUse')).toBeVisible();
    },
  },
];
