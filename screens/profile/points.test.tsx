/*
 * Checks the text of a points total, how Points loads and retries its totals, and what Talent
 * shows when its request fails. The screens are rendered with a store holding a signed-in student,
 * while a spy on api.get supplies the replies. Translations are laid before each test, as error
 * messages are matched by their Arabic wording.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../app/http';
import { layTranslations } from '../../testing/translations';
import { LOGIN_SUCCESS } from '../../app/store/actionTypes';
import type { UserRecord } from '../../app/store/types';
import { noReply, refusal } from '../../testing/replies';
import { fireLayout, renderWithStore, storeWith } from '../../testing/render';
import { Points, totalText } from './Points';
import { Talent } from './Talent';

const USER = { id: 7, username: 'طالب', sublevel: { id: 4 } } as unknown as UserRecord;
const TOTALS = { points: 30, informationBankPoints: 10, examsPoints: 20 };

function signedInStore() {
  const store = storeWith();
  store.dispatch({ type: LOGIN_SUCCESS, payload: USER, token: 'tok' });
  return store;
}

const total = (field: string) => screen.getByTestId(`points-${field}-total`).textContent ?? '';

beforeEach(() => layTranslations());
afterEach(() => vi.restoreAllMocks());

describe('points totals', () => {
  // A zero must still read +0, and a numeric string passes like a number; null and a word leave
  // the bare sign.
  it.each([
    [null, 'points', '+'],
    [{ points: 0 }, 'points', '+0'],
    [{ points: 12 }, 'points', '+12'],
    [{ points: '12' }, 'points', '+12'],
    [{ points: null }, 'points', '+'],
    [{ points: 'many' }, 'points', '+'],
  ])('from %j the %s total reads %j', (user, field, text) => {
    expect(totalText(user as Partial<UserRecord> | null, field)).toBe(text);
  });

  it('asks for the signed-in student and shows the totals of the reply, leaving the store alone', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue({ data: { user: { ...USER, ...TOTALS } } } as never);
    const store = signedInStore();
    renderWithStore(<Points componentId="P" title="النقاط" />, store);
    await waitFor(() => expect(total('examsPoints')).toContain('+20'));
    expect(total('points')).toContain('+30');
    expect(String(get.mock.calls[0][0])).toMatch(/\/users\/7$/);
    // The reply carried three totals that USER lacks, so equality shows they were not written to
    // the store.
    expect(store.getState().auth.user).toEqual(USER);
  });

  it.each([
    ['no reply', noReply(), 'خطأ في الإتصال'],
    ['a refusal', refusal(500, {}), 'خطأ'],
    ['a reply without a user', null, 'خطأ'],
  ])('after %s keeps the rows, says so, and a retry fills them', async (_c, failure, text) => {
    const get = vi.spyOn(api, 'get');
    // Once-values are used in the order they are queued: the first request gets the failure, or a
    // reply without a user, and the retry gets the totals queued next.
    if (failure) get.mockRejectedValueOnce(failure);
    else get.mockResolvedValueOnce({ data: { message: 'ok' } } as never);
    get.mockResolvedValueOnce({ data: { user: { ...USER, ...TOTALS } } } as never);
    renderWithStore(<Points componentId="P" title="النقاط" />, signedInStore());
    expect(await screen.findByText(text)).toBeTruthy();
    // +3 is the start of +30, so this fails if the total was already filled in.
    expect(total('points')).not.toContain('+3');
    fireEvent.click(screen.getByTestId('points-error-retry'));
    await waitFor(() => expect(total('points')).toContain('+30'));
    expect(screen.queryByTestId('points-error')).toBeNull();
  });
});

describe('top students', () => {
  it('a failed ranking says so with a retry, not that no student is ranked', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(noReply());
    renderWithStore(<Talent componentId="T" />, signedInStore());
    // Gives the list a size of 360 by 640 before the message is awaited; act lets React apply the
    // resulting updates first.
    act(() => fireLayout(screen.getByTestId('talent-list'), 360, 640));
    expect(await screen.findByText('خطأ في الإتصال')).toBeTruthy();
    expect(screen.queryByText('لا يوجد نتائج')).toBeNull();
  });
});
