import { devserver, expect, openSignedIn, recordedRequests, test } from './fixtures';

const STUDENT = 'student@example.com';

interface SentPush {
  notifiId: string;
  delivered: number;
}

test('a pushed notification shows a notice whose tap marks it read once and opens its screen', async ({
  page,
}) => {
  // Given a placed student signed in on this device
  await openSignedIn(page, STUDENT);

  // Then the app opens on Home, on its home page
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('الرئيسية');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page.getByText('يوجد تحديث جديد')).toHaveCount(0);

  // When a notification about a new material is pushed to the student's devices
  await expect
    .poll(async () => {
      const stored = await devserver<{ devices: unknown[] }>(`users/${STUDENT}`, undefined, 'GET');
      return stored.devices.length;
    })
    .toBeGreaterThan(0);
  let sent: SentPush = { notifiId: '', delivered: 0 };
  await expect
    .poll(async () => {
      sent = await devserver<SentPush>('push', {
        email: STUDENT,
        data: {
          subjectType: 'MATRIAL',
          subject: '9',
          title: 'درس جديد',
          description: 'تمارين المثلثات',
        },
      });
      return sent.delivered;
    })
    .toBeGreaterThan(0);

  // Then the in-app notice shows its text
  const notice = page.getByTestId('local-notice');
  await expect(notice).toHaveCount(1);
  await expect(notice).toHaveText('تمارين المثلثات');

  // When the student taps it
  await notice.click();

  // Then the lesson's materials open with the routing's parameters
  await expect(page.getByTestId('screen-SubjectMoreDtails')).toBeVisible();
  const params = page.getByTestId('screen-SubjectMoreDtails').getByTestId('placeholder-params');
  expect(JSON.parse((await params.textContent()) ?? '')).toEqual({
    title: 'الرياضيات',
    lessonname: 'المثلثات',
    chaptername: 'الوحدة الثالثة: الهندسة',
    lessonid: 6,
  });

  // And the notification was marked read once, with no body, and no notice came back
  await page.waitForTimeout(500);
  const markReads = (await recordedRequests()).filter(
    (r) => r.method === 'PUT' && /\/notification\/[^/]+\/read$/.test(r.url),
  );
  expect(markReads.map((r) => r.url)).toEqual([
    expect.stringMatching(new RegExp(`/notification/${sent.notifiId}/read$`)),
  ]);
  expect(markReads[0].body).toBeUndefined();
  await expect(notice).toHaveCount(0);
});
