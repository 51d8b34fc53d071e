/*
 * Joins the slice reducers into one root reducer and builds the store with the thunk middleware,
 * so dispatch takes functions as well as plain actions. RootState is derived from the reducer map,
 * so a slice added there reaches the dispatch and thunk types by itself.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { thunk } from 'redux-thunk';
import { authReducer } from './auth';
import { langReducer } from './lang';
import { networkReducer } from './network';
import { listReducer } from './list';
import { socketReducer } from './socket';
import { levelsReducer } from './levels';
import { userlevelReducer } from './userlevel';

export const rootReducer = combineReducers({
  auth: authReducer,
  lang: langReducer,
  network: networkReducer,
  list: listReducer,
  socket: socketReducer,
  levels: levelsReducer,
  userlevel: userlevelReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export interface AnyAction {
  type: string;
  [member: string]: unknown;
}
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;

/**
 * Each call gives a store with a state of its own, so tests can start from the initial values
 * without touching AppStore.
 */
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}

export type AppStoreType = ReturnType<typeof createAppStore>;

/** The one application-wide store, created when the script loads. */
export const AppStore: AppStoreType = createAppStore();
