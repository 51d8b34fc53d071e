import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxProps {
  /** Ticked. */
  value: boolean;
  /** Called with the new mark when the box is pressed. */
  onValueChange: (value: boolean) => void;
  /** Shown beside the box and read by screen readers as the control's name. */
  label: string;
  /** Colour of the box's frame and tick. */
  tintColor?: string;
  /** The box stands at the right, before the label, for right-to-left reading. */
  rtl?: boolean;
  /** Colour of the label. */
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The toolkit's check box with its label; the box and the label both take the press. */
export interface CheckBoxService {
  CheckBox: ComponentType<CheckBoxProps>;
}
