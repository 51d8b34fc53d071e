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

  // When the student taps it (the page's requests are noted from here on, as they start)
  const markRead = /\/notification\/[^/]+\/read$/;
  const startedReads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && markRead.test(request.url()))
      startedReads.push(request.url());
  });
  await notice.click();

  // Then the lesson's materials open with the routing's parameters
  await expect(page.getByTestId('screen-SubjectMoreDtails')).toBeVisible();
  const materials = page.getByTestId('screen-SubjectMoreDtails');
  await expect(materials.getByTestId('header-title')).toHaveText('الرياضيات');
  await expect(materials.getByTestId('lesson-caption')).toHaveText(
    'المثلثات -الوحدة الثالثة: الهندسة',
  );
  await expect(materials.getByTestId('material-8')).toBeVisible();
  await expect(materials.getByTestId('material-9')).toBeVisible();

  // And the notification was marked read once, with no body, and no notice came back: the
  // mark-read starts with the request that opened the screen, so by now a second would have
  const readOfSent = new RegExp(`/notification/${sent.notifiId}/read$`);
  expect(startedReads).toEqual([expect.stringMatching(readOfSent)]);
  const markReads = async () =>
    (await recordedRequests()).filter((r) => r.method === 'PUT' && markRead.test(r.url));
  await expect.poll(async () => (await markReads()).length).toBe(1);
  const [received] = await markReads();
  expect(received.url).toMatch(readOfSent);
  expect(received.body).toBeUndefined();
  await expect(notice).toHaveCount(0);
});
