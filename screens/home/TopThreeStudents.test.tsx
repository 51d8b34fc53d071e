import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import type { UserRecord } from '../../app/store/types';
import { renderWithStore, storeForServer } from '../../testing/render';
import { answerInstead, noReply } from '../../testing/replies';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { toast } from '../../platform/toast';
import { TOP_THREE_ERROR, TopThreeStudents, studentPhotoAddress } from './TopThreeStudents';

vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

// The podium over the development server's ranking. Class 4 ranks منى (60 points), يوسف (45)
// and سارة (40) first; in class 5 only عمر (20) has points; class 1 has no students.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

interface Session {
  user: UserRecord;
  token: string;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  await dev.reset();
});

/** Signs `email` in, first moving the seed student `alsoInClass5` into class 5. */
async function signIn(email: string, { alsoInClass5 }: { alsoInClass5?: string } = {}) {
  if (alsoInClass5) {
    const { token } = await dev.signIn(alsoInClass5);
    await dev.call(
      '/users/addLevelToUser',
      'PUT',
      { level: 2, sublevel: 5, semester: 'FRIST' },
      token,
    );
  }
  return dev.signIn(email);
}

/** Signs a new student up in class 1, where nobody has points. */
async function signUpInClass1(): Promise<Session> {
  const session = await dev.call<Session>('/users/signup', 'POST', {
    username: 'طالب جديد',
    email: 'first.class@example.com',
    phone: '01000000000',
    countryId: 1,
    password: '123456',
    confirmPassword: '123456',
  });
  const user = await dev.call<UserRecord>(
    '/users/addLevelToUser',
    'PUT',
    { level: 1, sublevel: 1, semester: 'FRIST' },
    session.token,
  );
  return { user, token: session.token };
}

async function renderPodium(session: Promise<Session>) {
  renderWithStore(<TopThreeStudents />, storeForServer({ session: await session }));
}

/** The places on the podium, in the row's order. */
const places = () => screen.queryAllByTestId(/^podium-place-/).map((p) => p.dataset.testid);

describe('top-three podium', () => {
  it('asks for the top three of the signed-in student class and spins until the reply', async () => {
    await renderPodium(signIn('student@example.com'));
    expect(screen.getByTestId('podium-loading')).toBeTruthy();
    await screen.findByTestId('podium');
    const [sent] = await dev.requests('GET', '/point');
    expect(sent.url).toBe('/PravekBackend/point?page=1&limit=3&sublevel=4');
  });

  it.each<[string, () => Promise<Session>, string[], string, number]>([
    [
      'three',
      () => signIn('student@example.com'),
      ['podium-place-3', 'podium-place-1', 'podium-place-2'],
      'منى علي',
      60,
    ],
    [
      'two',
      () => signIn('omar@example.com', { alsoInClass5: 'sara@example.com' }),
      ['podium-place-1', 'podium-place-2'],
      'سارة إبراهيم',
      40,
    ],
    ['one', () => signIn('omar@example.com'), ['podium-place-1'], 'عمر طارق', 20],
  ])(
    '%s ranked students fill only their places, after the animation',
    async (_n, session, order, winnerName, points) => {
      await renderPodium(session());
      const podium = await screen.findByTestId('podium');
      expect(places()).toEqual(order);
      // The looping animation comes first in the row
      const first = podium.firstElementChild;
      expect(first?.querySelector('[data-testid="podium-animation"]')).not.toBeNull();
      const winner = screen.getByTestId('podium-place-1');
      expect(within(winner).getByText(winnerName)).toBeTruthy();
      expect(within(winner).getByText(`( ${points} )`)).toBeTruthy();
      expect(within(winner).getByText('1')).toBeTruthy();
    },
  );

  it.each<[string, boolean]>([
    ['a class with nobody ranked', false],
    ['a failed request', true],
  ])('%s ends the spinner and shows the empty podium', async (_label, fails) => {
    // Given the toast service, and for a failure one put in place of the server's reply
    const shown = vi.spyOn(toast, 'show');
    if (fails) answerInstead('get', '/point', () => Promise.reject(noReply()));
    // When the podium gets its answer
    await renderPodium(fails ? signIn('student@example.com') : signUpInClass1());
    // Then the spinner ends, the podium stands without places
    await screen.findByTestId('podium');
    expect(screen.queryByTestId('podium-loading')).toBeNull();
    expect(places()).toEqual([]);
    // And only the failure is reported
    expect(shown.mock.calls).toEqual(fails ? [[{ title: TOP_THREE_ERROR }]] : []);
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
    // Given class 4, whose first and third have pictures and whose second has none
    await renderPodium(signIn('student@example.com'));
    await screen.findByTestId('podium');
    const mona = `${API_ENDPOINT}/uploads/users/student2.svg`;
    const sara = `${API_ENDPOINT}/uploads/users/student3.svg`;
    await waitFor(() => {
      expect(fakeCachedImages.isShown(mona)).toBe(true);
      expect(fakeCachedImages.isShown(sara)).toBe(true);
    });
    expect(screen.queryByTestId('podium-default-picture-1')).toBeNull();
    expect(screen.getByTestId('podium-default-picture-2')).toBeTruthy();
    // When the third place's picture fails to load
    act(() => fakeCachedImages.fail(sara));
    // Then only that place falls back to the default picture
    await waitFor(() => expect(screen.getByTestId('podium-default-picture-3')).toBeTruthy());
    expect(screen.queryByTestId('podium-default-picture-1')).toBeNull();
  });
});
