/*
 * Draws a pressable button from style props merged with the theme's button defaults. A render
 * picks the colours for the disabled and flat states, collects the style fragments in one frame
 * list and chooses the content: the caller's children, else the loading animation, else the icons,
 * title and badges. Frame and content then go into a gradient inside a TouchableOpacity or into a
 * KitTouchable, and both use the same press handler. The size reported by layout is kept in state
 * and fed back into the frame, so the button can hold its size when the animation replaces the
 * title.
 */
import { cloneElement, isValidElement, memo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { AnimationView } from '../../platform/animation';
import { LinearGradient } from '../../platform/gradient';
import loadingAnimation from '../../src/assets/images/button-loading.json';
import { useRtl } from '../hooks';
import { getTheme, getThemeColor } from '../theme';
import type { BasePropTypes } from '../types';
import {
  borderRadiusStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  elevationStyles,
  marginStyles,
  paddingStyles,
  selfLayoutStyles,
} from '../utils/builders';
import { mergeDefaults } from '../utils/mergeDefaults';
import { Icon } from './Icon';
import type { IconProps } from './Icon';
import { KitTouchable } from './touchables';
import { Text } from './Text';
import { View } from './View';
import './SoundEffects';

/** The count badges' background (a light grey of the palette). */
const BADGE_BACKGROUND = 'thirdly';
const BADGE_DIAMETER = 5;

interface ButtonOwnProps extends BasePropTypes {
  onPress?: (event?: GestureResponderEvent) => void;
  title?: string;
  /**
   * What a screen reader reads for the button; without it, the texts inside (the title, also
   * while the loading animation replaces it). A button that shows only an icon needs one.
   */
  accessibilityLabel?: string;
  /** Shows the loading animation instead of the content and ignores presses. */
  processing?: boolean;
  disabled?: boolean;
  flat?: boolean;
  /**
   * An element rather than a name, because it is cloned with a size, colour and gap filled in.
   * Whatever the element sets itself wins.
   */
  leftIcon?: ReactElement<IconProps>;
  rightIcon?: ReactElement<IconProps>;
  /**
   * A badge is drawn for counts above 0. A positive leftCount also sets the title's size to 4,
   * whatever the button's own size.
   */
  leftCount?: number;
  rightCount?: number;
  /** A translucent white layer behind the content. */
  tansparent?: boolean;
  /**
   * Passed on to KitTouchable; it changes nothing with `gradient`, which uses TouchableOpacity in
   * any case.
   */
  touchableOpacity?: boolean;
  gradient?: boolean;
  colorgradient?: string[];
  testID?: string;
}

export interface ButtonCenterIcon {
  name: string;
  type?: string;
}

/** A centre icon with no title leaves nothing to read: such a button must be labelled. */
type ButtonFace =
  | { centerIcon?: undefined }
  | { centerIcon: ButtonCenterIcon; title: string }
  | { centerIcon: ButtonCenterIcon; accessibilityLabel: string };

export type ButtonProps = ButtonOwnProps & ButtonFace;

/**
 * 99 is shown as it is and 100 becomes "99+". KitButton leaves the badge out for undefined, zero
 * and negative counts.
 */
function Badge({ count }: { count: number }) {
  return (
    <Text
      circleRadius={BADGE_DIAMETER}
      mh={1}
      size={4}
      color="black"
      center
      backgroundColor={BADGE_BACKGROUND}
    >
      {count > 99 ? '99+' : count}
    </Text>
  );
}

/**
 * Fills in what the icon element leaves open. With a button size of 8 and a title beside it, an
 * icon without a size is drawn at 1.4 * 8 = 11.2 with a gap of 8 / 2 = 4; an icon of size 10 keeps
 * it and gets 10 / 2 = 5. Without a neighbour the gap is 0, unless the icon sets its own.
 */
function sideIcon(
  icon: ReactElement<IconProps> | undefined,
  gap: 'pr' | 'pl',
  hasNeighbour: boolean,
  buttonSize: number,
  contentColor: string | undefined,
): ReactNode {
  if (!isValidElement(icon)) return null;
  const own = icon.props;
  const size = own.size ?? 1.4 * buttonSize;
  return cloneElement(icon, {
    size,
    color: own.color ?? contentColor,
    [gap]: own[gap] ?? (hasNeighbour ? (own.size ?? buttonSize) / 2 : 0),
  });
}

function KitButton(ownProps: ButtonProps) {
  const rtl = useRtl();
  const theme = getTheme().button;
  // Order matters: the theme may override row and center, and rtl comes last so that the hook's
  // value wins over one passed in.
  const props = { ...mergeDefaults({ row: true, center: true, ...theme }, ownProps), rtl };
  const { onPress, title, processing, disabled, flat, leftIcon, rightIcon, centerIcon } = props;
  const { leftCount, rightCount, tansparent, touchableOpacity, gradient, colorgradient } = props;
  const { bold, size, style, children, testID } = props;
  const accessibilityLabel = props.accessibilityLabel ?? (processing ? title : undefined);
  const [measured, setMeasured] = useState({ width: 0, height: 0 });

  const stateBackground = disabled ? props.disabledBackgroundColor : props.backgroundColor;
  const stateColor = disabled ? props.disabledColor : props.color;
  const drawnBackground = flat ? 'transparent' : getThemeColor(stateBackground);
  // A flat button in the default colour shows its title in what would have been its background.
  const contentColor = flat && props.color === theme.color ? stateBackground : stateColor;
  // A flat or disabled button gets neither the elevation nor the border radius fragment.
  const raised = !flat && !disabled;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A stored height of 0 would pin the button at no height, since the frame reuses this value.
    // Storing both sides together also lets the check below look at the width alone.
    if (width > 0 && height > 0) setMeasured({ width, height });
  };
  const fixedSize = measured.width > 0 ? measured : null;
  const handlePress = (event?: GestureResponderEvent) => {
    // Guards the handler itself, so onPress stays quiet even if a touchable calls it despite its
    // disabled prop.
    if (disabled || processing) return;
    onPress?.(event);
  };

  // Later entries win, so the measured size overrides the one from dimensionsStyles. The plain
  // button appends the caller's style after this list, which lets it override even the measured
  // size.
  const frame = [
    dimensionsStyles(props),
    selfLayoutStyles(props),
    childrenLayoutStyles(props),
    paddingStyles(props),
    marginStyles(props),
    borderStyles(props),
    { backgroundColor: drawnBackground },
    raised ? elevationStyles(props) : null,
    raised ? borderRadiusStyles(props) : null,
    fixedSize,
  ];

  let content: ReactNode = children;
  // Children replace everything built below, the loading animation included; presses are still
  // ignored while processing. Only undefined and null count as absent, so `false` as children
  // leaves the button empty.
  if (content === undefined || content === null) {
    if (processing) {
      content = (
        <View flex={0.3} height={4} center backgroundColor={props.backgroundColor}>
          <AnimationView
            source={loadingAnimation}
            autoPlay
            loop
            style={styles.animation}
            testID="button-processing"
          />
        </View>
      );
    } else {
      // An explicit size of 0 is kept here: icons without a size then scale from 0, while the
      // title falls back to 10.
      const buttonSize = size ?? theme.size;
      content = (
        <>
          {tansparent ? <RNView style={styles.translucent} /> : null}
          {rightCount !== undefined && rightCount > 0 ? <Badge count={rightCount} /> : null}
          {sideIcon(
            leftIcon,
            'pr',
            title !== undefined || rightIcon !== undefined,
            buttonSize,
            contentColor,
          )}
          {centerIcon || title !== undefined ? (
            <View center>
              {centerIcon ? (
                <Icon name={centerIcon.name} type={centerIcon.type} color={props.color} />
              ) : null}
              {title !== undefined ? (
                <Text
                  numberOfLines={1}
                  stretch
                  center
                  color={contentColor}
                  bold={bold}
                  size={leftCount !== undefined && leftCount > 0 ? 4 : buttonSize || 10}
                  pv={tansparent ? 3 : undefined}
                >
                  {title}
                </Text>
              ) : null}
            </View>
          ) : null}
          {leftCount !== undefined && leftCount > 0 ? <Badge count={leftCount} /> : null}
          {sideIcon(
            rightIcon,
            'pl',
            leftIcon !== undefined || title !== undefined,
            buttonSize,
            contentColor,
          )}
        </>
      );
    }
  }

  // The outer touchable takes the presses and is the one measured; the frame goes to the gradient
  // inside it. Here the caller's style comes first, so self layout and the measured size win over
  // it, unlike in the plain button.
  if (gradient) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={handlePress}
        disabled={disabled || processing}
        onLayout={onLayout}
        style={[style, selfLayoutStyles(props), fixedSize]}
      >
        <LinearGradient
          colors={colorgradient ?? []}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={frame}
        >
          {content}
        </LinearGradient>
      </TouchableOpacity>
    );
  }

  return (
    <KitTouchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      touchableOpacity={touchableOpacity}
      onPress={handlePress}
      disabled={disabled || processing}
      onLayout={onLayout}
      style={[...frame, style]}
    >
      {content}
    </KitTouchable>
  );
}

/**
 * The translucent layer is absolute with all four offsets at 0, so it covers the button without
 * taking room among the icons and title. It is rendered before them and is therefore painted
 * underneath.
 */
const styles = StyleSheet.create({
  animation: { width: '110%', height: '110%' },
  translucent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    opacity: 0.7,
  },
});

/** The kit's button: a title with side icons and badges, or the caller's own content. */
export const Button = memo(KitButton);
