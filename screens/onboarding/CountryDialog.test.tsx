/*
 * Renders the country dialog against the development server and checks what its two callbacks are
 * told when a country is saved, when the dialog is dismissed and when the list fails to load. The
 * server is reset before a case runs and the bottom bar is cleared after it. The field's
 * placeholder is the signal that the list has arrived, so cases that need the list wait for it
 * first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, storeForServer, useWindow } from '../../testing/render';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { Snackbar } from '../../platform/snackbar';
import { CountryDialog } from './CountryDialog';

// The country dialog over the development server's country list.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

beforeEach(async () => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  await dev.reset();
});

afterEach(() => {
  act(() => Snackbar.dismiss());
});

/**
 * `show` renders the same tree again with `visible` true and the same two mocks, so a case can
 * open a dialog that was mounted closed.
 */
function renderDialog(visible = true) {
  const changeState = vi.fn();
  const onDone = vi.fn();
  const ui = (shown: boolean) => (
    <CountryDialog visible={shown} changeState={changeState} onDone={onDone} />
  );
  const view = renderWithStore(ui(visible), storeForServer());
  return { changeState, onDone, show: () => view.rerender(ui(true)) };
}

const save = () => fireEvent.click(screen.getByTestId('country-dialog-save'));

describe('country dialog', () => {
  it('hands on the chosen country’s id, then closes', async () => {
    const { changeState, onDone } = renderDialog();
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    fireEvent.click(screen.getByText('الدولة'));
    fireEvent.click(within(screen.getByTestId('picker-list')).getByText('قطر'));
    save();
    // The picker's entries carry the whole country row as their value, yet the caller is told the
    // bare id, 5 for this row.
    expect(onDone).toHaveBeenCalledWith(5);
    expect(changeState).toHaveBeenCalledWith(false);
    // `invocationCallOrder` comes from one counter shared by the mocks, so the smaller number is
    // the earlier call: the id is handed on before the dialog is told to close.
    expect(onDone.mock.invocationCallOrder[0]).toBeLessThan(
      changeState.mock.invocationCallOrder[0],
    );
  });

  it('asks for a country when none is chosen and stays open', async () => {
    const { changeState, onDone } = renderDialog();
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    // The card's country is still the empty string it starts with, so saving stops at the message,
    // before either callback.
    save();
    expect(Snackbar.current()?.text).toBe('ادخل الدولة');
    expect(onDone).not.toHaveBeenCalled();
    expect(changeState).not.toHaveBeenCalled();
  });

  // Both ways out go through the dialog's `onClose`, which reports `false` and never touches
  // `onDone`. Neither waits for the list, so closing works during the load too.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('country-dialog-backdrop'))],
    ['the back button', () => act(() => void dispatchHardwareBackPress())],
  ])('closes on %s', (_how, close) => {
    const { changeState, onDone } = renderDialog();
    close();
    expect(changeState).toHaveBeenCalledWith(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a reply without the list is a failed load whose press asks again, not an empty list', async () => {
    // Given a server that answers without the list once
    await dev.call('/__test/fault', 'POST', {
      path: '/countries',
      method: 'GET',
      kind: 'status',
      status: 200,
      body: { message: 'ok' },
    });
    // The reply has status 200, so the missing `data` list alone makes this load fail. The fault
    // is used up by it, and the press after it gets the real list.
    renderDialog();
    // Then the field says so, and a press asks again and lists the countries
    const failed = await screen.findByText('خطأ - إعادة المحاولة');
    fireEvent.click(failed);
    fireEvent.click(await screen.findByText('الدولة'));
    expect(within(screen.getByTestId('picker-list')).getByText('قطر')).toBeTruthy();
  });

  it('loads nothing while closed, and the list once it opens', async () => {
    const { show } = renderDialog(false);
    // With no card mounted there is no picker to ask for the list. A request made here would raise
    // the count at the end to two.
    expect(screen.queryByTestId('country-dialog-card')).toBeNull();
    show();
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    // The list arrived for the open dialog: a request of the closed one would be logged before.
    expect(await dev.requests('GET', '/countries')).toHaveLength(1);
  });
});
