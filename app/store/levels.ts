/*
 * Keeps the loaded stages and classes together with their busy flags. A LOAD action raises
 * loadingLevels and the flag of its own kind, and the matching SUCESS action stores the list and
 * lowers both.
 */
import type { LevelRecord, SublevelRecord } from './types';
import { LOAD_LEVEL, LOAD_STATGE, SUCESS_LEVEL, SUCESS_STATGE } from './actionTypes';

export interface LevelsState {
  /**
   * Shared by both kinds of load: if stages and classes load at once, the first success clears it
   * while the other kind's own flag is still true.
   */
  loadingLevels: boolean;
  willLoadingStage: boolean;
  allStatges: LevelRecord[];
  willLoadingLevels: boolean;
  allLevels: SublevelRecord[];
}

export const initialLevelsState: LevelsState = {
  loadingLevels: false,
  willLoadingStage: false,
  allStatges: [],
  willLoadingLevels: false,
  allLevels: [],
};

// ERROR_STATGE and ERROR_LEVEL are deliberately not handled: the busy flag stays set
// until a later load of the same kind succeeds.
export function levelsReducer(
  state: LevelsState = initialLevelsState,
  action: { type: string },
): LevelsState {
  switch (action.type) {
    case LOAD_STATGE:
      // The former allStatges stays readable during a reload, since only a success replaces it.
      return { ...state, loadingLevels: true, willLoadingStage: true };
    case SUCESS_STATGE:
      return {
        ...state,
        allStatges: (action as { type: string; payload: LevelRecord[] }).payload,
        willLoadingStage: false,
        loadingLevels: false,
      };
    case LOAD_LEVEL:
      return { ...state, loadingLevels: true, willLoadingLevels: true };
    case SUCESS_LEVEL:
      return {
        ...state,
        allLevels: (action as { type: string; payload: SublevelRecord[] }).payload,
        loadingLevels: false,
        willLoadingLevels: false,
      };
    default:
      return state;
  }
}
