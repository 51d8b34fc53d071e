// Helpers for the kit's component tests.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Dimensions, PixelRatio } from 'react-native';
import { vi } from 'vitest';
import { hasPlacement, placementOf } from '../app/actions/placement';
import { installRequestStep } from '../app/http';
import { createAppStore } from '../app/store';
import type { AppStoreType } from '../app/store';
import {
  ADD_USER_LEVEL,
  LOGIN_SUCCESS,
  SET_INTERNET_CONNECTION,
  SET_LANG,
} from '../app/store/actionTypes';
import type { UserRecord } from '../app/store/types';
import { resetScalingForTests } from '../kit/utils/scaling';

/** Makes the kit read a window of `width` × `height` at pixel ratio `scale`. */
export function useWindow(width: number, height: number, scale: number): void {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
  vi.spyOn(PixelRatio, 'get').mockReturnValue(scale);
  resetScalingForTests();
}

export function storeWith({ rtl = true, isConnected = true } = {}): AppStoreType {
  const store = createAppStore();
  store.dispatch({ type: SET_LANG, lang: rtl ? 'ar' : 'en', rtl });
  store.dispatch({ type: SET_INTERNET_CONNECTION, payload: isConnected });
  return store;
}

/**
 * A store whose state the app's requests carry, as start-up installs it: the language and, for
 * a session the server opened, the signed-in user and the placement when the user has one.
 */
export function storeForServer({
  session,
  ...options
}: {
  rtl?: boolean;
  isConnected?: boolean;
  session?: { user: UserRecord; token: string };
} = {}): AppStoreType {
  const store = storeWith(options);
  if (session) {
    store.dispatch({ type: LOGIN_SUCCESS, payload: session.user, token: session.token });
    if (hasPlacement(session.user)) {
      store.dispatch({ type: ADD_USER_LEVEL, payload: placementOf(session.user) });
    }
  }
  installRequestStep(store);
  return store;
}

/** Renders inside a store's Provider; `rerender` keeps the Provider. */
export function renderWithStore(ui: ReactElement, store: AppStoreType = storeWith()) {
  const wrap = (node: ReactElement) => <Provider store={store}>{node}</Provider>;
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * The inline style of an element: the kit's styles are all inline, and the test page's
 * cascade does not let them win over react-native-web's class rules as a browser does.
 */
export function styleOf(element: Element | null): CSSStyleDeclaration {
  if (!(element instanceof HTMLElement)) throw new Error('No element');
  return element.style;
}

interface LayoutTarget {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
}

/** Reports a layout of `width` × `height` for an element, as the page's resize observer would. */
export function fireLayout(element: Element, width: number, height: number): void {
  const handler = (element as unknown as LayoutTarget).__reactLayoutHandler;
  if (!handler) throw new Error('The element has no layout handler');
  handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}
