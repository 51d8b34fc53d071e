import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { appendFilePart } from '../../platform/file-part';
import {
  applyJudgement,
  processHandedValues,
  processRequest,
  processSchema,
  processSubmitValues,
  validate,
  validateField,
} from './formLogic';
import type {
  FieldEventHandler,
  FormErrors,
  FormProps,
  FormRenderProps,
  FormSchema,
  FormValues,
  InjectedFieldProps,
  SetFieldValue,
  SubmitControls,
} from './types';

const EMPTY_SCHEMA: FormSchema = {};

/**
 * Holds the values of its fields, judges them with the screen's rules and hands them to
 * `onSubmit`. The values live outside the render state: a change alone does not redraw. A submit
 * pressed while the last one is still judged, or while the promise its `onSubmit` returned is
 * pending, is ignored: presses that follow one another faster than a redraw send once.
 */
export function Form(props: FormProps) {
  const { render } = props;
  // The schema and the values are taken once, when the form is created.
  const [schema] = useState<FormSchema>(() => props.schema ?? EMPTY_SCHEMA);
  const [values] = useState<FormValues>(() => processSchema(schema));
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const [isValidating, setValidating] = useState(false);
  const submitValues = useRef<FormValues | FormData | undefined>(undefined);
  const submitRunning = useRef(false);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // A judgement lands only when it is the latest of its field and no submit started since.
  const judging = useRef({ epoch: 0, seq: {} as Record<string, number> });

  const judge = useCallback(
    (name: string) => {
      const track = judging.current;
      const epoch = track.epoch;
      const rejudgesConfirmation =
        name === 'password' &&
        (values.password === values.confirmPassword || values.confirmPassword !== '');
      const touched = rejudgesConfirmation ? [name, 'confirmPassword'] : [name];
      const tickets = touched.map((field) => (track.seq[field] = (track.seq[field] ?? 0) + 1));
      void validateField(latest.current.validationSchema, name, values).then((judgement) => {
        if (track.epoch !== epoch) return;
        const fresh: FormErrors = {};
        touched.forEach((field, i) => {
          if (track.seq[field] === tickets[i] && field in judgement)
            fresh[field] = judgement[field];
        });
        setErrors((current) => applyJudgement(current, fresh));
      });
    },
    [values],
  );

  const setFieldValue: SetFieldValue = useCallback(
    (name, value, skipValidation = false) => {
      values[name] = value;
      if (!skipValidation) judge(name);
    },
    [values, judge],
  );

  const judgeAndSubmit = useCallback(async () => {
    const { validationSchema, onSubmit, submitRequest } = latest.current;
    judging.current.epoch += 1;
    setValidating(true);
    setSubmitting(true);
    try {
      const found = await validate(validationSchema, values);
      if (Object.keys(found).length > 0) {
        setErrors(found);
        setValidating(false);
        setSubmitting(false);
        return;
      }
      const requestValues = processSubmitValues(schema, values);
      submitValues.current = requestValues;
      setErrors({});
      setValidating(false);
      const body =
        submitRequest?.type === 'multipart/form-data'
          ? await processRequest(schema, requestValues, appendFilePart)
          : requestValues;
      submitValues.current = body;
      const controls: SubmitControls = { setSubmitting, submitValues: body, setFieldValue };
      await onSubmit?.(processHandedValues(schema, values), controls);
    } catch (error) {
      setValidating(false);
      setSubmitting(false);
      throw error;
    }
  }, [schema, values, setFieldValue]);

  const submit = useCallback(async () => {
    if (submitRunning.current) return;
    submitRunning.current = true;
    try {
      await judgeAndSubmit();
    } finally {
      submitRunning.current = false;
    }
  }, [judgeAndSubmit]);

  const handleSubmit = useCallback(() => {
    void submit();
  }, [submit]);

  const injectFormProps = useCallback(
    <E extends string = 'onChangeText'>(name: string, changeEvent?: E): InjectedFieldProps<E> => {
      const handler: FieldEventHandler = setFieldValue;
      const event = (changeEvent ?? 'onChangeText') as E;
      return {
        name,
        initialValue: values[name],
        onBlur: handler,
        error: errors[name],
        [event]: handler,
      } as InjectedFieldProps<E>;
    },
    [values, errors, setFieldValue],
  );

  const renderProps: FormRenderProps = {
    injectFormProps,
    handleSubmit,
    setFieldValue,
    errors,
    isSubmitting,
    isValidating,
    initialValues: values,
  };
  return <>{render(renderProps)}</>;
}
