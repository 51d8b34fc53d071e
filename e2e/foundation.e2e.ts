/*
 * Drives the app in a browser through its launch, its early fetching, its navigation and the
 * headers on its requests. Most tests seed localStorage or sign in through the fixtures, wait for
 * a screen's test id, and then read back what the server recorded. The navigation group opens the
 * separate nav.html page instead and works through its buttons. Request listeners are attached
 * before the app is opened, because they report just what starts after them.
 */
import {
  appUrl,
  devserver,
  expect,
  openApp,
  openScreen,
  openSignedIn,
  recordedRequests,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

const screen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

test.describe('first screen', () => {
  test('a first run opens Welcome and stores Arabic, right to left', async ({ page }) => {
    await openApp(page);
    await expect(screen(page, 'Welcome')).toBeVisible();
    // The raw stored string is compared, so key order and spacing count as well as the two values.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(
      '{"lang":"ar","rtl":true}',
    );
  });

  test('a returning device with nobody signed in opens LoginScreen', async ({ page }) => {
    // With alreadyExists set but no User or Token, the launch goes past Welcome and still has no
    // session to restore.
    await openApp(page, { alreadyExists: '1' });
    await expect(screen(page, 'LoginScreen')).toBeVisible();
  });

  test('a stored session is restored and registers the device with the store’s token', async ({
    page,
  }) => {
    const { token } = await openSignedIn(page, 'student@example.com');
    await expect(screen(page, 'Home')).toBeVisible();
    // Home can be visible before the registration has reached the server, so the count is polled,
    // not read once.
    await expect
      .poll(
        async () =>
          (await recordedRequests()).filter((r) => r.url.endsWith('/users/addToken')).length,
      )
      .toBe(1);
    const [registration] = (await recordedRequests()).filter((r) =>
      r.url.endsWith('/users/addToken'),
    );
    expect(registration.headers.authorization).toBe(`Bearer ${token}`);
    expect(registration.headers['accept-language']).toBe('ar');
  });
});

