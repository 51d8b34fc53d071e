import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { renderWithStore, storeWith } from '../../testing/render';
import { Form } from './Form';
import { Input } from './Input';
import { emptyValidationSchema } from './emptyValidationSchema';
import type { FormErrors, FormProps, FormRenderProps, ValidationSchema } from './types';

const rules: ValidationSchema = (values) =>
  object({
    email: string().required('email required').email('email invalid'),
    password: string().required('password required').min(6, 'password short'),
    confirmPassword: string()
      .required('confirm required')
      .oneOf([String(values.password)], 'passwords differ'),
  });

const SCHEMA = { email: '', password: '', confirmPassword: '' };

/** A sign-up form; every redraw is recorded with its errors. */
function setup(props: Partial<FormProps> = {}) {
  const redraws: FormErrors[] = [];
  const last: { props?: FormRenderProps } = {};
  const onSubmit = vi.fn();
  const view = renderWithStore(
    <Form
      schema={SCHEMA}
      validationSchema={rules}
      onSubmit={onSubmit}
      {...props}
      render={(renderProps) => {
        redraws.push(renderProps.errors);
        last.props = renderProps;
        return (
          <>
            <Input placeholder="email" {...renderProps.injectFormProps('email')} />
            <Input placeholder="password" {...renderProps.injectFormProps('password')} />
            <Input placeholder="confirm" {...renderProps.injectFormProps('confirmPassword')} />
          </>
        );
      }}
    />,
    storeWith({ rtl: false }),
  );
  return { view, redraws, onSubmit, form: () => last.props as FormRenderProps };
}

