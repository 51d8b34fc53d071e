import type { ComponentType } from 'react';

export interface SwitchProps {
  /** On. */
  value: boolean;
  /** Called with the new state when the switch is pressed. */
  onValueChange: (value: boolean) => void;
  /** What a screen reader reads for the switch. */
  accessibilityLabel: string;
  /** Colour of the track while on. */
  onColor?: string;
  disabled?: boolean;
  testID?: string;
}

/** The platform's on/off switch. */
export interface SwitchService {
  Switch: ComponentType<SwitchProps>;
}