test.describe('what the page fetches ahead of its code', () => {
  /** The paths of the scripts the page asks for. */
  function scriptsAskedFor(page: Page): string[] {
    // The array is returned empty and filled by the listener later. Callers keep the reference and
    // read it once the screen they wait for is up.
    const paths: string[] = [];
    page.on('request', (request) => {
      // The pathname leaves out host and query, so a script asked for as /assets/a.js?v=1 is noted
      // as /assets/a.js.
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) paths.push(pathname);
    });
    return paths;
  }

  test('a stored user that is not a user record: Home’s code is fetched ahead, the launch shows LoginScreen', async ({
    page,
  }) => {
    const scripts = scriptsAskedFor(page);
    // Semester, level and sublevel are there but the id is not. That is enough for Home's code to
    // be fetched early, yet not enough for the launch to accept the user.
    const placementWithoutId = { semester: 'FRIST', level: { id: 2 }, sublevel: { id: 4 } };
    await openApp(page, {
      alreadyExists: '1',
      User: JSON.stringify(placementWithoutId),
      Token: '"t"',
    });
    await expect(screen(page, 'LoginScreen')).toBeVisible();
    await expect(screen(page, 'Home')).toHaveCount(0);
    expect(scripts.some((path) => /\/Home-[\w-]+\.js$/.test(path))).toBe(true);
    expect(await page.locator('link[rel="modulepreload"][href*="/Home-"]').count()).toBeGreaterThan(
      0,
    );
  });

  test('a signed-in student’s subjects are asked for once, by the page, with the session’s headers', async ({
    page,
  }) => {
    // The page's early step fetches; the app's client would send an XMLHttpRequest.
    const kinds: string[] = [];
    page.on('request', (request) => {
      // The question mark keeps out paths that merely begin with /subject, such as /subject/9.
      if (request.url().includes('/subject?')) kinds.push(request.resourceType());
    });
    const { token } = await openSignedIn(page, 'student@example.com');
    // The anchored pattern counts tiles such as subject-9 and leaves out test ids such as
    // subject-picture-9.
    await expect(screen(page, 'Home').getByTestId(/^subject-\d+$/)).toHaveCount(5);
    // Waiting for a /point request lets Home go on to its other calls. Counting as soon as the
    // tiles show could miss a second subject request still to come.
    await expect
      .poll(async () => (await recordedRequests()).some((r) => r.url.includes('/point')))
      .toBe(true);
    // One comparison checks both number and kind: a repeat by the app's client would give
    // ['fetch', 'xhr'].
    expect(kinds).toEqual(['fetch']);
    const subjects = (await recordedRequests()).filter((r) => r.url.includes('/subject?'));
    expect(subjects).toHaveLength(1);
    expect(subjects[0].url).toContain('/subject?sublevel=4&semester=FRIST');
    expect(subjects[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(subjects[0].headers['accept-language']).toBe('ar');
  });

  test('a stored English language fetches the English texts only', async ({ page }) => {
    const scripts = scriptsAskedFor(page);
    await openApp(page, { alreadyExists: '1', lang: '{"lang":"en","rtl":false}' });
    // Once this English text is visible its table has loaded, so the script list can be read.
    await expect(screen(page, 'LoginScreen').getByText('Sigin Up')).toBeVisible();
    // The hash is cut off, so /assets/tableEn-Ab12.js becomes /assets/tableEn. An Arabic table, or
    // a second request for the English one, would add an entry and fail the comparison.
    expect(
      scripts
        .filter((path) => /\/table(Ar|En)-/.test(path))
        .map((path) => path.replace(/-[\w-]+\.js$/, '')),
    ).toEqual(['/assets/tableEn']);
  });
});

test.describe('navigation and the screen wrapper', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${appUrl()}/e2e/pages/nav.html`);
    await expect(page.getByTestId('probe-root')).toHaveText('root rtl=true');
    // History entries made without a user gesture may be skipped by Back.
    await page.getByTestId('probe-root').click();
  });

  test('Back pops a pushed screen; pushing the screen on top does nothing', async ({ page }) => {
    // The root is already on top here, so this tap must add nothing. A duplicate root still
    // mounted after Back would make probe-root match two elements, which toBeVisible rejects.
    await page.getByTestId('push-root').click();
    await page.getByTestId('push-second').click();
    await expect(page.getByTestId('probe-second')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('probe-second')).toHaveCount(0);
    await expect(page.getByTestId('probe-root')).toBeVisible();
    // This Back was used up by the pop, so it must not also count as a first attempt to exit.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('Back at the root shows the Arabic exit toast and a second Back ends the app', async ({
    page,
  }) => {
    await page.goBack();
    // Seeing the toast proves that the first Back was handled before the second is sent.
    await expect(page.getByTestId('toast')).toContainText('انقر نقرا سريعا مرة أخري للخروج');
    await page.goBack();
    await expect(page.getByTestId('ended-page')).toBeVisible();
  });

  test('a root without rtl gives the English exit toast', async ({ page }) => {
    await page.getByTestId('ltr-root').click();
    // The new root gets a tap of its own, so that Back does not skip its history entry.
    await page.getByTestId('probe-root').click();
    await page.goBack();
    await expect(page.getByTestId('toast')).toContainText('Press back again to exit the app');
  });

  test('a side-menu root with rtl puts the menu on the right, and Back closes it', async ({
    page,
  }) => {
    await page.getByTestId('menu-root').click();
    await page.getByTestId('open-menu').click();
    const menu = page.getByTestId('side-menu-right');
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('probe-menu')).toHaveText('menu rtl=true');
    const box = await menu.boundingBox();
    // A right edge at 360 puts the menu flush with the screen's right side. With the width of 306
    // (360 * 0.85) its left edge is at 54. A missing box gives null, which fails the comparison.
    expect(box && Math.round(box.x + box.width)).toBe(360);
    expect(box && Math.round(box.width)).toBe(Math.round(360 * 0.85));
    await page.goBack();
    await expect(page.getByTestId('probe-menu')).toBeHidden();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('the request step sets the language and token headers on real requests', async ({
    page,
  }) => {
    // Shared by all calls of sentAfter and raised once per press, to match the number the page
    // shows. The calls therefore have to run one after another.
    let count = 0;
    const sentAfter = async (button: string) => {
      // Clearing the records first makes the first /countries request found below the one this
      // press sent.
      await devserver('requests', undefined, 'DELETE');
      await page.getByTestId(button).click();
      await expect(page.getByTestId('status')).toHaveText(`sent ${++count}`);
      const [request] = (await recordedRequests()).filter((r) => r.url.includes('/countries'));
      return request.headers;
    };
    expect(await sentAfter('send-anonymous')).toMatchObject({ 'accept-language': 'ar' });
    expect((await sentAfter('send-anonymous')).authorization).toBeUndefined();
    // With nobody signed in, the caller's own token goes out unchanged; after sign-in the same
    // button must send the store's token instead.
    expect((await sentAfter('send-caller-token')).authorization).toBe('Bearer caller');
    await page.getByTestId('sign-in').click();
    expect(await sentAfter('send-caller-token')).toMatchObject({
      authorization: 'Bearer store-token',
      'accept-language': 'ar',
    });
  });
});

test('the tests open a screen with its parameters over Home, and Back returns to Home', async ({
  page,
}) => {
  await openSignedIn(page, 'student@example.com');
  await expect(screen(page, 'Home')).toBeVisible();
  // The title travels as a screen parameter, and the header check below shows that it arrived.
  await openScreen(page, 'Points', { title: 'النقاط' });
  await expect(screen(page, 'Points').getByTestId('header-title')).toHaveText('النقاط');
  await page.goBack();
  await expect(screen(page, 'Points')).toHaveCount(0);
  await expect(screen(page, 'Home')).toBeVisible();
});
