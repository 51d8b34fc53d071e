import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { api } from '../../app/http';
import { createAppStore } from '../../app/store';
import {
  ADD_USER_LEVEL,
  LOGIN_SUCCESS,
  SET_INTERNET_CONNECTION,
  SET_LANG,
} from '../../app/store/actionTypes';
import type { UserLevel } from '../../app/store/types';
import { Navigation } from '../../kit';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { fakeCachedImages } from '../../platform/cached-image/fake';
import { PopupMenuHost } from '../../platform/popup-menu';
import { HomePage, POPOVER_ACTION, TOP_STUDENTS_TITLE, classPath, subjectsPath } from './HomePage';
import type { SubjectRecord } from './HomePage';
import { POINTS_RULES } from './PointsRulesModal';

vi.mock('../../platform/cached-image', () => import('../../platform/cached-image/fake'));

const PLACEMENT: UserLevel = [2, 4, 'FRIST', 'المرحلة الإعدادية', 'الصف الأول الإعدادي', 'الاول'];
const MATH: SubjectRecord = { id: 1, name: 'الرياضيات', image: '/uploads/subjects/math.svg' };
const ARABIC: SubjectRecord = {
  id: 2,
  name: 'اللغة العربية',
  image: '/uploads/subjects/arabic.svg',
};

type Reply = { data: unknown } | Error | Promise<{ data: unknown }>;

/** Answers the page's requests: the subjects and the top three, each by a reply or a failure. */
function serve(subjects: Reply, points: Reply = { data: [] }) {
  return vi.spyOn(api, 'get').mockImplementation((url: string) => {
    const reply = url.includes('/subject?') ? subjects : points;
    if (reply instanceof Promise) return reply.then((data) => ({ data }));
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply });
  });
}

function renderPage({ isConnected = true, userlevel = PLACEMENT } = {}) {
  const store = createAppStore();
  store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  store.dispatch({ type: SET_INTERNET_CONNECTION, payload: isConnected });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { id: 1, sublevel: { id: 4, name: 'x' } },
    token: 't',
  });
  store.dispatch({ type: ADD_USER_LEVEL, payload: userlevel });
  render(
    <Provider store={store}>
      <PopupMenuHost>
        <HomePage />
      </PopupMenuHost>
    </Provider>,
  );
  return store;
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.restoreAllMocks();
  push = vi.spyOn(Navigation, 'push').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('class path and subjects request', () => {
  it.each<[UserLevel, string, string]>([
    [PLACEMENT, 'المرحلة الإعدادية/الصف الأول الإعدادي/الاول', 'sublevel=4&semester=FRIST'],
    [
      [5, 10, 'SECOND', 'الأزهري', 'الصف الثاني', 'الثاني'],
      'الأزهري/الصف الثاني/الثاني',
      'sublevel=10&semester=SECOND',
    ],
  ])('placement %j shows "%s" and asks for %s', async (userlevel, path, query) => {
    // Given a placed student
    const get = serve({ data: [] });
    // When the page is created
    renderPage({ userlevel });
    // Then the class path joins positions 4, 5, 6 and the request names positions 2 and 3
    expect(screen.getByText(path)).toBeTruthy();
    expect(classPath(userlevel)).toBe(path);
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith(`${API_ENDPOINT}/subject?${query}`, expect.anything()),
    );
    expect(subjectsPath(userlevel)).toBe(`${API_ENDPOINT}/subject?${query}`);
  });

  it.each([
    ['offline', false, []],
    ['online', true, [['Level']]],
  ])('a tap on the class path %s (connected: %s) pushes %j', async (_label, isConnected, calls) => {
    serve({ data: [] });
    renderPage({ isConnected });
    fireEvent.click(within(screen.getByTestId('class-path')).getByRole('button'));
    expect(push.mock.calls).toEqual(calls);
  });
});

