import type { LevelRecord, LoadFailure, SublevelRecord } from './types';
import {
  ERROR_LEVEL,
  ERROR_STATGE,
  LOAD_LEVEL,
  LOAD_STATGE,
  SUCESS_LEVEL,
  SUCESS_STATGE,
} from './actionTypes';

export interface LevelsState {
  loadingLevels: boolean;
  willLoadingStage: boolean;
  allStatges: LevelRecord[];
  /** How the last stage load failed; null while loading or after a success. */
  stagesFailure: LoadFailure | null;
  willLoadingLevels: boolean;
  allLevels: SublevelRecord[];
  /** How the last class load failed; null while loading or after a success. */
  levelsFailure: LoadFailure | null;
}

export const initialLevelsState: LevelsState = {
  loadingLevels: false,
  willLoadingStage: false,
  allStatges: [],
  stagesFailure: null,
  willLoadingLevels: false,
  allLevels: [],
  levelsFailure: null,
};

// A failed load ends its busy flag and keeps the list it had; the screen offers a retry.
export function levelsReducer(
  state: LevelsState = initialLevelsState,
  action: { type: string; failure?: LoadFailure },
): LevelsState {
  switch (action.type) {
    case LOAD_STATGE:
      return { ...state, loadingLevels: true, willLoadingStage: true, stagesFailure: null };
    case SUCESS_STATGE:
      return {
        ...state,
        allStatges: (action as { type: string; payload: LevelRecord[] }).payload,
        willLoadingStage: false,
        loadingLevels: false,
      };
    case ERROR_STATGE:
      return {
        ...state,
        willLoadingStage: false,
        loadingLevels: false,
        stagesFailure: action.failure ?? 'reply',
      };
    case LOAD_LEVEL:
      return { ...state, loadingLevels: true, willLoadingLevels: true, levelsFailure: null };
    case SUCESS_LEVEL:
      return {
        ...state,
        allLevels: (action as { type: string; payload: SublevelRecord[] }).payload,
        loadingLevels: false,
        willLoadingLevels: false,
      };
    case ERROR_LEVEL:
      return {
        ...state,
        willLoadingLevels: false,
        loadingLevels: false,
        levelsFailure: action.failure ?? 'reply',
      };
    default:
      return state;
  }
}
