import type { Locator, Page } from '@playwright/test';
import {
  apiUrl,
  devserver,
  expect,
  openSignedIn,
  recordedRequests,
  signIn,
  test,
} from './fixtures';

interface SignedIn {
  token: string;
  user: {
    id: number;
    level: { name: string };
    sublevel: { id: number; name: string };
    semester: string;
  };
}

interface Subject {
  id: number;
  name: string;
  image: string;
}

/** Opens the app as a student who signed in before and has seen the welcome pages. */
async function openAs(page: Page, email: string): Promise<SignedIn> {
  return openSignedIn<SignedIn['user']>(page, email);
}

/** True once every picture inside the element has been drawn. */
function picturesDrawn(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const pictures = [...node.querySelectorAll('img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
}

test('a placed student sees the class path, the subject tiles and the podium', async ({ page }) => {
  // Given a placed student of class 4, first term
  const { user } = await openAs(page, 'student@example.com');
  const subjects = (
    (await (
      await fetch(`${apiUrl()}/subject?sublevel=${user.sublevel.id}&semester=${user.semester}`)
    ).json()) as { data: Subject[] }
  ).data;
  expect(subjects.length).toBeGreaterThan(0);

  // Then the home page shows the class path
  const home = page.getByTestId('home-page');
  await expect(
    home.getByText(`${user.level.name}/${user.sublevel.name}/الاول`, { exact: true }),
  ).toBeVisible();

  // And one tile per subject, with its name and its picture drawn
  for (const subject of subjects) {
    const tile = home.getByTestId(`subject-${subject.id}`);
    await expect(tile.getByText(subject.name, { exact: true })).toBeAttached();
  }
  const firstPicture = home.getByTestId(`subject-picture-${subjects[0].id}`);
  await expect.poll(() => picturesDrawn(firstPicture)).toBe(true);

  // And the podium with the class's top three
  await expect(home.getByTestId('podium-place-1').getByText('منى علي')).toBeVisible();
  await expect(home.getByTestId('podium-place-2').getByText('يوسف حسن')).toBeVisible();
  await expect(home.getByTestId('podium-place-3').getByText('سارة إبراهيم')).toBeVisible();
  await expect(home.getByTestId('podium-loading')).toHaveCount(0);

  // And a student with both an e-mail address and a phone is not asked for them
  await expect(page.getByText('قم بإدخال باقي البيانات')).toHaveCount(0);
});

test('a tap on a subject tile opens SubjectDetails with its name, id and record', async ({
  page,
}) => {
  const { user } = await openAs(page, 'student@example.com');
  const subjects = (
    (await (
      await fetch(`${apiUrl()}/subject?sublevel=${user.sublevel.id}&semester=${user.semester}`)
    ).json()) as { data: Subject[] }
  ).data;
  const subject = subjects[0];

  // When the student taps the first tile
  await page.getByTestId(`subject-${subject.id}`).getByText(subject.name, { exact: true }).click();

  // Then SubjectDetails opens on the subject's name and asks for the chapters of its id
  const screen = page.getByTestId('screen-SubjectDetails');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('header-title')).toHaveText(subject.name);
  await expect
    .poll(async () =>
      (await recordedRequests())
        .filter((r) => r.method === 'GET' && r.url.includes('/chapters?'))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('subject')),
    )
    .toEqual([String(subject.id)]);
});

test('the points rules open from the pop-up beside the podium', async ({ page }) => {
  await openAs(page, 'student@example.com');
  await page.getByTestId('points-popover-trigger').click();
  await page.getByTestId('points-popover').getByText('إضغط هنا').click();
  await expect(page.getByText('(1) نقط بنك المعلومات :')).toBeVisible();
  await expect(page.getByText('(4) مشاركة التطبيق :')).toBeVisible();
});

test('a student without a phone is asked for it, and saving sends it and closes the prompt', async ({
  page,
}) => {
  // Given a placed student without a phone
  const { user } = await openAs(page, 'nophone@example.com');

  // Then the complete-profile prompt shows with the user's values
  const prompt = page.getByTestId('complete-profile');
  await expect(prompt.getByText('قم بإدخال باقي البيانات')).toBeVisible();
  await expect(prompt.getByPlaceholder('البريد الالكتروني')).toHaveValue('nophone@example.com');

  // When the student types a phone and saves
  await devserver('requests', undefined, 'DELETE');
  await prompt.getByPlaceholder('الهاتف').fill('01099998888');
  await prompt.getByText('حفظ', { exact: true }).click();

  // Then the prompt closes after PATCH /users/<id> with the values and the country
  await expect(page.getByText('قم بإدخال باقي البيانات')).toHaveCount(0);
  const patches = (await recordedRequests()).filter(
    (r) => r.method === 'PATCH' && new URL(r.url, apiUrl()).pathname.endsWith(`/users/${user.id}`),
  );
  expect(patches).toHaveLength(1);
  expect(patches[0].multipart?.fields).toEqual({
    username: 'كريم سامي',
    email: 'nophone@example.com',
    phone: '01099998888',
    type: 'STUDENT',
    countryCode: '20',
    countryKey: 'EG',
  });
  const stored = await devserver<{ phone?: string }>(
    `users/${encodeURIComponent('nophone@example.com')}`,
    undefined,
    'GET',
  );
  expect(stored.phone).toBe('01099998888');
});

test('a long name with a direction override stays inside its own place on the podium', async ({
  page,
}) => {
  // Given second place renamed to one long word that opens a right-to-left override
  const second = await signIn<{ id: number }>('youssef@example.com');
  const name = `\u202e${'يوسف'.repeat(20)}`;
  const res = await fetch(`${apiUrl()}/users/${second.user.id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${second.token}` },
    body: JSON.stringify({ username: name }),
  });
  expect(res.status).toBe(200);

  // When another student of the class opens Home
  await openAs(page, 'student@example.com');
  const podium = page.getByTestId('podium');
  await expect(podium.getByTestId('podium-name-2')).toBeVisible();

  // Then every place stays on the screen, side by side, and the points stay after the name
  const width = page.viewportSize()?.width ?? 0;
  const boxes = [];
  for (const place of [1, 2, 3]) {
    const box = await podium.getByTestId(`podium-place-${place}`).boundingBox();
    expect(box).not.toBeNull();
    boxes.push(box as { x: number; width: number });
  }
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  const [a, b, c] = [...boxes].sort((p, q) => p.x - q.x);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + 1);
  expect(b.x + b.width).toBeLessThanOrEqual(c.x + 1);
  const shown = await podium.getByTestId('podium-name-2').textContent();
  expect(shown).toBe(`\u2068${name}\u2069`);
  await page.screenshot({ path: 'e2e/artifacts/podium-long-name-rtl.png' });
});
