// The platform text input: react-native-web's, with the return-key behaviour and the callbacks
// in the terms the kit uses.
import { useImperativeHandle, useRef } from 'react';
import { TextInput as RNTextInput } from 'react-native';
import type { NativeSyntheticEvent, TextInputProps as RNTextInputProps } from 'react-native';
import type { TextInputHandle, TextInputProps, TextInputService } from './types';

export type {
  KeyboardKind,
  ReturnKeyKind,
  TextInputHandle,
  TextInputProps,
  TextInputService,
} from './types';

type SubmitBehavior = NonNullable<RNTextInputProps['submitBehavior']>;

/**
 * Maps the older blurOnSubmit flag to submitBehavior. Left undefined, it means "newline" for a
 * multiline field and "blurAndSubmit" for a single line, which is why the second case compares
 * with false explicitly.
 */
export function submitBehavior(
  multiline: boolean,
  blurOnSubmit: boolean | undefined,
): SubmitBehavior {
  if (multiline) return blurOnSubmit ? 'blurAndSubmit' : 'newline';
  return blurOnSubmit === false ? 'submit' : 'blurAndSubmit';
}

interface HostInput {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
}

/**
 * Events without a text string yield an empty string, so the callbacks can count on a string.
 */
const textOf = (event: NativeSyntheticEvent<unknown>): string => {
  const native = event.nativeEvent as { text?: unknown };
  return typeof native.text === 'string' ? native.text : '';
};

export function TextInput(props: TextInputProps) {
  // These props are taken out because they are translated below or not passed on; the rest goes to
  // the host input unchanged.
  const { ref, blurOnSubmit, onFocus, onBlur, onSubmitEditing, underlineColorAndroid, ...rest } =
    props;
  void underlineColorAndroid;
  const host = useRef<HostInput | null>(null);
  // The caller's ref gets this small handle, not the host node. It is built once, which works
  // because each method reads host.current at call time; with no node mounted the actions do
  // nothing and isFocused gives false.
  useImperativeHandle(
    ref,
    (): TextInputHandle => ({
      focus: () => host.current?.focus(),
      blur: () => host.current?.blur(),
      clear: () => host.current?.clear(),
      isFocused: () => host.current?.isFocused() ?? false,
    }),
    [],
  );
  return (
    <RNTextInput
      {...rest}
      ref={(node: unknown) => {
        // React passes null here on unmount, which detaches the handle.
        host.current = node as HostInput | null;
      }}
      submitBehavior={submitBehavior(!!rest.multiline, blurOnSubmit)}
      onFocus={onFocus && ((event) => onFocus(textOf(event)))}
      onBlur={onBlur && ((event) => onBlur(textOf(event)))}
      onSubmitEditing={onSubmitEditing && ((event) => onSubmitEditing(textOf(event)))}
    />
  );
}

export const textInput = { TextInput } satisfies TextInputService;
