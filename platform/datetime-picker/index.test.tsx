/*
 * Checks the web date picker in two parts: the parser that merges a field's text into a base date,
 * and the rendered dialog driven by changes and clicks. The base date gives each kept part a
 * recognisable value, 10 May or 9:30.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTimePicker, parseFieldText } from '.';
import type { DateTimeMode } from '.';

/**
 * Months count from 0, so 4 is May.
 */
const base = new Date(2024, 4, 10, 9, 30);

describe('parseFieldText', () => {
  // A date row keeps 9:30 from the base, a time row keeps 10 May, and empty text gives null.
  it.each<[DateTimeMode, string, Date | null]>([
    ['date', '2025-01-02', new Date(2025, 0, 2, 9, 30)],
    ['time', '17:05', new Date(2024, 4, 10, 17, 5)],
    ['datetime', '2025-01-02T17:05', new Date(2025, 0, 2, 17, 5)],
    ['date', '', null],
  ])('%s "%s"', (mode, text, expected) => {
    expect(parseFieldText(mode, text, base)).toEqual(expected);
  });
});

describe('DateTimePicker', () => {
  it('preselects the date, keeps the bounds and confirms the picked date', () => {
    const onConfirm = vi.fn();
    render(
      <DateTimePicker
        isVisible
        mode="date"
        date={base}
        minimumDate={new Date(2024, 0, 1)}
        onConfirm={onConfirm}
        onCancel={vi.fn()}
      />,
    );
    const field = screen.getByTestId('datetime-picker-field') as HTMLInputElement;
    expect(field.value).toBe('2024-05-10');
    expect(field.min).toBe('2024-01-01');
    // The field holds only a day, so 9:30 carries over from the preselected date into the
    // confirmed one.
    fireEvent.change(field, { target: { value: '2024-06-01' } });
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 1, 9, 30));
  });

  it('cancels without a date', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DateTimePicker isVisible mode="time" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
