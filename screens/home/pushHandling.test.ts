/*
 * Runs the push handling in two layers: first `handleTap` is given notification objects directly,
 * then `notificationListener` is set up for Android and for iOS and fed arriving or opened
 * notifications. `Navigation.push` is replaced in the tests that look at opened screens, so the
 * screen is read from the recorded call, while the request side is read from the harness. The
 * usual order is sign in, spy, act, then check both sides. `t.started()` has to be called just
 * before the action, because its log is compared with exactly what that action sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import type { PushService } from '../../platform/push/types';
import { SERVER_WAIT_MS, setupHomeHarness } from '../../testing/homeHarness';
import type { RoutableNotification } from '../notifications/notificationRouting';

// The push listener against the development server: real replies, real mark-read requests
// and, where a notification must arrive, a real push over the server's delivery socket.

const t = setupHomeHarness();
/**
 * Looks `t.mods` up at the time of the call, not when this module loads, so a test spies on the
 * push service that the harness holds at that moment.
 */
const pushService = (): PushService => t.mods.push.push;
const STUDENT = 'student@example.com';
const Blank = () => null;

/**
 * The replaced `push` resolves at once, so the `await` at the end of `followRoute` completes and
 * `handleTap` can settle without a screen being shown. Call it before the tap, or the opening is
 * not recorded.
 */
function spyPush(): MockInstance {
  return vi.spyOn(t.mods.navigation.Navigation, 'push').mockResolvedValue(undefined);
}

/**
 * With no id, any mark-read PUT counts, which lets a test notice a wrong notification being
 * marked. With an id, the slash before it and the `$` keep the match exact: 1 matches
 * `/notification/1/read` but not `/notification/21/read`.
 */
async function markReads(id?: string | number) {
  const puts = await t.requests('PUT');
  return puts.filter((r) =>
    (id === undefined ? /\/notification\/.+\/read$/ : new RegExp(`/notification/${id}/read$`)).test(
      r.url,
    ),
  );
}

/** The mark-read requests the app started. */
const startedReads = (started: () => { method: string; path: string }[], id: string | number) =>
  started().filter((r) => r.method === 'PUT' && r.path === `/notification/${id}/read`);

