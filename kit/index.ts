// The kit's public surface. Loading it first installs getDeepProp.
import { installGetDeepProp } from './utils/getDeepProp';

// The call stands in the module body, and ES modules evaluate what a module imports or re-exports
// before its own body runs, wherever those lines are placed. So the components, forms and pickers
// below are already loaded when it runs: their top-level code must not count on getDeepProp, while
// code that runs later, such as a render or an event handler, comes after it. Moving the call up
// or down among the exports changes nothing in that order. Importing a module such as messages by
// its own path does not run this line, so code that relies on the install has to load this entry.
installGetDeepProp();

export { View } from './components/View';
export { ScrollView } from './components/ScrollView';
export { Text } from './components/Text';
export { Icon } from './components/Icon';
export { Indicator } from './components/Indicator';
export { Button } from './components/Button';
export { IconButton } from './components/IconButton';
export { Image } from './components/Image';
export { Dialog } from './components/Dialog';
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
export { Social } from './Social';

export type { BasePropTypes } from './types';
export type { ViewProps } from './components/View';
export type { ScrollViewProps } from './components/ScrollView';
export type { TextProps } from './components/Text';
export type { IconProps } from './components/Icon';
export type { IndicatorProps } from './components/Indicator';
export type { ButtonProps, ButtonCenterIcon } from './components/Button';
export type { IconButtonProps } from './components/IconButton';
export type { ImageProps, ImageSource } from './components/Image';
export type { DialogProps } from './components/Dialog';
export type { SocialLoginData, SocialName, SocialProps } from './Social';

export { Form } from './form/Form';
export { Input } from './form/Input';
export { TextArea } from './form/TextArea';
export { FieldFrame } from './form/FieldFrame';
export { emptyValidationSchema } from './form/emptyValidationSchema';
export { Picker } from './pickers/Picker';
export { DatePicker } from './pickers/DatePicker';
export { RadioGroup } from './pickers/RadioGroup';
export { RadioButton } from './pickers/RadioButton';
export { ToggleButton } from './pickers/ToggleButton';
export { DropDown } from './pickers/DropDown';

export type {
  FormProps,
  FormRenderProps,
  InjectedFieldProps,
  SubmitControls,
  FormValues,
  FormErrors,
  ValidationSchema,
} from './form/types';
export type { InputProps, FieldCallback } from './form/Input';
export type { TextAreaProps } from './form/TextArea';
export type { FieldFrameProps } from './form/FieldFrame';
export type { PickerProps, PickerEntry, PickerApiRequest } from './pickers/Picker';
export type { DatePickerProps } from './pickers/DatePicker';
export type { RadioGroupProps } from './pickers/RadioGroup';
export type { RadioButtonProps } from './pickers/RadioButton';
export type { ToggleButtonProps } from './pickers/ToggleButton';
export type { DropDownProps, DropDownHandle } from './pickers/DropDown';

export { Swiper } from './Swiper';
export { SwiperProduct } from './SwiperProduct';
export { Tabs } from '../platform/tab-view';
export type { SwiperProps, SwiperEntry } from './Swiper';
export type { SwiperProductProps } from './SwiperProduct';
export type { TabViewProps, TabBarRenderProps } from '../platform/tab-view';

export { List } from './List';
export { ErrorLine } from './ErrorLine';
export type { ListProps, RowOperations } from './List';
export type { ErrorLineProps } from './ErrorLine';
export type { ApiRequest, ResolvedPage, DataFetcherProps } from './DataFetcher';
