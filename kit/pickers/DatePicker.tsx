import dayjs from 'dayjs';
import { useState } from 'react';
import { DateTimePicker } from '../../platform/datetime-picker';
import type { DateTimeMode } from '../../platform/datetime-picker';
import { isIOS } from '../../platform/os';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { FieldFrame } from '../form/FieldFrame';
import type { SideItems } from '../form/renderItems';
import { getTheme } from '../theme';
import type { BasePropTypes } from '../types';
import { mergeDefaults } from '../utils/mergeDefaults';
import { reportValue } from '../utils/reportValue';

/** A date value: a date, or a text or time stamp the date library reads. */
export type DateValue = Date | string | number;

export interface DatePickerProps extends BasePropTypes {
  name?: string;
  /** Shown (and counted as chosen) until a date is picked. */
  initialValue?: DateValue;
  placeholder?: string;
  /** The date pattern a chosen value is shown with (dayjs tokens). */
  displayFormat?: string;
  showDropArrow?: boolean;
  /** Date and time; otherwise `time` for a time alone, else a date. */
  datetime?: boolean;
  time?: boolean;
  /**
   * Like `maxDate`, not handed to the picker when it picks a time alone.
   */
  minDate?: Date;
  maxDate?: Date;
  /** Told (name, date) with a name, (date) otherwise. */
  onSelect?(nameOrDate: unknown, date?: Date): void;
  error?: string | null;
  /**
   * Leaves out the error line altogether, even when `error` is set.
   */
  noValidation?: boolean;
  leftItems?: SideItems;
  rightItems?: SideItems;
  testID?: string;
}

interface Mode {
  mode: DateTimeMode;
  format: string;
}

/**
 * `datetime` is tested first and wins when both flags are set: `{ datetime: true, time: true }`
 * gives the pattern 'DD-MM-YYYY HH:mm'.
 */
export function pickerMode({ datetime, time }: Pick<DatePickerProps, 'datetime' | 'time'>): Mode {
  if (datetime) return { mode: 'datetime', format: 'DD-MM-YYYY HH:mm' };
  if (time) return { mode: 'time', format: 'HH:mm' };
  return { mode: 'date', format: 'DD-MM-YYYY' };
}

/**
 * The text of a chosen value: with `displayFormat` the value in that pattern; without one a
 * picked date in the picker's own pattern and a given text as it stands.
 */
export function dateText(
  value: DateValue,
  displayFormat: string | undefined,
  fallback: string,
): string {
  // For the text '2024-03-05', a `displayFormat` of 'DD/MM' gives '05/03', and without one the
  // text is returned unchanged. A `Date` of that day with the fallback 'DD-MM-YYYY' gives
  // '05-03-2024'. A text dayjs cannot read reaches the last line and is shown as given, even with
  // a `displayFormat`.
  const date = dayjs(value);
  if (displayFormat && date.isValid()) return date.format(displayFormat);
  if (value instanceof Date && date.isValid()) return date.format(fallback);
  return String(value);
}

/**
 * Compares with the empty cases one by one because 0 is a usable time stamp that a truthiness test
 * would drop.
 */
const isGiven = (value: DateValue | undefined): value is DateValue =>
  value !== undefined && value !== null && value !== '';

/** A field that opens the platform's modal date and time picker. */
export function DatePicker(ownProps: DatePickerProps) {
  const props = mergeDefaults(getTheme().datePicker, ownProps);
  const { name, placeholder, displayFormat, showDropArrow, minDate, maxDate, onSelect } = props;
  const { error, noValidation, leftItems, rightItems, size, color, testID } = props;
  const [value, setValue] = useState<DateValue | undefined>(ownProps.initialValue);
  const [visible, setVisible] = useState(false);
  const { mode, format } = pickerMode(props);

  const isSet = isGiven(value);
  const shown = isSet ? dateText(value, displayFormat, format) : (placeholder ?? '');
  const preselected = isSet && dayjs(value).isValid() ? dayjs(value).toDate() : undefined;

  const showDateTimePicker = () => setVisible(true);
  const hideDateTimePicker = () => setVisible(false);
  const handleDatePicked = (date: Date) => {
    setValue(date);
    setVisible(false);
    reportValue(onSelect, name, date);
  };

  return (
    <FieldFrame
      look={props}
      leftItems={leftItems}
      rightItems={rightItems}
      error={error}
      noValidation={noValidation}
      keepErrorSpace
      rowTestID={testID}
      after={
        <DateTimePicker
          isVisible={visible}
          mode={mode}
          format={format}
          display={isIOS() ? undefined : mode === 'date' ? 'calendar' : 'spinner'}
          date={preselected}
          minimumDate={mode === 'time' ? undefined : minDate}
          maximumDate={mode === 'time' ? undefined : maxDate}
          onConfirm={handleDatePicked}
          onCancel={hideDateTimePicker}
        />
      }
    >
      <View
        flex
        row
        stretch
        pv={props.pv}
        ph={props.ph}
        spaceBetween={showDropArrow}
        onPress={showDateTimePicker}
      >
        <Text size={size} color={color}>
          {shown}
        </Text>
        {showDropArrow ? <Icon type="ant" name="calendar" size={size * 1.3} color={color} /> : null}
      </View>
    </FieldFrame>
  );
}
