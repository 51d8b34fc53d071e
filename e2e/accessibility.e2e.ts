/*
 * Opens the app's screens in a browser, one case at a time, and holds them to two rules: the
 * controls found in the accessibility tree are buttons or sliders with an Arabic name, and a press
 * at the centre of a drawn button lands on that button. The case table pairs an opener with names
 * that must turn up, and both suites run through it. A test runs the opener, polls the tree until
 * those names are there, then checks the whole page. The tree is read from outside over a DevTools
 * session, while the hit test runs inside the page.
 */
import type { CDPSession, Page } from '@playwright/test';
import { homeWithMenu, swipeInFromRight } from './menu';
import {
  apiUrl,
  dayFromToday,
  expect,
  openApp,
  openClassChoice,
  openMaterial,
  openScreen,
  openSignedIn,
  signIn,
  test,
} from './fixtures';
import { NEW_TAKER, openExam } from './examScreen';

/**
 * One letter is enough, so a name that mixes scripts passes, while digits, punctuation or Latin
 * text alone do not. The pattern has no `g` flag, which keeps `test` free of state between calls.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

/** A control as a screen reader finds it: the browser's computed role and name. */
interface Control {
  role: string;
  /**
   * Kept as the browser computed it, untrimmed; a control without a name has an empty string here
   * and so fails the Arabic test.
   */
  name: string;
  /** The nearest test id around it, to tell which control a failure is about. */
  at: string;
}

interface AXValue {
  value?: unknown;
}

/**
 * The part of a DevTools accessibility node that is read here. Whether a node can take focus is an
 * entry of `properties`, not a member of its own.
 */
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  /**
   * Missing on nodes that stand for no DOM node; those cannot be resolved and are skipped.
   */
  backendDOMNodeId?: number;
}

// Nodes the keyboard reaches that are no pressable control.
const NOT_CONTROLS = new Set(['RootWebArea', 'textbox', 'searchbox']);
// A control is a button, or a slider where it sets a value along a range (a seek bar).
const CONTROL_ROLES = new Set(['button', 'slider']);