describe('tap handling', () => {
  // Each row gives a notification and the single argument `push` must receive.
  // `toEqual([[expected]])` compares the whole call list, one call with one argument, so a second
  // screen or an extra parameter fails the row. Records from the server are matched with
  // `objectContaining`, so only the fields named here are fixed. When a request fails with a body,
  // `followRoute` hands that body to the route's `onRefusal`, which may still name a screen;
  // without a body nothing opens.
  it.each<[string, RoutableNotification, unknown]>([
    [
      'a corrected exam opens the exam with its grade',
      { subjectType: 'ANSWER_EXAM', subjectId: '4' },
      {
        name: 'Exam',
        passProps: {
          data: expect.objectContaining({ id: 3, level: 'MEDIUM' }),
          notification: true,
          exampercentage: 90,
        },
      },
    ],
    [
      "a new material opens its lesson's materials",
      { subjectType: 'MATRIAL', subject: '9' },
      {
        name: 'SubjectMoreDtails',
        passProps: {
          title: 'الرياضيات',
          lessonname: 'المثلثات',
          chaptername: 'الوحدة الثالثة: الهندسة',
          lessonid: 6,
        },
      },
    ],
    [
      'a reply on a material opens its explanation',
      { subjectType: 'REPLY_MATERIAL', subjectId: '9' },
      {
        name: 'Explanation',
        passProps: {
          title: 'الرياضيات',
          data: expect.objectContaining({ id: 9, title: 'تمارين المثلثات' }),
          lesson_chapter: 'المثلثات -الوحدة الثالثة: الهندسة ',
        },
      },
    ],
    [
      'an easy exam the check lets through opens the exam',
      { subjectType: 'EXAM', subject: '1' },
      { name: 'Exam', passProps: { data: expect.objectContaining({ id: 1 }) } },
    ],
    [
      'a refused medium exam opens its start screen behind the easy level',
      { subjectType: 'EXAM', subject: '8' },
      {
        name: 'StartExam',
        passProps: {
          examModel: true,
          examLevelOne: 'السهل',
          examLevelSec: 'المتوسط',
          matrialid: '',
          type: 'SUBJECT',
          subject: expect.objectContaining({ id: 1, name: 'الرياضيات' }),
          title: 'الرياضيات',
        },
      },
    ],
    [
      'a refused hard exam opens its start screen behind the medium level',
      { subjectType: 'EXAM', subject: '9' },
      {
        name: 'StartExam',
        passProps: {
          examModel: true,
          examLevelOne: 'المتوسط',
          examLevelSec: 'الصعب',
          matrialid: '',
          type: 'SUBJECT',
          subject: expect.objectContaining({ id: 1 }),
          title: 'الرياضيات',
        },
      },
    ],
    [
      'a refused material exam names its material',
      { subjectType: 'EXAM', subject: '6' },
      {
        name: 'StartExam',
        passProps: {
          examModel: true,
          examLevelOne: 'السهل',
          examLevelSec: 'المتوسط',
          matrialid: 8,
          type: 'MATERIAL',
          title: 'الرياضيات',
        },
      },
    ],
  ])('%s', async (_case, notification, expected) => {
    // Given a signed-in student
    const { store } = await t.signIn(STUDENT);
    // Awaiting `handleTap` below covers both the mark-read and the routing, so the calls can be
    // compared straight after it without polling.
    const push = spyPush();

    // When they tap the notification
    await t.mods.pushHandling.handleTap(
      { ...notification, notifiId: '1', userInteraction: true },
      store.dispatch,
    );

    // Then the screen opens with the table's parameters, and nothing else
    expect(push.mock.calls).toEqual([[expected]]);
  });

  // The expected value has two shapes because `followRoute` passes the whole target when it has
  // `passProps` and the bare name when it has none: 'Questions' arrives as a string, the
  // administrator's message as an object.
  it.each([
    ['an answered question', { subjectType: 'ANSWER_QUESTION' }, 'Questions'],
    [
      "an administrator's message",
      { subjectType: 'admin', title: 'تنبيه', message: 'غدا إجازة' },
      { name: 'DetailsNotificationAdmin', passProps: { message: 'غدا إجازة', title: 'تنبيه' } },
    ],
  ])(
    'opens %s at once, while the mark-read request is still on its way',
    async (_case, data, expected) => {
      const { store } = await t.signIn(STUDENT);
      const push = spyPush();

      // Deliberately not awaited yet. `handleTap` starts the mark-read and then runs `followRoute`
      // in the same synchronous stretch; a route of kind 'open' has no `await` before
      // `Navigation.push`, so the call is already recorded when the promise is returned.
      const done = t.mods.pushHandling.handleTap(
        { ...data, notifiId: '2', userInteraction: true },
        store.dispatch,
      );

      // Must stay ahead of `await done`. After it, this check would also pass if routing waited
      // for the mark-read reply.
      expect(push.mock.calls).toEqual([[expected]]);
      // Lets the PUT finish before the requests are counted.
      await done;
      expect(await markReads(2)).toHaveLength(1);
    },
  );

  it('marks a tapped notification read once, with no body, and reloads the notifications list', async () => {
    // Given a signed-in student and the notifications list flag
    const { store } = await t.signIn(STUDENT);
    spyPush();
    // The flag is undefined in a store where no reload was asked for, so `!before` is true here.
    // Comparing with the earlier value checks a flip and not a fixed result.
    const before = store.getState().list.notifrefresh;

    // When one notification is tapped
    await t.mods.pushHandling.handleTap(
      { subjectType: 'ANSWER_QUESTION', notifiId: '1', userInteraction: true },
      store.dispatch,
    );

    // Then one PUT without a body marked it read and the flag flipped
    const sent = await markReads();
    // Counted without an id, so marking some other notification as well would also fail.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/notification\/1\/read$/);
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    expect(store.getState().list.notifrefresh).toBe(!before);
  });

  // `handleTap` joins both halves with `Promise.all`, so a rejection from the mark-read would
  // reject the tap and throw at the `await`. The test therefore also shows that the failure is
  // swallowed.
  it('still routes when the mark-read request fails, and then reloads nothing', async () => {
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();

    // Notification 8 belongs to another student: the server refuses it
    await t.mods.pushHandling.handleTap(
      { subjectType: 'ANSWER_QUESTION', notifiId: '8', userInteraction: true },
      store.dispatch,
    );

    expect(push).toHaveBeenCalledWith('Questions');
    // Undefined is the value the flag has before any reload, so the refused request did not touch
    // it.
    expect(store.getState().list.notifrefresh).toBeUndefined();
  });

  // `followRoute` remembers `Navigation.mainLayout` before its request and compares it after the
  // reply. The test needs three things in order: a first root, a tap whose request is still
  // pending, and a second root.
  it('opens nothing when the root changed while its request ran, as when the session ended', async () => {
    // Given a signed-in student on Home and a slow material request
    const { store } = await t.signIn(STUDENT);
    const { Navigation } = t.mods.navigation;
    const { navigationPlatform } = await import('../../platform/navigation');
    for (const name of ['Home', 'LoginScreen'])
      navigationPlatform.registerComponent(name, () => Blank);
    // Home has to be the root before the tap, since this is the layout `followRoute` remembers.
    Navigation.init('MAIN_STACK', { name: 'Home' });
    // Holds the material reply back for 300 ms, so the root is changed while the request is still
    // pending and not after the screen has opened.
    await t.call('/__test/fault', 'POST', { path: '/material/:id', kind: 'delay', delayMs: 300 });
    const push = spyPush();

    // When a new material's notification is tapped and the session ends before the reply
    const done = t.mods.pushHandling.handleTap(
      { subjectType: 'MATRIAL', subject: '9', notifiId: '1', userInteraction: true },
      store.dispatch,
    );
    // Runs after `handleTap` has handed back its promise, by which time the old root is already
    // remembered. The reply then finds a different `mainLayout` and `followRoute` returns before
    // `push`.
    Navigation.init('MAIN_STACK', { name: 'LoginScreen' });
    await done;

    // Then the lesson's screen is not opened over sign-in
    expect((await t.requests('GET', '/material/9')).length).toBe(1);
    // Means something only together with the check above it: the material was requested once, so
    // the opening was dropped after the reply and not for want of a request.
    expect(push).not.toHaveBeenCalled();
  });

  // `handleTap` compares with `=== true`, so false, a missing field and the text "true" all return
  // before the mark-read or the route starts. A loose truth test would let the third row through.
  it.each<[string, Record<string, unknown>]>([
    ['userInteraction false', { userInteraction: false }],
    ['userInteraction absent', {}],
    ['userInteraction the text "true"', { userInteraction: 'true' }],
  ])('sends nothing and opens nothing with %s', async (_case, interaction) => {
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();

    await t.mods.pushHandling.handleTap(
      { subjectType: 'MATRIAL', subject: '9', notifiId: '1', ...interaction },
      store.dispatch,
    );

    expect(push).not.toHaveBeenCalled();
    // Asks for requests of any method, so neither the PUT for notification 1 nor the GET for
    // material 9 may have gone out.
    expect(await t.requests()).toEqual([]);
  });

  // These rows all end without a target, by different ways. The subject type is case-sensitive:
  // 'admin' opens the message screen in the table above, 'ADMIN' opens nothing. The others name an
  // exam or answer for which the request yields no screen.
  it.each<[string, RoutableNotification]>([
    ['"ADMIN" in upper case', { subjectType: 'ADMIN', title: 't', message: 'm' }],
    ['a failed exam-answer request', { subjectType: 'ANSWER_EXAM', subjectId: '999' }],
    ["another student's exam answer", { subjectType: 'ANSWER_EXAM', subjectId: '6' }],
    ['an exam check that finds no exam', { subjectType: 'EXAM', subject: '999' }],
  ])('opens nothing for %s but still marks it read', async (_case, notification) => {
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();

    await t.mods.pushHandling.handleTap(
      { ...notification, notifiId: '3', userInteraction: true },
      store.dispatch,
    );

    expect(push).not.toHaveBeenCalled();
    // The mark-read does not depend on the route's outcome, so notification 3 is marked although
    // nothing opened.
    expect(await markReads(3)).toHaveLength(1);
  });
});

