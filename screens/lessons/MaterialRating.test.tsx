import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, storeForServer, styleOf } from '../../testing/render';
import { holdReplies, startedRequests } from '../../testing/replies';
import type { MaterialRecord } from '../../app/store/types';
import { MaterialRating } from './MaterialRating';

// The rating box over the development server: material 1 of class 4, rated by student@.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const MATERIAL: MaterialRecord = { id: 1, title: 'شرح الأعداد الطبيعية', commentCount: 3 };
const BLACK = 'rgb(0, 0, 0)';
const GREY = 'rgb(112, 112, 112)';

let token = '';

beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
  ({ token } = await dev.signIn('student@example.com'));
});

async function renderBox({ rtl = true } = {}) {
  const session = await dev.signIn('student@example.com');
  token = session.token;
  return renderWithStore(<MaterialRating data={MATERIAL} />, storeForServer({ rtl, session }));
}

/** The colour of each star, first to last. */
const starFills = () =>
  [1, 2, 3, 4, 5].map((n) =>
    screen.getByTestId(`rating-stars-star-${n}`).querySelector('path')?.getAttribute('fill'),
  );

const glyphColours = () => [
  styleOf(screen.getByTestId('rating-like-glyph')).color,
  styleOf(screen.getByTestId('rating-dislike-glyph')).color,
];

function tapStar(n: number) {
  const star = screen.getByTestId(`rating-stars-star-${n}`);
  fireEvent.mouseDown(star, { button: 0 });
  fireEvent.mouseUp(star, { button: 0 });
}

const press = (testID: string) =>
  fireEvent.click(within(screen.getByTestId(testID)).getByRole('button'));

const myRate = () => dev.call<Record<string, unknown>>('/rate/myrate/1', 'GET', undefined, token);

const putFault = (method: string, path: string, fault: Record<string, unknown>) =>
  dev.call('/__test/fault', 'POST', { method, path, ...fault });
const faultsLeft = async () =>
  (await dev.call<{ data: unknown[] }>('/__test/fault', 'GET')).data.length;

describe('loading the student rating', () => {
  it('draws the controls at once and shows the rating when it comes', async () => {
    // Given the student gave three stars and a like, and the reply to the load is held back
    await dev.call('/rate', 'POST', { rate: 3, like: 'LIKE', material: 1 }, token);
    const held = holdReplies('get', '/rate/myrate/1');
    await renderBox();
    // Then the question, both answers and the stars are there before any reply, empty
    expect(screen.getByText(/هل فهمت الدرس من خلال الفيديو ؟/)).toBeTruthy();
    expect(starFills()).toEqual(Array(5).fill('#eeeeee'));
    expect(glyphColours()).toEqual([GREY, GREY]);
    // When the reply comes
    await waitFor(() => expect(held.count()).toBe(1));
    held.release();
    // Then the three black stars and the black like glyph show
    await waitFor(() =>
      expect(starFills()).toEqual(['#000', '#000', '#000', '#eeeeee', '#eeeeee']),
    );
    expect(glyphColours()).toEqual([BLACK, GREY]);
    expect(screen.getByRole('slider', { name: 'أضف تقييمك' }).getAttribute('aria-valuenow')).toBe(
      '3',
    );
  });

  it('keeps what the student chose before the rating came', async () => {
    // Given the student gave two stars and a like, and the load is held back
    await dev.call('/rate', 'POST', { rate: 2, like: 'LIKE', material: 1 }, token);
    const held = holdReplies('get', '/rate/myrate/1');
    await renderBox();
    // When the student taps the fifth star before the reply comes
    tapStar(5);
    await waitFor(() => expect(held.count()).toBe(1));
    held.release();
    // Then the five stars stay, and the answer the student has not touched comes from the server
    await waitFor(() => expect(glyphColours()).toEqual([BLACK, GREY]));
    expect(starFills()).toEqual(Array(5).fill('#000'));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a bare null', { kind: 'status', status: 200, body: null }],
    ['an empty 200', { kind: 'status', status: 200 }],
    ['a 204', { kind: 'status', status: 204 }],
    ['an empty record', { kind: 'status', status: 200, body: {} }],
    ['empty fields', { kind: 'status', status: 200, body: { rate: null, like: '' } }],
    ['a 404', { kind: 'status', status: 404, body: { errors: 'not found' } }],
  ])('not rated as %s is no stars and no answer, with no error', async (_case, fault) => {
    await putFault('GET', '/rate/myrate/:id', fault);
    await renderBox();
    await dev.untilRequests('GET', '/rate/myrate/1');
    await waitFor(async () => expect(await faultsLeft()).toBe(0));
    expect(starFills()).toEqual(Array(5).fill('#eeeeee'));
    expect(glyphColours()).toEqual([GREY, GREY]);
    expect(screen.queryByTestId('rating-load-error')).toBeNull();
    // And the student can rate at once
    tapStar(2);
    await waitFor(async () => expect(await myRate()).toEqual({ material: 1, rate: 2 }));
  });

  it('takes a star count sent as its text', async () => {
    await putFault('GET', '/rate/myrate/:id', {
      kind: 'status',
      status: 200,
      body: { rate: '4', like: 'UNLIKE' },
    });
    await renderBox();
    await waitFor(() => expect(starFills()).toEqual(['#000', '#000', '#000', '#000', '#eeeeee']));
    expect(glyphColours()).toEqual([GREY, BLACK]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a request that got no reply', { kind: 'drop' }, 'التقييم: خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500 }, 'التقييم: خطأ'],
    ['a body that is not JSON', { kind: 'notJson' }, 'التقييم: خطأ'],
    [
      'a reply of another shape',
      { kind: 'status', status: 200, body: { rate: 'three' } },
      'التقييم: خطأ',
    ],
  ])('%s is a small line beside the working controls, with a retry', async (_case, fault, text) => {
    // Given the student gave four stars, and the load of them fails once
    await dev.call('/rate', 'POST', { rate: 4, material: 1 }, token);
    await putFault('GET', '/rate/myrate/:id', fault);
    await renderBox();
    // Then the line shows under the controls, which stay in place and empty
    const line = await screen.findByTestId('rating-load-error');
    expect(within(line).getByText(text)).toBeTruthy();
    expect(starFills()).toEqual(Array(5).fill('#eeeeee'));
    expect(glyphColours()).toEqual([GREY, GREY]);
    // When the retry is pressed
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    // Then the four stars come and the line goes
    await waitFor(() => expect(starFills()).toEqual(['#000', '#000', '#000', '#000', '#eeeeee']));
    expect(screen.queryByTestId('rating-load-error')).toBeNull();
  });
});

