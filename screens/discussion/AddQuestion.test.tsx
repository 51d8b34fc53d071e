/*
 * Drives the add-question form through its DOM against a dev server that belongs to this test
 * file, and checks three things: the body that was posted, the toast that was shown and whether
 * the screen popped. Every test starts from a reset server and fresh spies, then signs in and
 * renders. Failures are arranged before the send, either as a fault on the server or as a rejected
 * `api.post`, and replies are held back where the time between press and reply matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../kit';
import { api } from '../../app/http';
import { toast } from '../../platform/toast';
import { renderWithStore, storeForServer } from '../../testing/render';
import { holdReplies, noReply } from '../../testing/replies';
import { AddQuestion } from './AddQuestion';
import { QUESTION_TEXT_ERROR } from './board';

/**
 * Hoisted above the static imports, so the server is there before the modules under test are
 * evaluated.
 */
const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

const STUDENT = 'student@example.com';

let shown: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Undoes the spies of the previous test first; otherwise a rejection or a call count set there
  // could carry over into the next one. `toast.show` is then only watched and still runs, while
  // `Navigation.pop` is replaced, so nothing navigates.
  vi.restoreAllMocks();
  shown = vi.spyOn(toast, 'show');
  pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(true);
  await dev.reset();
});

async function openForm() {
  const session = await dev.signIn(STUDENT);
  return renderWithStore(<AddQuestion componentId="AQ1" />, storeForServer({ session }));
}

const field = () => screen.getByTestId('add-question-text') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('add-question-send'));

/**
 * Arranges a failure for the POST of a question. It has to be awaited before the send, and `spec`
 * is spread last, so a case may override the path or method too.
 */
async function fault(spec: Record<string, unknown>) {
  await dev.call('/__test/fault', 'POST', { path: '/question', method: 'POST', ...spec });
}

describe('sending a question', () => {
  it('shows the title, the placeholder and an empty text', async () => {
    await openForm();
    expect(screen.getByText('اضافة سؤال')).toBeTruthy();
    expect(field().getAttribute('placeholder')).toBe('اكتب سؤالك');
    expect(field().value).toBe('');
  });

  it('sends the text as typed, once however often it is pressed, then thanks and goes back', async () => {
    await openForm();
    // Held before the first press, so the reply cannot arrive until `release()` and the second
    // press surely falls while the question is on its way.
    const held = holdReplies('post', '/question');
    type('  متى <b>الامتحان</b>؟ ');
    send();
    await waitFor(() => expect(screen.getByTestId('button-processing')).toBeTruthy());
    send();
    // Still in flight: the form must not close on the press, only on the reply.
    expect(pop).not.toHaveBeenCalled();

    held.release();
    await waitFor(() => expect(pop).toHaveBeenCalledWith());
    expect(held.count()).toBe(1);
    const [sent] = await dev.requests('POST', '/question');
    // The outer spaces and the tags arrive unchanged, which pins down that the form neither trims
    // nor strips the text.
    expect(sent.body).toEqual({ question: '  متى <b>الامتحان</b>؟ ' });
    expect(shown).toHaveBeenCalledWith({ title: 'تم ارسال سوالك', type: 'success' });
    expect(screen.queryByTestId('button-processing')).toBeNull();
  });

  it('a question too long for the server is told the server’s text', async () => {
    await openForm();
    // 10,001 characters, sent without any length check in the form: the message comes from the
    // server's reply.
    type('س'.repeat(10_001));
    send();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ title: 'النص طويل جدا', type: 'error' }),
    );
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends an empty question too; its refusal asks for the text and the form stays', async () => {
    await openForm();
    send();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ title: QUESTION_TEXT_ERROR, type: 'error' }),
    );
    // The request did go out with an empty string, so the refusal is the server's and not a check
    // made in the form.
    const [sent] = await dev.requests('POST', '/question');
    expect(sent.body).toEqual({ question: '' });
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-processing')).toBeNull();
  });

  // A reply that never came is the client's network failure, made here so the second send goes
  // out on a connection of its own; the browser tests cut the connection itself.
  it.each<[string, string, Record<string, unknown> | 'noReply', string]>([
    ['no reply came', 'سؤال', 'noReply', 'خطأ في الإتصال'],
    [
      'the server sent its own text',
      'سؤال',
      { kind: 'status', status: 500, body: { errors: 'تعذر تنفيذ الطلب' } },
      'تعذر تنفيذ الطلب',
    ],
    ['a refusal without a text', 'سؤال', { kind: 'status', status: 503 }, 'لقد حدث خطأ'],
    ['a refusal of a blank text', '  ', { kind: 'status', status: 500 }, QUESTION_TEXT_ERROR],
    ['a 400 refusal', 'سؤال', { kind: 'status', status: 400 }, 'لقد حدث خطأ'],
  ])('when %s it says so, keeps the text and can send again', async (_l, text, spec, message) => {
    // Rejects one call only; the resend further down goes through the real `api.post`. The other
    // cases set their fault on the server before the form is opened.
    if (spec === 'noReply') vi.spyOn(api, 'post').mockRejectedValueOnce(noReply());
    else await fault(spec);
    await openForm();
    type(text);
    send();
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ title: message, type: 'error' }));
    expect(field().value).toBe(text);
    expect(screen.queryByTestId('button-processing')).toBeNull();
    expect(pop).not.toHaveBeenCalled();

    // The row with blank text ends here. For the others the second send must succeed, which proves
    // that the first failure released the form's lock and that the kept text can be sent as it
    // stands.
    if (text.trim() !== '') {
      send();
      // A second failure would be shown as a toast; name it if the retry does not get through.
      await waitFor(() => expect(pop, JSON.stringify(shown.mock.calls)).toHaveBeenCalledWith(), {
        timeout: 10_000,
      });
    }
  });
});
