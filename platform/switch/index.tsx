// The on/off switch on the web: a track with a knob in one press target. Screen readers take it
// as a button named by its label; the state is its pressed state.
import { Pressable, StyleSheet, View } from 'react-native';
import type { SwitchProps, SwitchService } from './types';

export type { SwitchProps, SwitchService } from './types';

const TRACK_WIDTH = 44;
const KNOB = 20;

export function Switch({
  value,
  onValueChange,
  accessibilityLabel,
  onColor = '#4cd964',
  disabled,
  testID,
}: SwitchProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-pressed={value}
      aria-disabled={disabled ? true : undefined}
      onPress={() => {
        if (!disabled) onValueChange(!value);
      }}
      style={[styles.track, { backgroundColor: value ? onColor : '#c7c7cc' }]}
    >
      {/* The knob sits at the end that means on, whatever the reading direction. */}
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 6,
    borderRadius: (KNOB + 6) / 2,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: 'white',
  },
  knobOn: { left: TRACK_WIDTH - KNOB - 3 },
  knobOff: { left: 3 },
});

export const switchControl = { Switch } satisfies SwitchService;
