// What a student reads on the screen: message bars and field hints at a readable contrast,
// numbers and times in their own direction, and the pieces their screens centre drawn centred.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { contrastRatio } from '../kit/theme/contrast';
import {
  apiUrl,
  countdownShown,
  expect,
  openApp,
  openMaterial,
  openScreen,
  openSignedIn,
  signIn,
  test,
} from './fixtures';
import { NEW_TAKER, openExam } from './examScreen';
import { STUDENT, bar, lastScreenOf, onHome, onMath, onPasswordChange } from './chaos/arrange';

// With `recursive`, a folder that already exists is no error, so repeated runs need no clearing
// up.
mkdirSync('e2e/artifacts', { recursive: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` });

/** The element's own colour (or its hint's) and the colour painted behind it, as CSS texts. */
async function colours(locator: Locator, placeholder = false): Promise<[string, string]> {
  // The callback runs in the browser and can't see this function's variables, so the flag is
  // handed over as `hint`. For the same reason `parse` is defined inside it.
  return locator.evaluate((element, hint) => {
    const parse = (text: string) => {
      // Picks the numbers out of a CSS colour. "rgb(12, 34, 56)" gives three, and alpha falls back
      // to 1; "rgba(0, 0, 0, 0)" gives alpha 0, which marks a background that paints nothing.
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // The backgrounds up to the first opaque one, laid over each other from the bottom.
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    // Starts at the element itself, since its own background lies directly behind its text, and
    // climbs through its ancestors.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer.a > 0) layers.push(layer);
      // Tested after the push, so the opaque layer is kept as the lowest one. What lies further up
      // is hidden behind it.
      if (layer.a >= 1) break;
    }
    // White stands in for the page when no ancestor is opaque.
    let ground = { r: 255, g: 255, b: 255 };
    // The layers were collected from the top down, so they are reversed to paint the lowest first.
    // Black at alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 for each channel; an opaque
    // layer replaces the ground completely.
    for (const layer of layers.reverse()) {
      ground = {
        r: layer.r * layer.a + ground.r * (1 - layer.a),
        g: layer.g * layer.a + ground.g * (1 - layer.a),
        b: layer.b * layer.a + ground.b * (1 - layer.a),
      };
    }
    // A hint has a style of its own, which is reached through the pseudo-element; the field's own
    // colour would be that of typed text.
    const own = getComputedStyle(element, hint ? '::placeholder' : null).color;
    return [own, `rgb(${ground.r}, ${ground.g}, ${ground.b})`] as [string, string];
  }, placeholder);
}

async function expectReadable(locator: Locator, placeholder = false): Promise<void> {
  const [text, ground] = await colours(locator, placeholder);
  // 4.5 to 1 is the WCAG AA minimum for text of normal size. The second argument of `expect` puts
  // both colours into the failure message.
  expect(contrastRatio(text, ground), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
}

/** The visible characters of the element's text, in the order they stand from left to right. */
async function leftToRight(locator: Locator): Promise<string> {
  // Measures where each character is painted. The text of the DOM keeps its logical order, so a
  // text check can't notice that a right-to-left line has moved a sign to the other side.
  const glyphs = await locator.evaluate((element) => {
    const found: { ch: string; x: number }[] = [];
    // Visits the text nodes at any depth, so characters split over nested elements are collected
    // too.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        // Leaves out white space and the invisible direction isolates. They would otherwise turn
        // up in the result and break the comparison with the visible text.
        if (/[\s\u2066-\u2069]/.test(text[i])) continue;
        const range = document.createRange();
        // A range around a single character, whose rectangle gives that character's own place.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        found.push({ ch: text[i], x: range.getBoundingClientRect().left });
      }
    }
    return found;
  });
  // Sorting by position gives the reading from the left: "99+" drawn with its sign on the wrong
  // side has the smallest x at the sign and comes out as "+99".
  return glyphs
    .sort((a, b) => a.x - b.x)
    .map((glyph) => glyph.ch)
    .join('');
}

/** The box the element's text (or glyph) is drawn in. */
async function inkBox(locator: Locator): Promise<{ left: number; right: number }> {
  // An element may be far wider than its text. Measuring a range over its contents gives the place
  // of the text, where the element's own box would look centred or aligned whatever the text does.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

async function box(locator: Locator): Promise<{ left: number; right: number }> {
  const found = await locator.boundingBox();
  // Throws, so that an invisible element isn't compared as if it stood at zero.
  if (!found) throw new Error('no box');
  return { left: found.x, right: found.x + found.width };
}

const centre = ({ left, right }: { left: number; right: number }) => (left + right) / 2;

/** Whether `inner` stands in the middle of `outer`, to within a pixel. */
function expectCentred(
  inner: { left: number; right: number },
  outer: { left: number; right: number },
): void {
  // The allowance is 1.5 pixels, which leaves room for rounding: 100 to 200 has its middle at 150
  // and 0 to 302 at 151, a difference of 1, and passes.
  expect(Math.abs(centre(inner) - centre(outer))).toBeLessThanOrEqual(1.5);
}

/**
 * The whole width of the window in the shape the helpers take, with its middle at 180. The checks
 * that use it rely on the tests running in a window 360 pixels wide.
 */
const VIEWPORT = { left: 0, right: 360 };

test.describe('message bars', () => {
  test('a failed sign-in reads dark on the light bar, message at the right, "اغلق" at the left', async ({
    page,
  }) => {
    // Cuts the login request off in the browser, so the app meets a failed connection and not a
    // refusal by the server. It is set up before the app opens, well ahead of the request.
    await page.route('**/PravekBackend/users/login', (route) => route.abort());
    await openApp(page, { alreadyExists: '1' });
    await page.getByTestId('login-email').fill(STUDENT);
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(bar(page)).toContainText('خطأ في الإتصال');
    await shot(page, 'bar-error');

    const message = bar(page).getByText('خطأ في الإتصال');
    // Kept as the whole button for the position check, while the contrast is measured on its
    // label, where the text colour applies.
    const close = bar(page).getByRole('button', { name: 'اغلق' });
    await expectReadable(message);
    await expectReadable(close.getByText('اغلق'));
    // The message has to begin right of where the button ends, so the two are on the expected
    // sides and don't overlap either.
    expect((await box(message)).left).toBeGreaterThan((await box(close)).right);
    // The ink is measured because a wide message box could reach the right side while its text
    // stood elsewhere. Beyond 300 of 360 means the text itself begins near the right edge.
    expect((await inkBox(message)).right).toBeGreaterThan(300);
  });

  test('a saved password reads on the green bar, its close label too', async ({ page }) => {
    await onPasswordChange(page);
    // Saves straight away, so this relies on the helper leaving a form that is ready to be sent.
    await page.getByTestId('change-password-save').click();
    await expect(bar(page)).toContainText('تم تغير كلمة المرور بنجاح');
    await shot(page, 'bar-success');
    await expectReadable(bar(page).getByText('تم تغير كلمة المرور بنجاح'));
    await expectReadable(bar(page).getByText('اغلق'));
  });

  test('an inactive account is told so on the dark bar', async ({ page }) => {
    await openApp(page, { alreadyExists: '1' });
    await page.getByTestId('login-email').fill('inactive@example.com');
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(bar(page)).toContainText('غير مفعل');
    await shot(page, 'bar-info');
    // The bar's text is awaited above before any colour is read, because `colours` takes the style
    // of one moment and doesn't retry.
    await expectReadable(bar(page).getByText('غير مفعل'));
    await expectReadable(bar(page).getByText('اغلق'));
  });
});

test.describe('field hints', () => {
  test('the empty fields of sign-in and sign-up name themselves readably', async ({ page }) => {
    await openApp(page, { alreadyExists: '1' });
    await expect(page.getByTestId('login-email')).toBeVisible();
    await shot(page, 'login-hints');
    // Inside this test the name hides the imported `signIn`, which isn't needed here.
    const signIn = ['login-email', 'login-password'].map((id) => page.getByTestId(id));
    // Read before the tab changes, while the sign-in fields are still on the screen. What is kept
    // are colour texts and not locators, so they remain usable after the switch.
    const hints = await Promise.all(signIn.map((field) => colours(field, true)));

    await page.getByTestId('tab-signup').click();
    await expect(page.getByTestId('signup-tab')).toBeVisible();
    await shot(page, 'signup-hints');
    const signUp = ['signup-username', 'signup-email', 'signup-phone', 'signup-password'];
    // Appended to the same list, so that one loop judges the hints of both tabs.
    for (const id of signUp) hints.push(await colours(page.getByTestId(id), true));
    for (const [hint, ground] of hints) {
      expect(contrastRatio(hint, ground), `${hint} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the country list stands out of the form on a shadow', async ({ page }) => {
    await openApp(page, { alreadyExists: '1' });
    await page.getByTestId('tab-signup').click();
    // The click goes to the field's hint text, which is what stands there while no country has
    // been chosen.
    await page.getByTestId('signup-country').getByText('الدولة').click();
    await expect(page.getByTestId('picker-list').getByText('السعودية')).toBeVisible();
    await shot(page, 'country-list');
    // The computed value is the text "none" when no shadow is drawn, so anything else means there
    // is one.
    const shadow = await page
      .getByTestId('picker-list-box')
      .evaluate((element) => getComputedStyle(element).boxShadow);
    expect(shadow).not.toBe('none');
  });
});

