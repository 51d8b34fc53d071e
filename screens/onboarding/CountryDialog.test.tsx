import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../app/http';
import { renderWithStore, useWindow } from '../../testing/render';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { Snackbar } from '../../platform/snackbar';
import { CountryDialog } from './CountryDialog';
import { reply } from '../../testing/replies';

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  vi.spyOn(api, 'get').mockResolvedValue(
    reply({
      data: [
        { id: 1, name: 'مصر' },
        { id: 5, name: 'قطر' },
      ],
    }),
  );
});

afterEach(() => {
  act(() => Snackbar.dismiss());
});

function renderDialog(visible = true) {
  const changeState = vi.fn();
  const onDone = vi.fn();
  renderWithStore(<CountryDialog visible={visible} changeState={changeState} onDone={onDone} />);
  return { changeState, onDone };
}

const save = () => fireEvent.click(screen.getByTestId('country-dialog-save'));

describe('country dialog', () => {
  it('hands on the chosen country’s id, then closes', async () => {
    const { changeState, onDone } = renderDialog();
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    fireEvent.click(screen.getByText('الدولة'));
    fireEvent.click(within(screen.getByTestId('picker-list')).getByText('قطر'));
    save();
    expect(onDone).toHaveBeenCalledWith(5);
    expect(changeState).toHaveBeenCalledWith(false);
    expect(onDone.mock.invocationCallOrder[0]).toBeLessThan(
      changeState.mock.invocationCallOrder[0],
    );
  });

  it('asks for a country when none is chosen and stays open', async () => {
    const { changeState, onDone } = renderDialog();
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    save();
    expect(Snackbar.current()?.text).toBe('ادخل الدولة');
    expect(onDone).not.toHaveBeenCalled();
    expect(changeState).not.toHaveBeenCalled();
  });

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
    vi.mocked(api.get).mockResolvedValueOnce(reply({ message: 'ok' }));
    renderDialog();
    // Then the field says so, and a press asks again and lists the countries
    const failed = await screen.findByText('خطأ - إعادة المحاولة');
    fireEvent.click(failed);
    fireEvent.click(await screen.findByText('الدولة'));
    expect(within(screen.getByTestId('picker-list')).getByText('قطر')).toBeTruthy();
  });

  it('loads nothing while closed', () => {
    renderDialog(false);
    expect(screen.queryByTestId('country-dialog-card')).toBeNull();
    expect(api.get).not.toHaveBeenCalled();
  });
});
