/*
 * Renders the question-bank page over a development server and checks both what the student sees
 * and what is requested. Each test signs in, renders the page with a store for that session,
 * reports a size for the grid and then waits for what the reply brings. The first group follows
 * the list through its request, its tiles, an empty bank, failed loads and a reload. The second
 * opens tiles and follows the two dialogs up to the navigation call, which is stubbed, so no other
 * screen opens. Server and spies are reset before each test, so an answer sent in one leaves no
 * gold tile for the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshList } from '../../app/actions/refresh';
import { Navigation } from '../../kit';
import { fireLayout, storeForServer } from '../../testing/render';
import { InfoBankPage } from './InfoBankPage';

// Over the development server: student@ (id 1, class 4) sees questions 1 to 8 and has solved 1;
// question 2 has half a minute, question 6 two minutes. laila@ is in a class without questions.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/**
 * The email picks the account and with it the questions the server returns. The size is reported
 * by hand, inside `act` so that any state it sets is applied before the test goes on.
 */
async function renderPage(email = 'student@example.com') {
  const store = storeForServer({ session: await dev.signIn(email) });
  render(
    <Provider store={store}>
      <InfoBankPage />
    </Provider>,
  );
  act(() => fireLayout(screen.getByTestId('bank-grid'), 360, 640));
  return store;
}

/**
 * Looks the tile up by question id, not by the number drawn on it, and waits, since tiles appear
 * after the reply.
 */
const tile = (id: number) => screen.findByTestId(`bank-tile-${id}`);
const openTile = async (id: number) => fireEvent.click(within(await tile(id)).getByRole('button'));

let push: ReturnType<typeof vi.spyOn>;

// The order matters: restoring after the spy was made would undo it, and a press would then reach
// the real navigation.
beforeEach(async () => {
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
  await dev.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the grid', () => {
  it("asks for the student's questions and numbers a tile per question, solved in gold", async () => {
    await renderPage();
    // The page itself builds the URL up to `user=1`; the paging part is added by the list, so this
    // line checks the two together.
    const [sent] = await dev.untilRequests('GET', '/informationBankQuestion');
    expect(sent.url).toBe('/PravekBackend/informationBankQuestion?user=1&page=1&limit=20');
    const solved = await tile(1);
    const locked = await tile(2);
    // The pattern is anchored at both ends to leave out ids such as `bank-tile-1-open` and
    // `bank-tile-2-lock`, which would raise the count above eight.
    expect(screen.queryAllByTestId(/^bank-tile-\d+$/)).toHaveLength(8);
    expect(within(solved).getByRole('button', { name: 'السؤال 1، محلول' })).toBeTruthy();
    expect(within(locked).getByRole('button', { name: 'السؤال 2' })).toBeTruthy();
    expect(screen.getByTestId('bank-tile-1-open').style.backgroundColor).toBe('rgb(251, 160, 9)');
    // This is `LOCKED`, #919191, as the DOM reports it: hexadecimal 91 is 9 × 16 + 1 = 145.
    expect(screen.getByTestId('bank-tile-2-open').style.backgroundColor).toBe('rgb(145, 145, 145)');
    expect(within(solved).getAllByTestId('star-solved')).toHaveLength(3);
    expect(within(locked).getAllByTestId('star-unsolved')).toHaveLength(3);
    expect(screen.queryByTestId('bank-tile-1-lock')).toBeNull();
    expect(screen.getByTestId('bank-tile-2-lock')).toBeTruthy();
  });

  it('shows the no-results label for a bank without questions', async () => {
    await renderPage('laila@example.com');
    expect(await screen.findByText('لا يوجد نتائج')).toBeTruthy();
  });

  // The third case is a 200 reply that holds no rows. It must count as a failure, since a student
  // would otherwise read it as an empty bank.
  it.each([
    ['no reply', { kind: 'drop' }, 'خطأ في الإتصال'],
    ['a refusal', { kind: 'status', status: 500, body: { errors: 'x' } }, 'خطأ'],
    ['a reply without rows', { kind: 'status', status: 200, body: { message: 'ok' } }, 'خطأ'],
  ])(
    'a failed load (%s) shows the error with a retry, never the empty label',
    async (_c, fault, text) => {
      // Set before rendering, so that the first load meets the fault. The retry further down must
      // succeed, so the case relies on the fault not hitting the second request.
      await dev.call('/__test/fault', 'POST', {
        path: '/informationBankQuestion',
        method: 'GET',
        ...fault,
      });
      await renderPage();
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      fireEvent.click(retry);
      expect(await tile(1)).toBeTruthy();
    },
  );

  // Plays the part of the question screen: the answer goes straight to the server and the refresh
  // flag is then flipped by hand. The page should react to the flag alone.
  it('reloads from the first page when an answer flips the flag, and the tile turns gold', async () => {
    const store = await renderPage();
    // Waits for the first load to finish, so that the second request counted below is the reload.
    await tile(3);
    const { token } = await dev.signIn('student@example.com');
    await dev.call('/informationBankAnswer', 'POST', { question: 3, answer: 3 }, token);
    act(() => void store.dispatch(refreshList('bankrefreshList')));
    // Entry 0 is the first load and entry 1 the reload. A list that merely went on paging would
    // ask for page 2 here.
    const reloads = await dev.untilRequests('GET', '/informationBankQuestion', 2);
    expect(reloads[1].url).toContain('page=1');
    // The grey tile may stay on screen until the reload's reply is in, hence the wait for the
    // colour.
    await waitFor(() =>
      expect(screen.getByTestId('bank-tile-3-open').style.backgroundColor).toBe('rgb(251, 160, 9)'),
    );
  });
});

