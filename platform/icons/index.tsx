import AntDesign from 'react-native-vector-icons/AntDesign';
import Entypo from 'react-native-vector-icons/Entypo';
import Feather from 'react-native-vector-icons/Feather';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import Fontisto from 'react-native-vector-icons/Fontisto';
import Foundation from 'react-native-vector-icons/Foundation';
import Ionicons from 'react-native-vector-icons/Ionicons';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import Zocial from 'react-native-vector-icons/Zocial';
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

const STYLE_ID = 'icon-fonts';

export function iconFontFaces(): string {
  return Object.entries(FONT_FILES)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`,
    )
    .join('\n');
}

function ensureIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconFontFaces();
  document.head.appendChild(style);
}

/**
 * The Ionicons font in use names its glyphs without the old platform prefixes, so a prefixed
 * name ("md-camera", "ios-camera") that the font lacks draws the glyph of the bare name.
 */
function IoniconsGlyph({ name, ...rest }: GlyphViewProps) {
  const bare = /^(?:md|ios)-(.+)$/.exec(name)?.[1];
  const drawn =
    bare !== undefined && !Ionicons.hasIcon(name) && Ionicons.hasIcon(bare) ? bare : name;
  return <Ionicons name={drawn} {...rest} />;
}

const glyphSets: Record<GlyphSetName, GlyphView> = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons: IoniconsGlyph,
  MaterialIcons,
  MaterialCommunityIcons,
  Zocial,
};

ensureIconFonts();

export const iconFonts = { glyphSets, ensureIconFonts } satisfies IconFontService;
