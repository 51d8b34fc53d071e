// The check box on the web: a square that shows a tick, and its label, in one press target.
// Screen readers take it as a button named by the label; the mark is its pressed state.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CheckBoxProps, CheckBoxService } from './types';

export type { CheckBoxProps, CheckBoxService } from './types';

const BOX_SIZE = 20;

export function CheckBox({
  value,
  onValueChange,
  label,
  tintColor = '#000',
  labelColor = '#000',
  rtl = false,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-pressed={value}
      onPress={() => onValueChange(!value)}
      style={[styles.row, rtl ? styles.rowRtl : null, style]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[
          styles.box,
          { borderColor: tintColor },
          value ? { backgroundColor: tintColor } : null,
        ]}
      >
        {value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={[styles.label, { color: labelColor, textAlign: rtl ? 'right' : 'left' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#fff', fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  label: { fontSize: 14 },
});

export const checkBox = { CheckBox } satisfies CheckBoxService;
