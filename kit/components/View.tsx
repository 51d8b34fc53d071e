import { memo } from 'react';
import { View as RNView } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { useRtl } from '../hooks';
import type { BasePropTypes } from '../types';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  elevationStyles,
  marginStyles,
  paddingStyles,
  selfLayoutStyles,
} from '../utils/builders';
import { KitTouchable } from './touchables';
import './SoundEffects';

const DEFAULT_GRADIENT = ['#347704', '#52A318'];

/** The touchable of a pressable box fills it: from nothing, or from its content's size. */
const FILL = { flex: 1, alignSelf: 'stretch' } as const;
const COVER_FROM_CONTENT = { flexGrow: 1, alignSelf: 'stretch' } as const;

export interface ViewProps extends BasePropTypes {
  /** Makes the box pressable; called with no argument. */
  onPress?: () => void;
  touchableOpacity?: boolean;
  /** With `onPress`, the touchable keeps at least its content's size instead of flexing from
   *  nothing; it still covers the whole box, so that all of the box answers a press. */
  noFlex?: boolean;
  gradient?: boolean;
  gColors?: string[];
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** With `onPress`, what a screen reader reads for the box; without it, the texts inside. */
  accessibilityLabel?: string;
  /** Accepted for callers' sake; they do nothing. */
  disabled?: boolean;
  voice?: unknown;
}

function KitView(ownProps: ViewProps) {
  const rtl = useRtl();
  const props = { ...ownProps, rtl };
  const {
    onPress,
    touchableOpacity,
    noFlex,
    gradient,
    gColors,
    onLayout,
    testID,
    accessibilityLabel,
    style,
    children,
  } = props;
  const pressable = typeof onPress === 'function';

  const size = dimensionsStyles(props);
  const self = selfLayoutStyles(props);
  const layout = childrenLayoutStyles(props);
  const background = backgroundColorStyles(props);
  const elevation = elevationStyles(props);
  const padding = paddingStyles(props);
  const margin = marginStyles(props);
  const border = borderStyles(props);
  const radius = borderRadiusStyles(props);

  const content = pressable ? (
    <KitTouchable
      touchableOpacity={touchableOpacity}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      style={[layout, padding, noFlex ? COVER_FROM_CONTENT : FILL]}
    >
      {children}
    </KitTouchable>
  ) : (
    children
  );

  if (gradient) {
    return (
      <RNView
        testID={testID}
        onLayout={onLayout}
        style={[
          size,
          self,
          pressable ? null : layout,
          background,
          pressable ? null : padding,
          style,
        ]}
      >
        <LinearGradient
          colors={gColors ?? DEFAULT_GRADIENT}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={[
            size,
            self,
            pressable ? null : layout,
            elevation,
            pressable ? null : padding,
            margin,
            border,
            radius,
            style,
          ]}
        >
          {content}
        </LinearGradient>
      </RNView>
    );
  }

  return (
    <RNView
      testID={testID}
      onLayout={onLayout}
      style={[
        size,
        self,
        pressable ? null : layout,
        background,
        elevation,
        pressable ? null : padding,
        margin,
        border,
        radius,
        style,
      ]}
    >
      {content}
    </RNView>
  );
}

/** A box laid out by the kit's style props; pressable with `onPress`. */
export const View = memo(KitView);
