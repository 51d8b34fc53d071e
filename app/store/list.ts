import { REFRESH_LIST } from './actionTypes';

/** Refresh flags: only a change of value matters to the lists bound to them. */
export type RefreshFlag =
  | 'commentrefreshList'
  | 'commentRefreshList'
  | 'replyRefreshList'
  | 'refreshQuestionList'
  | 'refreshQuestionAnswersList'
  | 'examsrefreshList'
  | 'bankrefreshList'
  | 'talents'
  | 'notifrefresh';

export type ListState = Partial<Record<RefreshFlag, boolean>>;

export const initialListState: ListState = {};

export function listReducer(
  state: ListState = initialListState,
  action: { type: string },
): ListState {
  if (action.type === REFRESH_LIST) {
    const flag = (action as { type: string; list: RefreshFlag }).list;
    return { ...state, [flag]: !state[flag] };
  }
  return state;
}
