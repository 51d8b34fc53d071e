// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Checks what a student may read about exams: the lists, their own hand-ins, the percentages by
 * difficulty and the check that opens an exam. Expected ids and grades come from the seeded
 * hand-ins described below. Where a test needs another standing, it first records a hand-in
 * through `/__test/examAnswer` and then reads the result through the normal routes. Tests must not
 * see each other's hand-ins: the percentages expect 80 for easy exams of material 1, although an
 * earlier test records 95 there.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;
/**
 * Both counts describe the whole result, not the page in `data`.
 */
type List = { data: Body[]; pageCount: number; totalCount: number };

// student@ (id 1) has handed in, of material 1, easy exam 1 (80 %, corrected) and easy exam 2
// (fill-the-blanks waiting for a correction), and medium exam 3 (90 %); of material 8, easy
// exam 5 (60 %); of subject 1, easy exam 7 (50 %). mona@ (id 6) handed in exam 1 too.

async function student() {
  return (await t.login('student@example.com')).token;
}

describe('GET /exam', () => {
  // Exam 2 is solved but waits for its correction, so it shows 0 % with `corrected` false. That 0
  // is not a final grade.
  it('lists a material’s exams of one difficulty with the student’s own standing', async () => {
    const token = await student();
    const res = await t.call<List>('/exam?material=1&level=EASY&user=1&page=1&limit=20', {
      token,
    });

    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ pageCount: 1, totalCount: 2 });
    // Rows are cut down to the four fields of the student's standing, so the exact comparison does
    // not break when a row gains other fields.
    expect(
      res.body.data.map(({ id, solved, corrected, precentageGrade }) => ({
        id,
        solved,
        corrected,
        precentageGrade,
      })),
    ).toEqual([
      { id: 1, solved: true, corrected: true, precentageGrade: 80 },
      { id: 2, solved: true, corrected: false, precentageGrade: 0 },
    ]);
    // Every field the exam screen reads comes with the row.
    expect(Object.keys(res.body.data[0])).toEqual(
      expect.arrayContaining(['title', 'level', 'type', 'material', 'grade', 'mcq', 'truefalse']),
    );
  });

  // An unknown material gives an empty list rather than an error in the body.
  it.each([
    ['subject=1&level=EASY', [7]],
    ['subject=1&level=MEDIUM', [8]],
    ['material=1&level=HARD', [4]],
    ['material=99&level=EASY', []],
  ])('%s lists exams %j (a subject’s own exams, not its materials’)', async (query, ids) => {
    const res = await t.call<List>(`/exam?${query}`, { token: await student() });
    expect(res.body.data.map((e) => e.id)).toEqual(ids);
  });

  // The columns after the email are the exam ids expected for the material, those for the subject,
  // and the status of the exam check. Lists leave out foreign exams silently, while the check
  // answers 404.
  it.each([
    ['a student of the class', 'student@example.com', [1, 2], [7], 200],
    ['a student of another class', 'omar@example.com', [], [], 404],
    ['a student of another education type', 'laila@example.com', [], [], 404],
    ['a student without a class', 'newstudent@example.com', [], [], 404],
  ])(
    'lists and checks the exams of the student’s own class only: %s',
    async (_who, email, ofMaterial, ofSubject, checked) => {
      const { token } = await t.login(email);
      const material = await t.call<List>('/exam?material=1&level=EASY', { token });
      const subject = await t.call<List>('/exam?subject=1&level=EASY', { token });
      expect(material.body.data.map((e) => e.id)).toEqual(ofMaterial);
      expect(subject.body.data.map((e) => e.id)).toEqual(ofSubject);
      // The exam check tells an exam of another class as it tells a missing one, with no record
      for (const exam of [1, 7]) {
        // Exam 1 belongs to a material and exam 7 to a subject, so the class rule is checked for
        // both kinds.
        const check = await t.call<Body>(`/exam/checkExam?exam=${exam}`, { token });
        expect(check.status).toBe(checked);
        // A locked exam comes with its record and a 403. Here even the record would reveal that
        // the exam exists.
        if (checked === 404) expect(check.body.exam).toBeUndefined();
      }
    },
  );

  // Two easy exams at one a page make two pages, and the second holds only exam 2.
  it('pages the list', async () => {
    const res = await t.call<List>('/exam?material=1&level=EASY&page=2&limit=1', {
      token: await student(),
    });
    expect(res.body).toMatchObject({ pageCount: 2, totalCount: 2 });
    expect(res.body.data.map((e) => e.id)).toEqual([2]);
  });
});

