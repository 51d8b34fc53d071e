import { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from '../components/View';
import { reportValue } from '../utils/reportValue';

export interface ToggleButtonProps {
  /** Draws the content for the current state. */
  render: (state: boolean) => ReactNode;
  initialState?: boolean;
  name?: string;
  /** Told (name, new state) with a name, (new state) otherwise. */
  onToggle?(nameOrState: unknown, state?: boolean): void;
  /** A press always sets the state on. */
  oneWaySwitch?: boolean;
  testID?: string;
}

/** A press area that flips a boolean and draws itself through `render`. */
export function ToggleButton({
  render,
  initialState = false,
  name,
  onToggle,
  oneWaySwitch,
  testID,
}: ToggleButtonProps) {
  const [state, setState] = useState(initialState);
  const toggle = () => {
    const next = oneWaySwitch ? true : !state;
    setState(next);
    reportValue(onToggle, name, next);
  };
  return (
    <View testID={testID} onPress={toggle}>
      {render(state)}
    </View>
  );
}
