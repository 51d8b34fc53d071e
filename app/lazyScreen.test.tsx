/*
 * Drives a lazily fetched screen through its states: idle, loading, failed and ready. Each test
 * builds its own lazy screen over a fake fetch and settles that fetch by hand, so it can look at
 * the drawing between two states. The number of calls to the fake shows when code is fetched again
 * and when a pending or finished fetch is reused. State changes that reach a mounted screen are
 * wrapped in `act`, so that React has redrawn before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { renderWithStore } from '../testing/render';
import { lazyScreen } from './lazyScreen';

// The kit's views read the language from the store, as inside the screen wrapper.
const render = renderWithStore;

interface ProbeProps {
  componentId: string;
  label?: string;
}

/**
 * Prints both properties, so one lost on the way through the lazy screen shows up in the text.
 * Without a label, nothing follows the colon: 'C1:'.
 */
function Probe({ componentId, label }: ProbeProps) {
  return <Text testID="probe">{`${componentId}:${label ?? ''}`}</Text>;
}

/** Screen code whose fetches the test settles one by one, in order. */
function controlledCode() {
  // One entry per fetch in call order: index 0 is the first attempt, index 1 the first retry.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const code = vi.fn(
    () =>
      new Promise<typeof Probe>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Probe), reject: () => reject(new Error('no')) });
      }),
  );
  return { code, fetches };
}

describe('lazyScreen', () => {
  it('draws a screen whose code is there in the first drawing, with its properties', async () => {
    const { code, fetches } = controlledCode();
    const lazy = lazyScreen(code);
    const loading = lazy.load();
    // `load` calls the code function synchronously, so the entry is already there to settle.
    fetches[0].resolve();
    await loading;

    render(<lazy.Screen componentId="C1" label="x" />);

    expect(screen.getByTestId('probe').textContent).toBe('C1:x');
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
  });

  it('fetches the code once for every caller and every drawing, and not again once it is there', async () => {
    const { code, fetches } = controlledCode();
    const lazy = lazyScreen(code);
    const first = lazy.load();
    // Identity matters here: a caller arriving while the fetch is on its way gets the very same
    // promise.
    expect(lazy.load()).toBe(first);
    render(
      <>
        <lazy.Screen componentId="A" />
        <lazy.Screen componentId="B" />
      </>,
    );
    // Both screens mount while the state is already loading, so neither effect starts a second
    // fetch.
    expect(screen.getAllByTestId('screen-code-loading')).toHaveLength(2);

    await act(async () => {
      fetches[0].resolve();
      await first;
    });

    expect(screen.getAllByTestId('probe').map((el) => el.textContent)).toEqual(['A:', 'B:']);
    expect(lazy.load()).toBeUndefined();
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('fetches the code when drawn before anyone asked for it', async () => {
    const { code, fetches } = controlledCode();
    const lazy = lazyScreen(code);
    render(<lazy.Screen componentId="C1" />);
    // Nobody called `load`; the screen's own effect did, on finding the state idle.
    expect(code).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve());
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  it('fetches ahead only code nobody asked for, so that a failed fetch waits for its retry', async () => {
    const { code, fetches } = controlledCode();
    const lazy = lazyScreen(code);
    const ahead = lazy.prefetch();
    expect(code).toHaveBeenCalledTimes(1);
    fetches[0].reject();
    await ahead;

    // The state is now failed, not idle, so `prefetch` only hands back the pending promise, which
    // was cleared when the fetch settled. Only `load` tries again.
    expect(lazy.prefetch()).toBeUndefined();
    expect(code).toHaveBeenCalledTimes(1);
    void lazy.load();
    expect(code).toHaveBeenCalledTimes(2);
  });

  it('shows a connection error with a retry while the fetch fails, and the screen once a retry brings the code', async () => {
    // Given code whose first fetch fails
    const { code, fetches } = controlledCode();
    const lazy = lazyScreen(code);
    const failing = lazy.load();
    fetches[0].reject();
    // `load` turns the rejection into the failed state, so callers need no catch of their own.
    await expect(failing).resolves.toBeUndefined();

    // Then the screen's place holds the error and an Arabic retry button
    render(<lazy.Screen componentId="C1" />);
    expect(screen.getByText('خطأ في الإتصال')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.queryByTestId('probe')).toBeNull();

    // When a retry fails again, the error stays
    fireEvent.click(retry);
    expect(code).toHaveBeenCalledTimes(2);
    // The click moved the state to loading, which took the error view away; this rejection draws a
    // new one. That is why the retry button is looked up again below instead of reusing `retry`.
    await act(async () => fetches[1].reject());
    expect(screen.getByTestId('screen-code-failed')).toBeTruthy();

    // When the next retry brings the code, the screen is drawn in its place
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(async () => fetches[2].resolve());
    expect(screen.getByTestId('probe').textContent).toBe('C1:');
    expect(screen.queryByTestId('screen-code-failed')).toBeNull();
  });
});
