// @vitest-environment node
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { installLeanReplies } from './lean';
import { startDevServer } from './server';
import type { Reply, TestServer } from './test-helpers';
import { SIGNUP_FIELDS, TINY_PNG, askResetCode, formOf, setupTestServer } from './test-helpers';

/**
 * Checks, route by route, what lean mode may leave out of a reply. Each row of the table makes one
 * request and says how its lean reply relates to the full one; the runner makes the request twice,
 * in full and in lean mode, each time after a reset, and compares the two. Later tests cover what
 * lean mode must not touch, the switch that selects the mode, the mode a server starts in, and the
 * rule that an API route without a decision is refused. The order of reset, mode and login in the
 * runner matters.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;

/**
 * The account that the runner has just logged in, handed to each case because neither value is
 * known when the table is built.
 */
interface Student {
  token: string;
  id: number;
}

/** What the lean reply of a route must be, beside its full reply. */
type Lean =
  /** 204 without a body or a type, where the full reply has a body. */
  | 'empty'
  /** The same rows, with only these page fields. */
  | { page: readonly ('pageCount' | 'totalCount')[] }
  /** This body. */
  | { body: unknown }
  /** The same body as in full mode. */
  | 'same'
  /** Only these fields of the full body. */
  | { only: readonly string[] };

/**
 * The route text is only the test's title; the request comes from call, which also does any
 * preparation the route needs and returns the reply to be compared.
 */
interface Case {
  route: string;
  call: (s: Student) => Promise<Reply>;
  lean: Lean;
}

/**
 * Takes the path while the table is being built and the student later, when the case runs, so that
 * rows can stay on one line.
 */
const get = (path: string) => (s: Student) => t.call(path, { token: s.token });
/**
 * Like get, with a method and an optional JSON body that are fixed in the table.
 */
const send =
  (method: string, path: string, json?: unknown) =>
  (s: Student): Promise<Reply> =>
    t.call(path, { method, json, token: s.token });
/**
 * Sends the fields as a form together with one small PNG, for the routes that accept images.
 */
const sendForm = (method: string, path: string, fields: Record<string, string>) => (s: Student) =>
  t.call(path, {
    method,
    form: formOf(fields, [{ field: 'imgs', name: 'a.png', type: 'image/png', data: TINY_PNG }]),
    token: s.token,
  });

const MQA = '/material/1/material-question-answer';

/** The id of the first row of a list (whose rows lean mode keeps). */
async function firstId(path: string, s: Student): Promise<number> {
  // Asks at run time, so a case need not rely on a fixed id. It works in both modes because lean
  // mode keeps a list's rows.
  const list = await t.call<{ data: { id: number }[] }>(path, { token: s.token });
  return list.body.data[0].id;
}

