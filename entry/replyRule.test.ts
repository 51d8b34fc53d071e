/*
 * Checks, for one request after another, how little of a reply the app step behind it needs. The
 * `READERS` table pairs a method and path with that step and with replies it must take or refuse,
 * and `describe.each` turns each row into tests. `withReply` plants the reply as a fault on the
 * development server, runs the step, then asks the server which faults are left. A test passes
 * only when the step ended as expected and the fault was used up, so a step that never sent its
 * request cannot pass. `resolved`, `routed` and `action` adapt steps of different kinds to one
 * form: a promise that resolves or rejects.
 */
import type { AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../app/store';
import { withDevServer } from '../testing/devServer';

// The reply rule over every request of the app, through the app's own step for each: the
// sparsest reply its step allows is taken, and a reply missing a field the step reads fails it.
// Each reply comes from the development server's fault route, so it goes through the request
// client as a real one does.

const dev = withDevServer(async () => ({
  config: await import('../app/config'),
  http: await import('../app/http'),
  store: await import('../app/store'),
  session: await import('../app/actions/session'),
  levels: await import('../app/actions/levels'),
  load: await import('../app/useServerLoad'),
  nav: await import('../kit/navigation/Navigation'),
  reset: await import('../screens/onboarding/passwordReset'),
  countries: await import('../screens/onboarding/CountryDialog'),
  welcome: await import('../screens/onboarding/Welcome'),
  home: await import('../screens/home/Home'),
  homePage: await import('../screens/home/HomePage'),
  podium: await import('../screens/home/TopThreeStudents'),
  push: await import('../screens/home/pushHandling'),
  notifications: await import('../screens/notifications/NotificationsPage'),
  rowTap: await import('../screens/notifications/notificationRowTap'),
  routing: await import('../screens/notifications/notificationRouting'),
  points: await import('../screens/profile/Points'),
  photo: await import('../screens/profile/profilePhoto'),
  password: await import('../screens/profile/ChangePassword'),
  howToUse: await import('../screens/info/HowToUse'),
  partners: await import('../screens/info/Supportes'),
  contact: await import('../screens/info/ContactUs'),
  lessons: await import('../screens/lessons/lessonReplies'),
  rating: await import('../screens/lessons/MaterialRating'),
  timeline: await import('../screens/discussion/timeline'),
  discussion: await import('../screens/discussion/discussion'),
  materialBoard: await import('../screens/discussion/materialBoard'),
  board: await import('../screens/discussion/board'),
  live: await import('../screens/live/schedule'),
  liveDate: await import('../screens/live/LiveDate'),
  examLevel: await import('../screens/exams/ExamLevel'),
  examRow: await import('../screens/exams/ExamRow'),
  chooser: await import('../screens/exams/StartExam'),
  exam: await import('../screens/exams/Exam'),
  prevExams: await import('../screens/exams/prevExams'),
  subjects: await import('../screens/home/subjects'),
  listRequest: await import('../app/listRequest'),
  bank: await import('../screens/bank/InfoBankPage'),
  quest: await import('../screens/bank/Quest'),
}));

/**
 * The app modules as `withDevServer` hands them over. Steps get them as an argument because the
 * table is built while tests are collected, and `dev.mods` is read only once a test or hook runs.
 */
type Mods = typeof dev.mods;

/** A reply of the fault route: a status and a JSON body, or none; or a body that is not JSON. */
type Reply = { status: number; body?: unknown } | 'not JSON';

/**
 * One request and the step that reads its reply. What `run` sends must match `method` and `path`,
 * or the planted reply stays unused and the row's tests fail: `/users/1` answers to `/users/:id`,
 * for example.
 */
interface Reader {
  /** Method and path of the request. */
  request: string;
  /**
   * Part of the match, since rows may share a path: `/like` has one row for POST and one for
   * DELETE.
   */
  method: string;
  /** The fault route's pattern of the path. */
  path: string;
  /** The app's step: resolves when it took the reply, rejects with its error otherwise. */
  run: (m: Mods) => Promise<unknown>;
  /** The sparsest replies the step allows. */
  accepted: Reply[];
  /** Replies missing a field the step reads (none for a step that reads nothing). */
  refused: Reply[];
}

/**
 * Has no `body` key at all, which `fault` and `named` both read as a reply without a body.
 */
const NO_BODY: Reply = { status: 204 };
/** Every form of a success that carries nothing: a step that reads nothing takes them all. */
const NOTHING: Reply[] = [NO_BODY, { status: 201 }, { status: 200 }, 'not JSON'];
/**
 * A null body is still a body: `ok(null)` sends JSON `null`, while only `undefined` means none.
 */
const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * The sparsest list reply: `data` is there but empty, and `pageCount` is absent, which a list
 * takes as having no further pages.
 */
const EMPTY_LIST = ok({ data: [] });
/**
 * Three ways to lack the `data` list: an empty record, a page count alone and text that does not
 * parse. The row's own reader has to reject them, because no list component runs here to check the
 * rows.
 */
const NO_LIST: Reply[] = [ok({}), ok({ pageCount: 1 }), 'not JSON'];
/**
 * Full address of an app path, for steps that take an address and not a path.
 */
const url = (m: Mods, path: string) => `${m.config.API_ENDPOINT}${path}`;
/**
 * Resolves to the whole reply, so readers of the body take `.data` from it, while list resolvers
 * get it as it is. A failed request rejects and so fails the step.
 */
const get = (m: Mods, path: string) => m.http.api.get<unknown>(url(m, path));

/** A list step through its resolver, as the kit list calls it. */
const resolved =
  (path: string, resolver: (m: Mods) => (reply: AxiosResponse<unknown>) => unknown) =>
  async (m: Mods) =>
    resolver(m)(await get(m, path));

/** A step that ends in a route: opening nothing is its failure. */
const routed =
  (path: string, target: (m: Mods) => (body: unknown) => unknown) => async (m: Mods) => {
    // The target function is given the parsed body only, such as `{ exam: { id: 1 } }` for the
    // corrected exam.
    const opened = target(m)((await get(m, path)).data);
    // A target function answers null for a body it cannot route. Throwing here turns that into the
    // rejection `withReply` counts as a failure; a value other than null counts as a route.
    if (opened === null) throw new Error('opens nothing');
    return opened;
  };

/** A step of a session action: it took the reply when `taken` holds of the store afterwards. */
function action(
  send: (m: Mods) => unknown,
  taken: (state: RootState) => boolean,
  signedIn = false,
) {
  // The returned function makes its own store on each run, so `taken` cannot be satisfied by what
  // an earlier reply left behind.
  return async (m: Mods) => {
    const store = m.store.createAppStore();
    if (signedIn) {
      // Steps that change an existing account start signed in: user 1 with a token in the store,
      // and the same user under `User` in local storage. Both are written before the step is
      // dispatched.
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 1 }, token: 'tok' });
      localStorage.setItem('User', JSON.stringify({ id: 1 }));
    }
    // `send` is typed as returning unknown, so the cast lets `dispatch` accept it. Awaiting covers
    // thunks that return a promise as well as plain results.
    const result: unknown = await store.dispatch(send(m) as never);
    // A session action may report failure without rejecting, by resolving to false or by leaving
    // the store as it was. Either becomes a rejection here; an action that rejects by itself
    // passes straight through.
    if (result === false || !taken(store.getState())) throw new Error('not taken');
  };
}

