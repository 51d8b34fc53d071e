/*
 * Renders the social sign-in control with the development providers replaced by the unavailable
 * ones, then presses it as a user would. Each case follows the press to its visible end: the
 * snackbar text, the single error callback, and the busy flag going on and off again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Snackbar, SnackbarHost } from '../platform/snackbar';
import { Text } from './components/Text';
import { renderWithStore } from '../testing/render';

// A build made without development settings swaps the development providers for these.
vi.mock('../platform/social/devProviders', () => import('../platform/social/unavailable'));

afterEach(() => {
  // The snackbar is shared by the cases, so a message left showing would still be current when the
  // next one starts.
  act(() => Snackbar.dismiss());
});

describe('social sign-in in a build without development providers', () => {
  it.each([
    ['facebook', 'مشكلة في المصادقة مع facebook'],
    ['google', 'مشكلة في المصادقة مع gmail'],
  ])('a press of %s reports the failure and hands on no account', async (name, text) => {
    const { Social } = await import('./Social');
    const onData = vi.fn();
    const onError = vi.fn();
    const onProcessing = vi.fn();
    renderWithStore(
      <>
        <Social name={name} onData={onData} onError={onError} onProcessing={onProcessing}>
          <Text>{name}</Text>
        </Social>
        <SnackbarHost />
      </>,
    );
    fireEvent.click(screen.getByText(name));
    // The failure arrives asynchronously; the callback checks below rely on this wait.
    await waitFor(() => expect(Snackbar.current()?.text).toBe(text));
    expect(onData).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // Exactly one true and then one false, so a failed sign-in doesn't leave the caller busy.
    expect(onProcessing.mock.calls).toEqual([[true], [false]]);
  });
});