// One row per route: the decision of what its lean reply may leave out.
const CASES: Case[] = [
  {
    route: 'POST /users/login',
    // Ignores the student it is given, since logging in is the request under test.
    call: () =>
      t.call('/users/login', {
        json: { email: 'student@example.com', password: '123456', type: 'STUDENT' },
      }),
    lean: 'same',
  },
  {
    route: 'POST /users/socialLogin',
    call: () =>
      t.call('/users/socialLogin', {
        json: { username: 'x', socialId: '100000000000001', signupType: 'FACEBOOK' },
      }),
    lean: 'same',
  },
  {
    route: 'POST /users/signup',
    call: () =>
      t.call('/users/signup', {
        form: formOf({ ...SIGNUP_FIELDS, type: 'STUDENT' }),
      }),
    lean: 'same',
  },
  { route: 'GET /users/:id', call: (s) => get(`/users/${s.id}`)(s), lean: 'same' },
  {
    route: 'PATCH /users/:id',
    // Written out in place of using a helper, as both the path and the token come from the student
    // and the body is a form without an image.
    call: (s) =>
      t.call(`/users/${s.id}`, {
        method: 'PATCH',
        form: formOf({ username: 'اسم جديد' }),
        token: s.token,
      }),
    lean: 'same',
  },
  {
    route: 'PUT /users/stopNotification',
    call: send('PUT', '/users/stopNotification', { stopNotification: true }),
    lean: 'same',
  },
  {
    route: 'PUT /users/addLevelToUser',
    call: send('PUT', '/users/addLevelToUser', { level: 2, sublevel: 4, semester: 'FRIST' }),
    lean: 'same',
  },
  {
    route: 'POST /users/addToken',
    call: send('POST', '/users/addToken', { token: 'device-1', type: 'android' }),
    lean: 'empty',
  },
  { route: 'POST /logout', call: send('POST', '/logout', { token: null }), lean: 'empty' },
  {
    route: 'POST /users/forgotPassword',
    call: () =>
      t.call('/users/forgotPassword', { json: { email: 'student@example.com', type: 'STUDENT' } }),
    lean: 'same',
  },
  {
    route: 'POST /users/verifyCode',
    // A code has to be issued before it can be checked. The reset at the start of each run means
    // that both modes ask for a code of their own.
    call: async () => {
      const code = await askResetCode(t, 'student@example.com');
      return t.call('/users/verifyCode', {
        json: { code, email: 'student@example.com', type: 'STUDENT' },
      });
    },
    lean: 'empty',
  },
  {
    route: 'PATCH /users/resetPassword',
    // Walks through the whole sequence of asking for a code, verifying it and setting the
    // password; only the last reply is compared.
    call: async () => {
      const email = 'student@example.com';
      const code = await askResetCode(t, email);
      await t.call('/users/verifyCode', { json: { code, email, type: 'STUDENT' } });
      return t.call('/users/resetPassword', {
        method: 'PATCH',
        json: { email, code, type: 'STUDENT', password: '654321' },
      });
    },
    lean: 'empty',
  },
  {
    route: 'POST /users/changeMyPassword',
    call: send('POST', '/users/changeMyPassword', {
      currentPassword: '123456',
      password: '654321',
    }),
    lean: 'empty',
  },
  { route: 'GET /countries', call: get('/countries'), lean: 'same' },
  { route: 'GET /slider', call: get('/slider'), lean: 'same' },
  { route: 'GET /company', call: get('/company'), lean: 'same' },
  { route: 'GET /level', call: get('/level?type=NORMAL'), lean: 'same' },
  { route: 'GET /sublevel', call: get('/sublevel?level=2'), lean: 'same' },
  // Not paged, as Home asks: the page fields the full reply adds are left out too.
  { route: 'GET /subject', call: get('/subject?sublevel=4&semester=FRIST'), lean: { page: [] } },
  { route: 'GET /point', call: get('/point?page=1&limit=3&sublevel=4'), lean: { page: [] } },
  { route: 'GET /notification', call: get('/notification'), lean: { page: ['pageCount'] } },
  {
    route: 'PUT /notification/:id/read',
    call: send('PUT', '/notification/1/read'),
    lean: 'empty',
  },
  { route: 'GET /howToUse', call: get('/howToUse?page=1&limit=20'), lean: { page: [] } },
  {
    route: 'POST /contactUs',
    call: send('POST', '/contactUs', {
      name: 'طالب',
      email: 'student@example.com',
      message: 'رسالة',
    }),
    lean: 'empty',
  },
  { route: 'GET /chapters', call: get('/chapters?subject=1'), lean: { page: ['pageCount'] } },
  { route: 'GET /lessons', call: get('/lessons?chapter=1'), lean: { page: ['totalCount'] } },
  { route: 'GET /material', call: get('/material?lesson=1'), lean: { page: ['pageCount'] } },
  { route: 'GET /material/:id', call: get('/material/1'), lean: 'same' },
  { route: 'GET /rate/myrate/:id (not rated)', call: get('/rate/myrate/1'), lean: { body: {} } },
  {
    route: 'GET /rate/myrate/:id (an answer, no stars)',
    // Gives an answer without stars first, so that the lean reply has to leave out the missing
    // rating and show the answer alone.
    call: async (s) => {
      await send('POST', '/rate', { like: 'UNLIKE', material: 1 })(s);
      return get('/rate/myrate/1')(s);
    },
    lean: { body: { like: 'UNLIKE' } },
  },
  {
    route: 'GET /rate/myrate/:id (stars and an answer)',
    // Rates with both fields, which makes this the fullest form of the lean reply; the two cases
    // before it cover nothing and one field.
    call: async (s) => {
      await send('POST', '/rate', { rate: 4, like: 'LIKE', material: 1 })(s);
      return get('/rate/myrate/1')(s);
    },
    lean: { body: { rate: 4, like: 'LIKE' } },
  },
  { route: 'POST /rate', call: send('POST', '/rate', { rate: 3, material: 1 }), lean: 'empty' },
  { route: 'GET /comment', call: get('/comment?material_id=1'), lean: { page: ['pageCount'] } },
  {
    route: 'GET /comment (of a post)',
    call: get('/comment?type=POST&post=1'),
    lean: { page: ['pageCount'] },
  },
  {
    route: 'POST /comment',
    // Needs the student's id in the body, so the request is put together inside the case and not
    // when the table is built.
    call: (s) =>
      send('POST', '/comment', { user: s.id, comment: 'x', type: 'MATERIAL', material: 1 })(s),
    lean: 'empty',
  },
  {
    route: 'POST /comment (on a post)',
    // The same route as above, with a post as the target in place of a material.
    call: (s) => send('POST', '/comment', { user: s.id, comment: 'x', type: 'POST', post: 1 })(s),
    lean: 'empty',
  },
  { route: 'GET /reply', call: get('/reply?comment_id=3'), lean: { page: ['pageCount'] } },
  {
    route: 'POST /reply',
    // Answers comment 3, the one whose replies the case above lists.
    call: (s) => send('POST', '/reply', { user: s.id, reply: 'x', comment: 3 })(s),
    lean: 'empty',
  },
  {
    route: 'GET /users',
    call: get('/users?type=STUDENT&page=1&limit=20&username='),
    lean: { page: [] },
  },
  { route: 'GET /post', call: get('/post?subject=1'), lean: { page: ['pageCount'] } },
  { route: 'POST /like', call: send('POST', '/like', { post: 2 }), lean: 'empty' },
  { route: 'DELETE /like', call: send('DELETE', '/like', { post: 1 }), lean: 'empty' },
  { route: `GET ${MQA}`, call: get(`${MQA}?question=`), lean: { page: ['pageCount'] } },
  { route: `POST ${MQA}`, call: sendForm('POST', MQA, { question: 'سؤال' }), lean: 'empty' },
  // The full reply of a delete is already empty: lean mode keeps it so.
  { route: `DELETE ${MQA}/:questionId`, call: send('DELETE', `${MQA}/2`), lean: 'empty' },
  { route: `GET ${MQA}/:questionId/like`, call: get(`${MQA}/1/like`), lean: 'empty' },
  {
    route: `GET ${MQA}/:questionId/answers`,
    call: get(`${MQA}/1/answers`),
    lean: { page: ['pageCount'] },
  },
  {
    route: `POST ${MQA}/:questionId/answers`,
    call: sendForm('POST', `${MQA}/1/answers`, { answer: 'إجابة' }),
    lean: 'empty',
  },
  {
    route: `PUT ${MQA}/:questionId/answers/:answerId/make-true-false`,
    call: send('PUT', `${MQA}/1/answers/1/make-true-false`, { value: false }),
    lean: 'empty',
  },
  {
    route: `DELETE ${MQA}/:questionId/answers/:answerId`,
    // Adds an answer first, so that there is one belonging to this student to delete.
    call: async (s) => {
      await sendForm('POST', `${MQA}/1/answers`, { answer: 'إجابة' })(s);
      const mine = await t.call<{ data: { id: number; user: { id: number } }[] }>(
        `${MQA}/1/answers`,
        { token: s.token },
      );
      // The new answer's id is not taken from the reply to adding it, which is empty in lean mode;
      // the list is searched by author instead.
      const own = mine.body.data.find((a) => a.user.id === s.id);
      return send('DELETE', `${MQA}/1/answers/${own?.id}`)(s);
    },
    lean: 'empty',
  },
  { route: 'GET /question', call: get('/question?solved=true'), lean: { page: [] } },
  { route: 'POST /question', call: send('POST', '/question', { question: 'سؤال' }), lean: 'empty' },
  {
    route: 'PUT /question/like',
    call: send('PUT', '/question/like', { question: 1 }),
    lean: 'empty',
  },
  {
    route: 'GET /schedule/nearest (a session coming)',
    call: get('/schedule/nearest?subject=1'),
    lean: { only: ['date'] },
  },
  {
    route: 'GET /schedule/nearest (nothing coming)',
    call: get('/schedule/nearest?subject=3'),
    lean: { body: {} },
  },
  { route: 'GET /schedule', call: get('/schedule?subject=1&finish=false'), lean: { page: [] } },
  { route: 'GET /exam', call: get('/exam?material=1&level=EASY'), lean: { page: [] } },
  { route: 'GET /exam/precentage', call: get('/exam/precentage?material=1'), lean: 'same' },
  { route: 'GET /exam/checkExam', call: get('/exam/checkExam?exam=1'), lean: 'same' },
  { route: 'GET /examAnswer', call: get('/examAnswer?exam=3'), lean: { page: [] } },
  {
    route: 'GET /examAnswer (corrected)',
    call: get('/examAnswer?corrected=true&subject=1'),
    lean: { page: [] },
  },
  {
    route: 'GET /examAnswer/:id',
    // Looks up the id of an existing hand-in before fetching it, so the two modes each read the
    // first one listed after their reset.
    call: async (s) => get(`/examAnswer/${await firstId('/examAnswer', s)}`)(s),
    lean: 'same',
  },
  {
    route: 'POST /examAnswer',
    call: send('POST', '/examAnswer', { mcq: [{ id: 'e5-m1', answer: 1, grade: 2 }], exam: 5 }),
    lean: 'same',
  },
  {
    route: 'GET /informationBankQuestion',
    call: get('/informationBankQuestion'),
    lean: { page: ['pageCount'] },
  },
  {
    route: 'POST /informationBankAnswer',
    call: send('POST', '/informationBankAnswer', { question: 1, answer: 0 }),
    lean: 'same',
  },
  {
    route: 'GET /uploads/*',
    call: get('/uploads/subjects/math.svg'),
    lean: 'same',
  },
];