/**
 * The least a user record carries in these replies: its id. Rows that need a user refuse `{ user:
 * {} }` or `{}` for lacking it.
 */
const USER = { id: 1 };
/**
 * A sign-in reply with both of its parts; the refused replies of the sign-in rows each leave one
 * of them out.
 */
const SESSION = { user: USER, token: 'tok' };
/**
 * Built anew on every call, so no two runs share one FormData object.
 */
const form = () => {
  const body = new FormData();
  body.append('email', 'new@example.com');
  return body;
};

/**
 * The order of rows matters only to the test report. The same method and path can appear more than
 * once when different steps read the reply: GET `/subject` is read by the home page and by the
 * previous exams, each with its own reader. A new request needs a row here to be covered, with
 * `refused` left empty only when its step reads nothing from the reply.
 */
const READERS: Reader[] = [
  // Accounts and reference data
  {
    request: 'POST /users/login',
    method: 'POST',
    path: '/users/login',
    run: action(
      (m) => m.session.loginRequest({ email: 'a@b.c', password: '123456' }, true),
      (s) => s.auth.token === 'tok',
    ),
    accepted: [ok(SESSION)],
    refused: [ok({ user: USER }), ok({ token: 'tok' }), 'not JSON'],
  },
  {
    request: 'POST /users/socialLogin',
    method: 'POST',
    path: '/users/socialLogin',
    run: action(
      (m) =>
        m.session.loginSocial(
          { name: 'x', email: '', image: '', socialId: '1', signupType: 'GOOGLE', type: 'CLIENT' },
          'GMAIL',
        ),
      (s) => s.auth.token === 'tok',
    ),
    accepted: [ok(SESSION)],
    refused: [ok({ user: USER }), 'not JSON'],
  },
  {
    request: 'POST /users/signup',
    method: 'POST',
    path: '/users/signup',
    run: action(
      (m) => m.session.registerRequest(form()),
      (s) => s.auth.token === 'tok',
    ),
    accepted: [ok(SESSION)],
    refused: [ok({ token: 'tok' }), NO_BODY],
  },
  {
    request: 'PATCH /users/<id> (profile form)',
    method: 'PATCH',
    path: '/users/:id',
    run: action(
      (m) => m.session.updateInfo({ username: 'x' }, () => undefined),
      (s) => s.auth.user.username === 'new',
      true,
    ),
    accepted: [ok({ user: { id: 1, username: 'new' } })],
    refused: [ok({}), ok({ user: {} }), NO_BODY],
  },
  {
    request: 'PUT /users/stopNotification',
    method: 'PUT',
    path: '/users/stopNotification',
    run: action(
      (m) => m.session.stopNotifaction(false),
      (s) => s.auth.user.stopNotification === true,
      true,
    ),
    accepted: [ok({ id: 1, stopNotification: true })],
    refused: [ok({}), NO_BODY],
  },
  {
    request: 'POST /users/addToken',
    method: 'POST',
    path: '/users/addToken',
    // The step is judged by its trace, the `deviceToken` key in local storage, and not by what it
    // returns. This relies on the storage being cleared before each test; a key left from an
    // earlier reply would pass for success.
    run: async (m) => {
      await m.session.registerDeviceToken('tok', () => m.store.createAppStore().getState());
      if (localStorage.getItem('deviceToken') === null) throw new Error('not registered');
    },
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'POST /users/forgotPassword',
    method: 'POST',
    path: '/users/forgotPassword',
    run: (m) => m.reset.sendResetCode('a@b.c'),
    // The message is shown when it comes; the step needs nothing else.
    accepted: [...NOTHING, ok({})],
    refused: [],
  },
  {
    request: 'POST /users/verifyCode',
    method: 'POST',
    path: '/users/verifyCode',
    // No wrapper is needed where the step's own promise is the verdict. It must resolve on any
    // success, even one whose body does not parse.
    run: (m) => m.reset.checkResetCode('a@b.c', '12345'),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'PATCH /users/resetPassword',
    method: 'PATCH',
    path: '/users/resetPassword',
    run: (m) => m.reset.resetPassword('a@b.c', '123456', '12345', 'ar'),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /countries',
    method: 'GET',
    path: '/countries',
    run: resolved('/countries', (m) => m.countries.countriesRequest().responseResolver),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /level',
    method: 'GET',
    path: '/level',
    run: action(
      (m) => m.levels.loadStages('NORMAL'),
      (s) => s.levels.allStatges.length === 1,
    ),
    accepted: [ok({ data: [{ id: 1, name: 'م' }] })],
    refused: NO_LIST,
  },
  {
    request: 'GET /sublevel',
    method: 'GET',
    path: '/sublevel',
    run: action(
      (m) => m.levels.loadlevel(1),
      (s) => s.levels.allLevels.length === 1,
    ),
    accepted: [ok({ data: [{ id: 1, name: 'ص' }] })],
    refused: NO_LIST,
  },
  {
    request: 'PUT /users/addLevelToUser',
    method: 'PUT',
    path: '/users/addLevelToUser',
    run: action(
      (m) =>
        m.levels.saveUserLevel(
          { semester: 'FRIST', level: 2, sublevel: 4, eductaionType: 'NORMAL' },
          [2, 4, 'FRIST', 'م', 'ص', 'الاول'],
        ),
      (s) => s.auth.user.id === 1,
      true,
    ),
    accepted: [ok(USER)],
    refused: [ok({}), NO_BODY],
  },
  {
    request: 'GET /slider',
    method: 'GET',
    path: '/slider',
    // `loadRecord` sends the request and applies the reader itself, so this row covers both the
    // app's loader and `readSlides`.
    run: async (m) => m.load.loadRecord(url(m, '/slider'), m.welcome.readSlides),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  // Home, notifications, profile and information pages
  {
    request: 'GET /subject (home page)',
    method: 'GET',
    path: '/subject',
    run: async (m) => m.load.loadRecord(url(m, '/subject'), m.homePage.readSubjects),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /subject (previous exams)',
    method: 'GET',
    path: '/subject',
    run: resolved(
      '/subject',
      (m) =>
        m.listRequest.listRequest('/subject', m.subjects.readSubject, 'subjects').responseResolver,
    ),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /point (podium, top students)',
    method: 'GET',
    path: '/point',
    run: async (m) => m.load.loadRecord(url(m, '/point'), m.podium.readRanking),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /company (partners)',
    method: 'GET',
    path: '/company',
    // A missing and a null `supporters` are both taken, while a value of the wrong type, here the
    // string `x`, is refused.
    run: async (m) => m.partners.readPartners((await get(m, '/company')).data),
    accepted: [ok({}), ok({ supporters: null })],
    refused: ['not JSON', ok({ supporters: 'x' })],
  },
  {
    request: 'GET /notification',
    method: 'GET',
    path: '/notification',
    run: resolved('/notification', (m) => m.notifications.notificationsRequest().responseResolver),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  ...(['row', 'push'] as const).map((from): Reader => ({
    request: `PUT /notification/<id>/read (${from})`,
    method: 'PUT',
    path: '/notification/:id/read',
    // The same route is reached from two places: a tapped row passes the numeric id 6, a push
    // message the text `6`. Both must end in a request for `/notification/6/read`.
    run: async (m) => {
      // Taken as read, the notifications list is told to reload.
      const dispatch = vi.fn();
      // A bare mock stands in for the store's dispatch, so the reload request is counted and not
      // carried out.
      if (from === 'row') await m.rowTap.markRowRead(6, dispatch as never);
      else await m.push.markRead('6', dispatch as never);
      // Exactly one dispatch is expected: none means the reply was not taken, and a second one
      // would fail the row too.
      if (dispatch.mock.calls.length !== 1) throw new Error('not taken as read');
    },
    accepted: NOTHING,
    refused: [],
  })),
  {
    request: 'GET /examAnswer/<id> (routing)',
    method: 'GET',
    path: '/examAnswer/:id',
    run: routed('/examAnswer/4', (m) => m.routing.correctedExamTarget),
    accepted: [ok({ exam: { id: 1 } })],
    refused: [ok({}), NO_BODY],
  },
  {
    request: 'GET /material/<id> (routing)',
    method: 'GET',
    path: '/material/:id',
    run: routed('/material/1', (m) => m.routing.explanationTarget),
    accepted: [ok({ id: 1 })],
    refused: [ok({}), NO_BODY, 'not JSON'],
  },
  {
    request: 'GET /exam/checkExam (routing)',
    method: 'GET',
    path: '/exam/checkExam',
    run: routed('/exam/checkExam?exam=1', (m) => m.routing.openExamTarget),
    accepted: [ok({ exam: { id: 1 } })],
    refused: [ok({}), NO_BODY],
  },
  {
    request: 'GET /users/<id> (point totals)',
    method: 'GET',
    path: '/users/:id',
    // The `user` wrapper is required but nothing inside it is: `{ user: {} }` is taken, `{}`
    // fails.
    run: async (m) => m.points.readPointTotals((await get(m, '/users/1')).data),
    accepted: [ok({ user: {} })],
    refused: [ok({}), 'not JSON'],
  },
  {
    request: 'POST /users/changeMyPassword',
    method: 'POST',
    path: '/users/changeMyPassword',
    run: (m) => m.password.sendPasswordChange({ newPassword: '123456' }, false),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'PATCH /users/<id> (photo)',
    method: 'PATCH',
    path: '/users/:id',
    // The photo is given as a data URI, so the upload needs no file. The reply has to bring the
    // user back, which is why an empty success is refused here.
    run: (m) =>
      m.photo.uploadPhoto(1, {
        uri: 'data:image/png;base64,AA==',
        name: 'p.png',
        type: 'image/png',
      }),
    accepted: [ok({ user: USER })],
    refused: [ok({}), NO_BODY],
  },
  {
    request: 'GET /howToUse',
    method: 'GET',
    path: '/howToUse',
    run: async (m) => m.howToUse.readHowToUsePage((await get(m, '/howToUse')).data),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /contactUs',
    method: 'POST',
    path: '/contactUs',
    run: (m) => m.contact.sendContactMessage({ username: 'x', email: 'a@b.c', message: 'm' }),
    accepted: NOTHING,
    refused: [],
  },
  // Lessons and discussion
  {
    request: 'GET /chapters',
    method: 'GET',
    path: '/chapters',
    run: resolved('/chapters?subject=1', (m) => m.lessons.resolveChapters),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /lessons',
    method: 'GET',
    path: '/lessons',
    // The query string belongs to the request only; the fault pattern names the bare path
    // `/lessons`.
    run: async (m) => m.lessons.readLessonPage((await get(m, '/lessons?chapter=1')).data),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /material?lesson=',
    method: 'GET',
    path: '/material',
    run: resolved('/material?lesson=1', (m) => m.lessons.resolveMaterials),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /rate/myrate/<id>',
    method: 'GET',
    path: '/rate/myrate/:id',
    // With `notFoundIsEmpty` a 404 counts as having no rating yet, like an empty body, `null` or
    // `{}`. A field that is present must still have the right type, so the rate `three` and the
    // like `maybe` fail.
    run: async (m) =>
      m.load.loadRecord(url(m, '/rate/myrate/1'), m.rating.readMyRate, { notFoundIsEmpty: true }),
    accepted: [NO_BODY, ok(null), ok({}), { status: 404 }],
    refused: [ok({ rate: 'three' }), ok({ like: 'maybe' }), 'not JSON'],
  },
  {
    request: 'POST /rate',
    method: 'POST',
    path: '/rate',
    run: (m) => m.rating.sendRating(1, { rate: 3 }),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /post',
    method: 'GET',
    path: '/post',
    run: resolved('/post?subject=1', (m) => m.timeline.resolvePosts),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /like',
    method: 'POST',
    path: '/like',
    // The flag picks the method: true sends POST, false sends DELETE. If the two were swapped, the
    // fault of each row would stay unused and both rows would fail.
    run: (m) => m.timeline.sendLike(1, true),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'DELETE /like',
    method: 'DELETE',
    path: '/like',
    run: (m) => m.timeline.sendLike(1, false),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /comment (of a post, of a material)',
    method: 'GET',
    path: '/comment',
    run: resolved('/comment?material_id=1', (m) => m.discussion.resolveComments),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /comment (on a post)',
    method: 'POST',
    path: '/comment',
    // The second argument says what is commented on. Posts and materials share one route, so the
    // rows differ only in this argument and not in method or path.
    run: (m) => m.discussion.postComment(1, { post: 1 }, 'تعليق'),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'POST /comment (on a material)',
    method: 'POST',
    path: '/comment',
    run: (m) => m.discussion.postComment(1, { material: 1 }, 'تعليق'),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /users (mention lookup)',
    method: 'GET',
    path: '/users',
    // Reads a plain list body without a resolver, yet must refuse the same replies as the list
    // steps do.
    run: async (m) => m.discussion.readStudents((await get(m, '/users?type=STUDENT')).data),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /reply',
    method: 'GET',
    path: '/reply',
    run: resolved('/reply?comment_id=1', (m) => m.discussion.resolveReplies),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /reply',
    method: 'POST',
    path: '/reply',
    run: (m) => m.discussion.postReply(1, 1, 'رد'),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /material/<id>/material-question-answer',
    method: 'GET',
    path: '/material/:id/material-question-answer',
    run: resolved(
      '/material/1/material-question-answer',
      (m) => m.materialBoard.resolveMaterialQuestions,
    ),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /material/<id>/material-question-answer',
    method: 'POST',
    path: '/material/:id/material-question-answer',
    run: (m) => m.materialBoard.postQuestion(1, 'سؤال', []),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'DELETE /material/<id>/material-question-answer/<q>',
    method: 'DELETE',
    path: '/material/:id/material-question-answer/:q',
    run: (m) => m.materialBoard.deleteQuestion(1, 2),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /material/<id>/material-question-answer/<q>/like',
    method: 'GET',
    path: '/material/:id/material-question-answer/:q/like',
    // This like goes out as a GET, unlike the POST and PUT used for likes elsewhere in the table;
    // the row's method has to follow what the step sends.
    run: (m) => m.materialBoard.likeQuestion(1, 2),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /material/<id>/material-question-answer/<q>/answers',
    method: 'GET',
    path: '/material/:id/material-question-answer/:q/answers',
    run: resolved(
      '/material/1/material-question-answer/2/answers',
      (m) => m.materialBoard.resolveMaterialAnswers,
    ),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /material/<id>/material-question-answer/<q>/answers',
    method: 'POST',
    path: '/material/:id/material-question-answer/:q/answers',
    run: (m) => m.materialBoard.postAnswer(1, 2, 'إجابة', []),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'PUT …/answers/<a>/make-true-false',
    method: 'PUT',
    path: '/material/:id/material-question-answer/:q/answers/:a/make-true-false',
    run: (m) => m.materialBoard.markAnswer(1, 2, 3, true),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'DELETE …/answers/<a>',
    method: 'DELETE',
    path: '/material/:id/material-question-answer/:q/answers/:a',
    run: (m) => m.materialBoard.deleteAnswer(1, 2, 3),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /question?solved=true',
    method: 'GET',
    path: '/question',
    run: resolved('/question?solved=true', (m) => m.board.resolveBoard),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'PUT /question/like',
    method: 'PUT',
    path: '/question/like',
    run: (m) => m.board.toggleBoardLike(1),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'POST /question',
    method: 'POST',
    path: '/question',
    run: (m) => m.board.sendBoardQuestion('سؤال'),
    accepted: NOTHING,
    refused: [],
  },
  {
    request: 'GET /schedule/nearest',
    method: 'GET',
    path: '/schedule/nearest',
    // Four replies mean that no session is coming: no `date`, a null one, no body, and a 404
    // thanks to `notFoundIsEmpty`. A `date` that is present but no date, like `soon`, fails.
    run: async (m) =>
      m.load.loadRecord(url(m, '/schedule/nearest?subject=1'), m.live.readNearest, {
        notFoundIsEmpty: true,
      }),
    accepted: [ok({}), ok({ date: null }), NO_BODY, { status: 404 }],
    refused: [ok({ date: 'soon' }), 'not JSON'],
  },
  {
    request: 'GET /schedule (a day, finished sessions)',
    method: 'GET',
    path: '/schedule',
    run: async (m) => {
      // The sessions are dropped because only the reader's throwing counts.
      m.live.readSessions((await get(m, '/schedule?subject=1')).data);
    },
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /schedule (all coming sessions)',
    method: 'GET',
    path: '/schedule',
    // Reads the same route as the row above but through the page reader of another screen, so a
    // change to one reader leaves the other still tested.
    run: async (m) => m.liveDate.readComingPage((await get(m, '/schedule?subject=1')).data),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  // Exams and the question bank
  {
    request: 'GET /exam',
    method: 'GET',
    path: '/exam',
    run: resolved('/exam?subject=1', (m) => m.examLevel.resolveExams),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /examAnswer?exam=&user=',
    method: 'GET',
    path: '/examAnswer',
    // An empty list has no first row to take a percentage from, and the reader must accept that
    // without throwing.
    run: async (m) => m.examRow.readFirstPercentage((await get(m, '/examAnswer?exam=1')).data),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /exam/precentage',
    method: 'GET',
    path: '/exam/precentage',
    // Each percentage may be absent or null, but the record itself may not: a reply without a body
    // is refused here, unlike for the rating above.
    run: async (m) => m.chooser.readPercentages((await get(m, '/exam/precentage?subject=1')).data),
    accepted: [ok({}), ok({ precentageEasy: null })],
    refused: [ok({ precentageEasy: 'many' }), NO_BODY, 'not JSON'],
  },
  {
    request: 'POST /examAnswer',
    method: 'POST',
    path: '/examAnswer',
    // The grade is optional, so a success with no body, `{}` and a null grade all count as handed
    // in. A body that does not parse is still refused, so this step tells an empty body from a
    // broken one.
    run: (m) => m.exam.sendHandIn({ exam: 1 }),
    accepted: [NO_BODY, ok({}), ok({ precentageGrade: null })],
    refused: ['not JSON'],
  },
  {
    request: 'GET /examAnswer?corrected=true',
    method: 'GET',
    path: '/examAnswer',
    run: resolved(
      '/examAnswer?corrected=true',
      (m) =>
        m.listRequest.listRequest('/examAnswer', m.prevExams.readCorrectedAnswer, 'hand-ins')
          .responseResolver,
    ),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'GET /informationBankQuestion',
    method: 'GET',
    path: '/informationBankQuestion',
    run: resolved('/informationBankQuestion?user=1', (m) => m.bank.resolveBankQuestions),
    accepted: [EMPTY_LIST],
    refused: NO_LIST,
  },
  {
    request: 'POST /informationBankAnswer',
    method: 'POST',
    path: '/informationBankAnswer',
    // The step needs the updated user with its id, hence `{ user: {} }` is refused along with `{}`
    // and an empty reply.
    run: (m) => m.quest.sendBankAnswer(1, 0),
    accepted: [ok({ user: USER })],
    refused: [ok({}), ok({ user: {} }), NO_BODY],
  },
];

/**
 * Asks the server to answer the row's request with `reply`. The promise has to settle before the
 * step starts, or the request could arrive before its fault is in place.
 */
function fault(row: Reader, reply: Reply) {
  // The `body` key is sent only when the reply has one: 204 becomes `{ kind: 'status', status: 204
  // }`, while `ok(null)` keeps `body: null`. Comparing with `undefined` is what keeps those two
  // apart.
  const spec =
    reply === 'not JSON'
      ? { kind: 'notJson' }
      : {
          kind: 'status',
          status: reply.status,
          ...(reply.body === undefined ? {} : { body: reply.body }),
        };
  return dev.call('/__test/fault', 'POST', { path: row.path, method: row.method, ...spec });
}

/**
 * Test title for a reply: `ok({})` reads as `200 {}` and `NO_BODY` as `204 with no body`.
 */
const named = (reply: Reply) =>
  reply === 'not JSON'
    ? 'a body that is not JSON'
    : `${reply.status}${reply.body === undefined ? ' with no body' : ` ${JSON.stringify(reply.body)}`}`;

/** Runs the step with `reply` in place of the server's; whether the fault took the request. */
async function withReply(row: Reader, reply: Reply) {
  await fault(row, reply);
  // Both endings become plain values, so an expected rejection does not throw out of the helper
  // and the check of the faults below still runs.
  const outcome = row.run(dev.mods).then(
    () => 'taken' as const,
    () => 'failed' as const,
  );
  const result = await outcome;
  // The server lists the faults still waiting. An empty list shows that the step's request matched
  // the row's method and path and received the planted reply.
  const left = await dev.call<{ data: unknown[] }>('/__test/fault', 'GET');
  return { result, faultTaken: left.data.length === 0 };
}

// The app modules are shared by all tests, so state they keep at module level is reset along with
// the server and the storage.
beforeEach(async () => {
  // Must come before the spies below, since it would undo them if it ran after.
  vi.restoreAllMocks();
  await dev.reset();
  localStorage.clear();
  dev.mods.session.resetSessionModuleForTests();
  dev.mods.levels.resetLevelLoadsForTests();
  // Navigation is stubbed because steps may open or close a screen once they take a reply, and no
  // screens are set up here. `pop` resolves to true, as if a screen had closed.
  vi.spyOn(dev.mods.nav.Navigation, 'init').mockImplementation(() => undefined);
  vi.spyOn(dev.mods.nav.Navigation, 'pop').mockResolvedValue(true);
});

// `$request` fills each block's title from the row. This runs while tests are collected, so it may
// read the table but not `dev.mods`.
describe.each(READERS)('$request', (row) => {
  // Each case is a pair of title and reply: `%s` prints the title, and the test body uses only the
  // reply.
  it.each(row.accepted.map((reply) => [named(reply), reply] as const))(
    'takes %s',
    async (_name, reply) => {
      expect(await withReply(row, reply)).toEqual({ result: 'taken', faultTaken: true });
    },
  );

  // Rows whose step reads nothing have no refused replies and get no failure tests.
  if (row.refused.length > 0) {
    it.each(row.refused.map((reply) => [named(reply), reply] as const))(
      'fails the step on %s',
      async (_name, reply) => {
        // `faultTaken` matters most here: a step that broke before sending anything would also end
        // as `failed`, but for the wrong reason.
        expect(await withReply(row, reply)).toEqual({ result: 'failed', faultTaken: true });
      },
    );
  }
});

// Stands outside the table because `versionEntry` is called directly on a body and sends no
// request.
it('the version check takes a company record without the platform entry or its version as no update', () => {
  const { versionEntry } = dev.mods.home;
  // Three bodies without a version: no platform entry, an entry lacking `version`, and a page of
  // HTML that arrives as text. All must give null without throwing.
  expect([versionEntry({}), versionEntry({ android: {} }), versionEntry('<html>')]).toEqual([
    null,
    null,
    null,
  ]);
  expect(versionEntry({ android: { version: '1.0.36' } })).toEqual({ version: '1.0.36' });
});
