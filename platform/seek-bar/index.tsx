// The seek bar on the web: a range input, its thumb and played part in the given colour and
// the rest in the browser's grey.
import type { CSSProperties } from 'react';
import type { SeekBarComponent, SeekBarProps } from './types';

export type { SeekBarProps } from './types';

const barStyle: CSSProperties = { flex: 1, minWidth: 0, height: 24, margin: 0 };

export function SeekBar({
  value,
  minimumValue,
  maximumValue,
  minimumTrackTintColor,
  onSlidingStart,
  onSlidingComplete,
  onValueChange,
  accessibilityLabel,
  testID,
}: SeekBarProps) {
  // Chromium paints the thumb and the played part in the accent colour, the rest in grey.
  const style: CSSProperties = { ...barStyle, accentColor: minimumTrackTintColor };
  const valueOf = (target: EventTarget) => Number((target as HTMLInputElement).value);
  return (
    <input
      type="range"
      dir="ltr"
      min={minimumValue}
      max={maximumValue}
      step="any"
      value={value}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={style}
      onPointerDown={() => onSlidingStart?.()}
      onPointerUp={(event) => onSlidingComplete?.(valueOf(event.currentTarget))}
      onPointerCancel={(event) => onSlidingComplete?.(valueOf(event.currentTarget))}
      onChange={(event) => onValueChange?.(valueOf(event.currentTarget))}
    />
  );
}

SeekBar satisfies SeekBarComponent;
