/*
 * Follows the support dialog from opening to the rewarded ad, with the simulated ad platform in
 * place of a real network. Pressing the show button requests an ad, `adRequests` records it, and
 * `FullScreenAdHost` draws it once loaded. The dialog does not hide itself: it reports false
 * through `changeState`, which is a mock here, so it stays rendered and can be inspected
 * afterwards. The platform flag and the ad state are global and are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, useWindow } from '../testing/render';
import {
  EMULATOR_TEST_DEVICE,
  FullScreenAdHost,
  REWARDED_UNITS,
  adRequests,
  resetFullScreenAdsForTests,
} from '../platform/ads';
import { dispatchHardwareBackPress } from '../platform/back-handler';
import { setIOSForTests } from '../platform/os';
import { SupportAdDialog } from './SupportAdDialog';

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

// Resetting the ads can re-render a mounted `FullScreenAdHost`, so it runs inside `act`. It also
// empties the request list, on whose exact contents the tests rely.
afterEach(() => {
  setIOSForTests(false);
  act(() => resetFullScreenAdsForTests());
});

/**
 * Waits 10 ms of real time inside `act`, so a pending load can finish and its state changes are
 * applied. It is used where nothing visible appears that `waitFor` could wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const showButton = () => screen.getByTestId('support-ad-show');

/**
 * `visible` is fixed at true, so a close request shows up only as a call of `changeState`.
 */
function renderDialog() {
  const changeState = vi.fn();
  const view = renderWithStore(
    <>
      <SupportAdDialog visible changeState={changeState} />
      <FullScreenAdHost />
    </>,
  );
  return { changeState, ...view };
}

describe('SupportAdDialog', () => {
  // The unit must follow the platform flag, which is why each case sets it before the dialog is
  // rendered.
  it.each([
    [false, REWARDED_UNITS.android],
    [true, REWARDED_UNITS.ios],
  ])(
    '(iOS: %s) loads a rewarded ad of the platform’s unit, shows it and closes',
    async (ios, unit) => {
      // Given the open dialog
      setIOSForTests(ios);
      const { changeState } = renderDialog();
      expect(
        screen.getByText(
          'يمكنك المساهمه في التطبيق ودعم التطبيق للتطوير اكثر من خلال مشاهده هذا الاعلان ولك جزيل الشكر',
        ),
      ).toBeTruthy();
      // When "عرض" is pressed
      fireEvent.click(screen.getByText('عرض'));
      // Then a spinner takes its place while the ad loads, with the emulator as test device
      expect(screen.getByTestId('support-ad-loading')).toBeTruthy();
      expect(screen.queryByText('عرض')).toBeNull();
      // Compares the entire list, so a second request from the same press would fail the test as
      // well.
      expect(adRequests()).toEqual([
        { kind: 'rewarded', unitId: unit, testDevices: [EMULATOR_TEST_DEVICE] },
      ]);
      // And once loaded the ad covers the app and the dialog is asked to close
      await waitFor(() => expect(screen.getByTestId('fullscreen-ad')).toBeTruthy());
      // Exactly one close request with false, made by the time the ad is on screen.
      expect(changeState.mock.calls).toEqual([[false]]);
      // The button is back because loading has ended; it can be seen here only since the mock
      // leaves the dialog open.
      expect(screen.getByText('عرض')).toBeTruthy();
    },
  );

  // A failed load must not count as a shown ad: no close request is made, and the button has to
  // leave its loading state or no second try would be possible.
  it('after a failed load stops the spinner, stays open and lets the student try again', async () => {
    // Given no connection
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { changeState } = renderDialog();
    // When the ad fails to load
    fireEvent.click(screen.getByText('عرض'));
    await settle();
    // Then nothing is shown, the dialog stays, and its button reads "عرض" again
    expect(screen.queryByTestId('fullscreen-ad')).toBeNull();
    expect(changeState).not.toHaveBeenCalled();
    expect(screen.queryByTestId('support-ad-loading')).toBeNull();
    expect(screen.getByText('عرض')).toBeTruthy();
    // And a second press, back online, requests a new ad that shows
    online.mockReturnValue(true);
    fireEvent.click(screen.getByText('عرض'));
    await waitFor(() => expect(screen.getByTestId('fullscreen-ad')).toBeTruthy());
    // The failed attempt counts too: one request made offline and one online.
    expect(adRequests()).toHaveLength(2);
    expect(changeState.mock.calls).toEqual([[false]]);
  });

  // Four ways to dismiss the dialog must all end in the same single call with false.
  it.each([
    ['"إلغاء"', () => fireEvent.click(screen.getByText('إلغاء'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('support-ad-dialog-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
    ['the close request', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes through %s without requesting an ad', (_how, close) => {
    const { changeState } = renderDialog();
    close();
    expect(changeState.mock.calls).toEqual([[false]]);
    // Shows that an ad is requested by the show button alone, and not by opening or closing the
    // dialog.
    expect(adRequests()).toEqual([]);
  });

  // The dialog and the ad host are rendered separately here, so that the dialog can be unmounted
  // while the host stays to show a late ad.
  it('shows nothing when its screen closed while the ad was loading', async () => {
    const { unmount } = renderWithStore(<SupportAdDialog visible changeState={vi.fn()} />);
    const host = renderWithStore(<FullScreenAdHost />);
    fireEvent.click(showButton());
    // Comes straight after the press, before the load has had time to finish; `settle` then lets
    // it run out, so an ad shown too late would be caught.
    unmount();
    await settle();
    expect(host.queryByTestId('fullscreen-ad')).toBeNull();
  });
});
