import type { CDPSession, Page } from '@playwright/test';
import { apiUrl, expect, openApp, openScreen, openSignedIn, test } from './fixtures';

const ARABIC_LETTER = /[\u0621-\u064A]/;

/** A control as a screen reader finds it: the browser's computed role and name. */
interface Control {
  role: string;
  name: string;
  /** The nearest test id around it, to tell which control a failure is about. */
  at: string;
}

interface AXValue {
  value?: unknown;
}

interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

// Nodes the keyboard reaches that are no pressable control.
const NOT_CONTROLS = new Set(['RootWebArea', 'textbox', 'searchbox']);

/** The nearest test id around a node, and whether the keyboard's Tab reaches it. */
async function describeNode(
  cdp: CDPSession,
  backendNodeId: number,
): Promise<{ at: string; tabbable: boolean }> {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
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
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: Control[] = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const role = String(node.role?.value ?? '');
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      if (NOT_CONTROLS.has(role) || (role !== 'button' && !focusable)) continue;
      const { at, tabbable } = await describeNode(cdp, node.backendDOMNodeId);
      if (role === 'button' || tabbable) {
        found.push({ role, name: String(node.name?.value ?? ''), at });
      }
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function openLogin(page: Page): Promise<void> {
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
  await openSignedIn(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('podium')).toBeVisible();
  await expect(page.getByTestId('subject-1')).toBeVisible();
}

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
      await page.getByTestId('class-path').click();
      await expect(page.getByTestId('level-stages')).toBeVisible();
    },
    ['رجوع', 'ادعم التطبيق', 'متابعة'],
  ],
  [
    'the question board of a material, with the answers sheet and the photo menu open',
    async (page) => {
      await openHome(page);
      const material = (await (await fetch(`${apiUrl()}/material/1`)).json()) as { id: number };
      await openScreen(page, 'QuestionAndAnswer', { data: material });
      await expect(page.getByTestId('question-2')).toBeVisible();
      await page.getByTestId('question-1').getByTestId('question-answers').click();
      await expect(page.getByTestId('answer-1')).toBeVisible();
      await page.getByTestId('answer-camera').click();
      await expect(page.getByTestId('photo-menu')).toBeVisible();
    },
    ['اغلق', 'كاميرا', 'المكتبه', 'ارسال', 'اجابة صحيحة', 'اجابة خطأ', 'عرض الإجابات', 'أعجبني'],
  ],
];

test.describe('accessible controls', () => {
  for (const [where, open, expectedNames] of CASES) {
    test(`every control on ${where} is a button with an Arabic name`, async ({ page }) => {
      await open(page);
      // Parts of a screen may still be arriving (a lazily loaded form): read the tree until
      // every expected control is in it, then hold the whole tree to the rule.
      let found: Control[] = [];
      await expect
        .poll(async () => {
          found = await controls(page);
          return found.map((c) => c.name.trim());
        })
        .toEqual(expect.arrayContaining(expectedNames));
      expect(found.filter((c) => c.role !== 'button' || !ARABIC_LETTER.test(c.name))).toEqual([]);
    });
  }
});
