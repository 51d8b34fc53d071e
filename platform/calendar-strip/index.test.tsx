/*
 * Checks the week strip through what it renders: the days shown, the arrows and their limits, the
 * choice of a day, the dots, and the direction of the row. The cases share a helper that starts
 * the strip at Wednesday 11 March 2026, whose Monday-based week runs from the 9th to the 15th.
 * Elements are found by test ids built from the strip's id and the day's date, so expected weeks
 * can be written as lists of date keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarStrip } from '.';
import type { CalendarStripProps } from '.';

const ID = 'strip';

/**
 * The props are spread last, so a case can replace the defaults; passing `startingDate: undefined`
 * really clears the date.
 */
function strip(props: CalendarStripProps = {}) {
  return <CalendarStrip startingDate="2026-03-11" testID={ID} {...props} />;
}

/** The shown days, in the order of the document. */
function shownDays(): string[] {
  // Matches every id that begins with 'strip-day-' and keeps the rest, so 'strip-day-2026-03-09'
  // gives '2026-03-09'.
  return Array.from(document.querySelectorAll(`[data-testid^="${ID}-day-"]`)).map((el) =>
    (el.getAttribute('data-testid') ?? '').slice(`${ID}-day-`.length),
  );
}

const day = (key: string) => screen.getByTestId(`${ID}-day-${key}`);
const header = () => screen.getByTestId(`${ID}-header`).textContent;
const previous = () => screen.getByTestId(`${ID}-previous`);
const next = () => screen.getByTestId(`${ID}-next`);
const press = (el: HTMLElement) => fireEvent.click(el);
/**
 * Written down to the millisecond, so a reported day that is not exactly at midnight fails the
 * comparison.
 */
const dayKey = (date: Dayjs) => date.format('YYYY-MM-DD HH:mm:ss.SSS');
/**
 * The computed colours of one day's dots, in document order; a day without dots gives an empty
 * list.
 */
const dots = (key: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${ID}-dot-${key}-"]`)).map(
    (el) => getComputedStyle(el).backgroundColor,
  );
