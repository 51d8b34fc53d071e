// A student's own rating of a material: the stars given and whether the lesson was understood,
// one record per student and material.

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import { byId } from '../db';
import { FieldCheck, notFound } from '../errors';
import type { Rate } from '../types';
import { has, intValue } from '../validate';

const LIKES = ['LIKE', 'UNLIKE'] as const;
const MAX_STARS = 5;

function isLike(value: unknown): value is NonNullable<Rate['like']> {
  return LIKES.some((like) => like === value);
}

/** The fields of a rating the app reads: `rate` 0 when no stars were given. */
function presentRate(rate: Rate | undefined, material: number) {
  return { material, rate: rate?.rate ?? 0, ...(rate?.like ? { like: rate.like } : {}) };
}

export function ratingRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { id: string } }>('/rate/myrate/:id', async (request) => {
    const user = requireUser(ctx, request);
    const material = byId(ctx.db.materials, request.params.id);
    if (material === undefined) throw notFound();
    const mine = ctx.db.rates.find((r) => r.user === user.id && r.material === material.id);
    return presentRate(mine, material.id);
  });

  // Stars, an answer, or both; what the body leaves out is kept as it was.
  api.post('/rate', async (request) => {
    const user = requireUser(ctx, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const check = new FieldCheck();
    const materialId = intValue(body.material);
    const material = materialId === undefined ? undefined : byId(ctx.db.materials, materialId);
    if (!has(body, 'material')) check.add('material', 'required');
    else if (material === undefined) check.add('material', 'invalidValue');
    const stars = intValue(body.rate);
    if (has(body, 'rate') && (stars === undefined || stars < 1 || stars > MAX_STARS)) {
      check.add('rate', 'invalidValue');
    }
    if (has(body, 'like') && !isLike(body.like)) check.add('like', 'invalidValue');
    if (!has(body, 'rate') && !has(body, 'like')) check.add('rate', 'required');
    check.done();
    if (material === undefined) throw notFound();

    let mine = ctx.db.rates.find((r) => r.user === user.id && r.material === material.id);
    if (mine === undefined) {
      mine = { user: user.id, material: material.id, rate: 0 };
      ctx.db.rates.push(mine);
    }
    if (stars !== undefined) mine.rate = stars;
    if (isLike(body.like)) mine.like = body.like;
    return presentRate(mine, material.id);
  });
}
