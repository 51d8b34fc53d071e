/*
 * Drives the picker inside a popup menu host with three kinds of rows: the server's countries,
 * rows passed as data, and the months. It checks when the menu may open, what `onChange` receives
 * and what the field reads afterwards. Opening takes a moment because the field is measured first,
 * so tests wait for the menu after a press, and the check that it stays shut waits as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickerApiRequest, PickerEntry } from '../../kit';
import { Button, responsiveHeight, responsiveWidth } from '../../kit';
import { fireLayout, renderWithStore, storeForServer, useWindow } from '../../testing/render';
import { answerInstead, noReply } from '../../testing/replies';
import { PopupMenuHost } from '../../platform/popup-menu';
import { MenuPicker } from './MenuPicker';
import type { MenuPickerProps } from './MenuPicker';
import { countriesRequest } from './CountryDialog';

// The menu picker over the development server's country list.

const dev = await vi.hoisted(async () =>
  (await import('../../testing/devServer')).devServerForFile(),
);

/** The first and the fifth of the server's countries. */
const EGYPT = { id: 1, name: 'مصر' };
/**
 * Choosing a row other than the first tells a real choice apart from a picker that hands on the
 * first row regardless.
 */
const QATAR = { id: 5, name: 'قطر' };

beforeEach(async () => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
  await dev.reset();
});

/**
 * Later props win: the defaults, then `props`, then whatever a rerender adds.
 */
function renderPicker(props: Partial<MenuPickerProps> = {}) {
  const onChange = vi.fn();
  const ui = (more: Partial<MenuPickerProps>) => (
    <PopupMenuHost>
      <MenuPicker placeholder="الدولة" onChange={onChange} testID="field" {...props} {...more} />
    </PopupMenuHost>
  );
  const view = renderWithStore(ui({}), storeForServer());
  return {
    ...view,
    onChange,
    // The additions are laid over the first render's props, not over those of an earlier rerender.
    // In the last test `error` therefore stays set when `noValidation` is added.
    rerenderWith: (more: Partial<MenuPickerProps>) => view.rerender(ui(more)),
  };
}

const openMenu = () => fireEvent.click(screen.getByTestId('field'));
const menu = () => screen.queryByTestId('field-options');

/** A press that opens measures the field on a timer first; the check waits until after it. */
async function expectStaysClosed() {
  openMenu();
  // Without this wait the menu would be absent in any case, and a picker that opens wrongly would
  // pass.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(menu()).toBeNull();
}

describe('menu picker over server rows', () => {
  it('shows a spinner while loading and opens nothing meanwhile', async () => {
    renderPicker({ apiRequest: countriesRequest('ar') });
    // Read straight after the render, before the list can have arrived.
    expect(screen.getByTestId('menu-picker-loading')).toBeTruthy();
    await expectStaysClosed();
  });

  it('after a failed load reads "لقد حدث خطأ" and cannot open', async () => {
    // The server always answers the list: the failure is put in place of its reply.
    answerInstead('get', '/countries', () => Promise.reject(noReply()));
    // The picker loads on mounting, so the failure has to be in place before this render.
    renderPicker({ apiRequest: countriesRequest('ar') });
    await waitFor(() => expect(screen.getByText('لقد حدث خطأ')).toBeTruthy());
    await expectStaysClosed();
  });

  it('hands the whole chosen record on under the field name and shows its label', async () => {
    const { onChange } = renderPicker({ apiRequest: countriesRequest('ar'), name: 'countryId' });
    // The placeholder appears once the loading has ended, so by then the request is on the
    // server's record.
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    const [sent] = await dev.requests('GET', '/countries');
    // No params were given, so the address must end without a query.
    expect(sent.url.endsWith('/countries')).toBe(true);
    openMenu();
    await waitFor(() => expect(menu()).toBeTruthy());
    expect(within(menu()!).queryByPlaceholderText(/بحث/)).toBeNull();
    fireEvent.click(within(menu()!).getByText(QATAR.name));
    // With a name set, the arguments are the name and the full record, here `{ id: 5, name: 'قطر'
    // }`, not just the id.
    expect(onChange).toHaveBeenCalledWith('countryId', QATAR);
    await waitFor(() => expect(menu()).toBeNull());
    expect(screen.getByText(QATAR.name)).toBeTruthy();
  });

  it('a reload for new params shows the placeholder again and clears the form value', async () => {
    // Each stage gives a request with different params, which is what sets off the reload. Stage 2
    // is sent as `stage=2`.
    const request = (stage: number): PickerApiRequest => ({
      ...countriesRequest(),
      params: { stage },
    });
    const { onChange, rerenderWith } = renderPicker({ apiRequest: request(1), name: 'countryId' });
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
    openMenu();
    await waitFor(() => expect(menu()).toBeTruthy());
    // A choice has to exist before the reload, otherwise there would be nothing to clear.
    fireEvent.click(within(menu()!).getByText(EGYPT.name));
    rerenderWith({ apiRequest: request(2) });
    const sent = await dev.untilRequests('GET', '/countries', 2);
    expect(sent.map((r) => r.url.split('?')[1])).toEqual(['stage=1', 'stage=2']);
    // The last call is checked because the earlier choice of Egypt has already called `onChange`
    // once.
    expect(onChange).toHaveBeenLastCalledWith('countryId', undefined, true);
    await waitFor(() => expect(screen.getByText('الدولة')).toBeTruthy());
  });

  it('with setInitialValueAfterFetch chooses the first row after the load', async () => {
    const { onChange } = renderPicker({
      apiRequest: countriesRequest(),
      name: 'countryId',
      setInitialValueAfterFetch: true,
    });
    // No press has been made: the load alone must hand on the first row, in the same form as a
    // choice by hand.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('countryId', EGYPT));
    expect(screen.getByText(EGYPT.name)).toBeTruthy();
  });
});

