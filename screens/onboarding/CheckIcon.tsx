// A tick box: a tap flips it and reports the new state with its value.
import { useState } from 'react';
import { IconButton } from '../../kit';

export interface CheckIconProps {
  /** Ticked at first. */
  status?: boolean;
  value?: unknown;
  /** The glyph's colour; the palette's `primary` when absent. */
  color?: string;
  onPress?: (checked: boolean, value: unknown) => void;
  /** What a screen reader reads for the box. */
  accessibilityLabel: string;
  testID?: string;
}

export function CheckIcon({
  status = false,
  value,
  color = 'primary',
  onPress,
  accessibilityLabel,
  testID,
}: CheckIconProps) {
  const [checked, setChecked] = useState(status);
  const flip = () => {
    const next = !checked;
    setChecked(next);
    onPress?.(next, value);
  };
  return (
    <IconButton
      type="font-awesome"
      name={checked ? 'check-square' : 'square-o'}
      color={color}
      onPress={flip}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      iconTestID={testID ? `${testID}-${checked ? 'checked' : 'unchecked'}` : undefined}
    />
  );
}
