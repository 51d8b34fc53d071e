import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { PopupMenuHost, usePopupMenuHost } from './index';
import type { PopupMenuHostApi } from './index';

describe('pop-up menu host', () => {
  it('draws opened menus above the screen until each is hidden', () => {
    let host: PopupMenuHostApi | undefined;
    function Screen() {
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
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/PopupMenuHost/);
    quiet.mockRestore();
  });
});
