/**
 * Defines the default look of the kit's components, one section for each kind, and the record that
 * fills it in. The record becomes the process-wide theme only if the application has not set its
 * own, and it is then taken or left as a whole, so an application's record needs every section. A
 * component reads its section through `getTheme` and joins it with its own props, as the picker
 * does. Colours are either palette keys, resolved by `getThemeColor`, or literal colours, which
 * pass through it unchanged.
 */
export interface NotificationKindTheme {
  backgroundColor: string;
  closeColor: string;
}

/** Each kit component's default props, by section. */
export interface ThemeRecord {
  text: { color: string; size: number; translateNumbers: boolean };
  /**
   * The picker hands its own size to the indicator it shows while loading, so this size is not the
   * one seen there.
   */
  indicator: { size: number; color: string };
  /**
   * An icon name belongs to a set, so a caller that names an icon from another set gives the type
   * too, as the picker does with "material" for its arrow.
   */
  icon: { size: number; color: string; type: string };
  button: {
    size: number;
    color: string;
    bold: boolean;
    backgroundColor: string;
    borderWidth: number;
    borderColor: string;
    elevation: number;
    ph: number;
    pv: number;
    disabledColor: string;
    disabledBackgroundColor: string;
  };
  image: {
    resizeMode: 'contain' | 'cover' | 'stretch' | 'center';
    progressColor: string;
    errorColor: string;
    errorBackgroundColor: string;
  };
  inputError: { color: string; sizeScale: number };
  input: {
    size: number;
    activeColor: string;
    inactiveColor: string;
    backgroundColor: string;
    /**
     * The picker's search line sets its own "#eee" background but leaves the hint colour to this
     * section, so the default must read on that grey as well as on white.
     */
    placeholderColor: string;
    center: boolean;
    bold: boolean;
    translateNumbers: boolean;
    pv: number;
    ph: number;
    bc: string;
    bw: number;
    borderRadius: number;
    height: number;
  };
  textArea: {
    size: number;
    color: string;
    backgroundColor: string;
    placeholderColor: string;
    height: number;
    pv: number;
    ph: number;
    bc: string;
    bw: number;
    borderRadius: number;
    /**
     * Off by default here, while `text` and `input` have it on.
     */
    translateNumbers: boolean;
    underlineColor: string;
  };
  picker: {
    /**
     * Before scaling: the native picker gets it through `responsiveFontSize`, and the arrow icon
     * is drawn at twice this number, so the default 7 gives an arrow of 14.
     */
    size: number;
    /**
     * Colours the label, and the arrow too unless `colorfarArrow` is given.
     */
    color: string;
    backgroundColor: string;
    pv: number;
    ph: number;
    bc: string;
    bw: number;
    borderRadius: number;
    height: number;
  };
  /**
   * The same keys as `picker` but a section of its own, so restyling one field leaves the other as
   * it was; the defaults differ in text and background colour.
   */
  datePicker: {
    size: number;
    color: string;
    backgroundColor: string;
    pv: number;
    ph: number;
    bc: string;
    bw: number;
    borderRadius: number;
    height: number;
  };
  radioButton: { activeColor: string; normalColor: string; size: number; labelColor: string };
  checkBox: { activeColor: string; normalColor: string; size: number; labelColor: string };
  list: {
    indicatorColor: string;
    errorLabelColor: string;
    noResultsLabelColor: string;
    retryButtonBackgroundColor: string;
    /**
     * The small "c" is part of the key, and an application's record has to spell it the same way.
     */
    retryButtoncolor: string;
  };
  tabBar: {
    height: number;
    backgroundColor: string;
    activeTextColor: string;
    activeTextSize: number;
    activeTextBold: boolean;
    inactiveTextColor: string;
    inactiveTextSize: number;
    inactiveTextBold: boolean;
    underlineColor: string;
    underlineHeight: number;
  };
  swiper: { indicatorColor: string; indicatorActiveColor: string };
  localNotifications: {
    info: NotificationKindTheme;
    success: NotificationKindTheme;
    error: NotificationKindTheme;
  };
}

