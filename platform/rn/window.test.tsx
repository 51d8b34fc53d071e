/*
 * Tests the phone frame at three levels: the pure layout calculation, the `Dimensions` object with
 * its change listeners, and the hook that re-renders components. The last two share metrics held
 * at module level, so they drive them by faking a window resize and the original size is restored
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Dimensions, useWindowDimensions } from './index';
import { frameLayout } from './window';

/**
 * The event is what triggers a new measurement; changing the properties alone leaves the old
 * metrics in place. The measuring code prefers the root element's `clientWidth`, so `innerWidth`
 * counts only where that is 0, as in a DOM without layout.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const initial = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => resizeWindow(initial.width, initial.height));

describe('phone frame', () => {
  // The breakpoint itself is unframed: 501 gets the frame, 500 fills the window. A framed height
  // is the smaller of 844 and the window's, so 900 gives 844 and 700 stays 700.
  it.each([
    [1440, 900, { framed: true, width: 390, height: 844 }],
    [1024, 700, { framed: true, width: 390, height: 700 }],
    [501, 800, { framed: true, width: 390, height: 800 }],
    [500, 800, { framed: false, width: 500, height: 800 }],
    [360, 640, { framed: false, width: 360, height: 640 }],
  ])('a %i × %i window shows the app in %o', (width, height, expected) => {
    expect(frameLayout(width, height)).toEqual(expected);
  });

  it('reports the frame as the window metrics, and tells listeners when it changes', () => {
    const listener = vi.fn();
    const subscription = Dimensions.addEventListener('change', listener);
    resizeWindow(1280, 720);
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 720 });

    resizeWindow(375, 667);
    expect(Dimensions.get('window')).toMatchObject({ width: 375, height: 667 });
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ window: expect.objectContaining({ width: 375, height: 667 }) }),
    );
    subscription.remove();
  });

  it('re-renders components reading the window metrics', () => {
    function Size() {
      const { width, height } = useWindowDimensions();
      return <Text testID="size">{`${width}x${height}`}</Text>;
    }
    resizeWindow(1280, 720);
    render(<Size />);
    expect(screen.getByTestId('size').textContent).toBe('390x720');
    // 400 is under the breakpoint, so the width now follows the window instead of the frame.
    act(() => resizeWindow(400, 700));
    expect(screen.getByTestId('size').textContent).toBe('400x700');
  });
});
