/*
 * Keeps the student's class placement as one tuple that ADD_USER_LEVEL replaces whole and LOGOUT
 * empties.
 */
import type { UserLevel } from './types';
import { ADD_USER_LEVEL, LOGOUT } from './actionTypes';

export interface UserLevelState {
  loadingLevels: boolean;
  /**
   * An empty array means that no placement is known, so check the length before reading a member
   * by position.
   */
  userlevel: UserLevel | [];
}

export const initialUserLevelState: UserLevelState = { loadingLevels: false, userlevel: [] };

export function userlevelReducer(
  state: UserLevelState = initialUserLevelState,
  action: { type: string },
): UserLevelState {
  switch (action.type) {
    case ADD_USER_LEVEL:
      return {
        ...state,
        userlevel: (action as { type: string; payload: UserLevel }).payload,
        loadingLevels: false,
      };
    // A signed-out phone must not carry the previous student's placement into the next session.
    case LOGOUT:
      return initialUserLevelState;
    default:
      return state;
  }
}
