// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Drives hand-ins, corrections and exam checks over the server's routes and judges them by status
 * and JSON body alone. Most tests post a hand-in through `handIn`, then read back with the same
 * session what was kept, so a refusal is proved by the missing hand-in as well as by its status.
 * The `/__test/` routes prepare or change state that a student cannot, such as a passed exam or a
 * correction. Expected percentages follow from the marks listed below, so a change to the seeded
 * exams changes them too.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;

// Exam 5: multiple choice e5-m1 (right 1), e5-m2 (right 2); true/false e5-t1 "false",
// e5-t2 "true", e5-t3 "false"; every item 2 marks, 10 in all.
// Exam 4: e4-m1 (right 1, 3 marks), e4-t1 "true" (2), fill-the-blanks e4-c1 (3), essay group
// e4-s1 with e4-s1-q1 (voice, 3) and e4-s1-q2 (3); 14 in all.

async function handIn(body: Body, email = 'student@example.com') {
  // Each call signs in anew. The token is returned with the reply so that later reads see the data
  // of the same student.
  const { token } = await t.login(email);
  const res = await t.call<Body>('/examAnswer', { json: body, token });
  return { ...res, token };
}

describe('POST /examAnswer', () => {
  // The totals sent here agree with the right answers (one item of 2 marks in each section), so
  // the inflated `grade` of the two wrong entries is the only false claim.
  it('grades multiple choice and true/false itself, whatever grade the phone sent', async () => {
    // Given a hand-in whose entries claim full marks for two wrong answers
    const res = await handIn({
      mcq: [
        { id: 'e5-m1', answer: 1, grade: 2 },
        { id: 'e5-m2', answer: 0, grade: 2 },
      ],
      totalGradeMcq: 2,
      truefalse: [
        { id: 'e5-t1', answer: false, grade: 2 },
        { id: 'e5-t2', answer: false, grade: 2 },
      ],
      totalGradeTrueFalse: 2,
      exam: 5,
    });
    // Then the server counts only the right ones: 4 of 10
    expect(res.status).toBe(200);
    // e5-m1 and e5-t1 are right, e5-m2 and e5-t2 wrong: 2 + 2 of 10 marks is 40 %. Counting the
    // claimed grades would give 80.
    expect(res.body).toEqual({ precentageGrade: 40 });
    const list = await t.call<{ data: Body[] }>('/notification', { token: res.token });
    expect(list.status).toBe(200);
  });

  // Each row holds a title, the body to send and the path of the field that must be blamed. List
  // positions in a path count from 0, and an essay path goes down to the sub-answer.
  it.each<[string, Body, string]>([
    [
      'a multiple-choice total above its entries',
      { mcq: [{ id: 'e5-m1', answer: 1, grade: 2 }], totalGradeMcq: 4, exam: 5 },
      'totalGradeMcq',
    ],
    [
      'a true/false total that counts a wrong pick',
      { truefalse: [{ id: 'e5-t2', answer: false, grade: 2 }], totalGradeTrueFalse: 2, exam: 5 },
      'totalGradeTrueFalse',
    ],
    ['a total given as text', { totalGradeMcq: '0', exam: 5 }, 'totalGradeMcq'],
    ['no exam', { mcq: [] }, 'exam'],
    ['an item of another exam', { mcq: [{ id: 'e4-m1', answer: 1 }], exam: 5 }, 'mcq[0].id'],
    ['a section that is no list', { truefalse: { id: 'e5-t1' }, exam: 5 }, 'truefalse'],
    [
      'an essay answer to a sub-question of another group',
      { essay: [{ id: 'e4-s1', answers: [{ id: 'e3-s1-q1', answer: 'x' }] }], exam: 4 },
      'essay[0].answers[0].id',
    ],
    [
      'an over-long essay answer',
      {
        essay: [{ id: 'e4-s1', answers: [{ id: 'e4-s1-q2', answer: 'x'.repeat(10_001) }] }],
        exam: 4,
      },
      'essay[0].answers[0].answer',
    ],
  ])('refuses %s with 422 and keeps nothing', async (_case, body, param) => {
    // Hard exam 4 opens with medium passed on its material (exam 3 at 80 %).
    await t.call('/__test/examAnswer', {
      json: { email: 'hassan@example.com', exam: 3, precentageGrade: 80 },
    });
    const res = await handIn(body, 'hassan@example.com');
    expect(res.status).toBe(422);
    // Exactly one error may come back. Only its `param` is compared, so the wording of the message
    // is free to change.
    expect(res.body.errors).toEqual([expect.objectContaining({ param })]);
    // The bodies aim at exam 4 or 5, so both are checked for a hand-in that was stored despite the
    // refusal.
    for (const exam of [4, 5]) {
      const check = await t.call<{ exam: Body }>(`/exam/checkExam?exam=${exam}`, {
        token: res.token,
      });
      expect(check.body.exam.solved).toBe(false);
    }
  });

  // `item` is the prefix of the exam's item ids, from which the test builds an existing true/false
  // item such as e6-t1. The last row is the counter-case: it shows that the lock lets a hard exam
  // through, not just that it refuses.
  it.each<[string, number, string, number]>([
    ['a medium exam while easy is below 75 % (exam 6, material 8)', 6, 'e6', 403],
    ['a medium subject exam while easy is below 75 % (exam 8, subject 1)', 8, 'e8', 403],
    ['a hard subject exam while medium is below 75 % (exam 9, subject 1)', 9, 'e9', 403],
    ['a hard exam whose medium is passed (exam 4, material 1)', 4, 'e4', 200],
  ])(
    'takes a hand-in only as the difficulty lock allows: %s',
    async (_case, exam, item, status) => {
      const res = await handIn({ truefalse: [{ id: `${item}-t1`, answer: true }], exam });
      expect(res.status).toBe(status);
      const check = await t.call<{ exam: Body; errors?: string }>(`/exam/checkExam?exam=${exam}`, {
        token: res.token,
      });
      // Both branches read `solved` from the exam check, which sends the exam record even when it
      // answers 403.
      if (status === 403) {
        // Refused as the exam check refuses the exam, and nothing is kept
        expect(res.body).toEqual({ errors: check.body.errors, exam: check.body.exam });
        // The text is pinned as well, because comparing the two replies with each other would
        // still pass if both changed in the same way.
        expect(res.body.errors).toBe('يجب الحصول على 75% في المستوى السابق لفتح هذا الامتحان');
        expect(check.body.exam.solved).toBe(false);
      } else {
        expect(check.body.exam.solved).toBe(true);
      }
    },
  );

  // The student's seeded 60 % in easy exam 5 keeps medium exam 6 locked. A further hand-in at
  // exactly 75 opens it, so the limit itself counts as passed.
  it('opens a locked difficulty to hand-ins once the level below is passed', async () => {
    await t.call('/__test/examAnswer', {
      json: { email: 'student@example.com', exam: 5, precentageGrade: 75 },
    });
    const res = await handIn({ truefalse: [{ id: 'e6-t1', answer: true }], exam: 6 });
    expect(res.status).toBe(200);
  });

  it.each([
    ['a student of another class', 'omar@example.com'],
    ['a student without a class', 'newstudent@example.com'],
  ])('refuses a hand-in by %s as an unknown exam, and keeps nothing', async (_who, email) => {
    // The answer is right and the item belongs to exam 5, so only the student's class can be the
    // reason for the refusal.
    const res = await handIn({ truefalse: [{ id: 'e5-t1', answer: false }], exam: 5 }, email);
    expect(res.status).toBe(404);
    // The hand-in list is read here, since the exam check gives no exam record to a student
    // outside the class and so has no `solved` to look at.
    const mine = await t.call<{ data: Body[] }>('/examAnswer?exam=5', { token: res.token });
    expect(mine.body.data).toEqual([]);
  });

  it('accepts totals of 0 for sections with no answered item', async () => {
    // With no entries a section adds up to 0, so a total of 0 agrees with it. The same zero sent
    // as text is refused above.
    const res = await handIn({ totalGradeMcq: 0, totalGradeTrueFalse: 0, exam: 5 });
    expect(res.body).toEqual({ precentageGrade: 0 });
  });

  it('answers 404 for an unknown exam and 401 without a session', async () => {
    expect((await handIn({ exam: 999 })).status).toBe(404);
    // The exam exists, so the missing token alone explains the 401.
    expect((await t.call('/examAnswer', { json: { exam: 5 } })).status).toBe(401);
  });

  // Follows one hand-in through its whole life: 3 + 2 marks of 14 are 35.7 %, given as 36. The
  // correction adds 3 + 3, and 11 of 14 is 78.6 %, given as 79.
  it('keeps written parts uncorrected until a correction marks them', async () => {
    // Given a hand-in of all four kinds with the multiple-choice and true/false items right
    const res = await handIn({
      mcq: [{ id: 'e4-m1', answer: 1, grade: 3 }],
      truefalse: [{ id: 'e4-t1', answer: true, grade: 2 }],
      complete: [{ id: 'e4-c1', answers: [{ answer: '1', index: 1 }] }],
      essay: [{ id: 'e4-s1', answers: [{ id: 'e4-s1-q2', answer: '15 سم' }] }],
      exam: 4,
    });
    // Then the reply counts the graded parts only (5 of 14) and the hand-in is not corrected
    expect(res.body).toEqual({ precentageGrade: 36 });
    const before = await t.call<{ exam: Body }>('/exam/checkExam?exam=4', { token: res.token });
    // A hand-in counts as solved as soon as it is stored, even while its written parts wait for
    // marks.
    expect(before.body.exam).toMatchObject({ solved: true, corrected: false });

    // When the correction gives the blanks 3 and the typed sub-question 3
    const corrected = await t.call<Body>('/__test/correct', {
      json: {
        exam: 4,
        email: 'student@example.com',
        complete: { 'e4-c1': 3 },
        essay: { 'e4-s1-q2': 3 },
      },
    });
    // The correction keys its marks by item id for the blanks and by sub-question id for the
    // essay, not by the id of the essay group.
    expect(corrected.body).toMatchObject({ grade: 11, precentageGrade: 79, corrected: true });

    // Then the hand-in reads back corrected, with its marks in the exam's item order
    const id = corrected.body.id as number;
    const answer = await t.call<Body>(`/examAnswer/${id}`, { token: res.token });
    // The unanswered e4-s1-q1 still takes its place with grade 0, so the marks of e4-s1-q2 stand
    // second. Lists must match in length here, though extra fields in their entries are ignored.
    expect(answer.body).toMatchObject({
      corrected: true,
      precentageGrade: 79,
      mcq: [{ grade: 3 }],
      truefalse: [{ grade: 2 }],
      complete: [{ grade: 3, answer: [{ answer: '1', index: 1 }] }],
      essay: [{ answers: [{ grade: 0 }, { grade: 3, answer: '15 سم' }] }],
    });
    // And the student is told, with the hand-in's id
    const list = await t.call<{ data: Body[] }>('/notification', { token: res.token });
    // The newest notification comes first. Its subject is text, hence the conversion of the
    // numeric id.
    expect(list.body.data[0]).toMatchObject({ subjectType: 'ANSWER_EXAM', subject: String(id) });
  });

  it('refuses a correction whose marks are not numbers', async () => {
    // This correction names its hand-in by `answer` instead of by exam and email.
    const res = await t.call<Body>('/__test/correct', {
      json: { answer: 2, complete: { 'e2-c1': 'full' } },
    });
    expect(res.status).toBe(422);
  });
});

describe('GET /exam/checkExam', () => {
  it.each<[string, string, number]>([
    ['a hard exam after 90 % at medium', '4', 200],
    ['an easy exam', '5', 200],
    ['a medium exam of a material without an easy pass', '6', 403],
  ])('answers %s with %i', async (_case, exam, status) => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<Body>(`/exam/checkExam?exam=${exam}`, { token });
    expect(res.status).toBe(status);
    // The exam record is expected with the 403 too, so the caller can tell which exam is locked.
    expect(res.body.exam).toMatchObject({ id: Number(exam) });
  });
});
