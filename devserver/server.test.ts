// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';
import { SEED_UPLOADS_DIR, Uploads } from './uploads';

const t = setupTestServer();

type Body = Record<string, unknown>;
type List = { data: Body[]; pageCount?: number; totalCount?: number };

describe('HTTP conventions', () => {
  it('answers a preflight from any origin with the three request headers allowed', async () => {
    const res = await fetch(`${t.server.apiUrl}/users/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
      },
    });

    // The onRequest hook answers OPTIONS itself, so no route has to exist for the method.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case and the server sends them capitalised, so both sides are compared
    // in lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'accept-language', 'content-type'])
      expect(allowed).toContain(h);
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it.each([
    ['GET', '/no/such/route'],
    ['POST', '/users/nothing'],
    ['GET', '/uploads/subjects/none.svg'],
    ['GET', '/uploads/..%2F..%2Fserver.ts'],
  ])('answers %s %s with 404 {errors}', async (method, path) => {
    const res = await t.call<Body>(path, { method });

    expect(res.status).toBe(404);
    expect(res.body).toEqual({ errors: 'Not found' });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // These paths go straight to rootOf, with no HTTP client to normalise them first. A dot segment
  // is refused even where it would resolve inside the folder, as in ./subjects/math.svg, and a
  // folder or an empty path does not count as an upload.
  it.each([
    ['subjects/math.svg', SEED_UPLOADS_DIR],
    ['../server.ts', undefined],
    ['subjects/../../server.ts', undefined],
    ['./subjects/math.svg', undefined],
    ['subjects', undefined],
    ['', undefined],
  ])('finds the folder of upload %j only inside the upload folders', async (relative, root) => {
    const uploads = await Uploads.create();
    try {
      expect(uploads.rootOf(relative)).toBe(root);
    } finally {
      // Each case creates an Uploads of its own, apart from the server's; finally disposes of it
      // even when the expectation throws.
      await uploads.dispose();
    }
  });

  it('serves the seed pictures and documents under /uploads', async () => {
    const picture = await fetch(`${t.server.apiUrl}/uploads/subjects/math.svg`);
    const pdf = await fetch(`${t.server.apiUrl}/uploads/pdf/math-summary.pdf`);

    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  // Fastify's own JSON parser refuses an empty body with 400; the parser set in installParsers
  // turns it into no body, so the route still runs.
  it('accepts a PUT without a body even when it names JSON as its content type', async () => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<Body>('/notification/1/read', {
      method: 'PUT',
      token,
      headers: { 'Content-Type': 'application/json' },
    });

    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 1, read: true });
  });

  it('logs requests with their language, authorisation and JSON body, newest last', async () => {
    // Starts from an empty log, since the whole list is compared below. Requests under /__test/
    // are not logged, so neither this call nor the one that reads the log adds an entry.
    await t.call('/__test/requests', { method: 'DELETE' });
    await t.call('/countries', { headers: { 'Accept-Language': 'en' } });
    await t.call('/users/login', {
      json: { email: 'student@example.com', password: 'x' },
      headers: { 'Accept-Language': 'ar', Authorization: 'Bearer abc' },
    });

    const log = await t.call<{ data: Body[] }>('/__test/requests');

    // The array must hold exactly these two entries in this order, while objectContaining leaves
    // room for the other fields of an entry, such as its time and status.
    expect(log.body.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/PravekBackend/countries',
        headers: expect.objectContaining({ 'accept-language': 'en' }),
      }),
      expect.objectContaining({
        method: 'POST',
        url: '/PravekBackend/users/login',
        headers: expect.objectContaining({ 'accept-language': 'ar', authorization: 'Bearer abc' }),
        body: { email: 'student@example.com', password: 'x' },
      }),
    ]);
  });
  it('keeps the latest 200 requests and the text parts of a multipart body', async () => {
    await t.call('/__test/requests', { method: 'DELETE' });
    // With the signup below this makes 205 requests. Keeping 200 drops n=1 to n=5, so index 0
    // holds n=6 and index 199 the signup. Awaiting each call fixes the order.
    for (let i = 1; i <= 204; i += 1) await t.call(`/countries?n=${i}`);
    const form = new FormData();
    form.append('username', 'x');
    await t.call('/users/signup', { form });

    const log = await t.call<{ data: Body[] }>('/__test/requests');

    expect(log.body.data).toHaveLength(200);
    expect(log.body.data[0].url).toBe('/PravekBackend/countries?n=6');
    // The hook that logs bodies passes over multipart requests, so their text parts are found
    // under multipart and not under body.
    expect(log.body.data[199]).toMatchObject({
      multipart: { fields: { username: 'x' }, files: [] },
    });
  });
});

describe('reference data', () => {
  // An id without children, or the literal text undefined in the query, gives an empty list with
  // status 200, not a refusal.
  it.each([
    ['/level?type=NORMAL', [1, 2, 3]],
    ['/level?type=AZHERY', [4, 5, 6]],
    ['/sublevel?level=2', [4, 5, 6]],
    ['/sublevel?level=6', []],
    ['/sublevel?level=undefined', []],
    ['/subject?sublevel=4&semester=FRIST', [1, 2, 3, 4, 5]],
    ['/subject?sublevel=4&semester=SECOND', [6, 7, 8]],
  ])('%s lists ids %j', async (path, ids) => {
    const res = await t.call<List>(path);

    expect(res.status).toBe(200);
    // Compares the order of the rows as well as their ids.
    expect(res.body.data.map((r) => r.id)).toEqual(ids);
    for (const row of res.body.data) expect(row.name).toEqual(expect.any(String));
  });

  it('lists countries, slides and the company record with the fields the app reads', async () => {
    const countries = await t.call<List>('/countries');
    const slides = await t.call<List>('/slider');
    const company = await t.call<Body>('/company');

    expect(countries.body.data.length).toBeGreaterThanOrEqual(12);
    expect(countries.body.data[0]).toEqual({ id: 1, name: 'مصر' });
    expect(slides.body.data.length).toBeGreaterThanOrEqual(4);
    // JSON cannot carry undefined, so this holds only if some slide has no photo key at all; a
    // null photo would not count.
    expect(slides.body.data.some((s) => s.photo === undefined)).toBe(true);
    expect(company.body).toMatchObject({
      showLogo: true,
      aboutUs: expect.any(String),
      supporters: expect.arrayContaining([expect.stringMatching(/^\/uploads\//)]),
      ios: { version: '1.0.35', update: false, link: expect.any(String) },
      android: { version: '1.0.35', update: false, link: expect.any(String) },
    });
  });

  // With three rows a page, class 4 fills its first page and needs a second, which means four to
  // six ranked students. An empty class has 0 pages, not 1.
  it.each([
    [4, ['منى علي', 'يوسف حسن', 'سارة إبراهيم'], 2],
    [5, ['عمر طارق'], 1],
    [6, [], 0],
  ])('ranks class %i best first', async (sublevel, names, pageCount) => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<List>(`/point?page=1&limit=3&sublevel=${sublevel}`, { token });

    expect(res.body.data.map((r) => (r.user as Body).username)).toEqual(names);
    expect(res.body.pageCount).toBe(pageCount);
    const points = res.body.data.map((r) => r.point as number);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal points may stand in either order.
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });

  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'not-a-session'],
  ])('refuses the ranking %s with 401 and an error text', async (_case, token) => {
    // Error texts follow the request's language, so English is asked for to make the exact text
    // below predictable.
    const res = await t.call<Body>('/point?page=1&limit=3&sublevel=4', {
      token,
      headers: { 'Accept-Language': 'en' },
    });

    expect(res.status).toBe(401);
    expect(res.body).toEqual({ errors: 'You must sign in' });
  });
});

describe('records opened by notification routing', () => {
  it('gives a material with its lesson, chapter and subject', async () => {
    const res = await t.call<Body>('/material/9');

    expect(res.body).toMatchObject({
      id: 9,
      title: 'تمارين المثلثات',
      video: '/uploads/videos/lesson-intro.mp4',
      commentCount: 0,
      lesson: {
        id: 6,
        name: 'المثلثات',
        chapter: { name: 'الوحدة الثالثة: الهندسة', subject: { name: 'الرياضيات' } },
      },
    });
    // toMatchObject ignores extra keys, so the absence of pdf needs its own check; a null pdf
    // would fail it too.
    expect(res.body).not.toHaveProperty('pdf');
  });

  it("gives a student's own exam answer bare and refuses another's", async () => {
    const own = await t.login('student@example.com');
    const other = await t.login('mona@example.com');

    // The same record is asked for by its owner, by another signed-in student and without a token,
    // which separates 403 (known but not allowed) from 401 (not signed in).
    const res = await t.call<Body>('/examAnswer/4', { token: own.token });
    const refused = await t.call('/examAnswer/4', { token: other.token });
    const anonymous = await t.call('/examAnswer/4');

    expect(res.body).toMatchObject({
      precentageGrade: 90,
      corrected: true,
      exam: { id: 3, level: 'MEDIUM' },
    });
    // toEqual is strict here: one essay question with no key besides answers, and its two answers
    // in order, graded 2 and then 1.
    expect(res.body.essay).toEqual([
      { answers: [expect.objectContaining({ grade: 2 }), expect.objectContaining({ grade: 1 })] },
    ]);
    expect(refused.status).toBe(403);
    expect(anonymous.status).toBe(401);
  });

  // The outcomes rest on the seeded grades of the student who signs in. For medium exams 80 %
  // opens and 60 % does not, so any pass mark above 60 and up to 80 satisfies this table.
  it.each([
    ['an easy exam', 1, 200],
    ['a medium exam after 80 % on easy', 3, 200],
    ['a hard exam after 90 % on medium', 4, 200],
    ['a medium exam after 60 % on easy', 6, 403],
    ['a medium subject exam after 50 % on easy', 8, 403],
    ['an unknown exam', 999, 404],
  ])('checks %s: %i', async (_case, exam, status) => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<{ exam?: Body; errors?: string }>(`/exam/checkExam?exam=${exam}`, {
      token,
    });

    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.exam).toMatchObject({ id: exam });
    // sendError can spread extra fields beside errors, and a refused exam has to be among them.
    // Both refused cases are medium exams; a refused hard exam added to the table would not match
    // the level expected here.
    if (status === 403) {
      expect(res.body.errors).toEqual(expect.any(String));
      expect(res.body.exam).toMatchObject({ id: exam, level: 'MEDIUM', type: expect.any(String) });
    }
  });

  it('gives a refused material exam with the subject name through its material', async () => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<{ exam: Body }>('/exam/checkExam?exam=6', { token });

    expect(res.body.exam).toMatchObject({
      type: 'MATERIAL',
      material: { id: 8, lesson: { chapter: { subject: { name: 'الرياضيات' } } } },
    });
  });
});

describe('notifications list', () => {
  it("lists the signed-in student's notifications, newest first, with read flags", async () => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<List>('/notification?page=1&limit=20', { token });

    expect(res.status).toBe(200);
    // Newest first comes out as ascending ids, so in the seed a lower id is a later notification.
    // Number 8 belongs to another student and must not appear.
    expect(res.body.data.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(res.body.data.map((n) => n.read)).toEqual([false, false, false, true, true, true, true]);
    expect(res.body.data[2]).toMatchObject({
      subjectType: 'ADMIN',
      title: expect.any(String),
      description: expect.any(String),
    });
    expect(res.body.pageCount).toBe(1);
    // A missing date fails as well: it becomes the text undefined, which Date.parse turns into
    // NaN.
    for (const row of res.body.data)
      expect(Number.isNaN(Date.parse(String(row.createdAt)))).toBe(false);
  });

  // Another student's notification gets the same 404 as a missing one, unlike an exam answer,
  // which gives 403. An id that is not a number is a bad request, 400.
  it.each([
    ["another student's notification", 8, 404],
    ['a missing one', 500, 404],
    ['a malformed id', 'abc', 400],
  ])('refuses to mark %s read', async (_case, id, status) => {
    const { token } = await t.login('student@example.com');
    expect((await t.call(`/notification/${id}/read`, { method: 'PUT', token })).status).toBe(
      status,
    );
  });
});

describe('test routes', () => {
  it('reset puts the seed back and ends every session', async () => {
    // Leaves both a live session and a changed name behind, so the reset has something to undo on
    // each side.
    const { token, user } = await t.login('student@example.com');
    await t.call(`/users/${String(user.id)}`, {
      method: 'PATCH',
      token,
      json: { username: 'غير ذلك' },
    });

    await t.call('/__test/reset', { method: 'POST' });

    // Read through the test route, which needs no token, because the reset has just ended the
    // session.
    expect((await t.call<Body>('/__test/users/student@example.com')).body.username).toBe(
      'أحمد محمد',
    );
    expect((await t.call('/notification', { token })).status).toBe(401);
  });

  it('gives a stored user with placement and without the hash', async () => {
    const res = await t.call<Body>('/__test/users/student@example.com');

    expect(res.body).toMatchObject({
      level: { id: 2 },
      sublevel: { id: 4 },
      semester: 'FRIST',
      password: true,
    });
    // Searches the raw reply text for the start of a bcrypt hash, so one would be found under any
    // key and at any depth; password: true above only tells that a password is set.
    expect(res.text).not.toMatch(/\$2[aby]\$/);
  });
});
