/*
 * Draws one radio button from its properties and keeps no state: whether it is selected comes in
 * from outside, and a press only hands the value and index to `onPress`. The theme's `radioButton`
 * settings are merged with the given properties first, and the drawing reads the merged result.
 * `RadioGroup` clones these buttons to supply selection, index and press handler.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View as RNView } from 'react-native';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { getTheme } from '../theme';
import type { BasePropTypes } from '../types';
import { mergeDefaults } from '../utils/mergeDefaults';

type Margins = Pick<BasePropTypes, 'm' | 'mh' | 'mv' | 'ml' | 'mr' | 'mt' | 'mb'>;

export interface RadioButtonProps extends Margins {
  value: unknown;
  /** Its place among the radio buttons of its group, from 0. */
  index?: number;
  label?: string;
  /**
   * Without it the label is drawn at `size`.
   */
  labelSize?: number;
  labelColor?: string;
  selected?: boolean;
  size?: number;
  activeColor?: string;
  normalColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (value: unknown, index: number) => void;
  testID?: string;
}

/** A ring, filled with a dot while selected, and a label; a press reports (value, index). */
export function RadioButton(ownProps: RadioButtonProps) {
  const props = mergeDefaults(getTheme().radioButton, ownProps);
  const { value, index = 0, label, labelSize, labelColor, selected, size, style, onPress } = props;
  // Ring and dot share this colour, so selecting a button recolours its ring as well; with `size`
  // 10 the dot gets a `circleRadius` of 6.
  const colour = selected ? props.activeColor : props.normalColor;
  return (
    <RNView testID={props.testID} style={style}>
      <View
        row
        m={props.m}
        mh={props.mh}
        mv={props.mv}
        ml={props.ml}
        mr={props.mr}
        mt={props.mt}
        mb={props.mb}
        onPress={() => onPress?.(value, index)}
      >
        <View circleRadius={size} bw={2} bc={colour} center>
          {selected ? (
            <View testID="radio-dot" circleRadius={size * 0.6} backgroundColor={colour} />
          ) : null}
        </View>
        {label !== undefined ? (
          <Text size={labelSize ?? size} color={labelColor} mh={2}>
            {label}
          </Text>
        ) : null}
      </View>
    </RNView>
  );
}