describe('subject strip', () => {
  it('shows the spinner while the subjects load, then one tile per subject with its picture', async () => {
    // Given a server that has not answered yet
    let answer: (reply: { data: unknown }) => void = () => {};
    serve(new Promise((resolve) => (answer = resolve)));
    renderPage();
    expect(screen.getByTestId('subjects-loading')).toBeTruthy();
    // When it answers with two subjects
    await act(async () => answer({ data: [MATH, ARABIC] }));
    // Then the spinner ends and the tiles show the names in reply order, with their pictures
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    const strip = screen.getByTestId('subjects-strip');
    const names = within(strip)
      .getAllByText(/الرياضيات|اللغة العربية/)
      .map((n) => n.textContent);
    expect(names).toEqual(['الرياضيات', 'اللغة العربية']);
    expect(fakeCachedImages.isShown(`${API_ENDPOINT}/uploads/subjects/math.svg`)).toBe(true);
    expect(fakeCachedImages.isShown(`${API_ENDPOINT}/uploads/subjects/arabic.svg`)).toBe(true);
    expect(within(strip).queryByText('لا يوجد مواد')).toBeNull();
  });

  it('a tap on a tile pushes SubjectDetails with the name, the id and the whole record', async () => {
    serve({ data: [MATH, ARABIC] });
    renderPage();
    const tile = await screen.findByTestId('subject-2');
    fireEvent.click(within(tile).getByRole('button'));
    expect(push).toHaveBeenCalledWith({
      name: 'SubjectDetails',
      passProps: { name: 'اللغة العربية', id: 2, data: ARABIC },
    });
  });

  it('an empty reply shows "لا يوجد مواد" and no tile, and ends the spinner', async () => {
    serve({ data: [] });
    renderPage();
    expect(await screen.findByText('لا يوجد مواد')).toBeTruthy();
    expect(screen.queryByTestId(/^subject-\d/)).toBeNull();
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    expect(screen.queryByTestId('subjects-error')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    [
      'a request that got no reply',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'خطأ في الإتصال',
    ],
    ['a reply whose data is no list', { data: { message: 'ok' } }, 'خطأ'],
    ['a row that is no subject', { data: [{ id: 3 }] }, 'خطأ'],
  ])('%s is an error with a retry, not "no subjects"', async (_label, reply, text) => {
    // Given the subjects request fails
    const get = serve(reply);
    renderPage();
    // Then the error line shows, and neither the empty text nor a spinner
    const line = await screen.findByTestId('subjects-error');
    expect(within(line).getByText(text)).toBeTruthy();
    expect(screen.queryByText('لا يوجد مواد')).toBeNull();
    expect(screen.queryByTestId('subjects-loading')).toBeNull();
    // When the server answers again and retry is pressed, the tiles come
    get.mockRestore();
    serve({ data: [MATH] });
    fireEvent.click(within(line).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('subject-1')).toBeTruthy();
    expect(screen.queryByTestId('subjects-error')).toBeNull();
  });
});

describe('points rules', () => {
  async function openRules() {
    serve({ data: [] });
    renderPage();
    expect(screen.getByText(TOP_STUDENTS_TITLE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('points-popover-trigger'));
    const popover = await screen.findByTestId('points-popover');
    fireEvent.click(within(popover).getByText(POPOVER_ACTION));
  }

  it('the pop-up leads to the dialog with the four rules, and the pop-up closes', async () => {
    // When the student opens the pop-up and taps its strip
    await openRules();
    // Then the rules show, each a bold lead-in followed by a blank and the rule
    const rules = screen.getAllByTestId('points-rule');
    expect(rules.map((r) => r.textContent)).toEqual(POINTS_RULES.map((r) => `${r.lead} ${r.rule}`));
    expect(rules[2].textContent?.endsWith('- |')).toBe(true);
    expect(screen.queryByTestId('points-popover')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('points-rules-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes the rules dialog', async (_label, close) => {
    await openRules();
    close();
    await waitFor(() => expect(screen.queryByTestId('points-rule')).toBeNull());
  });

  it('a tap outside the pop-up closes it without opening the rules', async () => {
    serve({ data: [] });
    renderPage();
    fireEvent.click(screen.getByTestId('points-popover-trigger'));
    await screen.findByTestId('points-popover');
    fireEvent.click(screen.getByTestId('popover-outside'));
    expect(screen.queryByTestId('points-popover')).toBeNull();
    expect(screen.queryByTestId('points-rule')).toBeNull();
  });
});
