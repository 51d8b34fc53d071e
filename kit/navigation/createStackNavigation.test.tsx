/*
 * Drives a two-screen stack through the navigator handed to its screens and reads the outcome from
 * the DOM. Each screen stores its navigator in a module variable and prints its other props as
 * JSON, so a test can push, pop or replace from outside and compare the mounted entries in order.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { alertCalls, clearAlertCalls } from '../../platform/alert';
import { renderWithStore } from '../../testing/render';
import { createStackNavigation } from './createStackNavigation';
import type { StackNavigator, StackScreenProps } from './createStackNavigation';

/**
 * Overwritten by whichever screen rendered last and not reset between tests, so each test renders
 * the stack before using it.
 */
let navigator: StackNavigator | undefined;

function screenNamed(name: string) {
  return function Screen({
    navigator: given,
    ...params
  }: StackScreenProps & Record<string, unknown>) {
    navigator = given;
    return <Text testID={`entry-${name}`}>{JSON.stringify(params)}</Text>;
  };
}

const Stack = createStackNavigation(
  { First: screenNamed('First'), Second: screenNamed('Second') },
  { initialRouteName: 'First' },
);

/**
 * Entries come in document order, bottom of the stack first; `Second` pushed with `{ id: 3 }`
 * reads `entry-Second:{"id":3}`.
 */
const entries = () =>
  screen.queryAllByTestId(/^entry-/).map((el) => `${el.dataset.testid}:${el.textContent}`);

// The recorded alerts outlive a test, and the replace test compares the whole list.
afterEach(() => clearAlertCalls());

describe('createStackNavigation', () => {
  it('starts with the initial route and stacks pushed entries, all mounted', () => {
    renderWithStore(<Stack />);
    expect(entries()).toEqual(['entry-First:{}']);

    act(() => navigator?.push('Second', { id: 3 }));
    act(() => navigator?.push('First'));
    expect(entries()).toEqual(['entry-First:{}', 'entry-Second:{"id":3}', 'entry-First:{}']);
  });

  it('pops the last entry, the root entry too', () => {
    renderWithStore(<Stack />);
    act(() => navigator?.push('Second'));
    act(() => navigator?.pop());
    expect(entries()).toEqual(['entry-First:{}']);
    act(() => navigator?.pop());
    expect(entries()).toEqual([]);
  });

  it('only announces that replace is under development', () => {
    renderWithStore(<Stack />);
    act(() => navigator?.replace('Second'));
    expect(entries()).toEqual(['entry-First:{}']);
    expect(alertCalls().map((call) => call.title)).toEqual(['replace: under development']);
  });
});
