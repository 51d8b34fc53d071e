// The development server: the REST server under /PravekBackend and the socket server on its own
// port, with data held in memory and seeded from devserver/seed/.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LoggedRequest, ServerContext } from './context';
import { logEntry, logRequest, requestLang } from './context';
import { ApiError, refusalOf } from './errors';
import { FaultTable, NOT_JSON_BODY } from './faults';
import type { RepliesMode } from './lean';
import { installLeanReplies, repliesModeOf, repliesTestRoutes } from './lean';
import { text } from './messages';
import { accountRoutes } from './routes/accounts';
import { boardRoutes } from './routes/board';
import { examRoutes } from './routes/exams';
import { commentRoutes } from './routes/comments';
import { examAnswerRoutes } from './routes/examAnswers';
import { learningRoutes } from './routes/learning';
import { informationRoutes } from './routes/information';
import { lessonRoutes } from './routes/lessons';
import { materialQuestionRoutes } from './routes/materialQuestions';
import { notificationRoutes } from './routes/notifications';
import { passwordRoutes } from './routes/password';
import { passwordResetRoutes } from './routes/passwordReset';
import { scheduleRoutes } from './routes/schedule';
import { ratingRoutes } from './routes/rating';
import { questionBankRoutes } from './routes/questionBank';
import { referenceRoutes } from './routes/reference';
import { testRoutes } from './routes/testing';
import { timelineRoutes } from './routes/timeline';
import { loadSeed } from './seed';
import { SocketHub } from './sockets';
import { MULTIPART_LIMITS, Uploads, readForm } from './uploads';

/**
 * Used for the route prefix, for apiUrl and for recognising the test routes that stay out of the
 * request log, so the three cannot drift apart.
 */
export const API_PREFIX = '/PravekBackend';
export const DEFAULT_PORT = 8090;
export const DEFAULT_SOCKET_PORT = 2008;

export interface DevServerOptions {
  port?: number;
  socketPort?: number;
  host?: string;
  testMode?: boolean;
  quiet?: boolean;
  /** The replies' mode at start and after every test reset; default DEVSERVER_REPLIES, else full. */
  replies?: RepliesMode;
}

/**
 * The ports are the ones actually bound, which matters when 0 was asked for.
 */
export interface DevServer {
  port: number;
  socketPort: number;
  apiUrl: string;
  socketUrl: string;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Authorization, Accept-Language, Content-Type';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Node gives some repeated headers as an array; the log keeps one text.
 */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function allowCors(reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
  reply.header('Access-Control-Max-Age', '600');
  reply.header('X-Content-Type-Options', 'nosniff');
}

/** Answers a refusal as `{errors}`; any other error is a fault of this server (500). */
function sendError(request: FastifyRequest, reply: FastifyReply, error: unknown): void {
  const lang = requestLang(request);
  const refusal = refusalOf(error);
  if (refusal === undefined) {
    request.log.error(error);
    void reply.code(500).send({ errors: text('serverError', lang) });
    return;
  }
  const errors =
    typeof refusal.errors === 'string'
      ? text(refusal.errors, lang)
      : refusal.errors.map((e) => ({ param: e.param, msg: text(e.key, lang) }));
  void reply.code(refusal.status).send({ errors, ...refusal.extra });
}

/** The path of an API request after the prefix, without the query; none outside the API. */
function apiPath(url: string): string | undefined {
  const path = url.split('?')[0];
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : undefined;
}

/**
 * Ends a request without a reply the client can use: the head of a reply, then the end of the
 * connection before the body the head promises. A browser takes that as a failed connection; a
 * connection that closes before any reply would instead be taken as a kept-alive connection the
 * server had let go, and the browser would send the request again on a new one, where it would
 * succeed. The head carries the CORS header, so the browser reports the failure as the
 * connection's, not as a refusal of the origin, and forbids storing, so the browser's cache does
 * not send again a request of the same address that was waiting on this one's reply.
 */
function cutReply(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  const socket = request.raw.socket;
  socket.end(
    'HTTP/1.1 200 OK\r\n' +
      'Access-Control-Allow-Origin: *\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'Cache-Control: no-store\r\n' +
      'Content-Length: 2\r\n' +
      'Connection: close\r\n\r\n',
  );
  socket.destroySoon();
  return reply;
}

/**
 * Applies the first test fault that matches the request. Answers the reply when the fault
 * answered (or dropped) the request, undefined when the request goes on.
 */
async function applyFault(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const path = apiPath(request.url);
  if (path === undefined || path.startsWith('/__test/')) return undefined;
  const fault = ctx.faults.take(request.method, path);
  if (fault === undefined) return undefined;
  const entry = logEntry(request);
  if (entry !== undefined) entry.fault = fault.kind;
  // A multipart body is read by its route: one the fault answers instead is read here, so that
  // the log holds its parts and the connection is not left with a body nobody reads.
  if (fault.kind !== 'delay' && request.isMultipart()) {
    await readForm(request, entry).catch(() => undefined);
  }
  // A reset ends the wait: the request was sent against data that is gone, and must not change
  // the data of the test that follows.
  if (fault.delayMs > 0 && !(await ctx.faults.wait(fault.delayMs))) return cutReply(request, reply);
  switch (fault.kind) {
    case 'delay':
      return undefined;
    case 'drop':
      return cutReply(request, reply);
    case 'notJson':
      return reply.code(fault.status).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
    case 'status':
      if (fault.body === undefined) return reply.code(fault.status).send();
      return reply
        .code(fault.status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body.value));
  }
}