/**
 * Matches a complete UTC time such as 2024-05-01T10:00:00.000Z, with or without the fraction. The
 * anchors keep longer texts that merely contain a time from being masked, and a bare date is
 * compared as it stands.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/**
 * A body without what differs between two runs of the same request: a new session token, and
 * the times that a reset seeds relative to the moment.
 */
function comparable(value: unknown): unknown {
  // Both runs get the same marker for a time, so a time that turned into another kind of value
  // would still be noticed.
  if (typeof value === 'string') return ISO_TIME.test(value) ? '<time>' : value;
  if (Array.isArray(value)) return value.map(comparable);
  // Null has the type "object" as well, so it must be returned here before its entries are read.
  if (typeof value !== 'object' || value === null) return value;
  // The token is dropped at every depth, since objects within objects and lists pass through here
  // too.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => name !== 'token')
      .map(([name, field]) => [name, comparable(field)]),
  );
}

/**
 * Returns the reply without checking it, which lets the tests of refused modes use the same
 * helper. The server defaults to the shared one.
 */
async function setMode(mode: string, server: TestServer = t): Promise<Reply<Body>> {
  return server.call<Body>('/__test/replies', { json: { mode } });
}

/** The reply of a case on a freshly reset server in one mode. */
async function runIn(mode: 'full' | 'lean', c: Case): Promise<Reply> {
  // The reset puts back the mode as well as the data, so the mode has to be set after it; the
  // other way round both runs would use the start mode.
  await t.call('/__test/reset', { method: 'POST' });
  await setMode(mode);
  // Logs in under the chosen mode, which works in either one because the login reply is the same
  // in both.
  const { token, user } = await t.login('student@example.com');
  return c.call({ token, id: user.id as number });
}

