import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MentionTextInput } from '.';

// A field that grows with its text, emptied from outside as a send does.

let empty: () => void = () => undefined;

function Field() {
  const [text, setText] = useState('');
  empty = () => setText('');
  return (
    <MentionTextInput<never>
      value={text}
      onChangeText={setText}
      onKeywordChange={() => undefined}
      suggestions={[]}
      keyExtractor={() => ''}
      nameOf={() => ''}
      renderSuggestion={() => null}
      suggestionRowHeight={40}
      minHeight={40}
      maxHeight={100}
      testID="mention"
    />
  );
}

const field = () => screen.getByTestId('mention-field') as HTMLTextAreaElement;

/** Types `text` into a field whose content is `contentHeight` high. */
function typeLines(text: string, contentHeight: number) {
  Object.defineProperty(field(), 'scrollHeight', { configurable: true, value: contentHeight });
  fireEvent.change(field(), { target: { value: text } });
}

describe('the mention field', () => {
  it('grows with its text, up to its most, and is back to its least once emptied', () => {
    render(<Field />);
    typeLines('one\ntwo\nthree', 84);
    expect(field().style.height).toBe('84px');
    typeLines('one\ntwo\nthree\nfour\nfive\nsix', 160);
    expect(field().style.height).toBe('100px');

    act(() => empty());
    expect(field().value).toBe('');
    expect(field().style.height).toBe('40px');
    // Written again to the same height, it grows again.
    typeLines('one\ntwo\nthree\nfour\nfive\nsix', 160);
    expect(field().style.height).toBe('100px');
  });
});