/** The nearest test id around a node, and whether the keyboard's Tab reaches it. */
async function describeNode(
  cdp: CDPSession,
  backendNodeId: number,
): Promise<{ at: string; tabbable: boolean }> {
  // The tree gives just an id. It has to be turned into a handle on the live node before a
  // function can be called on it.
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  // The function travels as text and runs in the page with the node as `this`, so it can use
  // nothing from this module. `returnByValue` brings the result back as plain data in place of
  // another handle. `tabIndex >= 0` separates what Tab reaches from nodes with tabindex -1, which
  // can take focus but are passed over by Tab.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const marked = this.closest('[data-testid]');
      const role = this.getAttribute('role');
      return {
        at: marked ? marked.getAttribute('data-testid') : '',
        tabbable: this.tabIndex >= 0 && role !== 'none' && role !== 'presentation',
      };
    }`,
  });
  return result.value as { at: string; tabbable: boolean };
}

/**
 * Every node of the page's accessibility tree that is a button or that Tab reaches, but text
 * fields and the page itself; the dialogs' focus guards, marked presentational, are left out.
 */
async function controls(page: Page): Promise<Control[]> {
  // The poll calls this again and again, so the session opened here is closed in the `finally`
  // below, also when a call fails midway.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: Control[] = [];
    for (const node of nodes) {
      // Ignored nodes are not exposed to a screen reader, and a node without a DOM id has nothing
      // for `describeNode` to look at.
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = String(node.role?.value ?? '');
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      // A cheap first sieve, before the two round trips `describeNode` costs per node. A button
      // stays in even when it cannot take focus, as a disabled one may; another role stays in if
      // it is focusable.
      if (NOT_CONTROLS.has(role) || (role !== 'button' && !focusable)) continue;
      const { at, tabbable } = await describeNode(cdp, node.backendDOMNodeId);
      // Other roles count once Tab reaches them, which is how a wrong role gets noticed: a link in
      // the Tab order is returned as `link` and fails the role rule, while a container with
      // tabindex -1 is dropped.
      if (role === 'button' || tabbable) {
        found.push({ role, name: String(node.name?.value ?? ''), at });
      }
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * Presses every shown button of the page at the centre of the box it draws, the way a finger
 * would: each button is scrolled into view and `document.elementFromPoint` is asked what lies
 * under that centre. The box a button draws is the button with the wrappers around it that
 * hold nothing else, up to the first that carries a test id (a kit view's outer box, sized and
 * bordered, around its touchable). A centre that lands in that box but outside the button is
 * a dead spot of the button; a centre covered by something else altogether (a sheet or a
 * dialog over the screen) is not the button's to answer for. Only the topmost dialog's buttons
 * count while one is open.
 */
async function missedCentres(page: Page): Promise<string[]> {
  // This callback is sent to the browser, so its helpers are defined inside it and it returns
  // plain strings.
  return page.evaluate(() => {
    // `display: none` shows up as an empty box. Visibility is inherited, so the computed style of
    // the button also tells of a hidden ancestor.
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]') !== null) return false;
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden';
    };
    // Climbs from the button while the parent holds one child element and is neither a control nor
    // a dialog or screen. The test id is asked of the current box before each step, so the first
    // wrapper with an id is taken and is the last; a button with its own id is its own box.
    const drawnBox = (button: Element) => {
      let box = button;
      for (
        let parent = box.parentElement;
        !box.hasAttribute('data-testid') &&
        parent !== null &&
        parent !== document.body &&
        parent.childElementCount === 1 &&
        !parent.hasAttribute('role') &&
        !parent.matches('[aria-modal], [data-testid^="screen-"]');
        parent = box.parentElement
      ) {
        box = parent;
      }
      return box;
    };
    // Label for the failure message: the nearest test id and the button's name, cut to 40
    // characters.
    const name = (el: Element) => {
      const marked = el.closest('[data-testid]');
      const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
      return `${marked?.getAttribute('data-testid') ?? ''} "${label.trim().slice(0, 40)}"`;
    };
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    // The last dialog in document order is taken as the topmost. With none open the index is -1,
    // which gives undefined and so the whole body.
    const layer = dialogs[dialogs.length - 1] ?? document.body;
    const buttons = [...layer.querySelectorAll('[role="button"], [role="slider"]')].filter(shown);
    const missed: string[] = [];
    for (const button of buttons) {
      // The list was made before the loop began; scrolling to earlier buttons may have made the
      // page replace later ones.
      if (!button.isConnected) continue;
      const box = drawnBox(button);
      // Must come before the box is measured: the rectangle is relative to the viewport, and
      // `elementFromPoint` gives null for a point outside it.
      box.scrollIntoView({ block: 'center', inline: 'center' });
      const rect = box.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      // Three outcomes are no miss: no element at the point, a hit on the button or its content,
      // and a hit outside the box, meaning something covers it. What is left is the wrapper's own
      // area. A 200×80 box with a 200×30 button at its top has its centre at y = 40, ten below the
      // button's edge, and is reported.
      if (hit === null || button.contains(hit) || !box.contains(hit)) continue;
      const inner = button.getBoundingClientRect();
      missed.push(
        `${name(button)}: box ${Math.round(rect.width)}×${Math.round(rect.height)}, ` +
          `pressable ${Math.round(inner.width)}×${Math.round(inner.height)}`,
      );
    }
    return missed;
  });
}

async function openLogin(page: Page): Promise<void> {
  // The stored entry takes the app past the first-run slides, which the first case gets by passing
  // none.
  await openApp(page, { alreadyExists: '1' });
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
}

async function openSignUp(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('tab-signup').click();
  await expect(page.getByTestId('signup-tab')).toBeVisible();
}

/** Home of a placed student, once the podium and the subject tiles are in. */
async function openHome(page: Page, email = 'student@example.com'): Promise<void> {
  // The table hands this function over as it is and the tests call it with the page alone, so
  // `email` takes its default there.
  await openSignedIn(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('podium')).toBeVisible();
  await expect(page.getByTestId('subject-1')).toBeVisible();
}

/** The summary of material 1 over Home, once its document has been drawn or has failed. */
async function openSummary(page: Page, outcome: 'drawn' | 'failed'): Promise<void> {
  // The route has to stand before the document is asked for, or the real file would be drawn.
  if (outcome === 'failed') {
    await page.route('**/uploads/pdf/**', (route) => route.fulfill({ status: 500, body: '' }));
  }
  await openSignedIn(page, 'student@example.com');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openMaterial(page, 'PDF');
  const summary = page.getByTestId('screen-PDF');
  if (outcome === 'drawn') await expect(summary.locator('.react-pdf__Page')).toHaveCount(2);
  else await expect(summary.getByTestId('pdf-error')).toBeVisible();
}

/** The comment thread of seeded material 1, pushed over Home. */
async function openComments(page: Page): Promise<void> {
  await openHome(page);
  // Fetched by the test process, not the page, because the screen takes the whole material as a
  // parameter.
  const res = await fetch(`${apiUrl()}/material/1`);
  await openScreen(page, 'Comments', { data: (await res.json()) as Record<string, unknown> });
  await expect(page.getByTestId('comment-3')).toBeVisible();
}

/** The password reset screen, opened from the sign-in tab's link. */
async function openForgetPassword(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('نسيت كلمه المرور ؟').click();
  await expect(page.getByTestId('screen-ForgetPassword')).toBeVisible();
}

/** The code dialog over the reset screen, once the server has sent a code. */
async function openVerifyCode(page: Page): Promise<void> {
  await openForgetPassword(page);
  await page.getByTestId('forget-email').fill('student@example.com');
  // Sending also makes the server issue a code, which the new-password case later reads back
  // through a test route.
  await page.getByTestId('forget-send').click();
  await expect(page.getByTestId('verify-code-card')).toBeVisible();
}

/** The live room over Home, its comment bubbles in. */
async function openLiveRoom(page: Page): Promise<void> {
  await openHome(page);
  await openScreen(page, 'AddLive');
  await expect(page.getByTestId('live-comment').first()).toBeVisible();
}

/**
 * What the test titles call the place, how to get there on a fresh page, and names that must be
 * found there. The list of names need not be complete: it tells when the screen is ready, and the
 * rules then hold for every control found, listed or not. Names are compared whole, after
 * trimming.
 */
const CASES: [string, (page: Page) => Promise<void>, string[]][] = [
  [
    'the first-run slides',
    async (page) => {
      await openApp(page);
      await expect(page.getByTestId('welcome-skip')).toBeVisible();
    },
    ['تخطي', 'التالي'],
  ],
  [
    'the sign-in tab',
    openLogin,
    [
      'تسجيل الدخول',
      'الاشتراك',
      'إظهار كلمة المرور',
      'نسيت كلمه المرور ؟',
      'تسجيل الدخول عبر الفيس بوك',
      'تسجيل الدخول عبر الجيميل',
    ],
  ],
  [
    'the sign-in tab with the password shown',
    async (page) => {
      await openLogin(page);
      // The eye's name follows its state, so after the press it must offer to hide the password.
      await page.getByTestId('input-secure-eye').click();
    },
    ['إخفاء كلمة المرور'],
  ],
  ['the sign-up tab', openSignUp, ['الاشتراك', 'الدولة', 'إظهار كلمة المرور']],
  [
    'the country list of the sign-up tab',
    async (page) => {
      await openSignUp(page);
      await page.getByTestId('signup-country').getByText('الدولة').click();
      await expect(page.getByTestId('picker-list').getByText('السعودية')).toBeVisible();
    },
    ['السعودية'],
  ],
  [
    'Home',
    openHome,
    [
      'ادعم التطبيق',
      'تسجيل الخروج',
      'الملف الشخصي',
      'الرئيسية',
      'معلومات عامة',
      'الإشعارات',
      'المزيد',
      'الرياضيات',
      'طريقة جمع النقاط',
    ],
  ],
  [
    'Home with the points pop-up open',
    async (page) => {
      await openHome(page);
      await page.getByTestId('points-popover-trigger').click();
      await expect(page.getByTestId('points-popover')).toBeVisible();
    },
    ['اغلق', 'إضغط هنا'],
  ],
  [
    'Home with the points rules open',
    async (page) => {
      await openHome(page);
      await page.getByTestId('points-popover-trigger').click();
      await page.getByTestId('points-rules-open').click();
      await expect(page.getByTestId('points-rules')).toBeVisible();
    },
    ['طريقة جمع النقاط'],
  ],
  [
    'Home with the support dialog open',
    async (page) => {
      await openHome(page);
      await page.getByTestId('header-help').click();
      await expect(page.getByTestId('support-ad-dialog')).toBeVisible();
    },
    ['عرض', 'إلغاء'],
  ],
  [
    'Home with the new-version dialog and the complete-profile prompt',
    async (page) => {
      // Set before signing in, so that the app's request for its version data cannot reach the
      // server first.
      await page.route('**/company', (route) =>
        route.fulfill({
          json: { android: { version: '0.0.1', update: false, link: 'https://example.com' } },
        }),
      );
      await openHome(page, 'nophone@example.com');
      await expect(page.getByTestId('version-later')).toBeVisible();
      await expect(page.getByTestId('complete-save')).toBeVisible();
    },
    ['تحديث لاحقا', 'تحديث الان', 'حفظ'],
  ],
  [
    'Level, opened from the class caption of Home',
    async (page) => {
      await openHome(page);
      await openClassChoice(page);
      await expect(page.getByTestId('level-stages')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'متابعة'],
  ],
  [
    'the side menu',
    async (page) => {
      await homeWithMenu(page);
      await swipeInFromRight(page);
      await expect(page.getByTestId('side-menu-credit')).toBeVisible();
    },
    ['الصفوف الدراسية', 'مشاركة التطبيق', 'عن مطور التطبيق'],
  ],
  [
    'the maker-credit dialog',
    async (page) => {
      await homeWithMenu(page);
      await swipeInFromRight(page);
      await page.getByTestId('side-menu').getByRole('button', { name: 'عن مطور التطبيق' }).click();
      await expect(page.getByTestId('maker-dialog')).toBeVisible();
    },
    ['مراسلة المطور بالبريد', 'مراسلة المطور على واتساب', 'الاتصال بالمطور'],
  ],
  [
    'the payment form',
    async (page) => {
      await openHome(page);
      // No wait follows: the test's poll for the expected names does that work, here and in the
      // other cases that end on `openScreen`.
      await openScreen(page, 'PaymentMethod');
    },
    ['فودافون كاش', 'فوري', 'مصاري', 'الاشتراك', 'رجوع'],
  ],
  [
    'the watched-videos page',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'WatchedVideos', { title: 'الفيديوهات' });
    },
    ['اللغة العربية', 'رجوع'],
  ],
  [
    'the points page with the coming-soon dialog',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'Points', { title: 'النقاط' });
      await page.getByRole('button', { name: 'الاستبدال' }).click();
      await expect(page.getByText('سيتم توافر هذه الميزة قريبا')).toBeVisible();
    },
    ['موافق'],
  ],
  [
    'the points page',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'Points', { title: 'النقاط' });
    },
    ['السجل', 'الاستبدال', 'رجوع'],
  ],
  ['the summary of a material', (page) => openSummary(page, 'drawn'), ['رجوع', 'ادعم التطبيق']],
  [
    'the summary of a material whose document failed',
    (page) => openSummary(page, 'failed'),
    ['رجوع', 'ادعم التطبيق', 'إعادة المحاولة'],
  ],
  [
    'the exam list with the answers notice',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'ExamLevel', {
        title: 'الرياضيات',
        matrialid: 1,
        examlevel: 'EASY',
        examtype: 'MATERIAL',
      });
      // The percentage is part of the row's accessible name and comes from a request of its own,
      // as the next case shows by failing it.
      await expect(page.getByTestId('exam-row-1-percentage')).toHaveText('80%');
      await expect(page.getByTestId('answers-notice-box')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'عدم الظهور مره اخري', 'اختبار الأعداد الطبيعية (1) 80%'],
  ],
  [
    'the exam list with a percentage that failed to load',
    async (page) => {
      await page.route('**/examAnswer?*', (route) => route.fulfill({ status: 500 }));
      await openHome(page);
      // Local storage belongs to the origin, so this can be written once the app is loaded, and it
      // is set before the list opens. The case above leaves the key alone and gets the answers
      // notice.
      await page.evaluate(() => localStorage.setItem('donotAppearAgain', 'false'));
      await openScreen(page, 'ExamLevel', {
        title: 'الرياضيات',
        matrialid: 1,
        examlevel: 'EASY',
        examtype: 'MATERIAL',
      });
      await expect(page.getByTestId('exam-row-1-error')).toBeVisible();
    },
    ['إعادة المحاولة'],
  ],
  [
    'the difficulty chooser with the lock notice',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'StartExam', {
        examModel: true,
        examLevelOne: 'السهل',
        examLevelSec: 'المتوسط',
        matrialid: 8,
        type: 'MATERIAL',
        title: 'الرياضيات',
      });
      await expect(page.getByTestId('start-exam-EASY-percentage')).toHaveText('60%');
      await expect(page.getByTestId('exam-lock-text')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'سهل 60%', 'متوسط 0%', 'صعب 0%'],
  ],
  [
    'the subject-exam chooser',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'GeneralExam', {
        subjects: [{ id: 1, name: 'الرياضيات', image: '/uploads/subjects/math.svg' }],
      });
      await expect(page.getByTestId('general-exam-subject-1')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'الرياضيات'],
  ],
  [
    'the subject page with a chapter open',
    async (page) => {
      await openHome(page);
      // `getByText` matches parts of a text by default; `exact` ties the click to the element
      // whose whole text is the subject's name.
      await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
      const chapter = page.getByTestId('chapter-1');
      await chapter.getByRole('button', { name: 'الوحدة الأولى: الأعداد' }).click();
      await expect(chapter.getByTestId('lessons')).toBeVisible();
    },
    [
      'رجوع',
      'ادعم التطبيق',
      'الوحدة الأولى: الأعداد',
      'الأعداد الأولية',
      'الوحدة الرابعة: مراجعة عامة',
      'محتوي المادة',
      'امتحانات شاملة',
      'البث المباشر',
      'شات جماعي',
    ],
  ],
  [
    'the lesson’s materials',
    async (page) => {
      await openHome(page);
      await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
      const chapter = page.getByTestId('chapter-1');
      await chapter.getByRole('button', { name: 'الوحدة الأولى: الأعداد' }).click();
      // The lesson is looked for inside the chapter opened just before, so the order of the two
      // clicks is fixed; Playwright waits for the button in between.
      await chapter.getByRole('button', { name: 'العمليات على الأعداد' }).click();
      await expect(page.getByTestId('material-54')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'الشرح', 'الملخص'],
  ],
  [
    'the video screen with its controls',
    async (page) => {
      await openSignedIn(page, 'student@example.com');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await openScreen(page, 'VideoScreen', { source: '/uploads/videos/lesson-intro.mp4' });
      // Role names match by substring unless `exact` is set, and `تشغيل` is also contained in `وقت
      // التشغيل`; two matches would make the locator fail.
      await expect(page.getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
    },
    ['تشغيل', 'وقت التشغيل', 'شريط التقدم', 'ملء الشاشة'],
  ],
  [
    'the comment thread of a material',
    openComments,
    ['رجوع', 'ادعم التطبيق', 'اضافة رد', 'اضافة رد (1)', 'اضافة رد (2)', 'ارسال'],
  ],
  [
    'the replies sheet with mention suggestions',
    async (page) => {
      await openComments(page);
      await page.getByTestId('comment-3-replies').click();
      const sheet = page.getByTestId('replies-sheet');
      // The @ with the first two letters of `منى` is enough to bring up the suggestion expected
      // below.
      await sheet.getByTestId('write-reply-input-field').fill('@من');
      await expect(sheet.getByRole('button', { name: 'منى علي' })).toBeVisible();
    },
    ['اغلق', 'منى علي', 'ارسال'],
  ],
  [
    'the explanation of a material, its advertisement closed',
    async (page) => {
      await openHome(page);
      await openMaterial(page, 'Explanation');
      await page.getByTestId('fullscreen-ad-close').click();
      await expect(page.getByTestId('rating-stars')).toBeVisible();
    },
    [
      'رجوع',
      'ادعم التطبيق',
      'فهمت الدرس',
      'لم أفهم الدرس',
      'أضف تقييمك',
      'التعليقات',
      'ابدأ الاختبار',
      'سؤال وجواب',
    ],
  ],
  [
    'the exam screen with all four kinds and a voice sub-question',
    async (page) => {
      await openExam(page, 4, { email: NEW_TAKER });
      await expect(page.getByTestId('audio-toggle')).toBeVisible();
    },
    [
      'رجوع',
      'الاختيار 2: 9',
      'صح',
      'خطأ',
      'تشغيل السؤال الصوتي',
      'موضع التشغيل في السؤال الصوتي',
      'سلم',
    ],
  ],
  [
    'the exam screen with the passed-before notice',
    async (page) => {
      // No account is named here, unlike the case above: with the one `openExam` takes by itself,
      // exam 1 is already passed.
      await openExam(page, 1);
      await expect(page.getByTestId('exam-passed')).toBeVisible();
    },
    ['موافق'],
  ],
  [
    'the question board of a material',
    async (page) => {
      await openHome(page);
      const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as { id: number };
      await openScreen(page, 'QuestionAndAnswer', { data: material });
      await expect(page.getByTestId('question-2')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'بحث', 'عرض الإجابات', 'أعجبني'],
  ],
  [
    'the question board of a material, with the answers sheet and the photo menu open',
    async (page) => {
      await openHome(page);
      const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as { id: number };
      await openScreen(page, 'QuestionAndAnswer', { data: material });
      await expect(page.getByTestId('question-2')).toBeVisible();
      // Three layers are stacked by the end: board, answers sheet and photo menu. The
      // accessibility rule expects names from all three, while the hit test keeps to the topmost
      // open dialog.
      await page.getByTestId('question-1').getByTestId('question-answers').click();
      await expect(page.getByTestId('answer-1')).toBeVisible();
      await page.getByTestId('answer-camera').click();
      await expect(page.getByTestId('photo-menu')).toBeVisible();
    },
    ['اغلق', 'كاميرا', 'المكتبه', 'ارسال', 'اجابة صحيحة', 'اجابة خطأ', 'عرض الإجابات', 'أعجبني'],
  ],
  [
    'the previous exams',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' });
      await expect(page.getByTestId('prev-exam-subject-1')).toBeVisible();
    },
    ['رجوع', 'الرياضيات', 'اللغة الإنجليزية'],
  ],
  [
    'the corrected exams of a subject',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'PrevExams', { title: 'الامتحانات السابقة' });
      await page.getByRole('button', { name: 'اللغة الإنجليزية', exact: true }).click();
      // The row's name carries the mark 7-8 and its percentage: 7 / 8 is 87.5, shown as 88.
      await expect(page.getByTestId('exam-answer-7')).toBeVisible();
    },
    ['رجوع', 'الامتحان Greetings quiz، الدرجة 7-8، النسبة 88%'],
  ],
  [
    'the subject timeline with a post comments open',
    async (page) => {
      await openSignedIn(page, 'student@example.com');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      // The expected names ask for both like and unlike, so the seeded timeline must hold
      // something liked and something not yet liked.
      await openScreen(page, 'TimeLine', { subjectid: 1 });
      await page.getByTestId('post-1-comments-toggle').click();
      await expect(page.getByTestId('post-1-comments').getByTestId('comment-1')).toBeVisible();
    },
    ['رجوع', 'أعجبني', 'إلغاء الإعجاب', 'التعليقات (2)', 'ارسال', 'اضافة رد'],
  ],
  [
    'the notifications page',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-notifications').click();
      // The expected name ends in an English "a day ago"; its Arabic part is enough for the letter
      // rule.
      await expect(page.getByTestId('notification-7')).toBeVisible();
    },
    ['الإشعارات', 'تم تحديث جدول البث المباشر لهذا الأسبوع a day ago'],
  ],
  [
    "the administration's message page",
    async (page) => {
      await openHome(page);
      await openScreen(page, 'DetailsNotificationAdmin', { title: 'رسالة', message: 'نص' });
    },
    ['رجوع'],
  ],
  [
    'the question board',
    async (page) => {
      await openSignedIn(page, 'student@example.com');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await openScreen(page, 'Questions', { title: 'الأسئلة' });
      await expect(page.getByTestId('board-question-1')).toBeVisible();
    },
    ['رجوع', 'أعجبني السؤال', 'إلغاء الإعجاب بالسؤال', 'اضافة سؤال'],
  ],
  [
    'the question form',
    async (page) => {
      await openSignedIn(page, 'student@example.com');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await openScreen(page, 'AddQuestion');
      await expect(page.getByTestId('add-question-text')).toBeVisible();
    },
    ['رجوع', 'ارسال'],
  ],
  [
    'the profile page, with its photo menu open',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-profile').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
      await page.getByTestId('profile-photo-button').click();
      await expect(page.getByTestId('photo-menu')).toBeVisible();
    },
    ['اختر الصورة', 'المعلومات', 'الاعدادات', 'الفديوهات المشاهدة', 'النقاط', 'كاميرا', 'المكتبه'],
  ],
  [
    'the settings tab of the profile page',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-profile').click();
      await page.getByTestId('profile-tab-setting').click();
      // The switch has to be exposed as a button: if Tab reaches it under the role `switch`, the
      // role rule fails, since CONTROL_ROLES does not hold it.
      await expect(page.getByTestId('profile-notifications-switch')).toBeVisible();
    },
    ['تعديل البيانات الشخصية', 'تغير كلمة المرور', 'الاشعارات'],
  ],
  [
    'the profile form',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'EditProfile');
      await expect(page.getByTestId('edit-profile-save')).toBeVisible();
    },
    ['رجوع', 'حفظ'],
  ],
  [
    'the password change',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'ChangePassword');
      await expect(page.getByTestId('change-password-save')).toBeVisible();
    },
    ['رجوع', 'حفظ'],
  ],
  [
    'the more page with its credit bar',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-more').click();
      await expect(page.getByTestId('more-credit')).toBeVisible();
    },
    [
      'المتفوقين',
      'الصفوف الدراسية',
      'النقاط',
      'طريقة الاستخدام',
      'عن التطبيق',
      'الأسئلة',
      'شركاؤنا',
      'تواصل معانا',
      'مشاركة التطبيق',
      'عن مطور التطبيق',
    ],
  ],
  [
    'the how-to-use list',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'HowToUse', { title: 'طريقة الاستخدام' });
      await expect(page.locator('[data-testid^="how-to-use-row-"]')).toHaveCount(25);
    },
    ['رجوع', '25. عن التطبيق', '1. إنشاء حساب'],
  ],
  [
    'a how-to-use entry',
    async (page) => {
      await openHome(page);
      // One entry is enough, as the details screen gets it as a parameter; with an empty list
      // `data[0].title` below would throw.
      const { data } = (await (await fetch(`${apiUrl()}/howToUse?page=1&limit=1`)).json()) as {
        data: { title: string }[];
      };
      await openScreen(page, 'HowToUseDetails', { title: data[0].title, data: data[0] });
      await expect(page.getByTestId('how-to-use-text')).toBeVisible();
    },
    ['رجوع'],
  ],
  [
    'the about page with its credit bar',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'AboutApp', { title: 'عن التطبيق' });
      await expect(page.getByTestId('about-credit')).toBeVisible();
    },
    ['رجوع', 'عن مطور التطبيق'],
  ],
  [
    'the partners',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'Supportes');
      await expect(page.getByTestId('partner-tile')).toHaveCount(3);
    },
    ['رجوع'],
  ],
  [
    'the contact form',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'ContactUs');
      await expect(page.getByTestId('contact-send')).toBeVisible();
    },
    ['رجوع', 'ارسال'],
  ],
  [
    'the question bank with the start dialog open',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-icon-infoBank').click();
      await page.getByTestId('bank-tile-3-open').click();
      // A text given as a string is compared with white space normalized, so the blanks around the
      // time do not matter.
      await expect(page.getByTestId('start-question-time')).toHaveText(' 01:00 ');
    },
    ['السؤال 1، محلول', 'السؤال 3', 'ابدأ السؤال'],
  ],
  [
    'the question bank with the solved dialog open',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-icon-infoBank').click();
      // Tile 1 is already solved, as its name in the case above says, so the same press opens the
      // solved dialog and not the start one.
      await page.getByTestId('bank-tile-1-open').click();
      await expect(page.getByTestId('solved-question-card')).toBeVisible();
    },
    ['حل السؤال مرة أخرى'],
  ],
  [
    'a timed question of the bank',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-tab-icon-infoBank').click();
      await page.getByTestId('bank-tile-3-open').click();
      await page.getByRole('button', { name: 'ابدأ السؤال' }).click();
      await expect(page.getByTestId('quest-countdown')).toBeVisible();
    },
    ['رجوع', 'الاختيار 1: الأرض', 'الاختيار 2: المريخ', 'الاختيار 3: زحل', 'الاختيار 4: المشتري'],
  ],
  ['the live room', openLiveRoom, ['السبورة', 'المشاهدون 120', 'المزيد']],
  [
    'the live room with the whiteboard open',
    async (page) => {
      await openLiveRoom(page);
      await page.getByRole('button', { name: 'السبورة' }).click();
      await expect(page.getByTestId('white-board-canvas')).toBeVisible();
    },
    ['تراجع', 'مسح السبورة', 'الممحاة', 'اللون 1', 'اللون 9', 'سمك الخط 5'],
  ],
  [
    'the live room with the students sheet open',
    async (page) => {
      await openLiveRoom(page);
      await page.getByRole('button', { name: 'المشاهدون 120' }).click();
      await expect(page.getByTestId('live-student-tile')).toHaveCount(4);
    },
    ['إيقاف تعليقات الطالب'],
  ],
  ['the password reset screen', openForgetPassword, ['ارسال']],
  ['the code dialog of the password reset', openVerifyCode, ['توثيق']],
  [
    'the new-password screen',
    async (page) => {
      await openVerifyCode(page);
      // Read after `openVerifyCode`, because there is no code until the reset form has been sent.
      const res = await fetch(`${apiUrl()}/__test/resetCode/student@example.com`);
      const { code } = (await res.json()) as { code: string };
      // Filling in the code is enough to move on; the verify button is not pressed.
      await page.getByTestId('verify-code-entry').fill(code);
      await expect(page.getByTestId('screen-NewPassword')).toBeVisible();
    },
    ['رجوع', 'إظهار كلمة المرور', 'حفظ'],
  ],
  [
    'the live page of a subject',
    async (page) => {
      await openHome(page);
      await page.getByTestId('subject-1').getByText('الرياضيات', { exact: true }).click();
      // Scoped to the subject page, since the live page this opens has a control of the same name.
      await page
        .getByTestId('screen-SubjectDetails')
        .getByRole('button', { name: 'البث المباشر' })
        .click();
      await expect(page.getByTestId('live-option')).toBeVisible();
    },
    ['البث المباشر', 'التايم لاين'],
  ],
  [
    'the countdown to the next live session',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'LiveTime', { title: 'البث المباشر', subjectid: 1 });
    },
    ['رجوع', 'جدول مواعيد البث', 'البث المحفوظ'],
  ],
  [
    'the live schedule',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'LiveDate', { subjectid: 1 });
      // The id holds a date, so it is worked out from today; a fixed one would stop matching the
      // next day.
      await expect(page.getByTestId('live-calendar-dot-' + dayFromToday(1) + '-0')).toBeVisible();
    },
    ['رجوع', 'الأسبوع السابق', 'الأسبوع التالي'],
  ],
  [
    'the stream of a recorded live session',
    async (page) => {
      await openHome(page);
      // This sign-in gets a token for the test's own request; the page has its session from
      // `openHome`.
      const { token } = await signIn('student@example.com');
      const res = await fetch(`${apiUrl()}/schedule?subject=1&finish=true`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Takes the first finished session; with an empty list `session` is undefined and the next
      // lines throw.
      const [session] = ((await res.json()) as { data: { name: string; liveUrl: string }[] }).data;
      await openScreen(page, 'LiveStreamingVideo', {
        liveUrl: session.liveUrl,
        title: session.name,
        data: session,
      });
      await expect(page.getByTestId('live-stream-caption')).toBeVisible();
    },
    ['رجوع'],
  ],
  [
    'the recorded live sessions',
    async (page) => {
      await openHome(page);
      await openScreen(page, 'SavedLive', { subjectid: 1 });
    },
    ['رجوع', 'شرح العمليات على الأعداد', 'مقدمة الوحدة الأولى'],
  ],
];

