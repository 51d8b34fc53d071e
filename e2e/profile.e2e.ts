/*
 * Drives the profile page and its forms in the browser, then checks both what the page shows and
 * what the server received. Most tests open the profile tab, go on to the settings tab and from
 * there to a form or the notifications switch. Faults set on the development server make a reply
 * fail or arrive late. The recorded requests then tell how often a save was sent and with which
 * fields, which the page alone can't show.
 */
import type { Locator, Page } from '@playwright/test';
import { apiUrl, devserver, expect, openSignedIn, requestsTo, test } from './fixtures';

// The profile page of Home and the two forms of its settings tab, against the development server.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Ends only when the profile page is visible, so callers can use its tabs and buttons at once.
 */
async function openProfile(page: Page, email = 'student@example.com'): Promise<void> {
  await openSignedIn(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-tab-profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** Chooses a picture through the photo menu: the picker's file input takes the file. */
async function pickPhoto(page: Page, entry: string): Promise<void> {
  await page.getByTestId('profile-photo-button').click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens immediately, and awaited here it would block the very click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(entry).click();
  // The file is set on the input element behind the chooser, so the page's own change handling
  // runs as it does for a picked file.
  const input = (await chooser).element();
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
}

const photo = (page: Page) => page.getByTestId('profile-photo').locator('img');
const bar = (page: Page) => page.getByTestId('snackbar');
const toast = (page: Page) => page.getByTestId('toast');

async function settings(page: Page): Promise<void> {
  await page.getByTestId('profile-tab-setting').click();
  await expect(page.getByTestId('profile-settings')).toBeVisible();
}

/**
 * A function and not a stored list: the records grow during a test, so each check has to ask
 * again.
 */
const stopRequests = () => requestsTo('PUT', /\/users\/stopNotification$/);

/** The profile saves the server took, with the form fields each carried. */
const profileSaves = () => requestsTo('PATCH', /\/users\/\d+$/);

test('the profile shows the photo, name and e-mail, and a new photo is uploaded and shown', async ({
  page,
}) => {
  await openProfile(page);
  await expect(photo(page)).toHaveAttribute('src', `${apiUrl()}/uploads/users/student.svg`);
  await expect(page.getByTestId('profile-name')).toHaveText('أحمد محمد');
  await expect(page.getByTestId('profile-email')).toHaveText('student@example.com');
  await page.screenshot({ path: 'e2e/artifacts/profile.png' });

  await pickPhoto(page, 'photo-menu-2');
  // This has to come first. The old address also begins with the uploads path, so the next check
  // would pass at once on the old photo and prove nothing.
  await expect(photo(page)).not.toHaveAttribute('src', /student\.svg$/);
  await expect(photo(page)).toHaveAttribute('src', new RegExp(`^${apiUrl()}/uploads/users/`));
  // Read only after the address has settled, because `getAttribute` returns the value of the
  // moment and doesn't wait for a change.
  const saved = await photo(page).getAttribute('src');
  // The tab bar draws the same new photo, and the server serves it.
  await expect(page.getByTestId('home-tab-picture').locator('img')).toHaveAttribute(
    'src',
    saved ?? '',
  );
  expect((await fetch(saved ?? '')).status).toBe(200);
});

test('a failed photo upload keeps the old photo and says so', async ({ page }) => {
  await openProfile(page);
  // Set once the profile is open, and limited to PATCH, so that the sign-in and the loading of the
  // page are left alone.
  await devserver('fault', { path: '/users/:id', method: 'PATCH', kind: 'status', status: 500 });
  await pickPhoto(page, 'photo-menu-1');
  await expect(bar(page)).toContainText('لقد حدث خطأ');
  // The error bar is awaited first. The old photo is also what stands there before the upload has
  // been answered, so this check means something only after the failure is known.
  await expect(photo(page)).toHaveAttribute('src', `${apiUrl()}/uploads/users/student.svg`);
});

test('editing the profile saves and returns', async ({ page }) => {
  await openProfile(page);
  await settings(page);
  await page.getByTestId('profile-edit').click();
  const form = page.getByTestId('screen-EditProfile');
  // Waits for the form to hold the present name, so that a late filling of the field can't
  // overwrite the new one typed below.
  await expect(form.getByTestId('edit-profile-username')).toHaveValue('أحمد محمد');
  await page.screenshot({ path: 'e2e/artifacts/edit-profile.png' });
  await form.getByTestId('edit-profile-username').fill('أحمد سمير');
  await form.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);
  await expect(toast(page)).toContainText('تم حفظ التعديلات');
  // Back on the profile page, under its settings tab; the name shows on the page at once.
  await page.getByTestId('profile-tab-info').click();
  await expect(page.getByTestId('profile-name')).toHaveText('أحمد سمير');
});

test('quick clicks on the profile save send one save', async ({ page }) => {
  await openProfile(page);
  await settings(page);
  await page.getByTestId('profile-edit').click();
  const save = page.getByTestId('screen-EditProfile').getByTestId('edit-profile-save');
  // `clickCount: 3` sends three presses in quick succession, with no waiting for the form to react
  // in between.
  await save.click({ clickCount: 3 });
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);
  await expect(toast(page)).toContainText('تم حفظ التعديلات');
  // Counted after the form has closed and the toast has come, when the save is known to be
  // through. A second or third request recorded by then makes the length differ from 1.
  expect(await profileSaves()).toHaveLength(1);
});

