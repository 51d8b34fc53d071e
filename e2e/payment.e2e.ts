/*
 * Walks a signed-in student from the payment notice through the form to the success page, and
 * checks which screens remain on the way out. The form is sent twice, once to try going back from
 * the success page and once to try its button. Between the two it checks that the typed password
 * was not left in local storage.
 */
import { expect, openScreen, openSignedIn, test } from './fixtures';

test('the payment notice leads through the form to the success page, whose button leaves Home alone with the side menu', async ({
  page,
}) => {
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openScreen(page, 'Payment');
  const notice = page.getByTestId('screen-Payment');
  await expect(notice.getByText('الامتحانات العامه تحتاج الى الاشتراك بمدفوعات')).toBeVisible();
  await expect(notice.getByTestId('header-title')).toHaveText('الامتحانات العامه');
  await page.screenshot({ path: 'e2e/artifacts/payment.png' });
  await notice.getByRole('button', { name: 'الاشتراك' }).click();

  const form = page.getByTestId('screen-PaymentMethod');
  await expect(form).toBeVisible();
  // One service is chosen and then the other, so the marks below show that the second choice
  // replaces the first instead of adding to it.
  await form.getByRole('button', { name: 'فودافون كاش' }).click();
  await form.getByRole('button', { name: 'فوري' }).click();
  await expect(form.getByTestId('payment-mark-FAWRY-active')).toBeVisible();
  await expect(form.getByTestId('payment-mark-VODA-active')).toHaveCount(0);
  const fawry = await form.getByTestId('payment-service-FAWRY').boundingBox();
  const voda = await form.getByTestId('payment-service-VODA').boundingBox();
  // The chosen service is expected to be the wider one. A service that is not drawn has no box,
  // which makes the expression null and fails the check instead of throwing.
  expect(fawry && voda && fawry.width > voda.width).toBe(true);
  // The row runs from the right under right-to-left layout: the wallet first, at the right.
  expect(voda && fawry && voda.x > fawry.x).toBe(true);
  await form.getByPlaceholder('كلمه المرور').fill('wallet-secret');
  await page.screenshot({ path: 'e2e/artifacts/payment-method.png' });
  await form.getByRole('button', { name: 'الاشتراك' }).click();

  const done = page.getByTestId('screen-DoneMessage');
  await expect(done.getByText('تم الارسال بنجاح')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/done-message.png' });
  // Turning the whole storage into one string covers every key, whatever name the password might
  // be kept under.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('wallet-secret');

  // The hardware back returns to the form; the button then leaves Home as the only screen.
  await page.goBack();
  await expect(form).toBeVisible();
  // Nothing is typed again, so this relies on the form still being ready to send after the return.
  await form.getByRole('button', { name: 'الاشتراك' }).click();
  await done.getByRole('button', { name: 'العوده الي الرئيسيه' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Attached and not visible, because a closed menu can be in the document without being shown.
  await expect(page.getByTestId('screen-SideMenu')).toBeAttached();
  await expect(page.getByTestId(/^screen-(Payment|PaymentMethod|DoneMessage)$/)).toHaveCount(0);
  // Going back from Home brings the exit hint and no earlier screen, which confirms that nothing
  // is left beneath it.
  await page.goBack();
  await expect(page.getByTestId('toast')).toContainText('انقر نقرا سريعا مرة أخري للخروج');
});
