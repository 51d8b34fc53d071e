/*
 * Renders the date picker, radio group, toggle button and drop-down as a user meets them, presses
 * them by their visible text, and checks both what is then on screen and the arguments handed to
 * the callbacks. The pure helpers behind them, for the picker mode, the shown text and the box
 * position, are checked by tables of input and result. Callbacks are spies, and two forms of
 * report recur: (name, value) when a name is given, (value) alone otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text as RNText } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { renderWithStore, storeWith } from '../../testing/render';
import { DatePicker, dateText, pickerMode } from './DatePicker';
import type { DatePickerProps } from './DatePicker';
import { DropDown, dropPlace } from './DropDown';
import type { DropDownHandle } from './DropDown';
import { RadioButton } from './RadioButton';
import { RadioGroup } from './RadioGroup';
import { ToggleButton } from './ToggleButton';

const ltr = () => storeWith({ rtl: false });
/**
 * Throws when the field is absent, so each use also asserts that the picker is open. The cast
 * gives the tests the `value`, `min` and `type` of a DOM input.
 */
const pickerField = () => screen.getByTestId('datetime-picker-field') as HTMLInputElement;

describe('DatePicker', () => {
  it.each<[string, Partial<DatePickerProps>, string, string]>([
    ['a date', {}, 'date', 'DD-MM-YYYY'],
    ['a time', { time: true }, 'time', 'HH:mm'],
    [
      'a date and time, which wins over time',
      { datetime: true, time: true },
      'datetime',
      'DD-MM-YYYY HH:mm',
    ],
  ])('picks %s', (_label, props, mode, format) => {
    expect(pickerMode(props)).toEqual({ mode, format });
  });

  // Months count from zero in the `Date` constructor, so month 0 is January and reads "01". In the
  // first row the fallback is "x", which would show up at once if it were taken although a pattern
  // is given.
  it.each([
    [
      'a picked date in the pattern given',
      new Date(2024, 0, 5, 14, 7),
      'YYYY/MM/DD',
      'x',
      '2024/01/05',
    ],
    [
      'a picked date without a pattern in the picker pattern',
      new Date(2024, 0, 5, 14, 7),
      undefined,
      'DD-MM-YYYY HH:mm',
      '05-01-2024 14:07',
    ],
    ['a given text without a pattern as it stands', 'soon', undefined, 'DD-MM-YYYY', 'soon'],
  ])('shows %s', (_label, value, displayFormat, fallback, expected) => {
    expect(dateText(value, displayFormat, fallback)).toBe(expected);
  });

  it('shows the placeholder, then the picked date in the display pattern, and reports it', () => {
    // Given a date field without a value
    const onSelect = vi.fn();
    renderWithStore(
      <DatePicker
        name="birth"
        placeholder="Birth date"
        displayFormat="DD/MM/YYYY"
        onSelect={onSelect}
      />,
      ltr(),
    );
    // When it is pressed, a date is picked and confirmed
    fireEvent.click(screen.getByText('Birth date'));
    // A DOM date input takes its value as year-month-day whatever the display pattern is, hence
    // 2023-03-09 here and 09/03/2023 in the field afterwards.
    fireEvent.change(pickerField(), { target: { value: '2023-03-09' } });
    fireEvent.click(screen.getByText('Confirm'));
    // Then the field reads the date in its pattern and the choice is reported
    expect(screen.getByText('09/03/2023')).toBeTruthy();
    // The arguments are taken apart because only the year of the date is compared; its time of day
    // is left open.
    const [name, date] = onSelect.mock.calls[0];
    expect(name).toBe('birth');
    expect((date as Date).getFullYear()).toBe(2023);
    // `queryBy` gives null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByTestId('datetime-picker')).toBeNull();
  });

  it('counts an initial value as set, preselects it and reports (date) without a name', () => {
    const onSelect = vi.fn();
    renderWithStore(
      <DatePicker
        initialValue={new Date(2022, 6, 1)}
        displayFormat="YYYY-MM-DD"
        onSelect={onSelect}
      />,
      ltr(),
    );
    // Finding the field by this text already proves that the initial value is shown: month 6 is
    // July, so it reads 2022-07-01.
    fireEvent.click(screen.getByText('2022-07-01'));
    expect(pickerField().value).toBe('2022-07-01');
    fireEvent.click(screen.getByText('Confirm'));
    // Dates are compared by their point in time, so the confirmed date must be exactly local
    // midnight of 1 July, with no shift by time zone.
    expect(onSelect).toHaveBeenCalledWith(new Date(2022, 6, 1));
  });

  it('keeps the bounds for dates but not for times, and cancel closes without a report', () => {
    const onSelect = vi.fn();
    const min = new Date(2020, 0, 1);
    const { rerender } = renderWithStore(
      <DatePicker placeholder="When" minDate={min} onSelect={onSelect} />,
      ltr(),
    );
    fireEvent.click(screen.getByText('When'));
    expect(pickerField().min).toBe('2020-01-01');
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByTestId('datetime-picker')).toBeNull();
    // The same mounted field is turned into a time picker, with the bound still passed, so only
    // the mode can account for the bound's absence below.
    rerender(<DatePicker placeholder="When" time minDate={min} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('When'));
    expect(pickerField().type).toBe('time');
    // A DOM input without a `min` attribute reads as an empty string, so this says that no bound
    // was set.
    expect(pickerField().min).toBe('');
    // Checked last so that it covers the cancelled round as well as the second opening.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('places its error line unless noValidation', () => {
    const { rerender } = renderWithStore(<DatePicker placeholder="When" error="needed" />, ltr());
    expect(screen.getByText('needed')).toBeTruthy();
    // The error text stays the same, so its disappearance is due to `noValidation` alone.
    rerender(<DatePicker placeholder="When" error="needed" noValidation />);
    expect(screen.queryByText('needed')).toBeNull();
  });
});