/**
 * Both ends are included, and the days are in March 2026 only: `range(9, 15)` gives seven keys,
 * and the padding turns 3 into '03'.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `2026-03-${String(from + i).padStart(2, '0')}`);

afterEach(() => {
  // Runs after a failed test as well, so a faked date cannot leak into the next one.
  vi.useRealTimers();
});

describe('the shown week', () => {
  // The Sunday row tells the two kinds of week apart: the 15th closes the week of the 9th when
  // weeks begin on Monday, but would open a new one if they began on Sunday. Its late hour must
  // not push it into the next day.
  it.each<[string, string, boolean, string[]]>([
    ['a Wednesday, aligned to its Monday', '2026-03-11', true, range(9, 15)],
    ['a Wednesday, not aligned', '2026-03-11', false, range(11, 17)],
    ['a Sunday, aligned to the Monday before', '2026-03-15T23:30', true, range(9, 15)],
    ['a Monday, aligned', '2026-03-09', true, range(9, 15)],
  ])('from %s', (_case, startingDate, useIsoWeekday, days) => {
    render(strip({ startingDate, useIsoWeekday }));
    expect(shownDays()).toEqual(days);
  });

  it('starts from today when no starting date is given, with day names and English numbers', () => {
    // Only `Date` is faked; timers that rendering may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 11, 10, 0));
    render(strip({ startingDate: undefined }));
    expect(shownDays()).toEqual(range(9, 15));
    expect(day('2026-03-09').textContent).toBe('Mon9');
    expect(day('2026-03-15').textContent).toBe('Sun15');
  });

  it('leaves the day names out when asked', () => {
    render(strip({ showDayName: false }));
    expect(day('2026-03-09').textContent).toBe('9');
  });

  it('shows the week of a new starting date, dropping the weeks moved', () => {
    const view = render(strip());
    // The strip now shows the 16th to the 22nd, one week from its start. 1 April 2026 is a
    // Wednesday whose Monday is 30 March; had the move been kept, the strip would begin on 6 April
    // instead.
    press(next());
    view.rerender(strip({ startingDate: '2026-04-01' }));
    expect(shownDays()[0]).toBe('2026-03-30');
  });

  // The week of 30 March ends on 5 April, and that of 31 December 2025 runs from 29 December to 4
  // January. A year shared by both ends is written once, two different years are both written.
  it.each<[string, string, string]>([
    ['within one month', '2026-03-11', 'March 2026'],
    ['across two months', '2026-03-30', 'March – April 2026'],
    ['across two years', '2025-12-31', 'December 2025 – January 2026'],
  ])('has a header %s', (_case, startingDate, text) => {
    render(strip({ startingDate }));
    expect(header()).toBe(text);
  });

  it('takes its header from the caller, given the first and last days', () => {
    // The last day handed over is the 15th, the last one shown, not the first day of the next
    // week.
    const headerText = vi.fn((first: Dayjs, last: Dayjs) => `${first.date()}-${last.date()}`);
    render(strip({ headerText }));
    expect(header()).toBe('9-15');
  });
});

describe('the arrows', () => {
  it('move a week at a time, reporting the week, and stop at the first and last days', () => {
    const onWeekChanged = vi.fn();
    // The limits are a Monday and a Sunday, leaving exactly three weeks: 2 to 8, 9 to 15 and 16 to
    // 22 March. The strip starts in the middle one, so both arrows are free at first.
    render(strip({ minDate: '2026-03-02', maxDate: '2026-03-22', onWeekChanged }));
    expect([previous(), next()].map((el) => el.getAttribute('aria-disabled'))).toEqual([
      null,
      null,
    ]);

    press(previous());
    expect(shownDays()).toEqual(['2026-03-02', ...range(3, 8)]);
    expect(previous().getAttribute('aria-disabled')).toBe('true');
    // A press on the disabled arrow must leave the week as it is.
    press(previous());
    expect(shownDays()[0]).toBe('2026-03-02');

    press(next());
    press(next());
    expect(shownDays()).toEqual(range(16, 22));
    expect(next().getAttribute('aria-disabled')).toBe('true');
    press(next());
    expect(shownDays()[0]).toBe('2026-03-16');

    // Five presses but three reports: the two on a disabled arrow report nothing. Each report has
    // the first and last shown days, both at midnight.
    expect(onWeekChanged.mock.calls.map(([s, e]: Dayjs[]) => [dayKey(s), dayKey(e)])).toEqual([
      ['2026-03-02 00:00:00.000', '2026-03-08 00:00:00.000'],
      ['2026-03-09 00:00:00.000', '2026-03-15 00:00:00.000'],
      ['2026-03-16 00:00:00.000', '2026-03-22 00:00:00.000'],
    ]);
  });

  it('keep previous off when the week before would start before the first day', () => {
    // The week before would begin on 2 March. Its days from the 5th on are allowed, but its start
    // is not, and that alone keeps the arrow off.
    render(strip({ minDate: '2026-03-05' }));
    expect(previous().getAttribute('aria-disabled')).toBe('true');
    press(previous());
    expect(shownDays()[0]).toBe('2026-03-09');
  });

  it('move seven days from an unaligned start, with the header following', () => {
    // Seven days after 25 March is 1 April, and the days shown then, 1 to 7 April, lie in a single
    // month. Two steps back lead over 25 March to 18 March.
    render(strip({ startingDate: '2026-03-25', useIsoWeekday: false }));
    press(next());
    expect(shownDays()[0]).toBe('2026-04-01');
    expect(header()).toBe('April 2026');
    press(previous());
    press(previous());
    expect(shownDays()[0]).toBe('2026-03-18');
  });

  it('carry accessible names and fall back to chevrons', () => {
    render(strip({ previousLabel: 'الأسبوع السابق', nextLabel: 'الأسبوع التالي' }));
    // The label gives the button its accessible name while the visible text stays the chevron, as
    // no icon is passed.
    expect(screen.getByRole('button', { name: 'الأسبوع السابق' }).textContent).toBe('‹');
    expect(screen.getByRole('button', { name: 'الأسبوع التالي' }).textContent).toBe('›');
  });
});

describe('choosing a day', () => {
  it('reports the start of the pressed day and highlights it, moving from the day before', () => {
    const onDateSelected = vi.fn();
    render(strip({ onDateSelected, highlightDateNumberStyle: { color: 'rgb(255, 0, 0)' } }));
    // The starting date decides which week is shown but chooses no day.
    expect(range(9, 15).filter((key) => day(key).getAttribute('aria-selected') === 'true')).toEqual(
      [],
    );

    press(day('2026-03-10'));
    press(day('2026-03-12'));
    // Both presses are reported in order, yet only the later day stays selected below.
    expect(onDateSelected.mock.calls.map(([d]: Dayjs[]) => dayKey(d))).toEqual([
      '2026-03-10 00:00:00.000',
      '2026-03-12 00:00:00.000',
    ]);
    expect(range(9, 15).filter((key) => day(key).getAttribute('aria-selected') === 'true')).toEqual(
      ['2026-03-12'],
    );
    expect(getComputedStyle(screen.getByText('12')).color).toBe('rgb(255, 0, 0)');
    // The 10th was highlighted by the first press, so this shows that the style was taken off
    // again.
    expect(getComputedStyle(screen.getByText('10')).color).not.toBe('rgb(255, 0, 0)');
  });

  // Limits count by whole days. A first day given as 18:00 on the 11th leaves the 11th open
  // although its midnight is earlier, and a last day given as 08:00 on the 13th leaves the 13th
  // open.
  it.each<[string, Partial<CalendarStripProps>, string[], string[]]>([
    [
      'before the first day',
      { minDate: '2026-03-11T18:00' },
      ['2026-03-09', '2026-03-10'],
      ['2026-03-11'],
    ],
    [
      'after the last day',
      { maxDate: new Date(2026, 2, 13, 8) },
      ['2026-03-14', '2026-03-15'],
      ['2026-03-13'],
    ],
  ])('cannot choose a day %s', (_case, limits, closed, open) => {
    const onDateSelected = vi.fn();
    render(strip({ ...limits, onDateSelected }));
    for (const key of closed) {
      expect(day(key).getAttribute('aria-disabled')).toBe('true');
      press(day(key));
      expect(day(key).getAttribute('aria-selected')).toBe('false');
    }
    // Checked before the open days are pressed, so the count below comes from those alone.
    expect(onDateSelected).not.toHaveBeenCalled();
    for (const key of open) {
      expect(day(key).getAttribute('aria-disabled')).toBeNull();
      press(day(key));
    }
    expect(onDateSelected).toHaveBeenCalledTimes(open.length);
  });

  it('follows a controlled choice, reporting presses without moving it', () => {
    const onDateSelected = vi.fn();
    const selected = () =>
      range(9, 15).filter((key) => day(key).getAttribute('aria-selected') === 'true');
    // The hour is ignored: 16:45 on the 12th selects the cell of the 12th.
    const view = render(strip({ selectedDate: dayjs('2026-03-12T16:45'), onDateSelected }));
    expect(selected()).toEqual(['2026-03-12']);
    press(day('2026-03-10'));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    // With `selectedDate` given, a press is only a request; the selection waits until the caller
    // passes a new date.
    expect(selected()).toEqual(['2026-03-12']);
    view.rerender(strip({ selectedDate: '2026-03-10', onDateSelected }));
    expect(selected()).toEqual(['2026-03-10']);
  });

  // Animations run to their end at once under test: the end state is what is checked.
  it('gives the chosen day the highlight background, and takes it back from the day before', () => {
    const daySelectionAnimation = {
      type: 'background' as const,
      duration: 300,
      highlightColor: 'rgb(0, 128, 0)',
      borderRadius: 12,
    };
    render(strip({ daySelectionAnimation }));
    // The style is looked up anew at each call. The highlight layer is there for an unchosen day
    // too, at opacity 0, so it can be read before any press.
    const shade = (key: string) => getComputedStyle(screen.getByTestId(`${ID}-highlight-${key}`));
    expect(shade('2026-03-10').opacity).toBe('0');
    press(day('2026-03-10'));
    expect(shade('2026-03-10')).toMatchObject({
      opacity: '1',
      backgroundColor: 'rgb(0, 128, 0)',
      borderTopLeftRadius: '12px',
    });
    press(day('2026-03-11'));
    // Choosing the 11th both fades out the old highlight and brings in the new one.
    expect([shade('2026-03-10').opacity, shade('2026-03-11').opacity]).toEqual(['0', '1']);
  });
});

describe('marked days', () => {
  // The dates come as text, `Date` and Dayjs, with different hours. Two entries name 10 March, so
  // their dots must add up on that day, while 20 March lies outside the shown week and must add
  // nothing.
  const markedDates: CalendarStripProps['markedDates'] = [
    { date: '2026-03-10T09:00', dots: [{ color: 'rgb(1, 1, 1)', selectedColor: 'rgb(9, 9, 9)' }] },
    { date: new Date(2026, 2, 10, 18, 30), dots: [{ color: 'rgb(2, 2, 2)' }] },
    { date: dayjs('2026-03-12'), dots: [{ color: 'rgb(3, 3, 3)' }] },
    { date: '2026-03-20', dots: [{ color: 'rgb(4, 4, 4)' }] },
  ];

  it('carry a dot for every entry naming the day, and only those days', () => {
    render(strip({ markedDates }));
    // All seven days are listed, so a dot on a wrong day fails as surely as a missing one.
    expect(Object.fromEntries(range(9, 15).map((key) => [key, dots(key)]))).toEqual({
      '2026-03-09': [],
      '2026-03-10': ['rgb(1, 1, 1)', 'rgb(2, 2, 2)'],
      '2026-03-11': [],
      '2026-03-12': ['rgb(3, 3, 3)'],
      '2026-03-13': [],
      '2026-03-14': [],
      '2026-03-15': [],
    });
  });

  it('turn a dot to its selected colour while its day is chosen', () => {
    render(strip({ markedDates }));
    press(day('2026-03-10'));
    // The second dot has no `selectedColor` and keeps its ordinary colour while the day is chosen.
    expect(dots('2026-03-10')).toEqual(['rgb(9, 9, 9)', 'rgb(2, 2, 2)']);
    press(day('2026-03-12'));
    expect(dots('2026-03-10')).toEqual(['rgb(1, 1, 1)', 'rgb(2, 2, 2)']);
  });

  it('name each day with the number of its dots', () => {
    render(
      strip({
        markedDates,
        // `marks` counts dots: the 10th has two entries with one dot each, giving '10/3 2', and an
        // unmarked day still gets a 0.
        dayLabel: (d, marks) => `${d.format('D/M')} ${marks}`,
      }),
    );
    // Comparing the elements shows that the name sits on the day's own button, not on something
    // inside it.
    expect(screen.getByRole('button', { name: '10/3 2' })).toBe(day('2026-03-10'));
    expect(screen.getByRole('button', { name: '12/3 1' })).toBe(day('2026-03-12'));
    expect(screen.getByRole('button', { name: '9/3 0' })).toBe(day('2026-03-09'));
  });
});

describe('right to left', () => {
  // From right to left the arrows trade pictures: previous then points right, so it takes
  // `iconRight`.
  it.each<[string, boolean, string, string, string]>([
    ['left to right', false, 'row', 'left.png', 'right.png'],
    ['right to left', true, 'row-reverse', 'right.png', 'left.png'],
  ])(
    '%s, the days and the arrows run with the direction',
    (_case, rtl, direction, previousIcon, nextIcon) => {
      render(strip({ rtl, iconLeft: { uri: 'left.png' }, iconRight: { uri: 'right.png' } }));
      // The days keep their document order in both directions; the reversed row alone turns them
      // round on screen.
      expect(shownDays()).toEqual(range(9, 15));
      const days = day('2026-03-09').parentElement;
      // The guard is for the type, as a parent may be null; a null would still fail the
      // comparison.
      expect(days && getComputedStyle(days).flexDirection).toBe(direction);
      const row = previous().parentElement;
      expect(row && getComputedStyle(row).flexDirection).toBe(direction);
      const picture = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src');
      expect([picture(previous()), picture(next())]).toEqual([previousIcon, nextIcon]);
    },
  );
});