describe('replies in full and in lean mode', () => {
  it.each(CASES)('$route', async (c) => {
    // Some cases write data, such as a rating or a deleted answer. The reset inside each run keeps
    // the first one from changing what the second one sees.
    const full = await runIn('full', c);
    const lean = await runIn('lean', c);
    // The full reply must be a success, or two equal refusals would pass as "same". The reply's
    // text is given as the message, so a failure shows what the server said.
    expect(full.status, full.text).toBeGreaterThanOrEqual(200);
    expect(full.status).toBeLessThan(300);
    // Handled first and left early, because this is the one kind of lean reply whose status may
    // differ: a 200 with a body becomes a 204.
    if (c.lean === 'empty') {
      expect(lean.status).toBe(204);
      expect(lean.text).toBe('');
      expect(lean.headers.get('content-type')).toBeNull();
      return;
    }
    expect(lean.status).toBe(full.status);
    if (c.lean === 'same') {
      // Session tokens are removed and times masked on both sides, as the two runs log in
      // separately and seed their times at different moments.
      expect(comparable(lean.body)).toEqual(comparable(full.body));
    } else if ('body' in c.lean) {
      // Compared as it is, without masking, since these expected bodies contain neither a token
      // nor a time.
      expect(lean.body).toEqual(c.lean.body);
    } else if ('only' in c.lean) {
      const fullBody = full.body as Body;
      // A field that the full reply lacks would be undefined on the expected side and prove
      // nothing, so its presence is checked first.
      for (const field of c.lean.only) expect(fullBody[field]).toBeDefined();
      // The full reply must hold more than the kept fields, or there would be nothing for lean
      // mode to leave out.
      expect(Object.keys(fullBody).length).toBeGreaterThan(c.lean.only.length);
      expect(comparable(lean.body)).toEqual(
        comparable(Object.fromEntries(c.lean.only.map((f) => [f, fullBody[f]]))),
      );
    } else {
      // A full page carries both page fields; the lean one the same rows and what is kept.
      const fullPage = full.body as Body;
      // With both page fields present in the full reply, one that is absent from the lean reply
      // has really been left out.
      expect(fullPage).toHaveProperty('pageCount');
      expect(fullPage).toHaveProperty('totalCount');
      // Two empty lists would be equal whatever lean mode did to the rows.
      expect((fullPage.data as unknown[]).length).toBeGreaterThan(0);
      // The whole body is compared, so a page field that should have gone fails the test too. For
      // /lessons the expected body is the rows and totalCount, without pageCount; for /point it is
      // the rows alone.
      expect(comparable(lean.body)).toEqual({
        data: comparable(fullPage.data),
        ...Object.fromEntries(c.lean.page.map((field) => [field, fullPage[field]])),
      });
    }
  });

  it('keeps refusals and fault replies as they are', async () => {
    await setMode('lean');
    const { token } = await t.login('student@example.com');
    // A refused write keeps its errors
    const refused = await t.call<Body>('/rate', { json: { material: 1, rate: 9 }, token });
    // An accepted rating gets an empty 204 in this mode, but a refused one must still tell the app
    // which field was wrong.
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([expect.objectContaining({ param: 'rate' })]);
    // A refusal is also kept apart from an empty result: material 1 without a rating answers with
    // an empty object, while this id stays a 404.
    expect((await t.call('/rate/myrate/999', { token })).status).toBe(404);
    // A fault answers what it was told, also on a route that lean mode empties
    await t.call('/__test/fault', {
      json: { path: '/rate', kind: 'status', status: 200, body: { saved: true } },
    });
    // The rating sent is a valid one, so without the fault this route would answer 204 with no
    // body.
    const faulted = await t.call<Body>('/rate', { json: { material: 1, rate: 2 }, token });
    expect(faulted.status).toBe(200);
    expect(faulted.body).toEqual({ saved: true });
  });
});

