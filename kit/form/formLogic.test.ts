/*
 * Pins down the form's pure steps, from a schema to starting values, from values to what is sent
 * or handed over, and from validation rules to error messages. The validation cases share one set
 * of sign-up rules, and the file cases replace the platform's append function with a recording
 * one. Two kinds of result have to be told apart: `validate` lists only the failing fields, while
 * `validateField` gives a judgement in which null means "clear this field", and `applyJudgement`
 * merges such a judgement into the existing errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { object, ref, string, ValidationError } from 'yup';
import type { FilePart } from '../../platform/file-part';
import {
  applyJudgement,
  getErrorsFromValidationError,
  processHandedValues,
  processRequest,
  processSchema,
  processSubmitValues,
  validate,
  validateField,
} from './formLogic';
import type { FormSchema, FormValues, ValidationSchema } from './types';

/**
 * The rules are a function of the values because the confirmation is compared with the password of
 * the moment, which is built into the schema on each call. Each message is distinct, so a test can
 * tell which rule spoke.
 */
const signUpRules: ValidationSchema = (values) =>
  object({
    email: string().required('email required').email('email invalid'),
    password: string().required('password required').min(6, 'password short'),
    confirmPassword: string()
      .required('confirm required')
      .oneOf([String(values.password)], 'passwords differ'),
  });

describe('processSchema', () => {
  it('takes option records by their value and copies the values deeply', () => {
    // Given a schema with a plain entry, an option record and a nested record
    const nested = { tags: ['a'] };
    // `photo` has `value` and `options` and is unwrapped; `extra` is an object too, but without
    // those keys, so it has to come through as an ordinary value.
    const schema: FormSchema = {
      name: 'x',
      photo: { value: 'file:///p.jpg', options: { type: 'image' } },
      extra: nested,
    };
    // When the initial values are made
    const values = processSchema(schema);
    // Then option records give their value and nothing is shared with the schema
    expect(values).toEqual({ name: 'x', photo: 'file:///p.jpg', extra: { tags: ['a'] } });
    // Equality alone would also hold for a shared object. Changing the result and finding the
    // schema's list unchanged is what proves the deep copy.
    (values.extra as { tags: string[] }).tags.push('b');
    expect(nested.tags).toEqual(['a']);
  });
});

describe('request values and handed values', () => {
  // One field for each case: a plain one, an option record without marks, one marked for
  // submitting, and two members of the same group.
  const schema: FormSchema = {
    name: '',
    hidden: { value: '', options: {} },
    shown: { value: '', options: { includesInSubmit: true } },
    red: { value: '', options: { group: 'colors' } },
    blue: { value: '', options: { group: 'colors' } },
  };
  // `red` is empty and `blue` is not, so the group list should come out as ['b'], without a gap
  // for the empty member.
  const values: FormValues = { name: 'n', hidden: 'h', shown: 's', red: '', blue: 'b' };

  it('keeps plain fields, marked option fields and the truthy group members, in order', () => {
    expect(processSubmitValues(schema, values)).toEqual({
      name: 'n',
      shown: 's',
      colors: ['b'],
    });
    // toEqual ignores the order of keys, so the order is checked separately; `colors` stands where
    // its first member, `red`, is in the schema.
    expect(Object.keys(processSubmitValues(schema, values))).toEqual(['name', 'shown', 'colors']);
  });

  it('creates a group list at its first member even when no member is truthy', () => {
    // With `blue` emptied as well no member is left, yet the key must exist with an empty list
    // instead of being absent.
    expect(processSubmitValues(schema, { ...values, blue: '' }).colors).toEqual([]);
  });

  it('hands onSubmit every field plus the group lists', () => {
    // Unlike the request values, these keep `hidden` and also the single members `red` and `blue`
    // beside their list.
    expect(processHandedValues(schema, values)).toEqual({ ...values, colors: ['b'] });
  });
});

describe('processRequest', () => {
  // Replaces the platform's file append: it records each part for comparison and writes a plain
  // text into the body, so no real file has to be read.
  const fakeAppend = () => {
    const parts: { name: string; part: FilePart }[] = [];
    const append = vi.fn(async (body: FormData, name: string, part: FilePart) => {
      parts.push({ name, part });
      body.append(name, `file:${part.uri}`);
    });
    return { parts, append };
  };

  it('appends each value, each list element under the same name, and pictures as files', async () => {
    // Given request values with a text, a number, a list and two kinds of picture value
    const schema: FormSchema = {
      title: '',
      count: 0,
      tags: [],
      photo: { value: '', options: { type: 'image', includesInSubmit: true } },
      cover: { value: '', options: { type: 'image', includesInSubmit: true } },
    };
    // The two picture forms: `photo` is a bare address and must receive the default name and type,
    // while `cover` is a record whose own file name and type must be kept.
    const requestValues = {
      title: 't',
      count: 3,
      tags: ['a', 'b'],
      photo: 'blob:photo',
      cover: { uri: 'blob:cover', type: 'image/png', fileName: 'c.png' },
    };
    const { parts, append } = fakeAppend();
    // When the multipart body is built
    const body = await processRequest(schema, requestValues, append);
    // Then every value is a part, the lists repeat their name, the pictures are file parts
    expect(body.getAll('title')).toEqual(['t']);
    // FormData stores text for anything that isn't a file, so the number 3 is read back as '3'.
    expect(body.getAll('count')).toEqual(['3']);
    expect(body.getAll('tags')).toEqual(['a', 'b']);
    expect(parts).toEqual([
      { name: 'photo', part: { uri: 'blob:photo', name: 'profile-image', type: 'image/jpeg' } },
      { name: 'cover', part: { uri: 'blob:cover', name: 'c.png', type: 'image/png' } },
    ]);
  });

  it('leaves out absent values and an empty picture instead of sending them as text', async () => {
    const schema: FormSchema = { a: '', photo: { value: '', options: { type: 'image' } } };
    const { append } = fakeAppend();
    // FormData would turn undefined and null into the words 'undefined' and 'null', so both must
    // be dropped before appending. `b` isn't in the schema either, which shows that the values can
    // hold extra keys.
    const body = await processRequest(schema, { a: undefined, b: null, photo: '' }, append);
    expect([...body.keys()]).toEqual([]);
    expect(append).not.toHaveBeenCalled();
  });
});

