/*
 * Renders the button in its different states and reads the result from the page: whether a press
 * gets through, which size is kept, which colours are drawn and what content appears. Layout sizes
 * are supplied by hand through `fireLayout`, and the window is fixed before each test, so size
 * checks don't depend on the machine running them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout, renderWithStore, styleOf, useWindow } from '../../testing/render';
import { Button } from './Button';
import { Icon } from './Icon';

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

describe('Button presses', () => {
  it('calls onPress when pressed', () => {
    const onPress = vi.fn();
    renderWithStore(<Button title="Save" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both states must block the press itself; looking inactive would not be enough.
  it.each([
    ['processing', { processing: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_name, state) => {
    const onPress = vi.fn();
    renderWithStore(<Button title="Save" onPress={onPress} {...state} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the looping animation instead of the title while processing, in the size it had before', () => {
    // Given a button measured at 120 × 40
    const { rerender } = renderWithStore(<Button title="Save" />);
    // The size has to be reported before processing starts, because the button can only hold on to
    // a measurement it already has.
    act(() => fireLayout(screen.getByRole('button'), 120, 40));
    // When it starts processing
    rerender(<Button title="Save" processing />);
    // Then the title is gone, the animation plays, and the size is kept
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button-processing')).toBeTruthy();
    const button = screen.getByRole('button');
    // The animation replaces the title, so without the kept size the button would shrink or grow
    // to fit it.
    expect(styleOf(button).width).toBe('120px');
    expect(styleOf(button).height).toBe('40px');
  });

  it('keeps its first measured width when the title grows', () => {
    const { rerender } = renderWithStore(<Button title="Go" />);
    act(() => fireLayout(screen.getByRole('button'), 80, 40));
    // No new layout is reported after the longer title, so the 80 can only come from the first
    // measurement.
    rerender(<Button title="Go to the next lesson" />);
    expect(styleOf(screen.getByRole('button')).width).toBe('80px');
  });
});

describe('Button colours', () => {
  it('draws a disabled button square, flat and in the disabled colours', () => {
    // A radius and an elevation are passed on purpose, to show that the disabled look wins over
    // the caller's radius.
    renderWithStore(<Button title="Save" disabled borderRadius={8} elevation={3} />);
    const button = screen.getByRole('button');
    expect(styleOf(button).backgroundColor).toBe('rgb(209, 213, 216)');
    // An empty string means no radius was set on the element.
    expect(styleOf(button).borderTopLeftRadius).toBe('');
    expect(styleOf(screen.getByText('Save')).color).toBe('rgb(243, 244, 245)');
  });

  it('rounds an enabled button', () => {
    renderWithStore(<Button title="Save" borderRadius={8} />);
    expect(styleOf(screen.getByRole('button')).borderTopLeftRadius).toBe('8px');
  });

  // A flat button has a transparent background, so its colour moves to the title; with no colour
  // given, the title uses the background colour instead.
  it.each<[string, string | undefined, string]>([
    ['the default colour shows the background colour', undefined, 'rgb(0, 0, 0)'],
    ['another colour shows that colour', 'primary', 'rgb(193, 39, 45)'],
  ])('a flat button with %s', (_name, color, title) => {
    renderWithStore(<Button title="Save" flat color={color} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(styleOf(screen.getByText('Save')).color).toBe(title);
  });
});

describe('Button content', () => {
  // Counts above 99 are capped, so 150 shows as 99+ while 99 is still written out. A count of 0
  // draws no badge.
  it.each<[number, string | null]>([
    [150, '99+'],
    [99, '99'],
    [0, null],
  ])('a count of %d shows the badge %s', (count, badge) => {
    renderWithStore(<Button title="Inbox" leftCount={count} />);
    // The full text is compared, so a stray 0 beside the title would fail.
    if (badge === null) expect(screen.getByRole('button').textContent).toBe('Inbox');
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('lays a left icon to the right of the title under rtl, in the content colour', () => {
    renderWithStore(<Button title="Next" leftIcon={<Icon name="arrow-back" testID="icon" />} />);
    const button = screen.getByRole('button');
    // The icon is still the first child; the reversed row is what places it on the right.
    expect(styleOf(button).flexDirection).toBe('row-reverse');
    const [first] = Array.from(button.children);
    expect(first).toBe(screen.getByTestId('icon'));
    // The icon was given no colour of its own, so this white comes from the button.
    expect(styleOf(screen.getByTestId('icon')).color).toBe('rgb(255, 255, 255)');
  });

  it('draws the caller’s children instead of the title', () => {
    renderWithStore(
      <Button title="Hidden">
        <Icon name="add" testID="own" />
      </Button>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('own')).toBeTruthy();
  });
});