/** The fields' hint colour: at least 4.5:1 on white, "#F3F3F3" and "#eee". */
export const HINT_GREY = '#6B6B6B';

/**
 * `HINT_GREY` has to stay declared above this, because the literal reads it while the module
 * loads. The type makes each section and key required, so a key added to `ThemeRecord` needs a
 * default here. `getTheme` returns this very object, not a copy, so a change made to it at run
 * time reaches whatever reads the theme afterwards.
 */
export const defaultTheme: ThemeRecord = {
  text: { color: 'secondary', size: 7, translateNumbers: true },
  indicator: { size: 8, color: 'secondary' },
  icon: { size: 8, color: 'black', type: 'ion' },
  button: {
    size: 6,
    color: 'white',
    bold: false,
    backgroundColor: 'secondary',
    borderWidth: 0,
    borderColor: '#FFFFFF',
    elevation: 0,
    ph: 4,
    pv: 5,
    disabledColor: '#f3f4f5',
    disabledBackgroundColor: 'disabled',
  },
  image: {
    resizeMode: 'cover',
    progressColor: '#000',
    errorColor: 'black',
    errorBackgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  inputError: { color: 'error', sizeScale: 0.7 },
  input: {
    size: 7,
    activeColor: 'black',
    inactiveColor: 'black',
    backgroundColor: 'transparent',
    // A grey that reads on white and on the forms' light greys ("thirdly" did not).
    placeholderColor: HINT_GREY,
    center: false,
    bold: false,
    translateNumbers: true,
    pv: 4,
    ph: 4,
    bc: '#DADADA',
    bw: 1,
    borderRadius: 4,
    height: 7.5,
  },
  textArea: {
    size: 7,
    color: 'black',
    backgroundColor: 'white',
    placeholderColor: 'primary',
    height: 20,
    pv: 0.5,
    ph: 4,
    bc: '#DADADA',
    bw: 1,
    borderRadius: 4,
    translateNumbers: false,
    underlineColor: 'transparent',
  },
  picker: {
    size: 7,
    color: 'primary',
    backgroundColor: 'white',
    pv: 4,
    ph: 4,
    bc: '#DADADA',
    bw: 1,
    borderRadius: 4,
    height: 7.5,
  },
  datePicker: {
    size: 7,
    color: '#A6A6A6',
    backgroundColor: '#F8F8F8',
    pv: 4,
    ph: 4,
    bc: '#DADADA',
    bw: 1,
    borderRadius: 4,
    height: 7.5,
  },
  radioButton: { activeColor: 'orange', normalColor: '#333333', size: 7, labelColor: 'black' },
  checkBox: { activeColor: 'primary', normalColor: '#333333', size: 7, labelColor: 'black' },
  list: {
    indicatorColor: '#000',
    errorLabelColor: 'error',
    noResultsLabelColor: 'black',
    retryButtonBackgroundColor: 'primary',
    retryButtoncolor: 'white',
  },
  tabBar: {
    height: 7,
    backgroundColor: 'white',
    activeTextColor: 'black',
    activeTextSize: 7,
    activeTextBold: true,
    inactiveTextColor: 'primary',
    inactiveTextSize: 7,
    inactiveTextBold: false,
    underlineColor: 'secondary',
    underlineHeight: 3,
  },
  swiper: {
    indicatorColor: 'rgba(255, 255, 255, 0.5)',
    indicatorActiveColor: 'rgba(255, 255, 255, 1)',
  },
  localNotifications: {
    info: { backgroundColor: 'secondary', closeColor: 'white' },
    success: { backgroundColor: 'safe', closeColor: 'primary' },
    error: { backgroundColor: 'thirdly', closeColor: 'white' },
  },
};