describe('the dialogs', () => {
  // The two limits are spaced differently, " 02:00 " against " 00 : 30 ", and the text is compared
  // exactly, spaces included. `%j` puts quotes round the time in the test's name, which makes the
  // spaces visible.
  it.each<[number, string]>([
    [6, ' 02:00 '],
    [2, ' 00 : 30 '],
  ])('question %s opens the start dialog with its time limit %j', async (id, time) => {
    await renderPage();
    await openTile(id);
    const card = await screen.findByTestId('start-question-card');
    expect(within(card).getByTestId('start-question-title').textContent).toBe(` سؤال سريع ${id}`);
    await waitFor(() => expect(screen.getByTestId('start-question-time').textContent).toBe(time));
  });

  // A `timer` of 0.5 is half a minute. `stopwatch: true` is what makes the question screen show
  // its countdown.
  it('the play button opens the question with the countdown and closes the dialog', async () => {
    await renderPage();
    await openTile(2);
    fireEvent.click(await screen.findByRole('button', { name: 'ابدأ السؤال' }));
    expect(push).toHaveBeenCalledWith({
      name: 'Quest',
      passProps: { data: expect.objectContaining({ id: 2, timer: 0.5 }), stopwatch: true },
    });
    await waitFor(() => expect(screen.queryByTestId('start-question-card')).toBeNull());
  });

  // The expected props have no `stopwatch`, so a call with `stopwatch: true` would fail here,
  // while an undefined one would pass as equal.
  it('a solved tile opens the solved dialog, whose retry opens the question without countdown', async () => {
    await renderPage();
    await openTile(1);
    const card = await screen.findByTestId('solved-question-card');
    expect(within(card).getAllByTestId('star-solved')).toHaveLength(3);
    expect(screen.queryByTestId('start-question-card')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'حل السؤال مرة أخرى' }));
    expect(push).toHaveBeenCalledWith({
      name: 'Quest',
      passProps: { data: expect.objectContaining({ id: 1, solved: true }) },
    });
    await waitFor(() => expect(screen.queryByTestId('solved-question-card')).toBeNull());
  });

  // The ways to close are functions because they look for the backdrop or press the key at the
  // time of the call, after the dialog has opened.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('start-question-backdrop'))],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes the start dialog without opening the question', async (_c, close) => {
    await renderPage();
    await openTile(4);
    await screen.findByTestId('start-question-card');
    close();
    await waitFor(() => expect(screen.queryByTestId('start-question-card')).toBeNull());
    expect(push).not.toHaveBeenCalled();
  });
});