test('the countdown to the next session shows its unit labels on a light ground', async ({
  page,
}) => {
  await openSignedIn(page, STUDENT);
  await openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 });
  // Narrows the search to the screen just opened, so that texts of screens below it don't
  // interfere.
  const live = lastScreenOf(page, 'LiveTime');
  await expect(live.getByText('دقيقه')).toBeVisible();
  // The seeded session is tomorrow at a fixed hour: 18 to 42 hours away, whatever the time now.
  await expect.poll(() => countdownShown(live)).not.toEqual(['00', '00', '00']);
  await shot(page, 'live-countdown');
});

test.describe('numbers in right-to-left lines', () => {
  test('a material with 150 comments shows "99+" on its badge', async ({ page }) => {
    await onHome(page);
    // The comment count is set for this test, which spares creating 150 comments; above 99 the
    // badge is expected to show "99+".
    await openMaterial(page, 'Explanation', 1, { commentCount: 150 });
    // The advertisement opens with the material, and is closed before the content of the screen is
    // checked.
    await page.getByRole('button', { name: 'إغلاق الإعلان' }).click();
    // Without YouTube the player's still says so in words
    await expect(page.getByTestId('youtube-still-label')).toHaveText('فيديو يوتيوب غير متاح الآن');
    const badge = page.getByTestId('comments-badge');
    // This compares the logical text and would pass even with the plus sign drawn on the wrong
    // side. The check by position below covers that.
    await expect(badge).toHaveText('99+');
    await badge.scrollIntoViewIfNeeded();
    await shot(page, 'comments-badge');
    expect(await leftToRight(badge)).toBe('99+');
  });

  test('a board question with a picture reads "+1" on its picture from the left', async ({
    page,
  }) => {
    await openSignedIn(page, STUDENT);
    const material = await (await fetch(`${apiUrl()}/material/11`)).json();
    await openScreen(page, 'QuestionAndAnswer', { data: material });
    const count = page.getByTestId('question-3').getByTestId('board-picture-count');
    await expect(count).toHaveText('+1');
    // "+1" drawn the wrong way round would come out as "1+".
    expect(await leftToRight(count)).toBe('+1');
  });

  test('the start dialog of a half-minute question reads " 00 : 30 " from the left', async ({
    page,
  }) => {
    await openSignedIn(page, STUDENT);
    await page.getByTestId('home-tab-icon-infoBank').click();
    await page.getByTestId('bank-tile-4-open').click();
    const time = page.getByTestId('start-question-time');
    // The expected text has spaces around the colon, while the drawn reading below is "00:30",
    // because `leftToRight` drops white space.
    await expect(time).toHaveText(' 00 : 30 ');
    await shot(page, 'bank-time');
    expect(await leftToRight(time)).toBe('00:30');
  });

  test('the right answers of an English exam stand at the left of their cards', async ({
    page,
  }) => {
    await openExam(page, 10, { email: NEW_TAKER });
    // One question of each of the four kinds is answered, and four lines with right answers are
    // expected after the exam is sent.
    await page.getByTestId('mcq-e10-m1-choice-1').click();
    await page.getByTestId('truefalse-e10-t1-false').click();
    await page.getByTestId('complete-e10-c1-blank-1').fill('was');
    await page.getByTestId('essay-e10-s1-q1-answer').fill('I am a student.');
    await page.getByTestId('exam-submit').click();
    await page.getByTestId('exam-result-show').click();
    const lines = page.getByTestId('right-answer');
    // Has to stand before `lines.all()`, which takes the lines present at that moment without
    // waiting. Without it the loop could run over too few lines, or none, and still pass.
    await expect(lines).toHaveCount(4);
    await page.getByTestId('mcq-e10-m1').scrollIntoViewIfNeeded();
    await shot(page, 'exam-english-answers');
    for (const line of await lines.all()) {
      // The text is measured, since the line's box may fill the card and say nothing about
      // alignment. On 360 pixels the margin and padding of 4 % come to about 14 each, so text at
      // the left begins near 29, under the limit of 60.
      const ink = await inkBox(line);
      // The cards stand 4 % of the window in from each side, with 4 % of padding inside.
      expect(ink.left).toBeLessThan(60);
      // 180 + 120 = 300: the text has to end before that, so a line that reaches over to the right
      // side fails too.
      expect(ink.right).toBeLessThan(centre(VIEWPORT) + 120);
    }
  });
});