function installHooks(app: FastifyInstance, ctx: ServerContext, quiet: boolean): void {
  // CORS for the browser build: any origin, the app's three headers, preflight answered here.
  app.addHook('onRequest', async (request, reply) => {
    allowCors(reply);
    if (request.method === 'OPTIONS') {
      await reply.code(204).send();
      return reply;
    }
    // Test mode keeps the latest requests for the end-to-end tests (test routes left out).
    if (ctx.testMode && !request.url.startsWith(`${API_PREFIX}/__test/`)) {
      const entry: LoggedRequest = {
        method: request.method,
        url: request.url,
        headers: {
          'accept-language': headerText(request.headers['accept-language']),
          authorization: headerText(request.headers.authorization),
          'content-type': headerText(request.headers['content-type']),
        },
        at: new Date().toISOString(),
      };
      logRequest(ctx, request, entry);
    }
    return undefined;
  });

  app.addHook('preHandler', async (request) => {
    const entry = logEntry(request);
    if (entry !== undefined && request.body !== undefined && !request.isMultipart()) {
      entry.body = request.body;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logEntry(request);
    if (entry !== undefined) entry.status = reply.statusCode;
  });

  // Test faults act once the body is read, so the log holds the bodies of faulted requests.
  if (ctx.testMode) {
    app.addHook('preHandler', async (request, reply) => applyFault(ctx, request, reply));
    app.addHook('preClose', async () => ctx.faults.release());
  }

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(
        `${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
}

function installParsers(app: FastifyInstance): void {
  // JSON bodies, where an empty body (a PUT without data) counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, 'malformedBody'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      const textBody = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(textBody)));
    },
  );
}

/** The replies' mode that DEVSERVER_REPLIES names: full when unset. */
function repliesFromEnv(value: string | undefined): RepliesMode {
  if (value === undefined || value.trim() === '') return 'full';
  const mode = repliesModeOf(value.trim());
  if (mode === undefined) throw new Error(`DEVSERVER_REPLIES is "lean" or "full", not: ${value}`);
  return mode;
}

/**
 * Resolves with the bound port, or rejects when listening fails, for example because the port is
 * taken.
 */
function listenSocket(
  server: ReturnType<typeof createServer>,
  port: number,
  host: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the handler has to go: it would swallow one later error by rejecting a
      // promise that is already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const testMode = opts.testMode ?? false;
  const quiet = opts.quiet ?? false;
  const startReplies = opts.replies ?? repliesFromEnv(process.env.DEVSERVER_REPLIES);

  const uploads = await Uploads.create();
  const socketHttp = createServer();
  const ctx: ServerContext = {
    db: loadSeed(),
    uploads,
    hub: new SocketHub(socketHttp, () => ctx.db),
    testMode,
    requestLog: [],
    faults: new FaultTable(),
    replies: startReplies,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // Closing ends every connection, also one a client keeps open with a request under way.
    forceCloseConnections: true,
    // A URL the router cannot read is answered like every other refusal.
    frameworkErrors: (error, request, reply) => {
      allowCors(reply);
      sendError(request, reply, error);
    },
  });
  installParsers(app);
  installHooks(app, ctx, quiet);
  installLeanReplies(app, API_PREFIX, () => ctx.replies);
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });
  await app.register(fastifyStatic, { root: uploads.seedDir, serve: false });

  app.setErrorHandler((error, request, reply) => sendError(request, reply, error));
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ errors: 'Not found' });
  });

  await app.register(
    async (api) => {
      api.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
        const relative = request.params['*'];
        const root = uploads.rootOf(relative);
        if (root === undefined) return reply.callNotFound();
        return reply.sendFile(relative, root);
      });
      accountRoutes(api, ctx);
      referenceRoutes(api, ctx);
      learningRoutes(api, ctx);
      lessonRoutes(api, ctx);
      materialQuestionRoutes(api, ctx);
      notificationRoutes(api, ctx);
      informationRoutes(api, ctx);
      examRoutes(api, ctx);
      commentRoutes(api, ctx);
      ratingRoutes(api, ctx);
      examAnswerRoutes(api, ctx);
      timelineRoutes(api, ctx);
      boardRoutes(api, ctx);
      passwordRoutes(api, ctx);
      questionBankRoutes(api, ctx);
      passwordResetRoutes(api, ctx);
      scheduleRoutes(api, ctx);
      if (testMode) {
        repliesTestRoutes(api, ctx);
        testRoutes(api, ctx, async () => {
          ctx.db = loadSeed();
          ctx.replies = startReplies;
          await uploads.clear();
        });
      }
    },
    { prefix: API_PREFIX },
  );

  let socketPort: number;
  try {
    await app.listen({ port: opts.port ?? DEFAULT_PORT, host });
    socketPort = await listenSocket(socketHttp, opts.socketPort ?? DEFAULT_SOCKET_PORT, host);
  } catch (err) {
    await app.close();
    await ctx.hub.close();
    await uploads.dispose();
    throw err;
  }
  const port = (app.server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  let closing: Promise<void> | undefined;
  return {
    port,
    socketPort,
    apiUrl: `http://${shownHost}:${port}${API_PREFIX}`,
    socketUrl: `http://${shownHost}:${socketPort}`,
    close() {
      closing ??= (async () => {
        await ctx.hub.close();
        await app.close();
        await uploads.dispose();
      })();
      return closing;
    },
  };
}
