// Type declarations for the glyph sets of react-native-vector-icons, which ships none.

declare module 'react-native-vector-icons/AntDesign' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  // The props of Text plus the glyph's own. Each module block repeats this interface, since a name
  // declared in one block is not in scope in another.
  interface GlyphProps extends TextProps {
    /**
     * A plain string, so a misspelt glyph name still compiles; hasIcon can tell at run time.
     */
    name: string;
    size?: number;
    color?: string;
  }
  // Members added to a component class type are static: they are called on the set itself, not on
  // a rendered icon.
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  // One value serves both as a JSX component and as the holder of the static methods.
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * The quoted name must match the import path exactly; without the block the import would be an
 * implicit any, an error under noImplicitAny.
 */
declare module 'react-native-vector-icons/Entypo' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * The type imports sit inside the block because a top-level import would turn the file into a
 * module, and these declarations into augmentations of modules that have no types.
 */
declare module 'react-native-vector-icons/Feather' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * A separate set from FontAwesome5, with its own path and its own glyph names.
 */
declare module 'react-native-vector-icons/FontAwesome' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * No prop here chooses among the Brands, Regular and Solid fonts, so passing one would not
 * compile.
 */
declare module 'react-native-vector-icons/FontAwesome5' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * These props match GlyphViewProps, so the loaded class passes as a GlyphView without a cast.
 */
declare module 'react-native-vector-icons/Fontisto' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * Emits no code; at run time the import still resolves to the package.
 */
declare module 'react-native-vector-icons/Foundation' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * The wrapper in the icons module relies on hasIcon here to decide whether a prefixed name falls
 * back to the bare one.
 */
declare module 'react-native-vector-icons/Ionicons' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * With one block per set instead of a wildcard, a mistyped path stays a compile error.
 */
declare module 'react-native-vector-icons/MaterialIcons' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * A further set needs a block like this, a GlyphSetName entry, a loader and a font address. The
 * compiler catches a missing loader but not a missing font, since FONT_FILES is keyed by plain
 * strings.
 */
declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}

/**
 * Users of glyphSets see this class only as a GlyphView, so the static methods are reachable only
 * by importing the set directly.
 */
declare module 'react-native-vector-icons/Zocial' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';
  interface GlyphProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  interface GlyphSet extends ComponentClass<GlyphProps> {
    hasIcon(name: string): boolean;
    getFontFamily(): string;
  }
  const Glyphs: GlyphSet;
  export default Glyphs;
}
