// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from './test-helpers';

/**
 * Covers a student's rating of a material, which joins two independent parts: stars from 1 to 5
 * and a LIKE or UNLIKE answer. One request sends either part or both, and another reads back the
 * caller's own rating. Cases read it back after sending, to prove what was stored.
 */
const t = setupTestServer();

type Body = Record<string, unknown>;

const mine = (token: string, material: number | string = 1) =>
  t.call<Body>(`/rate/myrate/${material}`, { token });
/**
 * Takes an untyped body so that the refusal cases can send wrong values.
 */
const rate = (token: string, json: unknown) => t.call<Body>('/rate', { token, json });

describe('a student rating a material', () => {
  it('answers no stars and no answer before the student rated', async () => {
    const { token } = await t.login('student@example.com');
    const res = await mine(token);
    expect(res.status).toBe(200);
    // Zero stars means not rated yet, and `like` is left out until an answer is given.
    expect(res.body).toEqual({ material: 1, rate: 0 });
  });

  it('keeps stars and the answer apart: each send changes only its own field', async () => {
    // Given a student who gives three stars, then answers that the lesson was understood
    const { token } = await t.login('student@example.com');
    expect((await rate(token, { rate: 3, material: 1 })).status).toBe(200);
    // Only the answer is sent, yet the reply still has the three stars from the request before.
    expect((await rate(token, { like: 'LIKE', material: 1 })).body).toMatchObject({
      rate: 3,
      like: 'LIKE',
    });
    // When the student changes the answer and the stars later
    await rate(token, { like: 'UNLIKE', material: '1' });
    await rate(token, { rate: 5, material: 1 });
    // Then the student's own rating holds the latest of both
    expect((await mine(token)).body).toEqual({ material: 1, rate: 5, like: 'UNLIKE' });
  });

  it('holds one rating per student and material', async () => {
    const mona = await t.login('mona@example.com');
    const student = await t.login('student@example.com');
    await rate(mona.token, { rate: 2, like: 'UNLIKE', material: 1 });
    await rate(student.token, { rate: 4, material: 2 });

    // The other student rated material 1 and this one rated only material 2, so the rating must be
    // kept by both student and material.
    expect((await mine(student.token, 1)).body).toEqual({ material: 1, rate: 0 });
    expect((await mine(student.token, 2)).body).toEqual({ material: 2, rate: 4 });
    expect((await mine(mona.token, 1)).body).toEqual({ material: 1, rate: 2, like: 'UNLIKE' });
  });

  it.each<[string, unknown, string]>([
    ['no material', { rate: 3 }, 'material'],
    ['an unknown material', { rate: 3, material: 9999 }, 'material'],
    ['a material that is no id', { rate: 3, material: 'x' }, 'material'],
    ['no stars', { rate: 0, material: 1 }, 'rate'],
    ['six stars', { rate: 6, material: 1 }, 'rate'],
    ['half a star', { rate: 2.5, material: 1 }, 'rate'],
    ['an answer other than LIKE or UNLIKE', { like: 'MAYBE', material: 1 }, 'like'],
    ['neither stars nor an answer', { material: 1 }, 'rate'],
  ])('refuses %s with 422 on %s and stores nothing', async (_case, json, param) => {
    const { token } = await t.login('student@example.com');
    const res = await rate(token, json);
    expect(res.status).toBe(422);
    // Exactly one error is expected. When both parts are missing, it is reported on `rate`.
    expect(res.body.errors).toEqual([{ param, msg: expect.any(String) }]);
    // Reads the rating back, since a refused request must not leave part of itself behind.
    expect((await mine(token)).body).toEqual({ material: 1, rate: 0 });
  });

  it.each([
    ['GET', '/rate/myrate/1', undefined],
    ['POST', '/rate', { rate: 3, material: 1 }],
  ])('%s %s needs a session token', async (method, path, json) => {
    const res = await t.call<Body>(path, { method, json });
    expect(res.status).toBe(401);
  });

  it('answers 404 for the rating of a material that does not exist', async () => {
    const { token } = await t.login('student@example.com');
    // Reading an unknown material gives 404, while rating one gives 422 on its field.
    expect((await mine(token, 9999)).status).toBe(404);
  });
});
