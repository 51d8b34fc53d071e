/*
 * Plays the browser's part by changing the page's visibility by hand, and checks what the web app
 * state tells its listeners. The state is shared by the whole module, so the page is made visible
 * again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '.';

function setVisibility(state: 'hidden' | 'visible'): void {
  // Without `configurable`, the second call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('app state', () => {
  it('reports a hidden page as background and a shown one as active, once per change', () => {
    const heard: string[] = [];
    const subscription = AppState.addEventListener('change', (state) => heard.push(state));
    setVisibility('hidden');
    // This event brings no change, so `heard` gets no second 'background'.
    setVisibility('hidden');
    expect(AppState.currentState()).toBe('background');
    setVisibility('visible');
    expect(heard).toEqual(['background', 'active']);

    subscription.remove();
    setVisibility('hidden');
    expect(heard).toEqual(['background', 'active']);
  });
});
