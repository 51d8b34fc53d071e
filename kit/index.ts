// The kit's public surface. Loading it first installs getDeepProp.
import { installGetDeepProp } from './utils/getDeepProp';

installGetDeepProp();

export { View } from './components/View';
export { ScrollView } from './components/ScrollView';
export { Text } from './components/Text';
export { Icon } from './components/Icon';
export { Indicator } from './components/Indicator';
export { Button } from './components/Button';
export { Image } from './components/Image';
export { Navigation } from './navigation/Navigation';
export { createStackNavigation } from './navigation/createStackNavigation';
export { registerCustomIconType } from './components/iconTypes';
export { getColors, getTheme, getFonts } from './theme';
export { showInfo, showSuccess, showError } from './messages';
export {
  responsiveHeight,
  responsiveWidth,
  responsiveFontSize,
  moderateScale,
} from './utils/scaling';
export { LocaleEn, LocaleAr } from './locales';

export type { BasePropTypes } from './types';
export type { ViewProps } from './components/View';
export type { ScrollViewProps } from './components/ScrollView';
export type { TextProps } from './components/Text';
export type { IconProps } from './components/Icon';
export type { IndicatorProps } from './components/Indicator';
export type { ButtonProps } from './components/Button';
export type { ImageProps, ImageSource } from './components/Image';
