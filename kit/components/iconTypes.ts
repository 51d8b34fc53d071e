import { iconFonts } from '../../platform/icons';
import type { GlyphView } from '../../platform/icons/types';

export type { GlyphView } from '../../platform/icons/types';

interface IconTypeEntry {
  view: GlyphView;
  /** Multiplied into `size` before scaling. */
  sizeScaleFix: number;
}

const { glyphSets } = iconFonts;

/** Icon type key -> glyph set and size factor. */
const IconTypeRegistry = new Map<string, IconTypeEntry>([
  ['ant', { view: glyphSets.AntDesign, sizeScaleFix: 1 }],
  ['entypo', { view: glyphSets.Entypo, sizeScaleFix: 1 }],
  ['feather', { view: glyphSets.Feather, sizeScaleFix: 1 }],
  ['font-awesome', { view: glyphSets.FontAwesome, sizeScaleFix: 1 }],
  ['font-awesome5', { view: glyphSets.FontAwesome5, sizeScaleFix: 1 }],
  ['fontisto', { view: glyphSets.Fontisto, sizeScaleFix: 1 }],
  ['foundation', { view: glyphSets.Foundation, sizeScaleFix: 1 }],
  ['ion', { view: glyphSets.Ionicons, sizeScaleFix: 1 }],
  ['material', { view: glyphSets.MaterialIcons, sizeScaleFix: 1 }],
  ['material-community', { view: glyphSets.MaterialCommunityIcons, sizeScaleFix: 1 }],
  ['zocial', { view: glyphSets.Zocial, sizeScaleFix: 1 }],
]);

export const DEFAULT_ICON_TYPE = 'ion';

/** The glyph view of a type key; a key that is not registered draws from the default set. */
export function getIconType(type: string): GlyphView {
  return (IconTypeRegistry.get(type) ?? IconTypeRegistry.get(DEFAULT_ICON_TYPE)!).view;
}

export function getIconSizeScaleFix(type: string): number {
  return IconTypeRegistry.get(type)?.sizeScaleFix ?? 1;
}

/** Adds (or replaces) an icon type. */
export function registerCustomIconType(key: string, view: GlyphView, sizeScaleFix = 1): void {
  IconTypeRegistry.set(key, { view, sizeScaleFix });
}
