// The calendar strip: seven days in a row under the shown week's month, with arrows a week back
// and forth. Days outside the allowed range are dimmed and cannot be chosen; marked days carry
// dots under their number; the chosen day's background fades in when it is chosen.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  CalendarStripDot,
  CalendarStripMark,
  CalendarStripProps,
  CalendarStripSelectionAnimation,
  CalendarStripService,
  DateInput,
} from './types';

export type {
  CalendarStripDot,
  CalendarStripMark,
  CalendarStripProps,
  CalendarStripSelectionAnimation,
  CalendarStripService,
  DateInput,
} from './types';

const WEEK_DAYS = 7;
/**
 * Days are compared as text in this format when marks are grouped and looked up and when the shown
 * origin is checked. Dayjs objects are rebuilt on each drawing, so their identity would not match.
 */
const DAY_KEY = 'YYYY-MM-DD';
const DEFAULT_HIGHLIGHT_RADIUS = 8;
const NO_DOTS: CalendarStripDot[] = [];

/** The start of the day of `input`, or undefined when there is none or it is unreadable. */
function dayOf(input: DateInput | undefined): Dayjs | undefined {
  if (input === undefined) return undefined;
  const date = dayjs(input);
  // An unreadable input counts as no input. A bad `minDate` or `maxDate` sets no limit, a bad
  // `startingDate` falls back to today, and a bad mark is skipped.
  return date.isValid() ? date.startOf('day') : undefined;
}

/** The first day of the week shown from `start`: its Monday when `iso`, else the day itself. */
export function weekStartOf(start: Dayjs, iso: boolean): Dayjs {
  const day = start.startOf('day');
  // `day()` runs from 0 for Sunday to 6 for Saturday, so the shift turns it into days since
  // Monday. Sunday gives (0 + 6) % 7 = 6 days back, Monday gives 0, Wednesday gives 2.
  return iso ? day.subtract((day.day() + 6) % 7, 'day') : day;
}

/** The header of the week from `first` to `last`: its month, or both months when it spans two. */
export function defaultHeaderText(first: Dayjs, last: Dayjs): string {
  // The month comparison includes the year. The week of 30 June 2025 fails here but shares a year,
  // giving "June – July 2025"; the week of 29 December 2025 fails both checks and prints both
  // years.
  if (first.isSame(last, 'month')) return first.format('MMMM YYYY');
  if (first.isSame(last, 'year')) return `${first.format('MMMM')} – ${last.format('MMMM YYYY')}`;
  return `${first.format('MMMM YYYY')} – ${last.format('MMMM YYYY')}`;
}

/**
 * `marks` is the number of dots, not of mark entries: one entry with three dots reads "3 marked".
 */
function defaultDayLabel(day: Dayjs, marks: number): string {
  const name = day.format('dddd D MMMM YYYY');
  return marks > 0 ? `${name}, ${marks} marked` : name;
}

function dotsByDay(marks: CalendarStripMark[] | undefined): Map<string, CalendarStripDot[]> {
  const byDay = new Map<string, CalendarStripDot[]>();
  for (const mark of marks ?? []) {
    const day = dayOf(mark.date);
    if (!day) continue;
    const key = day.format(DAY_KEY);
    // Builds a new array instead of pushing, so the caller's `dots` arrays stay unchanged. Entries
    // for one day add up in the order given: one dot and then two dots make three.
    byDay.set(key, [...(byDay.get(key) ?? []), ...mark.dots]);
  }
  return byDay;
}

interface DayProps {
  day: Dayjs;
  dots: CalendarStripDot[];
  selected: boolean;
  disabled: boolean;
  onPress: (day: Dayjs) => void;
  label: string;
  showDayName: boolean;
  dateNameStyle: CalendarStripProps['dateNameStyle'];
  dateNumberStyle: CalendarStripProps['dateNumberStyle'];
  highlightDateNumberStyle: CalendarStripProps['highlightDateNumberStyle'];
  animation: CalendarStripSelectionAnimation | undefined;
  testID: string | undefined;
}

/**
 * Draws one day and owns its fade. The highlight is a separate layer behind the texts, present
 * only when an animation is given; without one, a chosen day differs only by its number style, its
 * dot colours and `aria-selected`.
 */