describe('giving a rating', () => {
  it('sends the stars and the answers, each tap at once and with the material', async () => {
    await renderBox();
    await dev.untilRequests('GET', '/rate/myrate/1');
    const started = startedRequests();
    // When the student taps the fourth star, like, then dislike
    tapStar(4);
    press('rating-like');
    expect(glyphColours()).toEqual([BLACK, GREY]);
    press('rating-dislike');
    // Then each shows at once
    expect(starFills()).toEqual(['#000', '#000', '#000', '#000', '#eeeeee']);
    expect(glyphColours()).toEqual([GREY, BLACK]);
    // And each went at once as its own request, none waiting for another's reply
    expect(started()).toEqual(Array(3).fill({ method: 'POST', path: '/rate' }));
    const sent = await dev.untilRequests('POST', '/rate', 3);
    expect(sent.map((r) => r.body)).toEqual(
      expect.arrayContaining([
        { rate: 4, material: 1 },
        { like: 'LIKE', material: 1 },
        { like: 'UNLIKE', material: 1 },
      ]),
    );
    await waitFor(async () =>
      expect(await myRate()).toEqual({ material: 1, rate: 4, like: 'UNLIKE' }),
    );
  });

  it('a second tap on the same answer sends it again', async () => {
    await renderBox();
    await dev.untilRequests('GET', '/rate/myrate/1');
    press('rating-like');
    press('rating-like');
    expect((await dev.untilRequests('POST', '/rate', 2)).map((r) => r.body)).toEqual([
      { like: 'LIKE', material: 1 },
      { like: 'LIKE', material: 1 },
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500, body: { errors: 'تعذر' } }, 'لم يتم حفظ تقييمك'],
    ['a refused session', { kind: 'status', status: 401 }, 'لم يتم حفظ تقييمك'],
  ])(
    'a send that got %s shows what the server holds, the error, and a retry',
    async (_case, fault, text) => {
      // Given two stars and a like that the server holds
      await dev.call('/rate', 'POST', { rate: 2, like: 'LIKE', material: 1 }, token);
      await renderBox();
      await screen.findByTestId('rating-stars');
      // When a tap on the fifth star and one on dislike fail
      await putFault('POST', '/rate', { ...fault, times: 2 });
      tapStar(5);
      press('rating-dislike');
      // Then the box goes back to what the server holds, and says the rating was not saved
      const line = await screen.findByTestId('rating-send-error');
      await waitFor(() => expect(within(line).getByText(text)).toBeTruthy());
      expect(starFills()).toEqual(['#000', '#000', '#eeeeee', '#eeeeee', '#eeeeee']);
      expect(glyphColours()).toEqual([BLACK, GREY]);
      // When the retry is pressed with the fault gone
      fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
      // Then both choices are sent again and kept
      await waitFor(() => expect(screen.queryByTestId('rating-send-error')).toBeNull());
      expect(starFills()).toEqual(Array(5).fill('#000'));
      expect(glyphColours()).toEqual([GREY, BLACK]);
      await waitFor(async () =>
        expect(await myRate()).toEqual({ material: 1, rate: 5, like: 'UNLIKE' }),
      );
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['a 204', { kind: 'status', status: 204 }],
    ['an empty 200', { kind: 'status', status: 200 }],
    ['a 201 with no body', { kind: 'status', status: 201 }],
    ['a body that is not JSON', { kind: 'notJson' }],
    ['a text', { kind: 'status', status: 200, body: 'ok' }],
  ])('a send answered by %s is taken, with no error and no second send', async (_case, fault) => {
    await renderBox();
    await dev.untilRequests('GET', '/rate/myrate/1');
    await putFault('POST', '/rate', fault);
    tapStar(3);
    await dev.untilRequests('POST', '/rate', 1);
    await waitFor(async () => expect(await faultsLeft()).toBe(0));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('rating-send-error')).toBeNull();
    expect(starFills()).toEqual(['#000', '#000', '#000', '#eeeeee', '#eeeeee']);
    expect(await dev.requests('POST', '/rate')).toHaveLength(1);
  });

  it('a new tap after a failed one clears the error', async () => {
    await renderBox();
    await dev.untilRequests('GET', '/rate/myrate/1');
    await putFault('POST', '/rate', { kind: 'status', status: 500 });
    tapStar(3);
    await screen.findByTestId('rating-send-error');
    tapStar(1);
    expect(screen.queryByTestId('rating-send-error')).toBeNull();
    await waitFor(async () => expect(await myRate()).toEqual({ material: 1, rate: 1 }));
  });
});