/** Lets pending judgements land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const type = async (hint: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  await settle();
};
const blur = async (hint: string) => {
  fireEvent.blur(screen.getByPlaceholderText(hint));
  await settle();
};
const submit = async (form: () => FormRenderProps) => {
  act(() => form().handleSubmit());
  await settle();
};
const shown = (message: string) => screen.queryByText(message) !== null;

describe('Form', () => {
  describe('when messages appear', () => {
    it('shows none before a field changed or lost the focus', async () => {
      setup();
      await settle();
      expect(shown('email required') || shown('password required')).toBe(false);
    });

    it('a change shows or clears only that field message', async () => {
      // Given a form where the e-mail field was typed into
      setup();
      await type('email', 'x');
      // Then only that field shows a message
      expect(shown('email invalid')).toBe(true);
      expect(shown('password required')).toBe(false);
      // When it is corrected, its message goes
      await type('email', 'a@b.co');
      expect(shown('email invalid')).toBe(false);
    });

    it('a blur of an untouched field shows its message', async () => {
      setup();
      await blur('password');
      expect(shown('password required')).toBe(true);
      expect(shown('email required')).toBe(false);
    });
  });

  describe('a change of password re-judges the confirmation', () => {
    it('clears both messages in the same redraw when they become equal', async () => {
      // Given a short password and a confirmation that differs, both showing messages
      const { redraws } = setup();
      await type('password', 'abc');
      await type('confirm', 'secret1');
      expect(shown('password short') && shown('passwords differ')).toBe(true);
      const before = redraws.length;
      // When the password is changed to equal the confirmation
      await type('password', 'secret1');
      // Then one redraw clears both messages
      expect(redraws.slice(before)).toEqual([{ password: null, confirmPassword: null }]);
      expect(shown('passwords differ')).toBe(false);
    });

    it('shows the mismatch at once when they differ and the confirmation is filled', async () => {
      const { redraws } = setup();
      await type('password', 'secret1');
      await type('confirm', 'secret1');
      const before = redraws.length;
      await type('password', 'secret2');
      expect(redraws.slice(before)).toEqual([{ confirmPassword: 'passwords differ' }]);
    });

    it('leaves an empty confirmation alone', async () => {
      // Given a confirmation that was never filled
      const { form } = setup();
      // When the password changes
      await type('password', 'secret2');
      // Then the confirmation gets no message
      expect(form().errors).toEqual({});
      expect(shown('confirm required') || shown('passwords differ')).toBe(false);
    });
  });

  describe('submit', () => {
    it('a failed submit replaces all messages with the new set', async () => {
      // Given an e-mail message from a blur, and then a valid e-mail set without judging
      const { form, onSubmit } = setup();
      await blur('email');
      expect(shown('email required')).toBe(true);
      act(() => form().setFieldValue('email', 'a@b.co', true));
      // When the form is submitted
      await submit(form);
      // Then only the fields failing now show messages, and nothing is submitted
      expect(form().errors).toEqual({
        password: 'password required',
        confirmPassword: 'confirm required',
      });
      expect(shown('email required')).toBe(false);
      expect(onSubmit).not.toHaveBeenCalled();
      expect(form().isSubmitting).toBe(false);
      expect(form().isValidating).toBe(false);
    });

    it('a valid submit clears the messages, hands on the values and stays submitting', async () => {
      // Given a filled form that showed a message earlier
      const { form, onSubmit } = setup();
      await type('email', 'x');
      await type('email', 'a@b.co');
      await type('password', 'secret1');
      await type('confirm', 'secret1');
      // When it is submitted
      await submit(form);
      // Then onSubmit gets the values and the controls, with no messages left
      const values = { email: 'a@b.co', password: 'secret1', confirmPassword: 'secret1' };
      expect(onSubmit).toHaveBeenCalledTimes(1);
      const [handed, controls] = onSubmit.mock.calls[0];
      expect(handed).toEqual(values);
      expect(controls.submitValues).toEqual(values);
      expect(form().errors).toEqual({});
      expect(form().isSubmitting).toBe(true);
      // And the screen ends the submitting state itself
      act(() => controls.setSubmitting(false));
      expect(form().isSubmitting).toBe(false);
    });

    it.each([
      ['returns nothing', () => undefined],
      ['is the empty validation schema', emptyValidationSchema],
    ])('a form whose rules function %s submits every time', async (_label, validationSchema) => {
      const { form, onSubmit } = setup({ validationSchema });
      await submit(form);
      await submit(form);
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });

    it('takes no press while a submit is judged or its send runs, and the next one after', async () => {
      // Given rules that take a while to arrive, and a send that the test ends
      let endSend: () => void = () => undefined;
      const onSubmit = vi.fn(
        () =>
          new Promise<void>((resolve) => {
            endSend = resolve;
          }),
      );
      const slowRules: ValidationSchema = () =>
        new Promise((resolve) => setTimeout(() => resolve(undefined), 30));
      const { form } = setup({ validationSchema: slowRules, onSubmit });
      // When it is pressed three times before the rules arrive, and again while the send runs
      act(() => form().handleSubmit());
      act(() => form().handleSubmit());
      act(() => form().handleSubmit());
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
      expect(onSubmit).toHaveBeenCalledTimes(1);
      await submit(form);
      expect(onSubmit).toHaveBeenCalledTimes(1);
      // Then once the send has ended a press submits again
      await act(async () => endSend());
      act(() => form().handleSubmit());
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });

    it('takes a press again after a failed judgement', async () => {
      const { form, onSubmit } = setup();
      await submit(form);
      expect(onSubmit).not.toHaveBeenCalled();
      await type('email', 'a@b.co');
      await type('password', 'secret1');
      await type('confirm', 'secret1');
      await submit(form);
      expect(onSubmit).toHaveBeenCalledTimes(1);
    });

    it('builds a multipart body with submitRequest "multipart/form-data"', async () => {
      const { form, onSubmit } = setup({
        validationSchema: undefined,
        submitRequest: { type: 'multipart/form-data' },
      });
      await type('email', 'a@b.co');
      await submit(form);
      const body = onSubmit.mock.calls[0][1].submitValues as FormData;
      expect(body).toBeInstanceOf(FormData);
      expect([...body.entries()]).toEqual([
        ['email', 'a@b.co'],
        ['password', ''],
        ['confirmPassword', ''],
      ]);
    });
  });

  describe('values', () => {
    it('a change that alters no message does not redraw the form', async () => {
      const { redraws } = setup({ validationSchema: undefined });
      const before = redraws.length;
      await type('email', 'a');
      await type('password', 'b');
      expect(redraws.length).toBe(before);
    });

    it('takes the schema once: a later schema does not change the values', async () => {
      // Given a form created with one schema and typed into
      const seen: unknown[] = [];
      const ui = (schema: Record<string, string>) => (
        <Form
          schema={schema}
          render={(p) => {
            seen.push(p.initialValues.email);
            return <Input placeholder="email" {...p.injectFormProps('email')} />;
          }}
        />
      );
      const { rerender } = renderWithStore(ui({ email: 'first' }), storeWith({ rtl: false }));
      expect(seen).toEqual(['first']);
      await type('email', 'typed');
      // When it is drawn again with another schema
      rerender(ui({ email: 'second' }));
      // Then it keeps its own values
      expect(seen.at(-1)).toBe('typed');
    });

    it('gives each field its current value and error through injectFormProps', async () => {
      const { form } = setup();
      await type('email', 'x');
      const injected = form().injectFormProps('email', 'onChange');
      expect(injected).toMatchObject({ name: 'email', initialValue: 'x', error: 'email invalid' });
      expect(typeof injected.onChange).toBe('function');
      act(() => injected.onChange('email', 'a@b.co'));
      await settle();
      expect(form().errors.email).toBeNull();
    });
  });
});
