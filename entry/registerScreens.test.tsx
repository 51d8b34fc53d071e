/*
 * Checks the screen registry against a fake navigation platform: the names and their order, the
 * loader behind each name, and that each screen draws inside its wrapper. The helpers install a
 * new fake, run the registration and hand back what it recorded, so a test works with the same
 * providers the platform would get. The last group reloads the modules with a failing text table
 * to exercise the error and its retry.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigationPlatformForTests } from '../platform/navigation';
import { createFakeNavigationPlatform } from '../platform/navigation/fake';
import { prefetchScreens, registerScreens, screens } from './registerScreens';

// The registered names are the contract every screen is opened by, letter for letter.
const NAMES = [
  'SideMenu',
  'Login',
  'Welcome',
  'Explanation',
  'ForgetPassword',
  'Home',
  'Level',
  'SavedLive',
  'LiveTime',
  'LiveDate',
  'LiveOption',
  'SubjectDetails',
  'LiveStreamingVideo',
  'SubjectMoreDtails',
  'TimeLine',
  'Exam',
  'ExamLevel',
  'Payment',
  'PaymentMethod',
  'Quest',
  'DoneMessage',
  'StartExam',
  'PDF',
  'Supportes',
  'Talent',
  'Points',
  'HowToUse',
  'AboutApp',
  'HowToUseDetails',
  'Questions',
  'AddQuestion',
  'FilterBy',
  'Profile',
  'EditProfile',
  'ChangePassword',
  'VideoScreen',
  'PrevExams',
  'PrevExamDetails',
  'WatchedVideos',
  'WatchedVideosDetails',
  'GeneralExam',
  'LoginScreen',
  'Signup',
  'ContactUs',
  'NewPassword',
  'DetailsNotificationAdmin',
  'Comments',
  'QuestionAndAnswer',
  'AddQuestionOnLesson',
  'AddLive',
  'WhiteBoard',
];

/** The parameters a screen cannot be opened without, as its openers pass them. */
const PARAMS: Partial<Record<string, Record<string, unknown>>> = {
  TimeLine: { subjectid: 1 },
  HowToUseDetails: { title: 'طريقة الاستخدام', data: { id: 1, title: 'إنشاء حساب' } },
  Explanation: { title: 'الرياضيات', data: { id: 1, title: 'شرح' }, lesson_chapter: 'درس -وحدة ' },
  PrevExamDetails: { title: 'الامتحانات السابقة', data: { id: 1, name: 'الرياضيات', image: '' } },
  Quest: { data: { id: 3, title: 'سؤال', question: 'سؤال', choices: [], answer: 0, timer: 1 } },
  NewPassword: { email: 'student@example.com', code: '12345' },
  LiveStreamingVideo: {
    liveUrl: 'https://youtu.be/aqz-KE-bpKQ',
    title: 'مراجعة',
    data: {
      id: 1,
      name: 'مراجعة',
      teacher: { username: 'أ. محمود' },
      from: '',
      to: '',
      date: '',
      liveUrl: '',
    },
  },
};

// The platform is module-wide state, so a fake left in place would leak into the next test.
afterEach(() => setNavigationPlatformForTests(null));

function registered() {
  const fake = createFakeNavigationPlatform();
  setNavigationPlatformForTests(fake.platform);
  registerScreens();
  return fake.registered;
}

/** The component the platform would draw for a name. */
function screenFor(name: string) {
  // What is registered is a function returning the component, so it is called once here to get
  // something to render.
  const provider = registered().get(name);
  if (!provider) throw new Error(`${name} is not registered`);
  return provider() as ComponentType<Record<string, unknown>>;
}

describe('registerScreens', () => {
  it('registers every screen name, in order', () => {
    // A Map yields its keys in insertion order, so this compares the order of registration as well
    // as the names. A missing, extra or moved name fails.
    expect([...registered().keys()]).toEqual(NAMES);
    expect(Object.keys(screens)).toEqual(NAMES);
  });

  it('registers each screen with the loader of its code, and fetches every one ahead', async () => {
    const fake = createFakeNavigationPlatform();
    setNavigationPlatformForTests(fake.platform);
    registerScreens();
    expect([...fake.loaders.keys()]).toEqual(NAMES);

    await prefetchScreens();

    // A loader that returns undefined has nothing left to wait for. Names that still return
    // something after the prefetch are listed, so a failure shows which screens were not fetched.
    const waiting = NAMES.filter((name) => fake.loaders.get(name)?.() !== undefined);
    expect(waiting).toEqual([]);
  });

  it.each(NAMES)('draws %s inside the screen wrapper', async (name) => {
    const Screen = screenFor(name);
    // Names without an entry in PARAMS spread undefined, which adds no props.
    render(<Screen componentId="C1" {...PARAMS[name]} />);
    // The find query retries, which leaves time for a screen that does not draw its content at
    // once.
    expect(await screen.findByTestId('banner-ad')).toBeTruthy();
  });
});

describe('a screen drawn before its language’s texts could be fetched', () => {
  // Resetting the modules does not remove the mock, so both steps are needed for later imports to
  // get the real table.
  afterEach(() => {
    vi.doUnmock('../app/locales/tableAr');
    vi.resetModules();
  });

  it('shows the connection error, and its retry draws the screen with the texts', async () => {
    // A fresh start whose Arabic table failed to arrive: the lookup holds the kit's texts only.
    vi.resetModules();
    // The mock's factory reads this flag when it runs, so changing it later lets the next import
    // of the table succeed.
    let fail = true;
    // Unlike vi.mock, doMock is not hoisted and affects only imports made after it, hence the
    // dynamic imports below.
    vi.doMock('../app/locales/tableAr', async (original) => {
      if (fail) throw new Error('chunk failed');
      return original();
    });
    // After the reset these imports are new module instances. The fake must be installed through
    // this one, because the function imported at the top sets the platform of the older instance.
    const navigation = await import('../platform/navigation');
    const fake = (await import('../platform/navigation/fake')).createFakeNavigationPlatform();
    navigation.setNavigationPlatformForTests(fake.platform);
    (await import('./registerScreens')).registerScreens();
    const Screen = fake.registered.get('WatchedVideos')?.() as ComponentType<
      Record<string, unknown>
    >;

    render(<Screen componentId="C1" title="الفيديوهات المشاهدة" />);
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // The error has to stand in place of the content, not beside it. This also proves that the
    // subject found after the retry was drawn by the retry.
    expect(screen.queryByTestId('watched-subject')).toBeNull();

    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByTestId('watched-subject')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // The shared clean-up at the top reaches only the older instance, so this one is reset here.
    navigation.setNavigationPlatformForTests(null);
  });
});