test('choosing another country saves it with its own code and key', async ({ page }) => {
  await openProfile(page);
  await settings(page);
  await page.getByTestId('profile-edit').click();
  const form = page.getByTestId('screen-EditProfile');
  // The click goes to the country shown at present, which opens the list; the list is then looked
  // up on the page, outside the form.
  await form.getByTestId('edit-profile-country').getByText('مصر').click();
  await page.getByTestId('picker-list').getByText('السعودية').click();
  await expect(form.getByTestId('edit-profile-country')).toContainText('السعودية');
  await form.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);

  const saves = await profileSaves();
  expect(saves).toHaveLength(1);
  // The save travels as a multipart form, whose fields are texts, hence '2' and not 2. All three
  // have to change together: a new id beside the old code or key fails here.
  expect(saves[0].multipart?.fields).toMatchObject({
    countryId: '2',
    countryCode: '966',
    countryKey: 'SA',
  });
});

test('a password change: a wrong current password shows the server text, a right one succeeds', async ({
  page,
}) => {
  await openProfile(page);
  await settings(page);
  await page.getByTestId('profile-change-password').click();
  const form = page.getByTestId('screen-ChangePassword');
  await expect(form.getByTestId('change-password-current')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/change-password.png' });

  // The new password and its confirmation agree, so the wrong current password is the one thing
  // left to refuse.
  await form.getByTestId('change-password-current').fill('000000');
  await form.getByTestId('change-password-new').fill('newpass1');
  await form.getByTestId('change-password-confirm').fill('newpass1');
  await form.getByTestId('change-password-save').click();
  await expect(bar(page)).toContainText('كلمة المرور الحالية غير صحيحة');
  await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
  // A refused current password must not be taken for an expired session: the student stays on the
  // form and isn't sent to the login screen.
  await expect(page.getByTestId('screen-LoginScreen')).toHaveCount(0);

  // Only the current password is typed again. The second save therefore also relies on the form
  // having kept the other two fields after the refusal.
  await form.getByTestId('change-password-current').fill('123456');
  await form.getByTestId('change-password-save').click();
  await expect(bar(page)).toContainText('تم تغير كلمة المرور بنجاح');
  await expect(page.getByTestId('screen-ChangePassword')).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // A direct login proves that the server took the new password, beyond the message on the page.
  const res = await fetch(`${apiUrl()}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'student@example.com', password: 'newpass1' }),
  });
  expect(res.status).toBe(200);
});

/** Whether the switch's knob stands at the right end of its track, whatever the page's direction. */
async function knobAtRight(toggle: Locator): Promise<boolean> {
  // Compares the middles of the two boxes. A track from 10 with width 50 has its middle at 35; a
  // knob at 32 with width 24 has its middle at 44, so the result is true. A missing box gives
  // false, the same as a knob at the left, so callers check the switch's state first.
  const track = await toggle.boundingBox();
  const knob = await toggle.locator('div').first().boundingBox();
  if (track === null || knob === null) return false;
  return knob.x + knob.width / 2 > track.x + track.width / 2;
}

test('the notifications switch sends the negation of its new state and confirms only then', async ({
  page,
}) => {
  await openProfile(page);
  await settings(page);
  const toggle = page.getByTestId('profile-notifications-switch');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  expect(await knobAtRight(toggle)).toBe(true);

  // A slow answer: nothing is confirmed before it comes.
  await devserver('fault', {
    path: '/users/stopNotification',
    method: 'PUT',
    kind: 'delay',
    delayMs: 1500,
  });
  await toggle.click();
  // The request is on record while its answer is still held back, which gives the checks below a
  // moment between sending and confirming.
  await expect.poll(async () => (await stopRequests()).length).toBe(1);
  // The field says "stop", the switch says "on": turning the switch off sends true.
  expect((await stopRequests())[0].body).toEqual({ stopNotification: true });
  // Has to run within the 1500 ms of the delay. It passes at once while no toast is there, and the
  // line after it then waits for the toast to arrive.
  await expect(toast(page)).toHaveCount(0);
  await expect(toast(page)).toContainText('تم تعطيل الاشعارات');
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  expect(await knobAtRight(toggle)).toBe(false);

  // A refused change is put back and the error shows; no confirmation.
  await devserver('fault', {
    path: '/users/stopNotification',
    method: 'PUT',
    kind: 'status',
    status: 500,
  });
  await toggle.click();
  await expect(bar(page)).toContainText('خطأ');
  // Checked after the error bar. Before the answer, "false" could be the state from before the
  // click, and would not show that the change was put back.
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  // The second request, at index 1: the switch was being turned on, so the value sent is false.
  expect((await stopRequests())[1].body).toEqual({ stopNotification: false });
});