describe('getErrorsFromValidationError', () => {
  it('keeps the first message per field', () => {
    // Field `a` fails twice, with `b` in between, so the result shows that a later message doesn't
    // replace an earlier one.
    const error = new ValidationError([
      new ValidationError('a1', '', 'a'),
      new ValidationError('b1', '', 'b'),
      new ValidationError('a2', '', 'a'),
    ]);
    expect(getErrorsFromValidationError(error)).toEqual({ a: 'a1', b: 'b1' });
  });

  it('gives one field its first message when the failure has no inner failures', async () => {
    // Given a failure of an early-stopping check, which names one field and holds no inner ones
    const rules = object({ x: string().required('x1').min(3, 'x2') });
    // `validate` rejects here, and the catch turns the rejection into the value under test.
    const error = await rules.validate({ x: '' }).catch((e: ValidationError) => e);
    // Then that field gets the first message of all
    expect(getErrorsFromValidationError(error as ValidationError)).toEqual({ x: 'x1' });
  });
});

describe('validate', () => {
  it.each([
    ['no rules', undefined, {}],
    ['rules function returning nothing', () => undefined, {}],
  ])('passes everything with %s', async (_label, rules, expected) => {
    expect(await validate(rules as ValidationSchema | undefined, { a: '' })).toEqual(expected);
  });

  it('gives each failing field its first message in rule order', async () => {
    // The password has 3 characters where 6 are required, and the confirmation equals it, so only
    // the first two fields fail.
    const errors = await validate(signUpRules, {
      email: '',
      password: '123',
      confirmPassword: '123',
    });
    // The passing confirmation has no key at all, not even one with null.
    expect(errors).toEqual({ email: 'email required', password: 'password short' });
  });
});

describe('validateField', () => {
  it.each([
    [
      'a failing field gives its first message',
      'email',
      { email: '' },
      { email: 'email required' },
    ],
    ['a passing field clears', 'email', { email: 'a@b.co' }, { email: null }],
    ['a field without a rule clears', 'nick', { nick: '' }, { nick: null }],
  ])('%s', async (_label, name, values, expected) => {
    // A field that passes and a field without a rule both give null, so an old message is removed
    // in either case.
    expect(await validateField(signUpRules, name, values)).toEqual(expected);
  });

  it.each([
    ['equal to a non-empty confirmation: clears it', 'secret1', 'secret1', null],
    [
      'different from a non-empty confirmation: judges it',
      'secret2',
      'secret1',
      'passwords differ',
    ],
  ])('a password %s', async (_label, password, confirmPassword, expected) => {
    // Changing the password can make an already filled confirmation right or wrong, so both are
    // judged. Both passwords have 7 characters and pass the length rule, which leaves the
    // comparison as the only possible failure.
    const judgement = await validateField(signUpRules, 'password', { password, confirmPassword });
    expect(judgement).toEqual({ password: null, confirmPassword: expected });
  });

  it('a password leaves an empty confirmation alone', async () => {
    const judgement = await validateField(signUpRules, 'password', {
      password: 'secret1',
      confirmPassword: '',
    });
    // The missing `confirmPassword` key is the point: null would clear a message that field
    // already has, and a text would blame a field not yet filled in.
    expect(judgement).toEqual({ password: null });
  });

  it('judges a field within the record, so a reference to another field resolves', async () => {
    const rules: ValidationSchema = () =>
      object({ a: string(), b: string().oneOf([ref('a')], 'differs') });
    expect(await validateField(rules, 'b', { a: 'x', b: 'y' })).toEqual({ b: 'differs' });
    expect(await validateField(rules, 'b', { a: 'x', b: 'x' })).toEqual({ b: null });
  });
});

describe('applyJudgement', () => {
  // Each row gives the errors before, the judgement and the errors after. Clearing writes null
  // over an existing message and keeps the key, but it doesn't create a key for a field that had
  // none.
  it.each([
    ['sets a message', {}, { a: 'm' }, { a: 'm' }],
    ['clears an existing message to null', { a: 'm' }, { a: null }, { a: null }],
    ['adds no entry for a clear of a field without one', {}, { a: null }, {}],
    ['leaves other fields alone', { b: 'x' }, { a: 'm' }, { a: 'm', b: 'x' }],
  ])('%s', (_label, errors, judgement, expected) => {
    expect(applyJudgement(errors, judgement)).toEqual(expected);
  });

  it('returns the same record when nothing changes, so the form is not redrawn', () => {
    const errors = { a: 'm', b: null };
    // toBe compares identity, which an equal copy would fail. React skips a state update that
    // gives the same object. The judgement repeats 'm' and null, and its null for the unknown `c`
    // counts as no change too.
    expect(applyJudgement(errors, { a: 'm', b: null, c: null })).toBe(errors);
  });
});
