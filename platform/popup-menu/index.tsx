// Pop-up menus: the host layer every screen is drawn in, and the menus that open in it.
import { Menu, MenuOption, MenuOptions, MenuTrigger } from './menu';
import type { PopupMenuService } from './types';

export type * from './types';
export { PopupMenuContext, PopupMenuHost, usePopupMenuHost } from './host';
export { Menu, MenuOption, MenuOptions, MenuTrigger } from './menu';

export const popupMenu = { Menu, MenuTrigger, MenuOptions, MenuOption } satisfies PopupMenuService;
