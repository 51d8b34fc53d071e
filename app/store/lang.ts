/*
 * Keeps the language code and the text direction, Arabic and right to left until SET_LANG replaces
 * both; the direction comes from the action and is not worked out from the code.
 */
import { SET_LANG } from './actionTypes';

export type LangCode = 'ar' | 'en';

export interface LangState {
  lang: LangCode;
  rtl: boolean;
}

export const initialLangState: LangState = { lang: 'ar', rtl: true };

export function langReducer(
  state: LangState = initialLangState,
  action: { type: string },
): LangState {
  if (action.type === SET_LANG) {
    const { lang, rtl } = action as { type: string } & LangState;
    return { ...state, lang, rtl };
  }
  return state;
}