describe('RadioGroup', () => {
  // The plain text between the two buttons shows how the group treats a child that is no radio
  // button. "a" starts selected, so a press on B is a change and a press on A is not.
  const group = (props: { name?: string; onSelect: (...args: unknown[]) => void }) => (
    <RadioGroup initialValue="a" {...props}>
      <RadioButton value="a" label="A" />
      <RNText>not a radio button</RNText>
      <RadioButton value="b" label="B" />
    </RadioGroup>
  );

  it.each([
    ['with a name: (name, value)', 'kind', ['kind', 'b']],
    ['without a name: (value)', undefined, ['b']],
  ])('reports another button %s, once', (_label, name, expected) => {
    const onSelect = vi.fn();
    renderWithStore(group({ name, onSelect }), ltr());
    fireEvent.click(screen.getByText('B'));
    // The count matters as much as the arguments: a report from both the button and the group
    // would fail here.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(...expected);
  });

  it('calls nothing for a press on the selected button', () => {
    const onSelect = vi.fn();
    renderWithStore(group({ onSelect }), ltr());
    fireEvent.click(screen.getByText('A'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('marks only the selected button and places other children unchanged', () => {
    // Given a group whose first button is selected
    renderWithStore(group({ onSelect: vi.fn() }), ltr());
    // `getAllByTestId` throws when there is no dot, and the length rules out a second one.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    expect(screen.getByText('not a radio button')).toBeTruthy();
    // When the second button is pressed, it holds the dot
    fireEvent.click(screen.getByText('B'));
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });

  it('a radio button reports (value, index) on a press', () => {
    const onPress = vi.fn();
    renderWithStore(<RadioButton value="z" index={4} label="Z" onPress={onPress} />, ltr());
    fireEvent.click(screen.getByText('Z'));
    expect(onPress).toHaveBeenCalledWith('z', 4);
  });
});

describe('ToggleButton', () => {
  // Each row gives the labels after a first and a second press, starting from "off". Flipping goes
  // off, on, off and reports true, false; one way goes off, on, on and reports true twice.
  it.each([
    ['flips the state', false, ['on', 'off'], [true, false]],
    ['with oneWaySwitch reports true on every press', true, ['on', 'on'], [true, true]],
  ])('%s', (_label, oneWaySwitch, labels, reported) => {
    const onToggle = vi.fn();
    renderWithStore(
      <ToggleButton
        oneWaySwitch={oneWaySwitch}
        onToggle={onToggle}
        render={(on) => <RNText>{on ? 'on' : 'off'}</RNText>}
      />,
      ltr(),
    );
    fireEvent.click(screen.getByText('off'));
    expect(screen.getByText(labels[0])).toBeTruthy();
    // The button is found by the label the first press left, since "off" is no longer on screen.
    fireEvent.click(screen.getByText(labels[0]));
    expect(screen.getByText(labels[1])).toBeTruthy();
    // Each call is compared as a whole argument list, such as [[true], [false]], so an additional
    // leading argument for the missing name would fail.
    expect(onToggle.mock.calls).toEqual(reported.map((state) => [state]));
  });

  it('reports (name, state) with a name', () => {
    const onToggle = vi.fn();
    renderWithStore(
      <ToggleButton name="alerts" onToggle={onToggle} render={() => <RNText>t</RNText>} />,
      ltr(),
    );
    fireEvent.click(screen.getByText('t'));
    expect(onToggle).toHaveBeenCalledWith('alerts', true);
  });
});

describe('DropDown', () => {
  it.each([
    ['at the anchor left edge, 44 points below its top', 30, false, { top: 144, left: 30 }],
    ['never left of the window', -20, false, { top: 144, left: 0 }],
    ['right to left: right edges aligned', 200, true, { top: 144, left: 150 }],
  ])('places the box %s', (_label, x, rtl, expected) => {
    // The arguments after x are the anchor's top 100, the anchor's width 50 and the box's width
    // 100. The top is 100 + 44 = 144. Right to left, the anchor's right edge is 200 + 50 = 250,
    // and a box 100 wide ending there starts at 150.
    expect(dropPlace(x, 100, 50, 100, rtl)).toEqual(expected);
  });

  it('opens on show over a measured anchor and closes on the close request', () => {
    const ref = createRef<DropDownHandle>();
    renderWithStore(<DropDown ref={ref} width={40} />, ltr());
    expect(screen.queryByTestId('dropdown')).toBeNull();
    // `show` needs no real view, only an object that can measure itself; this one answers at once
    // with x 12, y 60, width 80 and height 20. `act` lets the resulting state change render before
    // the box is looked up.
    act(() => ref.current?.show({ measureInWindow: (callback) => callback(12, 60, 80, 20) }));
    const box = screen.getByTestId('dropdown');
    // 60 + 44 = 104: the offset counts from the anchor's top, and its height of 20 plays no part.
    expect(box.style.top).toBe('104px');
    expect(box.style.left).toBe('12px');
    // `void` makes the callback return undefined, so `act` cannot take the result of the dispatch
    // for something to wait on.
    act(() => void dispatchHardwareBackPress());
    expect(screen.queryByTestId('dropdown')).toBeNull();
  });
});
