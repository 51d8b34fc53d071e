// The platform's modal date and time picker on the web: a dialog holding the page's own
// date, time or date-and-time field, with confirm and cancel buttons.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import type { ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import type { DateTimeMode, DateTimePickerProps, DateTimePickerService } from './types';

export type { DateTimeMode, DateTimePickerProps, DateTimePickerService } from './types';

/**
 * Each pattern must give the exact value format the browser requires for that input type, and the
 * one parseFieldText reads; with any other format the field would show blank.
 */
const FIELD: Record<DateTimeMode, { type: string; pattern: string }> = {
  date: { type: 'date', pattern: 'YYYY-MM-DD' },
  time: { type: 'time', pattern: 'HH:mm' },
  datetime: { type: 'datetime-local', pattern: 'YYYY-MM-DDTHH:mm' },
};

/** The field's text for a date. */
export function fieldText(mode: DateTimeMode, date: Date): string {
  return dayjs(date).format(FIELD[mode].pattern);
}

/** The date a field's text stands for; a time keeps the day of `base`. Null when unreadable. */
export function parseFieldText(mode: DateTimeMode, text: string, base: Date): Date | null {
  // The anchors reject partial text and text with seconds, so "17:05:30" gives null in time mode.
  const match =
    mode === 'time'
      ? /^(\d{2}):(\d{2})$/.exec(text)
      : mode === 'date'
        ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
        : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  // Drops the whole match and keeps the groups: "2025-01-02" gives [2025, 1, 2].
  const n = match.slice(1).map(Number);
  // Works on a copy, because the setters change a Date in place and `base` may be the picker's
  // React state.
  const date = new Date(base.getTime());
  if (mode === 'time') date.setHours(n[0], n[1], 0, 0);
  else if (mode === 'date') date.setFullYear(n[0], n[1] - 1, n[2]);
  else {
    // Year, month and day go in together: set one by one, a day such as 31 could roll over in a
    // shorter month on the way.
    date.setFullYear(n[0], n[1] - 1, n[2]);
    date.setHours(n[3], n[4], 0, 0);
  }
  return date;
}

/**
 * The choice stays in local state and leaves only through onConfirm. Cancel, the backdrop and the
 * back button all end in onCancel without it, and the dialog closes only when the caller changes
 * isVisible.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { isVisible, mode, date, format, minimumDate, maximumDate, onConfirm, onCancel } = props;
  const { confirmText = 'Confirm', cancelText = 'Cancel', testID = 'datetime-picker' } = props;
  const [picked, setPicked] = useState<Date>(() => date ?? new Date());

  // Each opening starts from the preselected date.
  useEffect(() => {
    // Opening again discards an unconfirmed choice. React compares `date` by identity, so a
    // different Date object passed while open also restarts from it.
    if (isVisible) setPicked(date ?? new Date());
  }, [isVisible, date]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // With `picked` as the base, parts the field doesn't show survive; unreadable text, such as a
    // cleared field's empty value, keeps the last choice.
    const next = parseFieldText(mode, event.target.value, picked);
    if (next) setPicked(next);
  };
  // Limits are written in the field's own format, as min and max require; a time field gets none,
  // since the day of the limit would be lost.
  const bound = (limit: Date | undefined) =>
    limit && mode !== 'time' ? fieldText(mode, limit) : undefined;

  return (
    <Modal
      visible={isVisible}
      backdropColor="rgba(0, 0, 0, 0.4)"
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
    >
      <View testID={testID} style={styles.box}>
        {format ? <Text style={styles.preview}>{dayjs(picked).format(format)}</Text> : null}
        <input
          data-testid={`${testID}-field`}
          type={FIELD[mode].type}
          value={fieldText(mode, picked)}
          min={bound(minimumDate)}
          max={bound(maximumDate)}
          onChange={onChange}
          style={{ fontSize: 18, padding: 8 }}
        />
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text>{cancelText}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => onConfirm(picked)} style={styles.button}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 8, padding: 16, minWidth: 260 },
  preview: { fontSize: 16, marginBottom: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  confirm: { fontWeight: 'bold' },
});

export const dateTimePicker = { DateTimePicker } satisfies DateTimePickerService;
