import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import type { UserRecord } from '../../app/store/types';
import { renderWithStore, storeForServer } from '../../testing/render';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { toast } from '../../platform/toast';
import { TOP_THREE_ERROR, TopThreeStudents, studentPhotoAddress } from './TopThreeStudents';

// Vitest lifts this call above the imports, so the podium gets the fake cache when it is first
// loaded.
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
      // A name is drawn as an isolate: no direction control in it reaches the text around it.
      expect(within(winner).getByTestId('podium-name-1').textContent).toBe(
        `\u2068${winnerName}\u2069`,
      );
      expect(within(winner).getByText(`( ${points} )`)).toBeTruthy();
      expect(within(winner).getByText('1')).toBeTruthy();
    },
  );

  it('a class with nobody ranked ends the spinner and shows the empty podium', async () => {
    const shown = vi.spyOn(toast, 'show');
    await renderPodium(signUpInClass1());
    await screen.findByTestId('podium');
    expect(screen.queryByTestId('podium-loading')).toBeNull();
    expect(places()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a failed request', { kind: 'drop' }, 'خطأ في الإتصال'],
    [
      'a reply without the ranking',
      { kind: 'status', status: 200, body: { message: 'ok' } },
      'خطأ',
    ],
  ])('%s is reported, with a retry in place of the podium', async (_label, fault, text) => {
    // Given the toast service and a podium request that fails once
    const shown = vi.spyOn(toast, 'show');
    await dev.call('/__test/fault', 'POST', { path: '/point', method: 'GET', ...fault });
    await renderPodium(signIn('student@example.com'));
    // Then the spinner ends, the failure is toasted and the error line stands in the podium
    const line = await screen.findByTestId('podium-error');
    expect(within(line).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('podium-loading')).toBeNull();
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(shown.mock.calls).toEqual([[{ title: TOP_THREE_ERROR }]]);
    // When retry is pressed, with the fault gone, the podium stands with its places
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByTestId('podium');
    expect(places()).toEqual(['podium-place-3', 'podium-place-1', 'podium-place-2']);
  });
});

describe('student pictures', () => {
  // A path gets the API address in front, while a full address comes back unchanged.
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
