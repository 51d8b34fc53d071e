import type { RefreshFlag } from '../store/list';
import type { AppThunk } from '../store';
import { REFRESH_LIST } from '../store/actionTypes';

/** Flips each named flag once, in order, so every list bound to it reloads. */
export const refreshList =
  (flags: RefreshFlag | RefreshFlag[]): AppThunk =>
  (dispatch) => {
    for (const list of Array.isArray(flags) ? flags : [flags]) {
      dispatch({ type: REFRESH_LIST, list });
    }
  };
