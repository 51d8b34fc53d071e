import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export interface GlyphViewProps extends TextProps {
  /** The glyph's name in its set. */
  name: string;
  /** Font size; the style's fontSize wins when both are given. */
  size?: number;
  color?: string;
}

/** A text-like view that draws one glyph of an icon font. */
export type GlyphView = ComponentType<GlyphViewProps>;

export type GlyphSetName =
  | 'AntDesign'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Fontisto'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'Zocial';

export interface IconFontService {
  glyphSets: Record<GlyphSetName, GlyphView>;
  /** Makes the icon fonts available to the page; later calls do nothing. */
  ensureIconFonts(): void;
  /** Fetches every glyph set, so icons draw at once from then on. */
  preloadGlyphSets(): Promise<void>;
}