// On Android one handler receives both arrivals and taps and tells them apart by
// `userInteraction`, so these tests check each branch and that neither sets off the other.
describe('listener on Android', () => {
  it('posts a notice for an arriving notification and sends nothing', async () => {
    // Given Home's listener for a signed-in student with a registered device
    const { store, token } = await t.signIn(STUDENT);
    const push = spyPush();
    await t.registerDevice(token);
    await t.mods.pushHandling.notificationListener(store.dispatch);
    // Taken after the device is registered and the listener is in place, so the requests of the
    // set-up stay out of the log.
    const started = t.started();

    // When a notification arrives
    await t.pushUntilDelivered(STUDENT, {
      subjectType: 'MATRIAL',
      subject: '9',
      title: 'درس جديد',
      description: 'تمارين المثلثات',
    });
    // The notification comes over a socket, so the notice appears some time after the push and has
    // to be polled for.
    await vi.waitFor(
      () => expect(t.mods.localNotifications.shownNotices()).toHaveLength(1),
      SERVER_WAIT_MS,
    );

    // Then its description is shown without a title, and nothing is requested or opened
    const [notice] = t.mods.localNotifications.shownNotices();
    expect(notice.message).toBe('تمارين المثلثات');
    // The payload does carry a title, yet the Android branch passes only the description as
    // `message`. Adding a title there would change what the student sees and fail here.
    expect(notice).not.toHaveProperty('title');
    expect(started()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('handles a tapped notice once and posts no second notice for the tap', async () => {
    const { store, token } = await t.signIn(STUDENT);
    const push = spyPush();
    await t.registerDevice(token);
    await t.mods.pushHandling.notificationListener(store.dispatch);
    const sent = await t.pushUntilDelivered(STUDENT, {
      subjectType: 'MATRIAL',
      subject: '9',
      description: 'تمارين المثلثات',
    });
    await vi.waitFor(
      () => expect(t.mods.localNotifications.shownNotices()).toHaveLength(1),
      SERVER_WAIT_MS,
    );
    // Started once the notice is up, so the log holds just what the tap causes.
    const started = t.started();

    // When the student taps the notice
    t.mods.localNotifications.openNotice(t.mods.localNotifications.shownNotices()[0].id);

    // Then it is marked read once, its screen opens once, and no notice is posted again
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), SERVER_WAIT_MS);
    // The order is fixed by `handleTap`: `markRead` comes first in the `Promise.all` list, so its
    // PUT starts before the route's GET for the material.
    expect(started()).toEqual([
      { method: 'PUT', path: `/notification/${sent.notifiId}/read` },
      { method: 'GET', path: '/material/9' },
    ]);
    expect(await t.untilRequests('PUT', `/notification/${sent.notifiId}/read`)).toHaveLength(1);
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'SubjectMoreDtails' });
    // The tap passes through the same handler that posts notices. Were it taken for an arrival, a
    // new notice would be in this list.
    expect(t.mods.localNotifications.shownNotices()).toEqual([]);
  });

  it('keeps one set of handlers when the listener is set up again', async () => {
    // Given the listener set up twice, as after a class change
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();
    await t.mods.pushHandling.notificationListener(store.dispatch);
    // The second set-up goes through `hold`, which removes the first set before keeping its own.
    // If both stayed, the one opened notification would give two pushes and two mark-reads.
    await t.mods.pushHandling.notificationListener(store.dispatch);
    const started = t.started();

    // When one notification is opened (its screen opens at once, without a request)
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });

    // Then it is marked read and routed once
    expect(push).toHaveBeenCalledTimes(1);
    expect(startedReads(started, 1)).toHaveLength(1);
    expect(await t.untilRequests('PUT', '/notification/1/read')).toHaveLength(1);
  });

  // The removers are tied to their own set: `hold` returns a function that acts only while `held`
  // is still the set it was made for.
  it('handles nothing once its remover ran, and an old remover leaves newer handlers alone', async () => {
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();
    const first = await t.mods.pushHandling.notificationListener(store.dispatch);
    const second = await t.mods.pushHandling.notificationListener(store.dispatch);

    // `held` already belongs to the second set-up, so this call does nothing and notification 1
    // must still be handled.
    first();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), SERVER_WAIT_MS);

    // This remover matches `held`, so it clears it and takes the handlers away; notification 2
    // then reaches nobody.
    second();
    const started = t.started();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '2' });
    // A handler would open this screen at once and start its mark-read with it
    expect(push).toHaveBeenCalledTimes(1);
    expect(started()).toEqual([]);
  });
});

