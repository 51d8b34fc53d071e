// Reference data: countries, welcome slides, the company record, stages and classes, subjects
// and the points ranking.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { byId } from '../db';
import { FieldCheck } from '../errors';
import { paginate, parsePaging } from '../paging';
import { presentAuthor, presentSubject, userPoints } from '../present';
import { intValue, queryOf, textField } from '../validate';

export function referenceRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/countries', async () => ({ data: ctx.db.countries }));

  api.get('/slider', async () => ({ data: ctx.db.slides }));

  api.get('/company', async () => ctx.db.company);

  api.get('/level', async (request) => {
    const type = textField(queryOf(request), 'type');
    if (type !== undefined && type !== 'NORMAL' && type !== 'AZHERY') {
      new FieldCheck().add('type', 'invalidValue').done();
    }
    const stages = ctx.db.stages.filter((s) => type === undefined || s.type === type);
    return { data: stages.map(({ id, name, type: t }) => ({ id, name, type: t })) };
  });

  // An unknown or missing stage has no classes.
  api.get('/sublevel', async (request) => {
    const stage = byId(ctx.db.stages, queryOf(request).level);
    const classes = stage === undefined ? [] : ctx.db.classes.filter((c) => c.level === stage.id);
    return { data: classes.map(({ id, name, level }) => ({ id, name, level })) };
  });

  // The subjects of a class and term; paged only when the request asks for a page.
  api.get('/subject', async (request) => {
    const query = queryOf(request);
    const sublevel = query.sublevel === undefined ? undefined : intValue(query.sublevel);
    const semester = textField(query, 'semester');
    const rows = ctx.db.subjects
      .filter((s) => query.sublevel === undefined || s.sublevel === sublevel)
      .filter((s) => semester === undefined || s.semester === semester)
      .map(presentSubject);
    if (query.page === undefined && query.limit === undefined) {
      return { data: rows, pageCount: 1, totalCount: rows.length };
    }
    return paginate(rows, parsePaging(query));
  });

  // The ranking of a class by points, best first; students without points are not ranked.
  api.get('/point', async (request) => {
    requireUser(ctx, request);
    const query = queryOf(request);
    const paging = parsePaging(query);
    const sublevel = query.sublevel === undefined ? undefined : intValue(query.sublevel);
    const ranked = ctx.db.users
      .filter((u) => u.active && userPoints(u) > 0)
      .filter((u) => query.sublevel === undefined || u.sublevel === sublevel)
      .sort((a, b) => userPoints(b) - userPoints(a) || a.id - b.id)
      .map((u) => ({ id: u.id, point: userPoints(u), user: presentAuthor(ctx.db, u.id) }));
    return paginate(ranked, paging);
  });
}
