// The curriculum lists (stages of an education type, classes of a stage) and the student's
// class placement.
import { API_ENDPOINT } from '../config';
import { api } from '../http';
import { t } from '../i18n';
import type { AppThunk } from '../store';
import type { LevelRecord, Semester, SublevelRecord, UserLevel, UserRecord } from '../store/types';
import {
  ADD_USER_LEVEL,
  ERROR_LEVEL,
  ERROR_STATGE,
  LOAD_LEVEL,
  LOAD_STATGE,
  SUCESS_LEVEL,
  SUCESS_STATGE,
} from '../store/actionTypes';
import { Navigation } from '../../kit/navigation/Navigation';
import { showError } from '../../kit/messages';
import { saveUserChange } from './session';
import { loadFailureOf } from './errors';
import { expectShape, isNamed, isUser, rowsOf, where } from '../replies';
import { urlPart } from '../urlPart';

const MAIN_STACK = 'MAIN_STACK';

// Only the reply to the latest load of each list is taken: after two quick presses, the list
// shown is the one of the last press, whatever order the replies come back in.
const latestLoad = { stages: 0, classes: 0 };

/** Loads the stages of an education type (`EducationType`, as the user record holds it). */
export const loadStages =
  (type: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++latestLoad.stages;
    dispatch({ type: LOAD_STATGE });
    try {
      const reply = await api.get<unknown>(`${API_ENDPOINT}/level?type=${urlPart(type)}`);
      const data: LevelRecord[] = rowsOf(reply.data, where(isNamed), 'stages');
      if (load === latestLoad.stages) dispatch({ type: SUCESS_STATGE, payload: data });
    } catch (error) {
      if (load === latestLoad.stages) {
        dispatch({ type: ERROR_STATGE, failure: loadFailureOf(error) });
      }
    }
  };

/** Loads the classes of a stage into the `levels` slice. */
export const loadlevel =
  (stageId: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = ++latestLoad.classes;
    dispatch({ type: LOAD_LEVEL });
    try {
      const reply = await api.get<unknown>(`${API_ENDPOINT}/sublevel?level=${urlPart(stageId)}`);
      const data: SublevelRecord[] = rowsOf(reply.data, where(isNamed), 'classes');
      if (load === latestLoad.classes) dispatch({ type: SUCESS_LEVEL, payload: data });
    } catch (error) {
      if (load === latestLoad.classes) {
        dispatch({ type: ERROR_LEVEL, failure: loadFailureOf(error) });
      }
    }
  };

/** Replaces the class placement. */
export const AddUserLevel =
  (placement: UserLevel): AppThunk =>
  (dispatch) => {
    dispatch({ type: ADD_USER_LEVEL, payload: placement });
  };

/** The choice sent to the server, in its own field names. */
export interface LevelChoice {
  semester: Semester;
  level: number | string;
  sublevel: number | string;
  /** An `EducationType`, as the user record holds it. */
  eductaionType: string;
}

/**
 * Saves the signed-in student's class choice. Only once the server has stored it do the
 * placement and the session's user change, and `Home` becomes the root with the side menu;
 * a refused or unanswered save changes nothing and says so. Resolves true when saved.
 */
export const saveUserLevel =
  (choice: LevelChoice, placement: UserLevel): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { user, token } = getState().auth;
    let saved: UserRecord;
    try {
      const reply = await api.put<unknown>(
        `${API_ENDPOINT}/users/addLevelToUser`,
        { user: user.id, ...choice },
        { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } },
      );
      saved = expectShape(reply.data, isUser, 'user');
    } catch {
      showError(t('ui-error'));
      return false;
    }
    dispatch(AddUserLevel(placement));
    await dispatch(saveUserChange(saved));
    Navigation.init(MAIN_STACK, { name: 'Home', sideMenu: 'SideMenu', rtl: getState().lang.rtl });
    return true;
  };

/** Forgets which loads are the latest; tests start each case from a fresh process. */
export function resetLevelLoadsForTests(): void {
  latestLoad.stages = 0;
  latestLoad.classes = 0;
}
