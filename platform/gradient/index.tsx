import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { GradientPoint, GradientService, LinearGradientProps } from './types';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS angle of the line from `start` to `end` (0deg points up, 90deg to the right). */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

export function gradientCss({ colors, start = TOP, end = BOTTOM, locations }: LinearGradientProps) {
  const stops = colors.map((color, i) =>
    locations?.[i] !== undefined ? `${color} ${locations[i] * 100}%` : color,
  );
  if (stops.length === 0) return 'none';
  // A single colour still needs two stops.
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps) {
  const { style, children, testID } = props;
  // react-native-web hands backgroundImage to the page as it stands.
  const background = { backgroundImage: gradientCss(props) } as ViewStyle;
  return (
    <View testID={testID} style={[style, background]}>
      {children}
    </View>
  );
}

export const gradient = { LinearGradient } satisfies GradientService;
