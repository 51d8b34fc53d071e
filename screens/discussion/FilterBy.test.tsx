/*
 * Renders the filter panel in a test store and checks its Arabic texts, its two empty fields, and
 * that typing a date changes the field without starting a request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { startedRequests } from '../../testing/replies';
import { FilterBy } from './FilterBy';

describe('the filter panel', () => {
  it('shows its title, the date caption and two empty fields, and sends nothing when typed in', () => {
    // Set up before the render, so a request started on mount would count as well.
    const started = startedRequests();
    renderWithStore(<FilterBy />);
    expect(screen.getByText('فرز بواسطة')).toBeTruthy();
    expect(screen.getByText('التاريخ')).toBeTruthy();
    const fields = ['filter-by-from', 'filter-by-to'].map(
      (id) => screen.getByTestId(id) as HTMLInputElement,
    );
    expect(fields.map((f) => f.value)).toEqual(['', '']);
    fireEvent.change(fields[0], { target: { value: '2026-01-01' } });
    expect(fields[0].value).toBe('2026-01-01');
    expect(started()).toEqual([]);
  });
});
