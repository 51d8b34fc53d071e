/*
 * Renders Input, and at times TextArea, into a test DOM and checks what a user or a parent would
 * observe: callback arguments, element attributes, focus and computed styles. A test usually draws
 * one field with a store that fixes the writing direction, finds it by its placeholder, fires DOM
 * events at it and reads the result from the DOM or from a mock. Rows of it.each carry the cases
 * where one prop wins over another. The TextArea group at the end pins where that component
 * differs from Input, notably in how it treats an empty value and how it calls reference.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TextInputHandle } from '../../platform/text-input';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { renderWithStore, storeWith, styleOf } from '../../testing/render';
import { Input } from './Input';
import type { InputProps } from './Input';
import { TextArea } from './TextArea';

/**
 * A function rather than a constant, so storeWith runs again for each render that asks for it.
 */
const ltr = () => storeWith({ rtl: false });
/**
 * getByPlaceholderText throws unless exactly one element matches, so a test that draws two fields
 * must give them different hints. The cast also covers TextArea, whose element shares the members
 * used here.
 */
const field = (hint = 'hint') => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('Input', () => {
  describe('reporting', () => {
    // The expected arrays are spread into the assertion, so the array length states how many
    // arguments the callback gets: two with a name, one without.
    it.each([
      ['with a name: (name, text)', 'email', ['email', 'ab']],
      ['without a name: (text)', undefined, ['ab']],
    ])('reports changes %s', (_label, name, expected) => {
      // Given a field with or without a name
      const onChangeText = vi.fn();
      renderWithStore(<Input placeholder="hint" name={name} onChangeText={onChangeText} />, ltr());
      // When text is entered
      fireEvent.change(field(), { target: { value: 'ab' } });
      // Then the change is reported in the matching shape
      expect(onChangeText).toHaveBeenCalledWith(...expected);
    });

    it('reports focus, blur and the return key with its own text', () => {
      const onFocus = vi.fn();
      const onBlur = vi.fn();
      const onSubmitEditing = vi.fn();
      renderWithStore(
        <Input
          placeholder="hint"
          name="user"
          initialValue="sam"
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
        />,
        ltr(),
      );
      // fireEvent.focus and fireEvent.blur dispatch the events without moving
      // document.activeElement, which is enough for the callbacks. No text was entered, so each
      // report carries the state taken from initialValue, 'sam'.
      fireEvent.focus(field());
      fireEvent.keyDown(field(), { key: 'Enter' });
      fireEvent.blur(field());
      expect(onFocus).toHaveBeenCalledWith('user', 'sam');
      expect(onSubmitEditing).toHaveBeenCalledWith('user', 'sam');
      expect(onBlur).toHaveBeenCalledWith('user', 'sam');
    });

    it('with code, keeps only the first character and reports the whole entry', () => {
      const onChangeText = vi.fn();
      renderWithStore(<Input placeholder="hint" code onChangeText={onChangeText} />, ltr());
      // Input stores Array.from('47')[0], which is '4', but passes the untouched entry on, so a
      // parent can still use the remaining characters.
      fireEvent.change(field(), { target: { value: '47' } });
      expect(field().value).toBe('4');
      expect(onChangeText).toHaveBeenCalledWith('47');
    });
  });

  describe('shown text', () => {
    // Input tests for typeof value === 'string' rather than truthiness, so '' counts as a given
    // value and keeps the field blank, while undefined falls back to the typed text.
    it.each([
      ['its own text without a value', undefined, 'typed'],
      ['a given value instead of its own text', 'fixed', 'fixed'],
      ['nothing for an empty value', '', ''],
    ])('shows %s', (_label, value, expected) => {
      renderWithStore(<Input placeholder="hint" initialValue="start" value={value} />, ltr());
      fireEvent.change(field(), { target: { value: 'typed' } });
      expect(field().value).toBe(expected);
    });
  });

  describe('keyboard and entry', () => {
    // A null in the last two columns means the attribute must be absent, since getAttribute
    // returns null for a missing attribute. The first two rows set two kinds at once to prove the
    // order of the checks in keyboardKind.
    it.each<[string, Partial<InputProps>, string | null, string | null]>([
      ['e-mail wins over phone', { email: true, phone: true }, 'email', null],
      ['phone wins over numeric', { phone: true, number: true }, 'tel', null],
      ['numeric', { number: true }, null, 'numeric'],
      ['default', {}, 'text', null],
    ])('chooses the keyboard: %s', (_label, kinds, type, inputMode) => {
      renderWithStore(<Input placeholder="hint" {...kinds} />, ltr());
      expect(field().getAttribute('type')).toBe(type);
      expect(field().getAttribute('inputmode')).toBe(inputMode);
    });

    // The button is found by its Arabic label although the store is left to right. The first label
    // means "show password" and the second "hide password", so finding each also proves that the
    // label follows the hidden state.
    it('hides a secure entry and its eye, named for what it does next, toggles it', () => {
      // Given a secure field with its eye
      renderWithStore(<Input placeholder="hint" secure showSecureEye />, ltr());
      expect(field().type).toBe('password');
      // When the eye is pressed, the entry shows; pressed again, it hides
      fireEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
      expect(field().type).toBe('text');
      fireEvent.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
      expect(field().type).toBe('password');
    });

    it('shows no eye without showSecureEye', () => {
      renderWithStore(<Input placeholder="hint" secure />, ltr());
      expect(screen.queryByTestId('input-secure-eye')).toBeNull();
    });

    // Input strips editable from the props it forwards and sets it from stopEditable alone, so
    // passing both must still give a read-only element.
    it('cannot be edited with stopEditable, whatever editable says', () => {
      renderWithStore(<Input placeholder="hint" stopEditable editable />, ltr());
      expect(field().readOnly).toBe(true);
    });
  });

  describe('focus chaining', () => {
    it('with a next field: the return key reads "next" and moves the focus there', () => {
      // Given a field whose next field is a second one
      const second = createRef<TextInputHandle>();
      // The ref object is still empty while the first field is being drawn. That works because
      // Input reads current when the return key is pressed, and picks the "next" label from the
      // presence of nextInput, not from its content.
      renderWithStore(
        <>
          <Input placeholder="first" nextInput={second} />
          <Input placeholder="second" ref={second} />
        </>,
        ltr(),
      );
      expect(field('first').getAttribute('enterkeyhint')).toBe('next');
      expect(field('second').getAttribute('enterkeyhint')).toBe('done');
      // When the return key is pressed in the first
      field('first').focus();
      fireEvent.keyDown(field('first'), { key: 'Enter' });
      // Then the second has the focus
      expect(document.activeElement).toBe(field('second'));
    });

    it('hands its handle to reference on mount and nothing on removal', () => {
      const reference = vi.fn();
      const view = renderWithStore(<Input placeholder="hint" reference={reference} />, ltr());
      expect(reference).toHaveBeenCalledTimes(1);
      const handle = reference.mock.calls[0][0] as TextInputHandle;
      act(() => handle.focus());
      expect(document.activeElement).toBe(field());
      view.rerender(<></>);
      expect(reference).toHaveBeenLastCalledWith(null);
      // Focusing through the handle redraws the field between the two calls. The count stays at
      // two because the ref callback keeps its identity; a new one per redraw would make React
      // detach and attach again, adding calls.
      expect(reference).toHaveBeenCalledTimes(2);
    });
  });

  describe('return key', () => {
    it.each([
      ['an Input gives up the focus', <Input placeholder="hint" />, false],
      [
        'an Input with notBlurOnSubmit keeps it',
        <Input placeholder="hint" notBlurOnSubmit />,
        true,
      ],
      ['a TextArea keeps it', <TextArea placeholder="hint" />, true],
    ])('%s', async (_label, ui, keeps) => {
      renderWithStore(ui, ltr());
      // Real focus is needed here, because the assertion compares document.activeElement, which a
      // fired focus event would leave unchanged.
      field().focus();
      fireEvent.keyDown(field(), { key: 'Enter' });
      // Waits before looking, so that a blur arriving slightly after the key press is seen.
      // Without the wait, the rows expecting the focus to stay could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(document.activeElement === field()).toBe(keeps);
    });
  });

  describe('colour', () => {
    it('uses the inactive colour, the active one while focused, and color over both', () => {
      const { rerender } = renderWithStore(
        <Input placeholder="hint" activeColor="#00ff00" inactiveColor="#0000ff" />,
        ltr(),
      );
      expect(styleOf(field()).color).toBe('rgb(0, 0, 255)');
      fireEvent.focus(field());
      expect(styleOf(field()).color).toBe('rgb(0, 255, 0)');
      // The redraw keeps the component's state, so the field still counts as focused and color is
      // shown to beat activeColor, not just the inactive one.
      rerender(<Input placeholder="hint" color="#ff0000" activeColor="#00ff00" />);
      expect(styleOf(field()).color).toBe('rgb(255, 0, 0)');
    });
  });

  describe('error line', () => {
    // Each row receives the same error text, so a hidden line results from the extra props. Input
    // treats phone like noValidation when it passes them to the frame.
    it.each<[string, Partial<InputProps>, boolean]>([
      ['shows a message', {}, true],
      ['hides it with noValidation', { noValidation: true }, false],
      ['shows none for a phone field', { phone: true }, false],
    ])('%s', (_label, extra, shown) => {
      renderWithStore(<Input placeholder="hint" error="wrong" {...extra} />, ltr());
      expect(screen.queryByText('wrong') !== null).toBe(shown);
    });
  });

  describe('hint digits', () => {
    // No row passes translateNumbers, so for Input the switch comes from the theme defaults, and
    // digits change only when the store is also right to left. TextArea keeps 123 in both
    // directions.
    it.each([
      ['Input, right to left', true, 'input', 'code ١٢٣'],
      ['Input, left to right', false, 'input', 'code 123'],
      ['TextArea, right to left', true, 'area', 'code 123'],
    ])('%s', (_label, rtl, kind, expected) => {
      const ui =
        kind === 'input' ? <Input placeholder="code 123" /> : <TextArea placeholder="code 123" />;
      renderWithStore(ui, storeWith({ rtl }));
      expect(screen.getByPlaceholderText(expected)).toBeTruthy();
    });
  });

  describe('side items', () => {
    it('gives kit icons and buttons the field look and places other elements unchanged', () => {
      // Given a kit Icon, a kit Button with its own colour and a plain element as side items
      renderWithStore(
        <Input
          placeholder="hint"
          size={8}
          inactiveColor="#0000ff"
          leftItems={<Icon testID="icon" name="person" />}
          rightItems={[
            <Button key="b" testID="button" title="go" color="#ff0000" />,
            <span key="s" data-testid="plain" style={{ color: 'rgb(1, 2, 3)' }} />,
          ]}
        />,
        ltr(),
      );
      // Then the icon takes the field's colour, the button keeps its own and is flat
      expect(styleOf(screen.getByTestId('icon')).color).toBe('rgb(0, 0, 255)');
      expect(styleOf(screen.getByText('go')).color).toBe('rgb(255, 0, 0)');
      // This is the computed form of a transparent background, which is how the flat look is
      // recognised.
      expect(styleOf(screen.getByTestId('button')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
      expect(styleOf(screen.getByTestId('plain')).color).toBe('rgb(1, 2, 3)');
      // And the icon is one and a half times the field's size (larger than the field's text)
      const iconSize = parseFloat(styleOf(screen.getByTestId('icon')).fontSize);
      // Compares the two sizes with each other instead of with fixed pixel values, so the check
      // does not depend on how size 8 is scaled.
      expect(iconSize).toBeGreaterThan(parseFloat(styleOf(field()).fontSize));
    });
  });
});

describe('TextArea', () => {
  // Unlike Input, an empty value does not blank a TextArea: '' lets the typed text through, and
  // only a non-empty value replaces it.
  it.each([
    ['its own text for an empty value', '', 'typed'],
    ['a non-empty value', 'fixed', 'fixed'],
  ])('shows %s', (_label, value, expected) => {
    renderWithStore(<TextArea placeholder="hint" value={value} />, ltr());
    fireEvent.change(field(), { target: { value: 'typed' } });
    expect(field().value).toBe(expected);
  });

  it('reports (name, text), has several lines and shows its error line', () => {
    const onChangeText = vi.fn();
    renderWithStore(
      <TextArea placeholder="hint" name="body" error="too short" onChangeText={onChangeText} />,
      ltr(),
    );
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(onChangeText).toHaveBeenCalledWith('body', 'a');
    expect(field().tagName).toBe('TEXTAREA');
    expect(screen.getByText('too short')).toBeTruthy();
  });

  it('hands its handle to reference on mount only', () => {
    const reference = vi.fn();
    const view = renderWithStore(<TextArea placeholder="hint" reference={reference} />, ltr());
    view.rerender(<></>);
    // Still one call after removal: TextArea does not report null as Input does, so a parent
    // keeping this handle gets no signal that the field is gone.
    expect(reference).toHaveBeenCalledTimes(1);
    expect(reference.mock.calls[0][0]).toEqual(
      expect.objectContaining({ focus: expect.any(Function) }),
    );
  });
});