describe('menu picker over static rows', () => {
  const ROWS: PickerEntry[] = [
    { label: 'عادي', value: 'NORMAL' },
    { label: 'لغات', value: 'LANG' },
  ];

  it('without a name hands on (value, label)', async () => {
    const { onChange } = renderPicker({ data: ROWS });
    openMenu();
    await waitFor(() => expect(menu()).toBeTruthy());
    fireEvent.click(within(menu()!).getByText('لغات'));
    // Without a name the arguments change their meaning: the row's value comes first and its label
    // second.
    expect(onChange).toHaveBeenCalledWith('LANG', 'لغات');
  });

  it('cannot open without rows, and a new non-empty data property fills it', async () => {
    const { rerenderWith } = renderPicker({ data: [] });
    await expectStaysClosed();
    rerenderWith({ data: ROWS });
    openMenu();
    // Until the menu opens, `menu()` is null and `within` throws; the wait takes that as a failed
    // try and repeats it.
    await waitFor(() => expect(within(menu()!).getByText('عادي')).toBeTruthy());
  });

  it('opens as wide as the field once measured, else 40 % of the window', async () => {
    renderPicker({ data: ROWS });
    openMenu();
    await waitFor(() => expect(menu()).toBeTruthy());
    // No layout has been reported yet, so the width falls back to the share of the window.
    expect(menu()!.style.width).toBe(`${responsiveWidth(40)}px`);
    expect(menu()!.style.borderTopColor).toBe('rgb(220, 220, 220)');
    expect(menu()!.style.borderBottomLeftRadius).toBe('8px');
    expect(menu()!.style.marginTop).toBe(`${responsiveHeight(5)}px`);
    // The menu is closed before the new layout and opened again after it, so the second width is
    // one taken at opening.
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    await waitFor(() => expect(menu()).toBeNull());
    // Reports the field as 250 wide and 48 high; the next opening must then be 250px wide.
    fireLayout(screen.getByTestId('field'), 250, 48);
    openMenu();
    await waitFor(() => expect(menu()!.style.width).toBe('250px'));
  });

  it('months without rows lists the twelve months; side items are not drawn', async () => {
    renderPicker({ months: true, rightItems: <Button title="side" /> });
    expect(screen.queryByText('side')).toBeNull();
    openMenu();
    await waitFor(() => expect(menu()).toBeTruthy());
    // The rows come from `months` alone, as no data was passed.
    expect(within(menu()!).getAllByRole('menuitem')).toHaveLength(12);
  });

  it('shows the error line unless noValidation', () => {
    const { rerenderWith } = renderPicker({ data: ROWS, error: 'يجب إدخال الدولة *' });
    expect(screen.getByText('يجب إدخال الدولة *')).toBeTruthy();
    // The error text is still among the props here, so its absence is due to `noValidation`.
    rerenderWith({ noValidation: true });
    expect(screen.queryByText('يجب إدخال الدولة *')).toBeNull();
  });
});
