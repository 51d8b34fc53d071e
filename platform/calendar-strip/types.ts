import type { Dayjs } from 'dayjs';
import type { ComponentType } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** A date as the strip takes it; days are compared by local calendar day, ignoring the time. */
export type DateInput = string | Date | Dayjs;

export interface CalendarStripDot {
  color: string;
  /** The dot's colour while its day is chosen (default: `color`). */
  selectedColor?: string;
}

export interface CalendarStripMark {
  date: DateInput;
  /** Drawn under the day's number; every entry naming a day adds its dots. */
  dots: CalendarStripDot[];
}

/** The chosen day's background fades in to `highlightColor` over `duration` ms. */
export interface CalendarStripSelectionAnimation {
  type: 'background';
  duration: number;
  highlightColor: string;
  borderRadius?: number;
}

export interface CalendarStripProps {
  /** The strip's box. */
  style?: StyleProp<ViewStyle>;
  /** The first day shown (default today); with `useIsoWeekday`, the Monday of its week. */
  startingDate?: DateInput;
  /** No day before this one can be chosen, nor a week shown that starts before it. */
  minDate?: DateInput;
  /** No day after this one can be chosen, nor a week shown that ends after it. */
  maxDate?: DateInput;
  /** True (default): weeks start on Monday; false: on `startingDate` itself. */
  useIsoWeekday?: boolean;
  /** Background of the strip. */
  calendarColor?: string;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  /** The header of the shown week (default: its month and year, or both months). */
  headerText?: (first: Dayjs, last: Dayjs) => string;
  dateNumberStyle?: StyleProp<TextStyle>;
  highlightDateNumberStyle?: StyleProp<TextStyle>;
  /** The short day name above each number (default true). */
  showDayName?: boolean;
  dateNameStyle?: StyleProp<TextStyle>;
  daySelectionAnimation?: CalendarStripSelectionAnimation;
  /** The picture of the arrow on the left (a chevron when none). */
  iconLeft?: ImageSourcePropType;
  /** The picture of the arrow on the right (a chevron when none). */
  iconRight?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  markedDates?: CalendarStripMark[];
  /** The chosen day, controlled; when absent the strip keeps the choice itself. */
  selectedDate?: DateInput;
  /** A press on a choosable day, with the start of that day. */
  onDateSelected?: (date: Dayjs) => void;
  /** The arrows moved the shown week to these first and last days. */
  onWeekChanged?: (start: Dayjs, end: Dayjs) => void;
  /** Days run right to left; "previous" sits on the right showing `iconRight`. */
  rtl?: boolean;
  /** A day's accessible name, given the number of its dots. */
  dayLabel?: (day: Dayjs, marks: number) => string;
  previousLabel?: string;
  nextLabel?: string;
  /**
   * The strip; each day is `${testID}-day-YYYY-MM-DD`, its dots `${testID}-dot-YYYY-MM-DD-<i>`,
   * the arrows `${testID}-previous` and `${testID}-next`, the header `${testID}-header`.
   */
  testID?: string;
}

/** A strip of seven days under a month header, with arrows to the weeks either side. */
export interface CalendarStripService {
  CalendarStrip: ComponentType<CalendarStripProps>;
}
