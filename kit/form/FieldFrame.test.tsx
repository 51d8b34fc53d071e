/*
 * Checks two things about the frame round a field: the order of its row under both directions, and
 * when the error line is drawn. Both are read from the DOM, starting at the row, which is found by
 * its test id.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore, storeWith, styleOf } from '../../testing/render';
import { FieldFrame } from './FieldFrame';
import type { FieldFrameProps } from './FieldFrame';

/**
 * Size is the one required part of a look; everything else is left unset.
 */
const LOOK = { size: 7 };

describe('FieldFrame', () => {
  it.each([
    ['right to left: the left items stand at the right edge', true, 'row-reverse'],
    ['left to right: the left items stand at the left edge', false, 'row'],
  ])('%s', (_label, rtl, direction) => {
    // Given a frame with an item on each side of its content
    renderWithStore(
      <FieldFrame
        look={LOOK}
        rowTestID="row"
        leftItems={<span data-testid="left" />}
        rightItems={<span data-testid="right" />}
      >
        <span data-testid="content" />
      </FieldFrame>,
      storeWith({ rtl }),
    );
    // Then the row runs from the reading start: left items, content, right items
    const row = screen.getByTestId('row');
    expect(styleOf(row).flexDirection).toBe(direction);
    // The DOM order is the same in both directions; only flexDirection mirrors the row on screen.
    expect([...row.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'left',
      'content',
      'right',
    ]);
  });

  // Null and the empty string both count as no message.
  it.each<[string, Partial<FieldFrameProps>, boolean]>([
    ['a message shows the line', { error: 'wrong' }, true],
    ['no message, no line', { error: '' }, false],
    ['no message, but the line keeps its place', { error: null, keepErrorSpace: true }, true],
    ['noValidation hides a message', { error: 'wrong', noValidation: true }, false],
    [
      'noValidation wins over keeping the place',
      { noValidation: true, keepErrorSpace: true },
      false,
    ],
  ])('error line: %s', (_label, frame, drawn) => {
    const { container } = renderWithStore(
      <FieldFrame look={LOOK} rowTestID="row" {...frame} />,
      storeWith({ rtl: false }),
    );
    // The frame holds its row, then the error line when there is one.
    const outer = screen.getByTestId('row').parentElement;
    // Makes sure that outer is the frame's own box, so that the count below covers the frame's
    // direct children.
    expect(outer?.parentElement).toBe(container);
    // Two children are the row and the error line, one is the row alone; side items would sit
    // inside the row and not count.
    expect(outer?.children.length).toBe(drawn ? 2 : 1);
  });
});
