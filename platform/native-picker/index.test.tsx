/*
 * Renders the picker and reads the real select element, checking which option shows and what a
 * change reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NativePicker } from '.';

/**
 * One value is an object and one a string, as values may be of any type.
 */
const items = [
  { label: 'One', value: { id: 1 } },
  { label: 'Two', value: 'two' },
];

describe('NativePicker', () => {
  it('shows the placeholder until the selected value matches an item', () => {
    const { rerender } = render(
      <NativePicker
        testID="p"
        items={items}
        placeholder="Pick"
        selectedValue="Pick"
        onValueChange={vi.fn()}
      />,
    );
    const select = screen.getByTestId('p') as HTMLSelectElement;
    // The selected value equals the placeholder's text but no item's value, so the search gives -1
    // and the empty option shows.
    expect(select.selectedOptions[0].textContent).toBe('Pick');
    rerender(
      <NativePicker
        testID="p"
        items={items}
        placeholder="Pick"
        selectedValue="two"
        onValueChange={vi.fn()}
      />,
    );
    expect(select.selectedOptions[0].textContent).toBe('Two');
  });

  it('reports the chosen value and its index', () => {
    const onValueChange = vi.fn();
    render(<NativePicker testID="p" items={items} onValueChange={onValueChange} />);
    // Options carry item positions, not values: '0' leads back to `items[0]` and its object.
    fireEvent.change(screen.getByTestId('p'), { target: { value: '0' } });
    expect(onValueChange).toHaveBeenCalledWith({ id: 1 }, 0);
  });
});
