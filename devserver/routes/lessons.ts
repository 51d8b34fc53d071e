// The curriculum below a subject: its chapters, a chapter's lessons and a lesson's materials,
// each a paged list in seed order.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { FieldCheck } from '../errors';
import { paginate, parsePaging } from '../paging';
import { presentMaterial } from '../present';
import { intValue, queryOf } from '../validate';

/** The id a list is filtered by; 422 when it is missing or not a whole number. */
function parentId(query: Record<string, unknown>, field: string): number {
  const given = query[field];
  const id = intValue(given);
  const check = new FieldCheck();
  if (given === undefined || given === '') check.add(field, 'required');
  else if (id === undefined) check.add(field, 'invalidValue');
  check.done();
  return id as number;
}

export function lessonRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // An unknown subject, chapter or lesson has an empty list.
  api.get('/chapters', async (request) => {
    const query = queryOf(request);
    const subject = parentId(query, 'subject');
    const paging = parsePaging(query);
    const rows = ctx.db.chapters
      .filter((c) => c.subject === subject)
      .map(({ id, name }) => ({ id, name }));
    return paginate(rows, paging);
  });

  api.get('/lessons', async (request) => {
    const query = queryOf(request);
    const chapter = parentId(query, 'chapter');
    const paging = parsePaging(query);
    const rows = ctx.db.lessons
      .filter((l) => l.chapter === chapter)
      .map(({ id, name }) => ({ id, name }));
    return paginate(rows, paging);
  });

  // The rows of a lesson's list leave out the lesson path that GET /material/<id> adds.
  api.get('/material', async (request) => {
    const query = queryOf(request);
    const lesson = parentId(query, 'lesson');
    const paging = parsePaging(query);
    const rows = ctx.db.materials
      .filter((m) => m.lesson === lesson)
      .map((m) => {
        const { lesson: _path, ...row } = presentMaterial(ctx.db, m);
        return row;
      });
    return paginate(rows, paging);
  });
}
