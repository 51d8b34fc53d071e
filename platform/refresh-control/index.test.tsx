/*
 * Checks pull-to-refresh by rendering the control inside a scroll view and firing touch events at
 * the element that holds it. The cases vary the pull distance, scroll offset and refreshing state,
 * then count the calls to `onRefresh`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { RefreshControl } from './index';

function renderList(onRefresh: () => void, refreshing = false) {
  render(
    <ScrollView
      testID="scroller"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text>row</Text>
    </ScrollView>,
  );
  // The control listens on its marker's direct parent, so the touches have to be fired there.
  return screen.getByTestId('pull-to-refresh').parentElement as HTMLElement;
}

function drag(scroller: HTMLElement, distance: number) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('pull to refresh', () => {
  // Distances are finger travel, which the control halves and compares with 32: 90 becomes 45 and
  // refreshes, 30 becomes 15 and does not.
  it.each([
    ['a long pull from the top refreshes', 0, 90, 1],
    ['a short pull does nothing', 0, 30, 0],
    ['a pull while scrolled down does nothing', 120, 90, 0],
    ['a push upwards does nothing', 0, -90, 0],
  ])('%s', (_name, scrollTop, distance, calls) => {
    const onRefresh = vi.fn();
    const scroller = renderList(onRefresh);
    scroller.scrollTop = scrollTop;
    act(() => drag(scroller, distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows a spinner while refreshing and takes no new pull then', () => {
    const onRefresh = vi.fn();
    const scroller = renderList(onRefresh, true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => drag(scroller, 120));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
