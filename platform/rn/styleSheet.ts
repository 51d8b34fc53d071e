// Style sheets compiled when first drawn. react-native-web turns every style of a sheet into CSS
// rules as the sheet is created, so sheets created at module load cost every module's styles
// before the first screen; here each style of a sheet is compiled the first time it is read.
// By its own path: imported from react-native-web's index here, the bundler ties all of
// react-native-web's exports to the first page.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Sheet = Record<string, unknown>;

/** react-native-web's own: compiles every style of the sheet now. */
const compile = (styles: Sheet): Sheet =>
  (WebStyleSheet.create as (styles: Sheet) => Sheet)(styles);

function create<T extends Sheet>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = compile({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = {
  ...WebStyleSheet,
  create: create as typeof WebStyleSheet.create,
};
