// What the icon glyph sets take from React Native. They are CommonJS and require the module
// whole; in the build they get this module instead, whose parts the icon service hands over
// before any glyph set loads. It imports nothing itself, so that no part of React Native is
// tied to the glyph sets' chunks.
import type * as Native from 'react-native';

export let PixelRatio: typeof Native.PixelRatio;
export let Platform: typeof Native.Platform;
export let StyleSheet: typeof Native.StyleSheet;
export let Text: typeof Native.Text;
export let TouchableHighlight: typeof Native.TouchableHighlight;
export let TurboModuleRegistry: typeof Native.TurboModuleRegistry;
export let View: typeof Native.View;
export let processColor: typeof Native.processColor;

export interface GlyphSetNative {
  PixelRatio: typeof PixelRatio;
  Platform: typeof Platform;
  StyleSheet: typeof StyleSheet;
  Text: typeof Text;
  TouchableHighlight: typeof TouchableHighlight;
  TurboModuleRegistry: typeof TurboModuleRegistry;
  View: typeof View;
  processColor: typeof processColor;
}

export function provideGlyphSetNative(parts: GlyphSetNative): void {
  ({
    PixelRatio,
    Platform,
    StyleSheet,
    Text,
    TouchableHighlight,
    TurboModuleRegistry,
    View,
    processColor,
  } = parts);
}