function Day({
  day,
  dots,
  selected,
  disabled,
  onPress,
  label,
  showDayName,
  dateNameStyle,
  dateNumberStyle,
  highlightDateNumberStyle,
  animation,
  testID,
}: DayProps) {
  // The opacity of the highlight, from 0 to 1, kept for as long as this day stays mounted. The
  // strip keys its days by date, so a day entering with another week starts from 0, and a chosen
  // day fades in again when its week comes back.
  const shade = useRef(new Animated.Value(0)).current;
  const duration = animation?.duration ?? 0;

  useEffect(() => {
    if (!selected) {
      // Losing the choice clears the highlight at once, with no fade out. The cleanup of the
      // previous run has already stopped a fade still under way, so it cannot raise the value
      // again.
      shade.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(shade, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [selected, duration, shade]);

  const key = day.format(DAY_KEY);
  return (
    <Pressable
      testID={testID === undefined ? undefined : `${testID}-day-${key}`}
      role="button"
      aria-label={label}
      aria-selected={selected}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      onPress={() => onPress(day)}
      style={[styles.day, disabled ? styles.dimmed : null]}
    >
      {animation ? (
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-highlight-${key}`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: animation.highlightColor,
              borderRadius: animation.borderRadius ?? DEFAULT_HIGHLIGHT_RADIUS,
              opacity: shade,
            },
          ]}
        />
      ) : null}
      {showDayName ? <Text style={[styles.name, dateNameStyle]}>{day.format('ddd')}</Text> : null}
      <Text style={[styles.number, dateNumberStyle, selected ? highlightDateNumberStyle : null]}>
        {String(day.date())}
      </Text>
      <View style={styles.dots}>
        {dots.map((dot, i) => (
          <View
            key={i}
            testID={testID === undefined ? undefined : `${testID}-dot-${key}-${i}`}
            style={[
              styles.dot,
              { backgroundColor: selected ? (dot.selectedColor ?? dot.color) : dot.color },
            ]}
          />
        ))}
      </View>
    </Pressable>
  );
}

export function CalendarStrip({
  style,
  startingDate,
  minDate,
  maxDate,
  useIsoWeekday = true,
  calendarColor,
  calendarHeaderStyle,
  headerText = defaultHeaderText,
  dateNumberStyle,
  highlightDateNumberStyle,
  showDayName = true,
  dateNameStyle,
  daySelectionAnimation,
  iconLeft,
  iconRight,
  iconStyle,
  markedDates,
  selectedDate,
  onDateSelected,
  onWeekChanged,
  rtl = false,
  dayLabel = defaultDayLabel,
  previousLabel = 'Previous week',
  nextLabel = 'Next week',
  testID,
}: CalendarStripProps) {
  // Read once when the strip mounts, so a redraw after midnight does not shift a strip that has no
  // `startingDate`.
  const [today] = useState(() => dayjs().startOf('day'));
  const origin = weekStartOf(dayOf(startingDate) ?? today, useIsoWeekday);
  const originKey = origin.format(DAY_KEY);
  // Weeks moved by the arrows, counted from the origin they were moved from; a new origin
  // (another starting date or alignment) shows its own week again.
  const [moved, setMoved] = useState({ from: originKey, weeks: 0 });
  // Worked out while drawing rather than reset in an effect, so a new origin shows its own week in
  // that same drawing. With two weeks moved from 2025-06-02 the strip starts on 2025-06-16; once
  // the origin becomes 2025-07-07 the stored count no longer matches and counts as 0.
  const weeks = moved.from === originKey ? moved.weeks : 0;
  const first = origin.add(weeks * WEEK_DAYS, 'day');
  const last = first.add(WEEK_DAYS - 1, 'day');

  const [ownChoice, setOwnChoice] = useState<Dayjs | undefined>(undefined);
  // Any defined `selectedDate` takes control, even an unreadable one, which leaves no day chosen
  // instead of falling back to the strip's own choice.
  const chosen = selectedDate !== undefined ? dayOf(selectedDate) : ownChoice;

  // Both limits are cut to the start of their day, like the shown days, so the strict comparisons
  // below leave the limit days themselves choosable.
  const min = dayOf(minDate);
  const max = dayOf(maxDate);
  // Regrouped only when the `markedDates` array itself is replaced; changing the same array in
  // place does not show.
  const dots = useMemo(() => dotsByDay(markedDates), [markedDates]);

  // An arrow works only if the whole week it leads to lies within the limit. With 9 June as the
  // first day shown and a minimum of 4 June, the previous week would start on 2 June, so the arrow
  // is disabled.
  const previousDisabled = min !== undefined && first.subtract(WEEK_DAYS, 'day').isBefore(min);
  const nextDisabled = max !== undefined && last.add(WEEK_DAYS, 'day').isAfter(max);

  // Stores the new count together with the origin it belongs to, then reports the new first and
  // last days. A week change caused by a new `startingDate` does not pass through here and is not
  // reported.
  const move = (by: number) => {
    const start = first.add(by * WEEK_DAYS, 'day');
    setMoved({ from: originKey, weeks: weeks + by });
    onWeekChanged?.(start, start.add(WEEK_DAYS - 1, 'day'));
  };

  const choose = (day: Dayjs) => {
    // A controlled strip only reports the press; its highlight moves when the caller passes a new
    // `selectedDate`.
    if (selectedDate === undefined) setOwnChoice(day);
    onDateSelected?.(day);
  };

  const arrow = (which: 'previous' | 'next') => {
    const disabled = which === 'previous' ? previousDisabled : nextDisabled;
    // The previous week lies to the left, or to the right when the days run right to left.
    const onLeft = (which === 'previous') !== rtl;
    // The side picks the picture, while `which` picks the direction of the move. With `rtl`,
    // "next" lies on the left, so it shows `iconLeft` or ‹ and still moves a week forward.
    const icon = onLeft ? iconLeft : iconRight;
    return (
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-${which}`}
        role="button"
        aria-label={which === 'previous' ? previousLabel : nextLabel}
        aria-disabled={disabled ? true : undefined}
        disabled={disabled}
        onPress={() => move(which === 'previous' ? -1 : 1)}
        style={[styles.arrow, disabled ? styles.dimmed : null]}
      >
        {icon !== undefined ? (
          <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
        ) : (
          <Text style={styles.chevron}>{onLeft ? '‹' : '›'}</Text>
        )}
      </Pressable>
    );
  };

  const days = Array.from({ length: WEEK_DAYS }, (_, i) => first.add(i, 'day'));
  return (
    <View
      testID={testID}
      style={[
        styles.strip,
        calendarColor !== undefined ? { backgroundColor: calendarColor } : null,
        style,
      ]}
    >
      <Text
        testID={testID === undefined ? undefined : `${testID}-header`}
        style={[styles.header, calendarHeaderStyle]}
      >
        {headerText(first, last)}
      </Text>
      <View style={[styles.row, rtl ? styles.reversed : null]}>
        {arrow('previous')}
        <View style={[styles.row, styles.days, rtl ? styles.reversed : null]}>
          {days.map((day) => {
            const key = day.format(DAY_KEY);
            const dayDots = dots.get(key) ?? NO_DOTS;
            return (
              <Day
                key={key}
                day={day}
                dots={dayDots}
                selected={chosen !== undefined && chosen.isSame(day, 'day')}
                disabled={
                  (min !== undefined && day.isBefore(min)) ||
                  (max !== undefined && day.isAfter(max))
                }
                onPress={choose}
                label={dayLabel(day, dayDots.length)}
                showDayName={showDayName}
                dateNameStyle={dateNameStyle}
                dateNumberStyle={dateNumberStyle}
                highlightDateNumberStyle={highlightDateNumberStyle}
                animation={daySelectionAnimation}
                testID={testID}
              />
            );
          })}
        </View>
        {arrow('next')}
      </View>
    </View>
  );
}

/**
 * Also the fixed height of the dots row, which is drawn even for a day without dots, so marked and
 * unmarked days take the same height.
 */
const DOT_SIZE = 5;

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  header: { textAlign: 'center', fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'stretch', flex: 1 },
  reversed: { flexDirection: 'row-reverse' },
  days: { justifyContent: 'space-between' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dimmed: { opacity: 0.35 },
  name: { fontSize: 11 },
  number: { fontSize: 16, marginVertical: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 2, height: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  arrow: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  icon: { width: 16, height: 16 },
  chevron: { fontSize: 22 },
});

export const calendarStrip = { CalendarStrip } satisfies CalendarStripService;