describe('listener on iOS', () => {
  it('clears the badge, shows title and body of an arriving notification and handles an opened one', async () => {
    // Set before the listener, because `notificationListener` chooses its platform branch when it
    // is called.
    t.mods.os.setIOSForTests(true);
    const { store, token } = await t.signIn(STUDENT);
    const push = spyPush();
    // Starts from a badge other than zero, so the 0 below shows that the listener cleared it.
    t.mods.push.push.setBadge(4);
    await t.registerDevice(token);

    await t.mods.pushHandling.notificationListener(store.dispatch);
    expect(t.mods.push.push.getBadge()).toBe(0);

    // Has both a `body` and a `description`: iOS shows the body as the message, where Android
    // shows the description.
    const sent = await t.pushUntilDelivered(STUDENT, {
      subjectType: 'ANSWER_QUESTION',
      title: 'تمت الإجابة',
      body: 'أجاب المدرس عن سؤالك',
      description: 'وصف',
    });
    await vi.waitFor(
      () => expect(t.mods.localNotifications.shownNotices()).toHaveLength(1),
      SERVER_WAIT_MS,
    );
    expect(t.mods.localNotifications.shownNotices()[0]).toMatchObject({
      title: 'تمت الإجابة',
      message: 'أجاب المدرس عن سؤالك',
    });

    const started = t.started();
    // iOS registers two handlers for the same messages. On a tap the first returns early because
    // of `userInteraction`, and the second passes the notification to `handleTap`; hence one push,
    // one mark-read and no new notice.
    t.mods.localNotifications.openNotice(t.mods.localNotifications.shownNotices()[0].id);
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('Questions'), SERVER_WAIT_MS);
    expect(push).toHaveBeenCalledTimes(1);
    expect(startedReads(started, sent.notifiId)).toHaveLength(1);
    expect(await t.untilRequests('PUT', `/notification/${sent.notifiId}/read`)).toHaveLength(1);
    expect(t.mods.localNotifications.shownNotices()).toEqual([]);
  });

  // Both answers lead to the same result. After asking, `listenIOS` returns null whatever the
  // reply, so even a permission granted just now brings no handlers until the listener is set up
  // again.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('without permission asks for it (%s) and handles nothing', async (_case, answer) => {
    // Given iOS without push permission
    t.mods.os.setIOSForTests(true);
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();
    // Forces the branch that asks; with permission already held, `requestPermission` would not be
    // called.
    vi.spyOn(pushService(), 'hasPermission').mockResolvedValue(false);
    const ask = vi.spyOn(pushService(), 'requestPermission').mockResolvedValue(answer);

    // When the listener is set up
    await t.mods.pushHandling.notificationListener(store.dispatch);

    // Then permission was asked for, and an opened notification is not handled
    expect(ask).toHaveBeenCalledTimes(1);
    const started = t.started();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });
    // A handler would open the screen at once and start its mark-read with it
    expect(push).not.toHaveBeenCalled();
    expect(started()).toEqual([]);
    expect(await t.requests()).toEqual([]);
  });

  // Covers set-ups that overlap. Each takes a number from `setUps`, and one that finds a higher
  // number after its permission check removes its own handlers and leaves `held` alone.
  it('keeps the newer handlers when an older set-up finishes its permission check last and is removed', async () => {
    // Given a set-up whose permission check is slow, then a second one that finishes first
    t.mods.os.setIOSForTests(true);
    const { store } = await t.signIn(STUDENT);
    const push = spyPush();
    // Gets the real resolver when the first `hasPermission` call runs, which happens inside the
    // un-awaited set-up below, before that call returns.
    let grantFirst: (granted: boolean) => void = () => undefined;
    // The first check stays pending until `grantFirst` is called; later checks are granted at
    // once, so the second set-up overtakes the first.
    vi.spyOn(pushService(), 'hasPermission')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (grantFirst = resolve)))
      .mockResolvedValue(true);
    const older = t.mods.pushHandling.notificationListener(store.dispatch);
    await t.mods.pushHandling.notificationListener(store.dispatch);

    // When the older check answers, its owner goes away and a notification is opened
    grantFirst(true);
    // The older set-up resolves with an empty function, since it stepped aside. Calling it as a
    // departing owner would must not remove the newer handlers.
    (await older)();
    const started = t.started();
    t.mods.push.reportOpened({ subjectType: 'ANSWER_QUESTION', notifiId: '1' });

    // Then it is handled once, at once, by the handlers still in place
    expect(push).toHaveBeenCalledTimes(1);
    expect(startedReads(started, 1)).toHaveLength(1);
    expect(await t.untilRequests('PUT', '/notification/1/read')).toHaveLength(1);
  });

  // A rejected request is caught in `listenIOS` and ends like a refusal: no handlers, and a
  // remover that does nothing. The caller can therefore call the result without checking it.
  it('goes on when the permission request fails', async () => {
    t.mods.os.setIOSForTests(true);
    const { store } = await t.signIn(STUDENT);
    vi.spyOn(pushService(), 'hasPermission').mockResolvedValue(false);
    vi.spyOn(pushService(), 'requestPermission').mockRejectedValue(new Error('denied'));

    await expect(t.mods.pushHandling.notificationListener(store.dispatch)).resolves.toEqual(
      expect.any(Function),
    );
  });
});