test.describe('accessible controls', () => {
  // One test per row, so a screen that fails to open does not hide the results of the others.
  for (const [where, open, expectedNames] of CASES) {
    test(`every control on ${where} is a button with an Arabic name`, async ({ page }) => {
      await open(page);
      // Parts of a screen may still be arriving (a lazily loaded form): read the tree until
      // every expected control is in it, then hold the whole tree to the rule.
      let found: Control[] = [];
      await expect
        .poll(async () => {
          // Assigned outside the poll's callback, so that the check below judges the very tree
          // that held the expected names, without a second read that might differ.
          found = await controls(page);
          return found.map((c) => c.name.trim());
        })
        .toEqual(expect.arrayContaining(expectedNames));
      // Comparing the offenders with an empty list makes the failure print their role, name and
      // nearest test id.
      expect(
        found.filter((c) => !CONTROL_ROLES.has(c.role) || !ARABIC_LETTER.test(c.name)),
      ).toEqual([]);
    });
  }
});

test.describe('hit areas', () => {
  for (const [where, open, expectedNames] of CASES) {
    test(`every button on ${where} answers a press at its centre`, async ({ page }) => {
      await open(page);
      // The same wait as above: a button that arrives later would be missing from the list
      // `missedCentres` takes once.
      await expect
        .poll(async () => (await controls(page)).map((c) => c.name.trim()))
        .toEqual(expect.arrayContaining(expectedNames));
      // Runs last, because it scrolls the page from button to button and leaves it wherever the
      // final one was.
      expect(await missedCentres(page)).toEqual([]);
    });
  }
});