describe('GET /examAnswer', () => {
  it('lists the student’s hand-ins of one exam, newest first, and no other student’s', async () => {
    const token = await student();
    // Gives the student a second hand-in for exam 1 beside the seeded 80 %, as the order cannot be
    // seen with a single one. The seeded hand-in of user 6 for the same exam must stay out.
    await t.call('/__test/examAnswer', {
      json: { email: 'student@example.com', exam: 1, precentageGrade: 95 },
    });
    const res = await t.call<List>('/examAnswer?exam=1&user=1', { token });

    expect(res.status).toBe(200);
    expect(res.body.data.map((a) => [a.user, a.precentageGrade, a.corrected])).toEqual([
      [1, 95, true],
      [1, 80, true],
    ]);
    // The row carries the exam as a record, not as a bare id.
    expect((res.body.data[0].exam as Body).id).toBe(1);
  });

  it('tells an uncorrected hand-in by `corrected` false', async () => {
    const res = await t.call<List>('/examAnswer?exam=2&user=1', { token: await student() });
    expect(res.body.data.map((a) => a.corrected)).toEqual([false]);
  });
});

describe('GET /exam/precentage', () => {
  // A difficulty without a hand-in counts as 0. For material 1 the uncorrected exam 2 does not
  // pull the 80 % of exam 1 down. The record comes without a `data` wrapper, and the exact
  // comparison keeps it so.
  it.each([
    ['material=1', { precentageEasy: 80, precentageMedium: 90, precentageHard: 0 }],
    ['material=8', { precentageEasy: 60, precentageMedium: 0, precentageHard: 0 }],
    ['subject=1', { precentageEasy: 50, precentageMedium: 0, precentageHard: 0 }],
  ])('%s answers the bare record %j', async (query, record) => {
    const res = await t.call(`/exam/precentage?${query}`, { token: await student() });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(record);
  });

  // The two values sit on either side of the 75 % limit. 74.9 must be reported and compared
  // unrounded, as rounding it to 75 would open the medium exam.
  it.each([
    [74.9, 403],
    [75, 200],
  ])(
    'at %s %% in easy the medium exam check answers %i, as the percentages say',
    async (pct, status) => {
      const token = await student();
      // This hand-in for easy exam 5 lifts the seeded 60 % of material 8, the standing on which
      // medium exam 6 depends.
      await t.call('/__test/examAnswer', {
        json: { email: 'student@example.com', exam: 5, precentageGrade: pct },
      });

      const percentages = await t.call('/exam/precentage?material=8', { token });
      expect(percentages.body).toMatchObject({ precentageEasy: pct });
      const check = await t.call<Body>('/exam/checkExam?exam=6', { token });
      expect(check.status).toBe(status);
      expect((check.body.exam as Body).id).toBe(6);
    },
  );
});

describe('refusals', () => {
  // `material` is blamed when neither a material nor a subject is given, but `subject` when it is
  // there and empty. Levels are case-sensitive, and pages start at 1.
  it.each([
    ['/exam?level=EASY', 422, 'material'],
    ['/exam?material=x&level=EASY', 422, 'material'],
    ['/exam?material=1', 422, 'level'],
    ['/exam?material=1&level=easy', 422, 'level'],
    ['/exam?material=1&level=EASY&page=0', 422, 'page'],
    ['/exam/precentage', 422, 'material'],
    ['/exam/precentage?subject=', 422, 'subject'],
    ['/examAnswer?exam=x', 422, 'exam'],
  ])('%s answers %i naming %s', async (path, status, param) => {
    const res = await t.call<{ errors: { param: string }[] }>(path, { token: await student() });
    expect(res.status).toBe(status);
    // Other fields may be refused along with the expected one.
    expect(res.body.errors.map((e) => e.param)).toContain(param);
  });

  // User 6 has a seeded hand-in for exam 1, so there is something that must not be shown. Naming
  // oneself with `user=1` is accepted in the tests above.
  it.each(['/exam?material=1&level=EASY&user=6', '/examAnswer?exam=1&user=6'])(
    '%s (another student’s standing) is refused with 403',
    async (path) => {
      const res = await t.call(path, { token: await student() });
      expect(res.status).toBe(403);
    },
  );

  it.each(['/exam?material=1&level=EASY', '/exam/precentage?material=1', '/examAnswer?exam=1'])(
    '%s without a session token answers 401',
    async (path) => {
      expect((await t.call(path)).status).toBe(401);
    },
  );

  // A grade above 100 or left out is a field error (422), while an unknown student or exam is a
  // missing record (404).
  it.each([
    [{ email: 'student@example.com', exam: 5, precentageGrade: 101 }, 422],
    [{ email: 'student@example.com', exam: 5 }, 422],
    [{ email: 'nobody@example.com', exam: 5, precentageGrade: 50 }, 404],
    [{ email: 'student@example.com', exam: 999, precentageGrade: 50 }, 404],
  ])('the test hand-in %j answers %i', async (json, status) => {
    // No token is sent: the test route finds the student by the email in the body.
    expect((await t.call('/__test/examAnswer', { json })).status).toBe(status);
  });
});