describe('the replies switch', () => {
  // Reads the mode back with a separate request after each change, so that the reply to the change
  // is not the only evidence.
  it('is full at start, set by the test route and put back by a reset', async () => {
    expect((await t.call<Body>('/__test/replies')).body).toEqual({ mode: 'full' });
    expect((await setMode('lean')).body).toEqual({ mode: 'lean' });
    expect((await t.call<Body>('/__test/replies')).body).toEqual({ mode: 'lean' });
    await t.call('/__test/reset', { method: 'POST' });
    expect((await t.call<Body>('/__test/replies')).body).toEqual({ mode: 'full' });
  });

  // Covers an unknown word, an empty text and a value that is not a text at all.
  it.each([['thin'], [''], [null]])(
    'refuses the mode %j and keeps the one in force',
    async (mode) => {
      // Lean differs from the mode this server starts in, so a refusal that fell back to the start
      // mode would be noticed below.
      await setMode('lean');
      const res = await setMode(mode as string);
      expect(res.status).toBe(422);
      expect(res.body.errors).toEqual([expect.objectContaining({ param: 'mode' })]);
      expect((await t.call<Body>('/__test/replies')).body).toEqual({ mode: 'lean' });
    },
  );
});

describe('the start mode', () => {
  // Read once, before any test here changes it, so that the clean-up can put back what the process
  // started with.
  const saved = process.env.DEVSERVER_REPLIES;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.DEVSERVER_REPLIES;
    else process.env.DEVSERVER_REPLIES = saved;
  });

  it('comes from DEVSERVER_REPLIES, and a reset returns to it', async () => {
    // Has to be set before the server starts, and needs a server of its own because the shared one
    // is not started by this test.
    process.env.DEVSERVER_REPLIES = 'lean';
    const server = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
    try {
      const mode = async () =>
        (await (await fetch(`${server.apiUrl}/__test/replies`)).json()) as Body;
      expect(await mode()).toEqual({ mode: 'lean' });
      // Moves away from the start mode first; otherwise the lean mode seen after the reset could
      // simply be the one left in place.
      await fetch(`${server.apiUrl}/__test/replies`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode: 'full' }),
      });
      await fetch(`${server.apiUrl}/__test/reset`, { method: 'POST' });
      expect(await mode()).toEqual({ mode: 'lean' });
    } finally {
      // Runs even when an expectation fails, so the server does not stay open and hold its ports.
      await server.close();
    }
  });

  it('refuses to start with a DEVSERVER_REPLIES it does not know', async () => {
    process.env.DEVSERVER_REPLIES = 'sparse';
    // The start itself must reject, so there is no server to close afterwards. The pattern makes
    // sure that the message names the variable to correct.
    await expect(startDevServer({ port: 0, socketPort: 0, quiet: true })).rejects.toThrow(
      /DEVSERVER_REPLIES/,
    );
  });
});

describe('the lean table', () => {
  // Uses a bare Fastify app, so that a route without a decision can be added without touching the
  // real server's routes.
  it('refuses an API route that has no lean reply decided', async () => {
    const app = Fastify();
    // No request is ever sent here: the refusal comes while the routes are being registered, which
    // means a forgotten decision shows when a server starts.
    installLeanReplies(app, '/api', () => 'lean');
    await expect(
      app.register(
        async (api) => {
          // The first route has a decision in the table and the second is a test route, which
          // needs none. The error names only the third, so the two before it were accepted.
          api.get('/countries', async () => ({ data: [] }));
          api.get('/__test/anything', async () => ({}));
          api.get('/undecided', async () => ({}));
        },
        { prefix: '/api' },
      ),
    ).rejects.toThrow('No lean reply is decided for GET /undecided');
    await app.close();
  });
});
