import type { Page } from '@playwright/test';
import { apiUrl, expect, openClassChoice, openSignedIn, test } from './fixtures';

// Every screen but the first is a chunk of its own, named after its module: a chunk that does
// not arrive leaves a connection error and a retry in the screen's place.

const STUDENT = 'student@example.com';

interface Case {
  screen: string;
  /** The chunk's file, as the build names it. */
  chunk: string;
  open(page: Page): Promise<void>;
  /** Something the screen itself draws. */
  drawn(page: Page): ReturnType<Page['getByTestId']>;
}

async function firstSubjectName(): Promise<string> {
  const user = await (
    await fetch(`${apiUrl()}/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: STUDENT, password: '123456', type: 'STUDENT' }),
    })
  ).json();
  const { sublevel, semester } = (user as { user: { sublevel: { id: number }; semester: string } })
    .user;
  const reply = await fetch(`${apiUrl()}/subject?sublevel=${sublevel.id}&semester=${semester}`);
  return ((await reply.json()) as { data: { name: string }[] }).data[0].name;
}

const cases: Case[] = [
  {
    screen: 'Level',
    chunk: '**/assets/Level-*.js',
    open: (page) => openClassChoice(page),
    drawn: (page) => page.getByTestId('screen-Level').getByTestId('level-type'),
  },
  {
    screen: 'SubjectDetails',
    chunk: '**/assets/SubjectDetails-*.js',
    open: async (page) =>
      page
        .getByTestId('home-page')
        .getByText(await firstSubjectName(), { exact: true })
        .click(),
    drawn: (page) => page.getByTestId('screen-SubjectDetails').getByTestId('subject-tab-bar'),
  },
];

for (const { screen, chunk, open, drawn } of cases) {
  test(`${screen} shows a connection error and a retry while its chunk fails, and opens on a retry once it arrives`, async ({
    page,
  }) => {
    // Given a signed-in student on Home, and the screen's chunk failing to arrive
    let refused = 0;
    await page.route(chunk, (route) => {
      refused++;
      return route.abort('connectionrefused');
    });
    await openSignedIn(page, STUDENT);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // When the screen is opened
    await open(page);

    // Then its place shows the kit's connection error and a retry, and nothing of the screen
    const shown = page.getByTestId(`screen-${screen}`);
    await expect(shown.getByText('خطأ في الإتصال')).toBeVisible();
    const retry = shown.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(drawn(page)).toHaveCount(0);
    expect(refused).toBeGreaterThan(0);

    // When the chunk can arrive again and the retry is tapped
    await page.unroute(chunk);
    await retry.click();

    // Then the screen is drawn in its place
    await expect(drawn(page)).toBeVisible();
    await expect(shown.getByText('خطأ في الإتصال')).toHaveCount(0);
  });
}
