/*
 * Drives the one-time code field through the DOM: renderEntry draws five cells with spied
 * callbacks, and the tests change the one real input, then read the spies and the drawn cells. The
 * text filter codeText is also checked on its own, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeEntry, codeText } from './index';

function renderEntry(props: { secureTextEntry?: boolean } = {}) {
  const onTextChange = vi.fn();
  const onFilled = vi.fn();
  render(
    <CodeEntry
      numberOfDigits={5}
      onTextChange={onTextChange}
      onFilled={onFilled}
      accessibilityLabel="الكود"
      testID="code"
      {...props}
    />,
  );
  const input = screen.getByTestId('code') as HTMLInputElement;
  // Each call replaces the field's whole value, so a test passes the full text so far, not just
  // the added character.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  const cells = () =>
    [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`code-cell-${i}`).textContent ?? '');
  return { input, type, cells, onTextChange, onFilled };
}

describe('codeText', () => {
  it.each([
    ['12345', 'numeric', '12345'],
    ['١٢٣٤٥', 'numeric', '12345'],
    ['۱۲۳', 'numeric', '123'],
    ['Code: 12 345', 'numeric', '12345'],
    ['1234567', 'numeric', '12345'],
    ['a1b2', 'alpha', 'ab'],
    ['a-1_b', 'alphanumeric', 'a1b'],
  ] as const)('%s as %s is %s', (typed, kind, code) => {
    expect(codeText(typed, kind, 5)).toBe(code);
  });
});

describe('CodeEntry', () => {
  it('reports each change and the whole code once the last cell is filled', () => {
    const { type, onTextChange, onFilled } = renderEntry();
    type('1234');
    expect(onTextChange).toHaveBeenLastCalledWith('1234');
    expect(onFilled).not.toHaveBeenCalled();
    type('12345');
    expect(onFilled).toHaveBeenCalledExactlyOnceWith('12345');
  });

  it('fills a pasted or autofilled code in one go, keeping only its digits', () => {
    const { type, cells, onFilled } = renderEntry();
    // Six characters for five cells: the space is dropped before the cut to length, so the final 1
    // survives.
    type('٥٤ 321');
    expect(onFilled).toHaveBeenCalledWith('54321');
    expect(cells()).toEqual(['5', '4', '3', '2', '1']);
  });

  it('ignores a change that only brings characters it drops', () => {
    const { type, onTextChange } = renderEntry();
    type('12');
    // This filters down to "12", which equals the text already held, so the field returns before
    // reporting and the count stays at one.
    type('12x');
    expect(onTextChange).toHaveBeenCalledTimes(1);
  });

  it('hides the characters in the cells but is never a password field', () => {
    const { input, type, cells } = renderEntry({ secureTextEntry: true });
    type('123');
    expect(cells()).toEqual(['•', '•', '•', '', '']);
    // The dots are drawn in the cells, so the input needs no password type, which would make
    // browsers offer to save the code.
    expect(input.type).not.toBe('password');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('aria-label')).toBe('الكود');
  });
});
