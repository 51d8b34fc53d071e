/*
 * Checks that hiding the splash hides the page element with the id "splash" and can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { hideSplash } from './index';

describe('splash screen', () => {
  it("hides the page's loading element, and a second call does no harm", () => {
    const element = document.body.appendChild(document.createElement('div'));
    // The id has to match the one hideSplash looks up.
    element.id = 'splash';
    hideSplash();
    hideSplash();
    expect(element.style.display).toBe('none');
    element.remove();
  });
});