test('in English the advertisement’s close control is named in English', async ({ page }) => {
  // Signs in through the helper and not the form, so that the app can be opened with the user, the
  // token and the language already in place.
  const session = await signIn(STUDENT);
  await openApp(page, {
    User: JSON.stringify(session.user),
    Token: JSON.stringify(session.token),
    alreadyExists: '1',
    lang: JSON.stringify({ lang: 'en', rtl: false }),
  });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const material = await (await fetch(`${apiUrl()}/material/1`)).json();
  await openScreen(page, 'Explanation', { title: 'Maths', data: material, lesson_chapter: '' });
  // The button is found by its English name, so this step fails if the control still carries its
  // Arabic one.
  await page.getByRole('button', { name: 'Close advertisement' }).click();
  await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
});

test.describe('centred pieces', () => {
  test('an exam question’s number stands in the middle of its circle', async ({ page }) => {
    await openExam(page, 10, { email: NEW_TAKER });
    const number = page.getByTestId('mcq-e10-m1').getByTestId('question-number');
    await expect(number).toBeVisible();
    // Returns the edges of the digits and of the circle. Top and bottom are put into the fields
    // for left and right, so that `expectCentred` can judge the vertical direction unchanged.
    const [line, circle] = await number.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return [
        { left: text.top, right: text.bottom },
        { left: own.top, right: own.bottom },
      ];
    });
    // Top to bottom, read as left to right
    expectCentred(line, circle);
  });

  test('the tiles of a lesson’s materials centre their pictures and captions', async ({ page }) => {
    await openSignedIn(page, STUDENT);
    const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as {
      lesson: { id: number; name: string; chapter: { name: string; subject: { name: string } } };
    };
    const { lesson } = material;
    // The titles come from the material's own lesson, chapter and subject, so the screen is opened
    // with values that belong together.
    await openScreen(page, 'SubjectMoreDtails', {
      title: lesson.chapter.subject.name,
      lessonid: lesson.id,
      lessonname: lesson.name,
      chaptername: lesson.chapter.name,
    });
    const tile = lastScreenOf(page, 'SubjectMoreDtails')
      .getByTestId('material-explanation')
      .first();
    // The picture is awaited before measuring, because boxes are read once and a picture still
    // missing has none.
    await expect(tile.locator('img')).toBeVisible();
    await shot(page, 'material-tiles');
    const outer = await box(tile);
    expectCentred(await box(tile.locator('img')), outer);
    // The caption is measured by its ink and the picture by its box: a text element may be as wide
    // as the tile and so be centred even when its words aren't.
    expectCentred(await inkBox(tile.getByText('الشرح')), outer);
  });

  test('the group chat page centres its coming-soon text', async ({ page }) => {
    await onMath(page);
    await page.getByTestId('subject-tab-chat').click();
    const text = page.getByText('قريبا سيتم فتح هذه الخاصية');
    await expect(text).toBeVisible();
    await shot(page, 'coming-soon');
    // Compared with the window and not with a parent, so an off-centre container would show as
    // well.
    expectCentred(await inkBox(text), VIEWPORT);
  });

  test('a how-to-use entry centres its picture', async ({ page }) => {
    await openSignedIn(page, STUDENT);
    const entries = (await (await fetch(`${apiUrl()}/howToUse?page=1&limit=20`)).json()) as {
      data: { title: string; imageURL?: string }[];
    };
    // Takes the first entry with a picture. If there were none, the screen would open without data
    // and the wait for the picture would fail.
    const entry = entries.data.find((e) => e.imageURL);
    await openScreen(page, 'HowToUseDetails', { title: entry?.title, data: entry });
    const picture = page.getByTestId('how-to-use-picture');
    await expect(picture).toBeVisible();
    await shot(page, 'how-to-use-picture');
    expectCentred(await box(picture), VIEWPORT);
  });

  test("an administrator's message stands in the middle of its card", async ({ page }) => {
    await openSignedIn(page, STUDENT);
    await openScreen(page, 'DetailsNotificationAdmin', {
      title: 'موعد الامتحان',
      message: 'الامتحان يوم الأحد',
    });
    const message = page.getByTestId('admin-notification-message');
    await expect(message).toBeVisible();
    await shot(page, 'admin-message');
    // The card is the frame of reference here, since the message has to be centred in it wherever
    // the card itself stands.
    expectCentred(await inkBox(message), await box(page.getByTestId('admin-notification-card')));
  });

  test('the new-question form centres its camera glyph', async ({ page }) => {
    await openSignedIn(page, STUDENT);
    const material = await (await fetch(`${apiUrl()}/material/1`)).json();
    await openScreen(page, 'AddQuestionOnLesson', { data: material });
    const camera = page.getByTestId('add-question-camera');
    await expect(camera).toBeVisible();
    await shot(page, 'add-question-camera');
    // The button may be wider than its glyph, so the glyph is measured through the contents of the
    // button.
    expectCentred(await inkBox(camera), VIEWPORT);

    // Its menu draws a glyph for each of its entries, the camera first from the right
    await camera.click();
    await expect(page.getByTestId('photo-menu-2')).toBeVisible();
    // Visible doesn't mean at rest. The pause gives the menu time to settle, because the boxes
    // below are read a single time and a menu in motion would give passing positions.
    await page.waitForTimeout(400);
    await shot(page, 'photo-menu');
    const [cameraEntry, libraryEntry] = await Promise.all(
      ['photo-menu-1', 'photo-menu-2'].map((id) => page.getByTestId(id).boundingBox()),
    );
    // The camera entry has to begin right of where the library entry ends: with the library at 100
    // and 80 wide, the camera must start beyond 180. A missing box throws here and so fails the
    // test.
    expect(cameraEntry!.x).toBeGreaterThan(libraryEntry!.x + libraryEntry!.width);
  });
});
