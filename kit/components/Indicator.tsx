/*
 * Draws the platform spinner, taking size and colour from the theme when the caller gives none.
 * Both are then converted, so a size of 8 comes out as 15.35 in a 360 by 640 window.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Spinner } from '../../platform/spinners';
import type { SpinnerType } from '../../platform/spinners/types';
import { getTheme, getThemeColor } from '../theme';
import { moderateScale, responsiveFontSize } from '../utils/scaling';

export interface IndicatorProps {
  size?: number;
  color?: string;
  mv?: number;
  type?: SpinnerType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The vertical margin follows style in the array, so it overrides a marginVertical set there, even
 * when mv is missing and the margin is 0.
 */
function KitIndicator({ size, color, mv, type, style, testID }: IndicatorProps) {
  const theme = getTheme().indicator;
  return (
    <Spinner
      testID={testID}
      isVisible
      type={type ?? 'Circle'}
      color={getThemeColor(color ?? theme.color)}
      size={responsiveFontSize(size ?? theme.size)}
      style={[style, { marginVertical: mv !== undefined ? moderateScale(mv) : 0 }]}
    />
  );
}

/** The spinner, sized and coloured by the kit. */
export const Indicator = memo(KitIndicator);
