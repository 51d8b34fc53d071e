// The star rating on the web: the stars are drawn by react-native-star-rating-widget's display
// row on react-native-svg; the input is ours. The widget's own input reads the layout direction
// from I18nManager, which the web build leaves left to right (the kit mirrors itself), and its
// slider cannot be reached with the keyboard. Here each star takes its own tap, so the number
// reported is the star's whatever the direction, and the row is one focusable slider that the
// arrow keys move.
import { useMemo, useRef } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';
import type { StarIconProps } from 'react-native-star-rating-widget';
import Svg, { Path } from 'react-native-svg';
import type { StarRatingProps, StarRatingService } from './types';

export type { StarRatingProps, StarRatingService } from './types';

const STAR_PATH =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_GAP = 5;

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// react-native-web hands key events of a focused view to `onKeyDown`; React Native's view
// props do not name it.
const KeyView = View as unknown as ComponentType<ViewProps & { onKeyDown?: (e: KeyEvent) => void }>;

/** The rating a key asks for from `rating`, or undefined for a key that does not move it. */
export function ratingForKey(
  key: string,
  rating: number,
  maxStars: number,
  reversed: boolean,
): number | undefined {
  const towardsEnd = reversed ? 'ArrowLeft' : 'ArrowRight';
  const towardsStart = reversed ? 'ArrowRight' : 'ArrowLeft';
  let next: number;
  if (key === 'ArrowUp' || key === towardsEnd) next = rating + 1;
  else if (key === 'ArrowDown' || key === towardsStart) next = rating - 1;
  else if (key === 'Home') next = 1;
  else if (key === 'End') next = maxStars;
  else return undefined;
  return Math.min(maxStars, Math.max(1, next));
}

export function StarRating({
  rating,
  onChange,
  maxStars = 5,
  starSize = 30,
  color = '#000',
  emptyColor = '#eeeeee',
  reversed = false,
  accessibilityLabel,
  valueText,
  testID,
}: StarRatingProps) {
  const shown = Math.min(maxStars, Math.max(0, Math.round(rating)));
  const choose = useRef(onChange);
  choose.current = onChange;

  // One component for the life of the row: a new one would redraw every star on each change.
  const Star = useMemo(
    () =>
      function Star({ index, size, color: fill }: StarIconProps) {
        return (
          <View
            testID={testID === undefined ? undefined : `${testID}-star-${index + 1}`}
            style={styles.star}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => choose.current(index + 1)}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={STAR_PATH} fill={fill} />
            </Svg>
          </View>
        );
      },
    [testID],
  );

  const onKeyDown = (event: KeyEvent) => {
    const next = ratingForKey(event.key, shown, maxStars, reversed);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== shown) choose.current(next);
  };

  return (
    <KeyView
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={maxStars}
      aria-valuenow={shown}
      aria-valuetext={valueText?.(shown)}
      aria-orientation="horizontal"
      focusable
      onKeyDown={onKeyDown}
      style={styles.frame}
    >
      <StarRatingDisplay
        rating={shown}
        maxStars={maxStars}
        starSize={starSize}
        step="full"
        color={color}
        emptyColor={emptyColor}
        StarIconComponent={Star}
        accessibilityLabel={accessibilityLabel}
        style={reversed ? styles.fromRight : styles.fromLeft}
        starStyle={styles.noGap}
      />
    </KeyView>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  fromLeft: { flexDirection: 'row' },
  fromRight: { flexDirection: 'row-reverse' },
  noGap: { marginHorizontal: 0 },
  star: { paddingHorizontal: STAR_GAP, cursor: 'pointer' },
});

export const starRating = { StarRating } satisfies StarRatingService;
