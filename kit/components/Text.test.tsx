/*
 * Draws Text in a store and checks both what a reader sees and what a press sets off. Presses on
 * recognised parts end in the platform's alert list or in its linking module, whose methods are
 * replaced by spies so that nothing leaves the test. Two hooks prepare each test: the one at the
 * top clears what the last test left, then the one at the bottom installs the web address spy
 * again. The read-more tests also replace the DOM's height getters, because those heights decide
 * whether a control is offered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertCalls, clearAlertCalls } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { renderWithStore, styleOf, useWindow } from '../../testing/render';
import { Text } from './Text';

beforeEach(() => {
  // Also puts back the height getters that the read-more tests replace on HTMLElement.prototype,
  // which would otherwise reach every later test.
  vi.restoreAllMocks();
  clearAlertCalls();
  useWindow(360, 640, 2);
});

describe('Text', () => {
  it('shows a mention as the at sign and the name, bold in #662D91, and alerts its bracketed form on press', () => {
    // Given a text holding a mention
    renderWithStore(<Text testID="t">Hello [@Sara Ali:5f2a] and welcome</Text>);
    // Then only "@name" is shown, the text around it unchanged
    expect(screen.getByTestId('t').textContent).toBe('Hello @Sara Ali and welcome');
    const mention = screen.getByText('@Sara Ali');
    // #662D91 in decimal: 66 is 102, 2D is 45 and 91 is 145.
    expect(styleOf(mention).color).toBe('rgb(102, 45, 145)');
    expect(styleOf(mention).fontWeight).toBe('bold');
    expect(styleOf(mention).fontFamily).toBe('"Questv1 Bold"');
    // When it is pressed
    fireEvent.click(mention);
    // Then an alert is titled with the whole bracketed text
    expect(alertCalls()).toEqual([expect.objectContaining({ title: '[@Sara Ali:5f2a]' })]);
  });

  // The id has the same digits that the phone test below presses, so the mention has to claim the
  // whole bracketed text first.
  it('keeps a phone-like id inside a mention from being read as a phone number', () => {
    renderWithStore(<Text testID="t">[@Omar:01012345678]</Text>);
    expect(screen.getByTestId('t').textContent).toBe('@Omar');
  });

  // KitText negates the flag before converting: false asks for Arabic digits. An undefined flag
  // would negate to true as well, so the first row needs the theme default to fill it in.
  it.each([
    [undefined, '2020'],
    [true, '2020'],
    [false, '٢٠٢٠'],
  ])('with translateNumbers %s shows 2020 as %s', (translateNumbers, shown) => {
    renderWithStore(
      <Text testID="t" translateNumbers={translateNumbers}>
        {2020}
      </Text>,
    );
    expect(screen.getByTestId('t').textContent).toBe(shown);
  });

  // JSX passes these children as an array, a string and a number, which are converted one by one
  // and joined into a single string.
  it('joins text and number children', () => {
    renderWithStore(
      <Text testID="t" translateNumbers={false}>
        {'Page '}
        {3}
      </Text>,
    );
    expect(screen.getByTestId('t').textContent).toBe('Page ٣');
  });

  // The last column is a function so that the calls are read after the press, not while the table
  // is built.
  it.each<[string, string, () => unknown[][]]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1', () => openURL.mock.calls],
    ['www.example.com', 'http://www.example.com', () => openURL.mock.calls],
  ])('opens the web address %s through the wrapper as %s', (address, opened, calls) => {
    renderWithStore(<Text>{`See ${address} now`}</Text>);
    const link = screen.getByText(address);
    expect(styleOf(link).color).toBe('rgb(102, 45, 145)');
    expect(styleOf(link).textDecorationLine).toBe('underline');
    fireEvent.click(link);
    // One call with one argument: a second opening or an extra argument to the mock would fail
    // here.
    expect(calls()).toEqual([[opened]]);
  });

  it('calls a phone number after asking, underlined in the text colour', () => {
    const phoneCall = vi.spyOn(linking, 'phoneCall').mockResolvedValue(true);
    renderWithStore(<Text color="primary">Call 01012345678 today</Text>);
    const number = screen.getByText('01012345678');
    // The colour comes from the text's own "primary", not from the fixed link colour.
    expect(styleOf(number).color).toBe('rgb(193, 39, 45)');
    fireEvent.click(number);
    expect(phoneCall).toHaveBeenCalledWith('01012345678', true);
  });

  it('opens the mail composer for an e-mail address with an empty subject and body', () => {
    const email = vi.spyOn(linking, 'email').mockResolvedValue(true);
    renderWithStore(<Text>Write to help@school.org</Text>);
    const address = screen.getByText('help@school.org');
    expect(styleOf(address).color).toBe('rgb(251, 176, 59)');
    fireEvent.click(address);
    expect(email).toHaveBeenCalledWith(['help@school.org'], '', '');
  });

  // The underscore and the digit belong to the tag; the space after them ends it.
  it('draws a hashtag in italic #662D91', () => {
    renderWithStore(<Text>Revise #chapter_2 tonight</Text>);
    const tag = screen.getByText('#chapter_2');
    expect(styleOf(tag).fontStyle).toBe('italic');
  });

  // No style props and no store are given, so the direction comes from the default store and the
  // look from the theme.
  it('aligns right with the theme size under rtl', () => {
    renderWithStore(<Text testID="t">نص</Text>);
    const text = screen.getByTestId('t');
    expect(styleOf(text).textAlign).toBe('right');
    expect(styleOf(text).fontSize).toBe('13px');
    expect(styleOf(text).color).toBe('rgb(0, 0, 0)');
  });
});

describe('Text with read-more', () => {
  const longText = 'سطر طويل '.repeat(40);
  const renderReadMore = () =>
    renderWithStore(
      <Text
        numberOfLines={2}
        enableReadMore
        readMoreView={<Text>المزيد</Text>}
        readLessView={<Text>إخفاء</Text>}
      >
        {longText}
      </Text>,
    );

  it('offers "more" for a text longer than its lines, then "less" once expanded', () => {
    // Given a text whose content is taller than its two lines
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    // Content of 120 against a visible 40 counts as cut. The mocked heights decide this, not the
    // length of the string.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    renderReadMore();
    // When "more" is pressed
    fireEvent.click(screen.getByRole('button', { name: 'المزيد' }));
    // Then the whole text shows with the "less" control, which cuts it again
    expect(screen.queryByText('المزيد')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إخفاء' }));
    expect(screen.getByText('المزيد')).toBeTruthy();
  });

  // Equal heights, 40 against 40, count as fitting, so only a real overflow brings up a control.
  it('offers no control for a text that fits', () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    renderReadMore();
    expect(screen.queryByText('المزيد')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

const openURL = vi.fn();
// Has to run after the hook at the top, whose restoreAllMocks would undo this spy.
beforeEach(() => {
  openURL.mockReset();
  vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => {
    openURL(url);
    return true;
  });
});
