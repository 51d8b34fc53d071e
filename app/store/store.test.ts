/*
 * Runs the app's reducers on plain actions and compares the resulting state, with no server or
 * screen involved. Most cases build a fresh store with `createAppStore`, dispatch a sequence and
 * read `getState()`, so no state passes from one case to the next. The `auth` table and the
 * unknown-action case call `rootReducer` directly, where an `undefined` state yields the initial
 * one. Order matters within a case, since later expectations build on what earlier dispatches left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore, rootReducer } from './index';
import { refreshList } from '../actions/refresh';
import {
  ADD_USER_LEVEL,
  ERROR_LEVEL,
  ERROR_STATGE,
  LOAD_LEVEL,
  LOAD_STATGE,
  LOGIN_ATTEMPT,
  LOGIN_SUCCESS,
  LOGOUT,
  SUCESS_LEVEL,
  UPDATE_Failed,
  UPDATE_INFO,
} from './actionTypes';
import type { UserLevel } from './types';

const placement: UserLevel = [1, 11, 'FRIST', 'الإعدادية', 'الأول', 'الاول'];

describe('store slices', () => {
  it('starts from the documented initial values', () => {
    // `toEqual` covers the whole tree, so a new slice or field with a defined initial value fails
    // here until it is listed.
    expect(createAppStore().getState()).toEqual({
      auth: { user: {}, token: '', processing: false },
      lang: { lang: 'ar', rtl: true },
      network: { isConnected: false },
      list: {},
      socket: { unSeenNotificationCount: null },
      levels: {
        loadingLevels: false,
        willLoadingStage: false,
        allStatges: [],
        stagesFailure: null,
        willLoadingLevels: false,
        allLevels: [],
        levelsFailure: null,
      },
      userlevel: { loadingLevels: false, userlevel: [] },
    });
  });

  it.each([
    ['LOGIN_ATTEMPT', { type: LOGIN_ATTEMPT }, { processing: true }],
    ['UPDATE_Failed after an attempt', { type: UPDATE_Failed }, { processing: false }],
    [
      'LOGIN_SUCCESS',
      { type: LOGIN_SUCCESS, payload: { id: 7 }, token: 't' },
      { user: { id: 7 }, token: 't', processing: false },
    ],
    [
      'UPDATE_INFO',
      { type: UPDATE_INFO, payload: { id: 8 } },
      { user: { id: 8 }, processing: false },
    ],
  ])('auth takes %s', (_name, action, expected) => {
    // Starting from a pending attempt makes `processing: false` meaningful: from the initial
    // state, already false, the `UPDATE_Failed` row would pass even if the action were ignored.
    const attempted = rootReducer(undefined, { type: LOGIN_ATTEMPT });
    // `toMatchObject` checks only the listed fields, so the `UPDATE_INFO` row says nothing about
    // the token.
    expect(rootReducer(attempted, action).auth).toMatchObject(expected);
  });

  it('returns the same slice objects for an action nobody handles', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, { type: 'FACEBOOK_LOGIN' });
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      // `toBe` compares identity: a reducer that returned an equal copy from its default branch
      // would fail here.
      expect(next[key]).toBe(state[key]);
    }
  });

  it('LOGOUT clears the session and the class placement but keeps the rest', () => {
    const store = createAppStore();
    store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1 }, token: 'abc' });
    store.dispatch({ type: ADD_USER_LEVEL, payload: placement });
    // Both values differ from the defaults "ar" and true, so a logout that reset this slice would
    // show.
    store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
    store.dispatch(refreshList('talents'));
    store.dispatch({ type: LOGOUT });
    const s = store.getState();
    expect(s.auth).toEqual({ user: {}, token: '', processing: false });
    expect(s.userlevel.userlevel).toEqual([]);
    expect(s.lang).toEqual({ lang: 'en', rtl: false });
    expect(s.list).toEqual({ talents: true });
  });

  it('ends the busy flags on a failed stage or class load and keeps how it failed', () => {
    const store = createAppStore();
    store.dispatch({ type: LOAD_STATGE });
    store.dispatch({ type: ERROR_STATGE, failure: 'network' });
    store.dispatch({ type: LOAD_LEVEL });
    store.dispatch({ type: ERROR_LEVEL, failure: 'reply' });
    expect(store.getState().levels).toMatchObject({
      loadingLevels: false,
      willLoadingStage: false,
      stagesFailure: 'network',
      willLoadingLevels: false,
      levelsFailure: 'reply',
    });
    // A new load forgets the failure of its own list only
    store.dispatch({ type: LOAD_LEVEL });
    // `stagesFailure` is still "network" from the stage load above, because `LOAD_LEVEL` clears
    // only `levelsFailure`.
    expect(store.getState().levels).toMatchObject({
      willLoadingLevels: true,
      levelsFailure: null,
      stagesFailure: 'network',
    });
    // The success branch leaves `levelsFailure` alone; the null expected below was set by the
    // preceding `LOAD_LEVEL`.
    store.dispatch({ type: SUCESS_LEVEL, payload: [{ id: 1, name: 'x' }] });
    expect(store.getState().levels).toMatchObject({
      willLoadingLevels: false,
      levelsFailure: null,
    });
  });

  it('keeps the placement when a user without one signs in', () => {
    const store = createAppStore();
    store.dispatch({ type: ADD_USER_LEVEL, payload: placement });
    store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 2 }, token: 'x' });
    expect(store.getState().userlevel.userlevel).toEqual(placement);
  });
});

describe('refreshList', () => {
  // An unset flag counts as false: one flip gives true, and naming `talents` twice goes undefined,
  // true, false.
  it.each([
    ['one flag never set', 'notifrefresh' as const, { notifrefresh: true }],
    [
      'two flags',
      ['talents', 'bankrefreshList'] as const,
      { talents: true, bankrefreshList: true },
    ],
    ['the same flag twice', ['talents', 'talents'] as const, { talents: false }],
  ])('flips %s', (_name, flags, expected) => {
    const store = createAppStore();
    store.dispatch(refreshList(flags as never));
    expect(store.getState().list).toEqual(expected);
  });

  // The names differ only in the case of one letter, and comparing the whole slice shows that
  // `commentRefreshList` stayed unset.
  it('tells the two comment flags apart', () => {
    const store = createAppStore();
    store.dispatch(refreshList('commentrefreshList'));
    expect(store.getState().list).toEqual({ commentrefreshList: true });
  });
});
