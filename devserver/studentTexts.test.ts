// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SIGNUP_FIELDS, formOf, setupTestServer } from './test-helpers';
import type { Reply } from './test-helpers';

/**
 * Sends text made of invisible characters to ten routes that store what a student writes, and
 * expects a 422 naming the field at fault. ROUTES pairs a way to send a text with a way to read
 * what the server holds, so one test body serves the whole table. The refusal cases cross its ten
 * entries with the eight samples of INVISIBLE, 80 in total; a second run sends letters mixed with
 * invisible marks and expects success. The harness resets the server before each test, so a stored
 * text does not reach the next case.
 */
const t = setupTestServer();

type Counted = { totalCount: number };
const BOARD = '/material/1/material-question-answer';

/** A student's text sent to a route, and a reading of what the route keeps. */
interface TextRoute {
  /**
   * The body field that `send` fills, and the name the server's error entry has to carry when it
   * refuses the text.
   */
  param: string;
  send(token: string, text: string): Promise<Reply>;
  /**
   * Called before and after a refused send and compared by value, so a count, a status or a name
   * all serve.
   */
  kept(token: string): Promise<unknown>;
}

const count = async (token: string, path: string) =>
  (await t.call<Counted>(path, { token })).body.totalCount;

const ROUTES: Record<string, TextRoute> = {
  'a comment on a material': {
    param: 'comment',
    send: (token, comment) =>
      t.call('/comment', { token, json: { comment, type: 'MATERIAL', material: 1 } }),
    kept: (token) => count(token, '/comment?material_id=1'),
  },
  'a comment on a post': {
    param: 'comment',
    send: (token, comment) =>
      t.call('/comment', { token, json: { comment, type: 'POST', post: 1 } }),
    kept: (token) => count(token, '/comment?type=POST&post=1'),
  },
  'a reply': {
    param: 'reply',
    send: (token, reply) => t.call('/reply', { token, json: { reply, comment: 3 } }),
    kept: (token) => count(token, '/reply?comment_id=3'),
  },
  'a board question': {
    param: 'question',
    send: (token, question) => t.call('/question', { token, json: { question } }),
    kept: (token) => count(token, '/question?solved=false'),
  },
  'a material question': {
    param: 'question',
    send: (token, question) => t.call(BOARD, { token, form: formOf({ question }) }),
    kept: (token) => count(token, BOARD),
  },
  'a material answer': {
    param: 'answer',
    send: (token, answer) => t.call(`${BOARD}/2/answers`, { token, form: formOf({ answer }) }),
    kept: (token) => count(token, `${BOARD}/2/answers`),
  },
  'a contact message': {
    param: 'message',
    send: (token, message) =>
      t.call('/contactUs', { token, json: { name: 'طالب', email: 'mona@example.com', message } }),
    // Nothing is read back for this route: undefined equals undefined, and the case rests on the
    // 422 and the named field.
    kept: async () => undefined,
  },
  'the name of a contact message': {
    param: 'name',
    send: (token, name) =>
      t.call('/contactUs', { token, json: { name, email: 'mona@example.com', message: 'سؤال' } }),
    kept: async () => undefined,
  },
  'a name at sign-up': {
    param: 'username',
    // The spread comes first so that the tested username replaces the valid one; the other fields
    // stay acceptable and cannot cause the refusal.
    send: (_token, username) =>
      t.call('/users/signup', {
        form: formOf({ ...SIGNUP_FIELDS, username }),
      }),
    // Looks up the address from SIGNUP_FIELDS. An unchanged lookup status shows that the refused
    // sign-up created no user.
    kept: async () => (await t.call('/__test/users/brand.new@example.com')).status,
  },
  'a changed name': {
    param: 'username',
    send: (token, username) =>
      t.call('/users/1', { method: 'PATCH', token, form: formOf({ username }) }),
    kept: async (token) =>
      (await t.call<{ user: { username: string } }>('/users/1', { token })).body.user.username,
  },
};

/** Texts that show nothing: each drawn blank, or not drawn at all. */
const INVISIBLE: [string, string][] = [
  ['zero-width spaces', '\u200b\u200b\u200b'],
  ['joiners and non-joiners between blanks', ' \u200d \u200c '],
  ['direction marks and isolates', '\u200f\u200e\u2067\u2069\u202e'],
  ['a byte-order mark and a word joiner', '\ufeff\u2060'],
  ['a soft hyphen and a grapheme joiner', '\u00ad\u034f'],
  ['no-break and ideographic spaces', '\u00a0\u3000\u2007'],
  ['a Hangul filler', '\u3164'],
  ['line and paragraph separators', '\u2028\u2029\n\t'],
];

describe('texts that students store', () => {
  const cases = Object.keys(ROUTES).flatMap((route) =>
    INVISIBLE.map(([what, text]) => [route, what, text] as const),
  );

  it.each(cases)('refuses %s made only of %s, and keeps nothing', async (route, _what, text) => {
    const { param, send, kept } = ROUTES[route];
    const { token } = await t.login('student@example.com');
    const before = await kept(token);
    const res = await send(token, text);
    expect(res.status).toBe(422);
    // Compares the whole list, so a second error about another field would fail the case too.
    expect((res.body as { errors: { param: string }[] }).errors.map((e) => e.param)).toEqual([
      param,
    ]);
    expect(await kept(token)).toEqual(before);
  });

  it.each(Object.keys(ROUTES))(
    'takes %s that shows letters beside invisible ones',
    async (route) => {
      const { send } = ROUTES[route];
      const { token } = await t.login('student@example.com');
      // A non-joiner inside a word is part of how Persian and Arabic words are written.
      const res = await send(token, '\u200fمي\u200cخواهم');
      // Accepts any status below 300, since the routes need not share one success code.
      expect(res.status).toBeLessThan(300);
    },
  );
});
