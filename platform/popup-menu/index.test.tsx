/*
 * Renders menus inside the host, drives them with clicks and back presses, and reads the page to
 * see which layers are drawn. The first group calls the host's show, update and hide directly,
 * while the second goes through a menu's trigger. A press on the trigger only starts a measurement
 * and the options appear once it reports, so a test has to wait for them before it acts on an
 * option, the backdrop or the back button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { dispatchHardwareBackPress } from '../back-handler';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  PopupMenuHost,
  usePopupMenuHost,
} from './index';
import type { PopupMenuHostApi } from './index';

describe('pop-up menu host', () => {
  it('draws opened menus above the screen until each is hidden', () => {
    let host: PopupMenuHostApi | undefined;
    function Screen() {
      // The hook works only while a component renders, so the host is handed out through the outer
      // variable for the test to call later.
      host = usePopupMenuHost();
      return <Text>screen</Text>;
    }
    render(
      <PopupMenuHost>
        <Screen />
      </PopupMenuHost>,
    );
    let first = 0;
    act(() => {
      first = host?.show(<Text>first menu</Text>) ?? 0;
      host?.show(<Text>second menu</Text>);
    });
    act(() => host?.update(first, <Text>first, updated</Text>));
    expect(screen.getByText('first, updated')).toBeTruthy();

    // Hiding goes by id: the second layer and the screen below must survive the removal of the
    // first.
    act(() => host?.hide(first));
    expect(screen.queryByText('first, updated')).toBeNull();
    expect(screen.getByText('second menu')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('refuses to open menus outside a host', () => {
    function Orphan() {
      usePopupMenuHost();
      return null;
    }
    // React reports an error thrown during render through console.error as well, so the log is
    // muted while the throw is expected.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/PopupMenuHost/);
    quiet.mockRestore();
  });
});

describe('pop-up menu', () => {
  /** Gives an element a place in the window, as the page's layout would. */
  function place(element: HTMLElement, x: number, y: number, width: number, height: number) {
    // The trigger's measurement reads this rectangle, so replacing it on the element decides the
    // anchor the menu opens at.
    element.getBoundingClientRect = () =>
      ({ left: x, top: y, x, y, width, height, right: x + width, bottom: y + height }) as DOMRect;
  }

  // The flag disables the trigger only; the second option is disabled in every menu drawn here.
  function renderMenu({ disabled = false } = {}) {
    const onSelect = vi.fn();
    const onOptionSelect = vi.fn();
    const onBackdropPress = vi.fn();
    const view = render(
      <PopupMenuHost>
        <Menu onSelect={onSelect} onBackdropPress={onBackdropPress}>
          <MenuTrigger testID="trigger" disabled={disabled}>
            <Text>open</Text>
          </MenuTrigger>
          <MenuOptions testID="options" optionsContainerStyle={{ marginTop: 30, width: 120 }}>
            <MenuOption value={{ id: 1 }} onSelect={onOptionSelect}>
              <Text>first</Text>
            </MenuOption>
            <MenuOption value="second" disabled>
              <Text>second</Text>
            </MenuOption>
          </MenuOptions>
        </Menu>
      </PopupMenuHost>,
    );
    // The element exists only after the render, and its box must be set before a press measures
    // it.
    place(screen.getByTestId('trigger'), 40, 100, 120, 48);
    return { ...view, onSelect, onOptionSelect, onBackdropPress };
  }

  const open = async () => {
    fireEvent.click(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('options')).toBeTruthy());
  };

  it('shows nothing of the options until the trigger is pressed, then opens them at the trigger', async () => {
    renderMenu();
    expect(screen.queryByText('first')).toBeNull();
    await open();
    // The parent of the options box is the absolutely positioned view that carries the anchor.
    // While the layer has no measured frame its origin counts as 0, 0 and the left edge is not
    // capped, so top is 100 - 0 and left is 40 - 0.
    const box = screen.getByTestId('options').parentElement as HTMLElement;
    expect(box.style.top).toBe('100px');
    expect(box.style.left).toBe('40px');
    // The margin stays on the options box and is not added to the position: top remains 100, not
    // 130.
    expect(screen.getByTestId('options').style.marginTop).toBe('30px');
  });

  it('hands a choice to the option, then to the menu, and closes', async () => {
    const { onSelect, onOptionSelect } = renderMenu();
    await open();
    fireEvent.click(screen.getByText('first'));
    expect(onOptionSelect).toHaveBeenCalledWith({ id: 1 });
    expect(onSelect).toHaveBeenCalledWith({ id: 1 });
    // The mocks number their calls from one shared counter, so a lower number means the option's
    // handler ran first.
    expect(onOptionSelect.mock.invocationCallOrder[0]).toBeLessThan(
      onSelect.mock.invocationCallOrder[0],
    );
    await waitFor(() => expect(screen.queryByTestId('options')).toBeNull());
  });

  it('ignores a disabled option', async () => {
    const { onSelect } = renderMenu();
    await open();
    fireEvent.click(screen.getByText('second'));
    expect(onSelect).not.toHaveBeenCalled();
    // A disabled option returns before it reaches the menu's select, which is also what closes the
    // menu, so the options stay open.
    expect(screen.getByTestId('options')).toBeTruthy();
  });

  // The last column is the expected number of onBackdropPress calls: the back button clears the
  // anchor without calling that handler, hence 0.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('menu-backdrop')), 1],
    ['the back button', () => act(() => void dispatchHardwareBackPress()), 0],
  ])('closes on %s without a choice', async (_how, close, backdropCalls) => {
    const { onSelect, onBackdropPress } = renderMenu();
    await open();
    close();
    await waitFor(() => expect(screen.queryByTestId('options')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
    expect(onBackdropPress).toHaveBeenCalledTimes(backdropCalls);
  });

  it('does not open from a disabled trigger', async () => {
    renderMenu({ disabled: true });
    fireEvent.click(screen.getByTestId('trigger'));
    // A press that opens measures the trigger on a timer first; this one is queued after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('options')).toBeNull();
  });

  it('opens from a press right after the redraw that enabled the trigger', async () => {
    // The press lands between the redraw and its effects, as a tap just when the rows arrive.
    function PressOnRedraw({ when }: { when: boolean }) {
      // Layout effects run in tree order, so this sibling, placed after the menu, presses once the
      // trigger has stored its new disabled value but before the passive effects run. Placed ahead
      // of the menu, it would press too early.
      useLayoutEffect(() => {
        if (when) fireEvent.click(screen.getByTestId('trigger'));
      }, [when]);
      return null;
    }
    const ui = (ready: boolean) => (
      <PopupMenuHost>
        <Menu>
          <MenuTrigger testID="trigger" disabled={!ready}>
            <Text>open</Text>
          </MenuTrigger>
          <MenuOptions testID="options">
            <MenuOption value={1}>
              <Text>only</Text>
            </MenuOption>
          </MenuOptions>
        </Menu>
        <PressOnRedraw when={ready} />
      </PopupMenuHost>
    );
    const view = render(ui(false));
    view.rerender(ui(true));
    await waitFor(() => expect(screen.getByTestId('options')).toBeTruthy());
  });

  it('closes its options when the menu goes away', async () => {
    function Screen({ withMenu }: { withMenu: boolean }) {
      return withMenu ? (
        <Menu>
          <MenuTrigger testID="trigger">
            <Text>open</Text>
          </MenuTrigger>
          <MenuOptions testID="options">
            <MenuOption value={1}>
              <Text>only</Text>
            </MenuOption>
          </MenuOptions>
        </Menu>
      ) : null;
    }
    const view = render(
      <PopupMenuHost>
        <Screen withMenu />
      </PopupMenuHost>,
    );
    await open();
    view.rerender(
      <PopupMenuHost>
        <Screen withMenu={false} />
      </PopupMenuHost>,
    );
    // No wait is needed: rerender flushes effects, so the menu's cleanup has already hidden its
    // layer. The host stays mounted, and without that cleanup the options would remain.
    expect(screen.queryByTestId('options')).toBeNull();
  });
});
