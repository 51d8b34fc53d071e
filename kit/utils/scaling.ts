import { Dimensions, PixelRatio } from 'react-native';

export interface WindowMetrics {
  /** Window width W. */
  width: number;
  /** Window height H. */
  height: number;
  /** Pixel ratio R. */
  scale: number;
}

function readWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, scale: PixelRatio.get() };
}

// Read once: the app runs in portrait and the window never changes size.
let metrics: WindowMetrics = readWindowMetrics();

/** Reads the window again (tests change the reported window between cases). */
export function resetScalingForTests(): void {
  metrics = readWindowMetrics();
}

export function windowMetrics(): WindowMetrics {
  return metrics;
}

/** To the nearest whole number, halves upward. */
export const round = (x: number): number => Math.round(x);

/** To the nearest device pixel. */
export const toDevicePixel = (x: number): number => Math.round(x * metrics.scale) / metrics.scale;

export const aspectRatio = (): number => metrics.height / metrics.width;

export const responsiveWidth = (x: number): number => round(metrics.width * (x / 100));

export const responsiveHeight = (x: number): number => round(metrics.height * (x / 100));

const expTerm = (): number => Math.exp(Math.E - metrics.height / metrics.width) * Math.E;

export const expResponsiveWidth = (x: number): number =>
  round(metrics.width * ((x + expTerm()) / 100));

export const expResponsiveHeight = (x: number): number =>
  round(metrics.height * ((x + expTerm()) / 100));

export const moderateScale = (x: number, factor = 0.5): number =>
  round(x + (responsiveWidth(x) - x) * factor);

export const responsiveFontSize = (x: number, factor = 0.35): number =>
  x + (responsiveWidth(x) - x) * factor;

/** The font-size factor for this window: by pixel ratio, then width, then height. */
function normalizeFactor({ width: W, height: H, scale: R }: WindowMetrics): number {
  if (R < 2) return 1;
  const byHeight = (short: number, middle: number, tall: number) =>
    H < 667 ? short : H <= 735 ? middle : tall;
  if (R < 3) return W < 360 ? 0.95 : byHeight(1, 1.15, 1.25);
  if (R < 3.5) return W <= 360 ? 1 : byHeight(1.15, 1.2, 1.27);
  return W <= 360 ? 1 : byHeight(1.2, 1.25, 1.4);
}

export const normalize = (n: number): number => n * normalizeFactor(metrics);
