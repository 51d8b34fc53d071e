import antDesignFont from '../../node_modules/react-native-vector-icons/Fonts/AntDesign.ttf?url';
import entypoFont from '../../node_modules/react-native-vector-icons/Fonts/Entypo.ttf?url';
import featherFont from '../../node_modules/react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesomeFont from '../../node_modules/react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fontAwesome5BrandsFont from '../../node_modules/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url';
import fontAwesome5RegularFont from '../../node_modules/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf?url';
import fontAwesome5SolidFont from '../../node_modules/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import fontistoFont from '../../node_modules/react-native-vector-icons/Fonts/Fontisto.ttf?url';
import foundationFont from '../../node_modules/react-native-vector-icons/Fonts/Foundation.ttf?url';
import ioniconsFont from '../../node_modules/react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialIconsFont from '../../node_modules/react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import materialCommunityIconsFont from '../../node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import zocialFont from '../../node_modules/react-native-vector-icons/Fonts/Zocial.ttf?url';
import { useEffect, useReducer } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TurboModuleRegistry,
  View,
  processColor,
} from 'react-native';
import { provideGlyphSetNative } from './glyphSetNative';
import { createListeners } from '../listeners';
import { loadOnce } from '../loadOnce';
import type { GlyphSetName, GlyphView, GlyphViewProps, IconFontService } from './types';

/** Font family (the font file's base name) -> address of the font file. */
const FONT_FILES: Record<string, string> = {
  AntDesign: antDesignFont,
  Entypo: entypoFont,
  Feather: featherFont,
  FontAwesome: fontAwesomeFont,
  FontAwesome5_Brands: fontAwesome5BrandsFont,
  FontAwesome5_Regular: fontAwesome5RegularFont,
  FontAwesome5_Solid: fontAwesome5SolidFont,
  Fontisto: fontistoFont,
  Foundation: foundationFont,
  Ionicons: ioniconsFont,
  MaterialIcons: materialIconsFont,
  MaterialCommunityIcons: materialCommunityIconsFont,
  Zocial: zocialFont,
};

/**
 * Marks the style element as present, so later calls of ensureIconFonts find it and do nothing.
 */
const STYLE_ID = 'icon-fonts';

/**
 * One rule per font file. With font-display: block the browser leaves a glyph invisible while its
 * font loads instead of showing a fallback character.
 */
export function iconFontFaces(): string {
  return Object.entries(FONT_FILES)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`,
    )
    .join('\n');
}

/**
 * Returns early where there is no document, so the module can also be loaded outside a browser.
 */
function ensureIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconFontFaces();
  document.head.appendChild(style);
}

interface IconSetModule {
  default: GlyphView & { hasIcon?(name: string): boolean };
}

/**
 * The Ionicons font in use names its glyphs without the old platform prefixes, so a prefixed
 * name ("md-camera", "ios-camera") that the font lacks draws the glyph of the bare name.
 */
function ioniconsGlyph(Ionicons: IconSetModule['default']): GlyphView {
  function IoniconsGlyph({ name, ...rest }: GlyphViewProps) {
    const bare = /^(?:md|ios)-(.+)$/.exec(name)?.[1];
    const has = (glyph: string) => Ionicons.hasIcon?.(glyph) === true;
    // The full name wins whenever the font has it. "md-camera" becomes "camera" only if the first
    // is lacking and the second exists; a name unknown in both forms is passed on unchanged.
    const drawn = bare !== undefined && !has(name) && has(bare) ? bare : name;
    return <Ionicons name={drawn} {...rest} />;
  }
  return IoniconsGlyph;
}

interface LazyGlyphSet {
  view: GlyphView;
  load(): Promise<void>;
}

/**
 * A glyph set whose glyph map is fetched the first time one of its icons is drawn: the maps are
 * large and most screens use one or two sets. Until it arrives the icon keeps its place, blank.
 */
function lazyGlyphSet(load: () => Promise<GlyphView>): LazyGlyphSet {
  // Held once per set, outside React state, so one arrival serves all icons of the set.
  let loaded: GlyphView | null = null;
  const waiting = createListeners();
  // A map that failed to arrive is fetched again when an icon of its set is next drawn.
  const start = loadOnce(() =>
    load().then((view) => {
      // Must be set before the listeners are told, because the redraw they trigger reads it.
      loaded = view;
      waiting.emit();
    }),
  );

  function LazyGlyph(props: GlyphViewProps) {
    // The count itself is unused; raising it forces a render, which React would not do for a
    // change to the outer variable.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return undefined;
      const stopWaiting = waiting.add(redraw);
      // A failed fetch leaves the icon blank rather than raising an unhandled rejection. The icon
      // stays subscribed, so it is still drawn if a later mount gets the map.
      start().catch(() => undefined);
      return stopWaiting;
    }, []);
    if (loaded) {
      const View = loaded;
      return <View {...props} />;
    }
    // Reserves a square of the icon's size, 12 when none is given; the caller's style comes last
    // and can override it.
    const size = props.size ?? 12;
    return (
      <Text aria-hidden style={[{ width: size, height: size, fontSize: size }, props.style]} />
    );
  }
  // Preloading and drawing share the same start function, so they do not fetch a set twice.
  return { view: LazyGlyph, load: start };
}

/**
 * The import paths are written out literally so that a bundler can split each set into its own
 * chunk. Ionicons is additionally wrapped to resolve prefixed names.
 */
const lazySets: Record<GlyphSetName, LazyGlyphSet> = {
  AntDesign: lazyGlyphSet(
    async () => (await import('react-native-vector-icons/AntDesign')).default,
  ),
  Entypo: lazyGlyphSet(async () => (await import('react-native-vector-icons/Entypo')).default),
  Feather: lazyGlyphSet(async () => (await import('react-native-vector-icons/Feather')).default),
  FontAwesome: lazyGlyphSet(
    async () => (await import('react-native-vector-icons/FontAwesome')).default,
  ),
  FontAwesome5: lazyGlyphSet(
    async () => (await import('react-native-vector-icons/FontAwesome5')).default,
  ),
  Fontisto: lazyGlyphSet(async () => (await import('react-native-vector-icons/Fontisto')).default),
  Foundation: lazyGlyphSet(
    async () => (await import('react-native-vector-icons/Foundation')).default,
  ),
  Ionicons: lazyGlyphSet(async () =>
    ioniconsGlyph(((await import('react-native-vector-icons/Ionicons')) as IconSetModule).default),
  ),
  MaterialIcons: lazyGlyphSet(
    async () => (await import('react-native-vector-icons/MaterialIcons')).default,
  ),
  MaterialCommunityIcons: lazyGlyphSet(
    async () => (await import('react-native-vector-icons/MaterialCommunityIcons')).default,
  ),
  Zocial: lazyGlyphSet(async () => (await import('react-native-vector-icons/Zocial')).default),
};

const glyphSets = Object.fromEntries(
  Object.entries(lazySets).map(([name, set]) => [name, set.view]),
) as Record<GlyphSetName, GlyphView>;

/** Fetches every glyph set now (tests draw icons without waiting). */
async function preloadGlyphSets(): Promise<void> {
  // Rejects as soon as one set fails, though the other fetches carry on.
  await Promise.all(Object.values(lazySets).map((set) => set.load()));
}

ensureIconFonts();
// The exports of glyphSetNative are undefined until this call, so it has to stay at module level,
// ahead of the first glyph set import.
provideGlyphSetNative({
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TurboModuleRegistry,
  View,
  processColor,
});

export const iconFonts = {
  glyphSets,
  ensureIconFonts,
  preloadGlyphSets,
} satisfies IconFontService;
