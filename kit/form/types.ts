import type { ReactNode } from 'react';
import type { AnyObjectSchema } from 'yup';

/** Field name -> current value. */
export type FormValues = Record<string, unknown>;

/** Field name -> message, or null once a message was cleared. */
export type FormErrors = Record<string, string | null>;

export interface SchemaEntryOptions {
  /** The field goes into the request values. */
  includesInSubmit?: boolean;
  /** The request values get a list of this name with the truthy values of the group's fields. */
  group?: string;
  /** "image": in a multipart body the value is a picture (a file path or a picture record). */
  type?: 'image';
}

/** A schema entry that carries options besides its initial value. */
export interface SchemaOptionRecord {
  value: unknown;
  options: SchemaEntryOptions;
}

/** Field name -> initial value, or -> an option record. */
export type FormSchema = Record<string, unknown>;

/** The validator's object rules; per-field rules are looked up under `fields`. */
export type ValidationRules = AnyObjectSchema;

type NoRules = null | undefined | void;

/**
 * Builds the rules from the current values; nothing means no rules. The rules may come as a
 * promise, so that the validator's code can arrive with a form's first judgement.
 */
export type ValidationSchema = (
  values: FormValues,
) => ValidationRules | NoRules | Promise<ValidationRules | NoRules>;

export interface SubmitRequest {
  type?: 'multipart/form-data' | string;
}

/** A picture as the image picker hands it over. */
export interface PictureRecord {
  uri: string;
  type?: string;
  name?: string;
  fileName?: string;
}

export type SetFieldValue = (name: string, value: unknown, skipValidation?: boolean) => void;

export interface SubmitControls {
  setSubmitting: (submitting: boolean) => void;
  /** The request values, or the multipart body. */
  submitValues: FormValues | FormData;
  setFieldValue: SetFieldValue;
}

/** A field's report to its form: (name, value), the change event also with a skip flag. */
export type FieldEventHandler = (name: string, value: unknown, skipValidation?: boolean) => void;

/** What `injectFormProps` gives one field, to be spread into it. */
export type InjectedFieldProps<E extends string = 'onChangeText'> = {
  name: string;
  /** The field's current value. */
  initialValue: unknown;
  onBlur: FieldEventHandler;
  error: string | null | undefined;
} & { [K in E]: FieldEventHandler };

export interface FormRenderProps {
  injectFormProps: <E extends string = 'onChangeText'>(
    name: string,
    changeEvent?: E,
  ) => InjectedFieldProps<NoInfer<E>>;
  handleSubmit: () => void;
  setFieldValue: SetFieldValue;
  errors: FormErrors;
  isSubmitting: boolean;
  isValidating: boolean;
  /** The form's live values record. */
  initialValues: FormValues;
}

export interface FormProps {
  schema?: FormSchema;
  validationSchema?: ValidationSchema;
  render: (props: FormRenderProps) => ReactNode;
  /** Called after a valid submit. A promise it returns holds off further submits until it
   *  settles, so a send that runs is not started again. */
  onSubmit?: (values: FormValues, controls: SubmitControls) => void | Promise<unknown>;
  submitRequest?: SubmitRequest;
}
