import { defaultColors } from './colors';
import type { ColorsRecord } from './colors';
import { defaultTheme } from './theme';
import type { ThemeRecord } from './theme';
import { defaultFonts } from './fonts';
import type { FontsRecord } from './fonts';

export type { ColorsRecord } from './colors';
export type { ThemeRecord, NotificationKindTheme } from './theme';
export type { FontsRecord } from './fonts';

// Process-wide records: an application may fill them before the kit loads; the kit fills
// only the ones still empty.
declare global {
  var UIColors: ColorsRecord | undefined;
  var UITheme: ThemeRecord | undefined;
  var UIFonts: FontsRecord | undefined;
}

globalThis.UIColors ??= defaultColors;
globalThis.UITheme ??= defaultTheme;
globalThis.UIFonts ??= defaultFonts();

export function getColors(): ColorsRecord {
  return globalThis.UIColors ?? defaultColors;
}

export function getTheme(): ThemeRecord {
  return globalThis.UITheme ?? defaultTheme;
}

export function getFonts(): FontsRecord {
  return globalThis.UIFonts ?? defaultFonts();
}

/** The palette value when `name` is exactly a palette key, otherwise `name` unchanged. */
export function getThemeColor<T>(name: T): T | string {
  const colors = getColors();
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(colors, name)
    ? colors[name]
    : name;
}
