/*
 * Draws the tab bar and checks what it shows and which pages it reports through `getActivePage`.
 * Icon colours and the active bar are found by test id, while presses go through the accessible
 * button names. The reported pages are gathered in an array that the tests read after pressing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { SubjectTabBar } from './SubjectTabBar';
import type { SubjectPageKey } from './SubjectTabBar';

/**
 * In the order of the cells, since one test compares the whole list with the buttons as they stand
 * in the document.
 */
const TITLES = ['محتوي المادة', 'امتحانات شاملة', 'البث المباشر', 'شات جماعي'];
/**
 * An inactive cell draws no title text, so this list names the active cells. Labels don't count,
 * because `queryByText` looks at text content and not at `aria-label`.
 */
const shownTitles = () => TITLES.filter((title) => screen.queryByText(title) !== null);

/**
 * The returned array is the one the callback pushes to, so it goes on filling after this function
 * has returned.
 */
function renderBar() {
  const reported: SubjectPageKey[] = [];
  renderWithStore(<SubjectTabBar getActivePage={vi.fn((page) => reported.push(page))} />);
  return reported;
}

describe('SubjectTabBar', () => {
  it('starts on the chapters with its title and bar; every cell is a button named by its title', () => {
    renderBar();
    expect(shownTitles()).toEqual(['محتوي المادة']);
    expect(screen.getAllByTestId('subject-tab-active-bar')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(TITLES);
    expect(screen.getByTestId('subject-tab-icon-subjectMaterial').style.color).toBe(
      'rgb(255, 255, 255)',
    );
    // The inactive colour #7F8C8D in the form the style reads back: 7F is 127, 8C is 140 and 8D is
    // 141.
    expect(screen.getByTestId('subject-tab-icon-chat').style.color).toBe('rgb(127, 140, 141)');
  });

  // In the row that presses the exams twice, the second press meets an active cell and adds no
  // report, hence one 'finalExam'.
  it.each<[string, string[], SubjectPageKey[], string]>([
    ['the active cell', ['محتوي المادة'], [], 'محتوي المادة'],
    ['the exams', ['امتحانات شاملة'], ['finalExam'], 'امتحانات شاملة'],
    ['the exams twice', ['امتحانات شاملة', 'امتحانات شاملة'], ['finalExam'], 'امتحانات شاملة'],
    [
      'the live page, the chat, then the chapters',
      ['البث المباشر', 'شات جماعي', 'محتوي المادة'],
      ['live', 'chat', 'subjectMaterial'],
      'محتوي المادة',
    ],
  ])('pressing %s reports %j', (_case, presses, expected, activeTitle) => {
    const reported = renderBar();
    for (const name of presses) fireEvent.click(screen.getByRole('button', { name }));
    expect(reported).toEqual(expected);
    expect(shownTitles()).toEqual([activeTitle]);
    expect(screen.getAllByTestId('subject-tab-active-bar')).toHaveLength(1);
  });
});
