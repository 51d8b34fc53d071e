import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { LOGIN_SUCCESS } from '../../app/store/actionTypes';
import { renderWithStore, storeWith } from '../../testing/render';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { toast } from '../../platform/toast';
import { TOP_THREE_ERROR, TopThreeStudents, studentPhotoAddress } from './TopThreeStudents';
import type { PointRecord } from './TopThreeStudents';

vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

const MONA: PointRecord = {
  point: 40,
  user: { username: 'منى علي', photo: '/uploads/users/m.svg' },
};
const YOUSSEF: PointRecord = { point: 35, user: { username: 'يوسف حسن' } };
const SARA: PointRecord = {
  point: 20,
  user: { username: 'سارة إبراهيم', photo: 'https://cdn.example.com/sara.png' },
};

function renderPodium(reply: { data: unknown } | Error) {
  const get = vi
    .spyOn(api, 'get')
    .mockImplementation(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply }),
    );
  const store = storeWith();
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { id: 1, sublevel: { id: 4, name: 'الصف الأول الإعدادي' } },
    token: 't',
  });
  renderWithStore(<TopThreeStudents />, store);
  return get;
}

/** The places on the podium, in the row's order. */
const places = () => screen.queryAllByTestId(/^podium-place-/).map((p) => p.dataset.testid);

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('top-three podium', () => {
  it('asks for the top three of the signed-in student class and spins until the reply', async () => {
    const get = renderPodium({ data: [MONA] });
    expect(screen.getByTestId('podium-loading')).toBeTruthy();
    await screen.findByTestId('podium');
    expect(get).toHaveBeenCalledWith(
      `${API_ENDPOINT}/point?page=1&limit=3&sublevel=4`,
      expect.anything(),
    );
  });

  it.each<[string, PointRecord[], string[]]>([
    ['three', [MONA, YOUSSEF, SARA], ['podium-place-3', 'podium-place-1', 'podium-place-2']],
    ['two', [MONA, YOUSSEF], ['podium-place-1', 'podium-place-2']],
    ['one', [MONA], ['podium-place-1']],
  ])('%s ranked students fill only their places, after the animation', async (_n, data, order) => {
    renderPodium({ data });
    const podium = await screen.findByTestId('podium');
    expect(places()).toEqual(order);
    // The looping animation comes first in the row
    const first = podium.firstElementChild;
    expect(first?.querySelector('[data-testid="podium-animation"]')).not.toBeNull();
    const winner = screen.getByTestId('podium-place-1');
    // A name is drawn as an isolate: no direction control in it reaches the text around it.
    expect(within(winner).getByTestId('podium-name-1').textContent).toBe('\u2068منى علي\u2069');
    expect(within(winner).getByText('( 40 )')).toBeTruthy();
    expect(within(winner).getByText('1')).toBeTruthy();
  });

  it('a class with nobody ranked ends the spinner and shows the empty podium', async () => {
    const shown = vi.spyOn(toast, 'show');
    renderPodium({ data: [] });
    await screen.findByTestId('podium');
    expect(screen.queryByTestId('podium-loading')).toBeNull();
    expect(places()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string, { data: unknown } | Error, string]>([
    ['a failed request', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'خطأ في الإتصال'],
    ['a reply without the ranking', { data: { message: 'ok' } }, 'خطأ'],
  ])('%s is reported, with a retry in place of the podium', async (_label, reply, text) => {
    // Given the toast service
    const shown = vi.spyOn(toast, 'show');
    // When the podium's request fails
    const get = renderPodium(reply);
    // Then the spinner ends, the failure is toasted and the error line stands in the podium
    const line = await screen.findByTestId('podium-error');
    expect(within(line).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('podium-loading')).toBeNull();
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(shown.mock.calls).toEqual([[{ title: TOP_THREE_ERROR }]]);
    // When retry is pressed and the server answers
    get.mockImplementation(() => Promise.resolve({ data: { data: [MONA] } }));
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    // Then the podium stands with its places
    await screen.findByTestId('podium');
    expect(places()).toEqual(['podium-place-1']);
  });
});

describe('student pictures', () => {
  it.each([
    ['/uploads/users/m.svg', `${API_ENDPOINT}/uploads/users/m.svg`],
    ['https://cdn.example.com/sara.png', 'https://cdn.example.com/sara.png'],
  ])('photo %s is drawn from %s', (photo, address) => {
    expect(studentPhotoAddress(photo)).toBe(address);
  });

  it('draws each photo by its address, the default picture without one or after a failure', async () => {
    renderPodium({ data: [MONA, YOUSSEF, SARA] });
    await screen.findByTestId('podium');
    // A server path and a full address are drawn; the student without a photo gets the default
    await waitFor(() => {
      expect(fakeCachedImages.isShown(`${API_ENDPOINT}/uploads/users/m.svg`)).toBe(true);
      expect(fakeCachedImages.isShown('https://cdn.example.com/sara.png')).toBe(true);
    });
    expect(screen.queryByTestId('podium-default-picture-1')).toBeNull();
    expect(screen.getByTestId('podium-default-picture-2')).toBeTruthy();
    // When the third place's picture fails to load
    act(() => fakeCachedImages.fail('https://cdn.example.com/sara.png'));
    // Then only that place falls back to the default picture
    await waitFor(() => expect(screen.getByTestId('podium-default-picture-3')).toBeTruthy());
    expect(screen.queryByTestId('podium-default-picture-1')).toBeNull();
  });
});
