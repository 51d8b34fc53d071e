// Lean replies: the least the app's requests may be answered with. In lean mode every reply
// that succeeds is cut down to what the app reads of it, by the table below (one row per API
// route), so the app is tried against a server that sends no more than its requests read.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { FieldCheck } from './errors';
import { fieldsOf } from './validate';

export type RepliesMode = 'lean' | 'full';

/** The mode a text names ("lean" or "full"); undefined when it names neither. */
export function repliesModeOf(value: unknown): RepliesMode | undefined {
  return value === 'lean' || value === 'full' ? value : undefined;
}

type PageField = 'pageCount' | 'totalCount';

/** What a route's reply becomes in lean mode. */
type LeanRule =
  /** The reply as in full mode: the app reads the fields it holds. */
  | { kind: 'full'; reads: string }
  /** 204 with no body: the app reads nothing of the reply. */
  | { kind: 'empty' }
  /** A page of rows that keeps only the page fields the app reads. */
  | { kind: 'page'; keep: readonly PageField[] }
  /** A record cut down by `lean`. */
  | { kind: 'record'; reads: string; lean: (body: Record<string, unknown>) => unknown };

const full = (reads: string): LeanRule => ({ kind: 'full', reads });
const empty: LeanRule = { kind: 'empty' };
const page = (...keep: PageField[]): LeanRule => ({ kind: 'page', keep });

const MQA = '/material/:id/material-question-answer';

/** Keeps the fields of `body` that `pick` names and that hold a value. */
function picked(body: Record<string, unknown>, pick: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(
    pick.filter((name) => body[name] !== undefined && body[name] !== null).map((n) => [n, body[n]]),
  );
}

/**
 * Every API route, as "METHOD path" after the prefix, with its lean reply. Only replies that
 * succeed (2xx) are cut; refusals keep their `errors`.
 */
const LEAN_REPLIES: Readonly<Record<string, LeanRule>> = {
  // Accounts and reference data
  'POST /users/login': full('user, token; an inactive account already has no body'),
  'POST /users/socialLogin': full('user, token'),
  'POST /users/signup': full('user, token'),
  'GET /users/:id': full('user: the point totals'),
  'PATCH /users/:id': full('user'),
  'PUT /users/stopNotification': full('the whole body, a user record'),
  'PUT /users/addLevelToUser': full('the whole body, a user record'),
  'POST /users/addToken': empty,
  'POST /logout': empty,
  'POST /users/forgotPassword': full('message'),
  'POST /users/verifyCode': empty,
  'PATCH /users/resetPassword': empty,
  'POST /users/changeMyPassword': empty,
  'GET /countries': full('data'),
  'GET /slider': full('data'),
  'GET /company': full('the bare company record'),
  'GET /level': full('data'),
  'GET /sublevel': full('data'),
  // Home, notifications and the information pages
  'GET /subject': page(),
  'GET /point': page(),
  'GET /notification': page('pageCount'),
  'PUT /notification/:id/read': empty,
  'GET /howToUse': page(),
  'POST /contactUs': empty,
  // Lessons and materials
  'GET /chapters': page('pageCount'),
  'GET /lessons': page('totalCount'),
  'GET /material': page('pageCount'),
  'GET /material/:id': full('the bare material record with its lesson path'),
  'GET /rate/myrate/:id': {
    kind: 'record',
    reads: 'rate, like; not rated is {}',
    lean: (body) => picked(body, body.rate === 0 ? ['like'] : ['rate', 'like']),
  },
  'POST /rate': empty,
  // Discussion
  'GET /comment': page('pageCount'),
  'POST /comment': empty,
  'GET /reply': page('pageCount'),
  'POST /reply': empty,
  'GET /users': page(),
  'GET /post': page('pageCount'),
  'POST /like': empty,
  'DELETE /like': empty,
  [`GET ${MQA}`]: page('pageCount'),
  [`POST ${MQA}`]: empty,
  [`DELETE ${MQA}/:questionId`]: empty,
  [`GET ${MQA}/:questionId/like`]: empty,
  [`GET ${MQA}/:questionId/answers`]: page('pageCount'),
  [`POST ${MQA}/:questionId/answers`]: empty,
  [`PUT ${MQA}/:questionId/answers/:answerId/make-true-false`]: empty,
  [`DELETE ${MQA}/:questionId/answers/:answerId`]: empty,
  'GET /question': page(),
  'POST /question': empty,
  'PUT /question/like': empty,
  // Live sessions
  'GET /schedule/nearest': {
    kind: 'record',
    reads: 'date; nothing coming is {}',
    lean: (body) => picked(body, ['date']),
  },
  'GET /schedule': page(),
  // Exams and the question bank
  'GET /exam': page(),
  'GET /exam/precentage': full('the bare percentages record'),
  'GET /exam/checkExam': full('exam'),
  'GET /examAnswer': page(),
  'GET /examAnswer/:id': full('the bare exam answer record'),
  'POST /examAnswer': full('precentageGrade'),
  'GET /informationBankQuestion': page('pageCount'),
  'POST /informationBankAnswer': full('user'),
  // Files
  'GET /uploads/*': full('the file'),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lean form of a reply body by its route's rule. */
function leanBody(rule: LeanRule, body: unknown): unknown {
  switch (rule.kind) {
    case 'full':
    case 'empty':
      return body;
    case 'page': {
      if (!isRecord(body) || !Array.isArray(body.data)) return body;
      return { data: body.data, ...picked(body, rule.keep) };
    }
    case 'record':
      return isRecord(body) ? rule.lean(body) : body;
  }
}

const routeKey = (method: string, url: string, prefix: string): string =>
  `${method} ${url.startsWith(prefix) ? url.slice(prefix.length) : url}`;

/**
 * Answers the replies of the API routes (under `prefix`) in the mode `mode()` gives. Every API
 * route but the test routes must have its row in LEAN_REPLIES: registering one without fails.
 */
export function installLeanReplies(
  app: FastifyInstance,
  prefix: string,
  mode: () => RepliesMode,
): void {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${prefix}/`) || route.url.startsWith(`${prefix}/__test/`)) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      const key = routeKey(method, route.url, prefix);
      if (LEAN_REPLIES[key] === undefined) {
        throw new Error(`No lean reply is decided for ${key}: add it to LEAN_REPLIES`);
      }
    }
  });

  app.addHook(
    'preSerialization',
    async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const url = request.routeOptions.url;
      if (mode() !== 'lean' || url === undefined) return payload;
      if (reply.statusCode < 200 || reply.statusCode > 299) return payload;
      const rule = LEAN_REPLIES[routeKey(request.method, url, prefix)];
      if (rule === undefined) return payload;
      if (rule.kind === 'empty') {
        // A 204 is sent without a body and without its type.
        void reply.code(204);
        return null;
      }
      return leanBody(rule, payload);
    },
  );
}

/** Test mode: GET answers the replies' mode; POST `{mode: 'lean' | 'full'}` sets it. */
export function repliesTestRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/__test/replies', async () => ({ mode: ctx.replies }));
  api.post('/__test/replies', async (request) => {
    const mode = repliesModeOf(fieldsOf(request.body).mode);
    if (mode === undefined) new FieldCheck().add('mode', 'invalidValue').done();
    ctx.replies = mode as RepliesMode;
    return { mode: ctx.replies };
  });
}
