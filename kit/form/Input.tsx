import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref, RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from '../../platform/text-input';
import type { KeyboardKind, TextInputHandle, TextInputProps } from '../../platform/text-input';
import { Icon } from '../components/Icon';
import { t } from '../i18n';
import { useRtl } from '../hooks';
import { getTheme, getThemeColor } from '../theme';
import type { BasePropTypes } from '../types';
import { withoutStyleProps } from '../types';
import {
  colorStyles,
  fontFamilyStyles,
  fontSizeStyles,
  paddingStyles,
  textDirectionStyles,
} from '../utils/builders';
import { convertNumbers } from '../utils/convertNumbers';
import { mergeDefaults } from '../utils/mergeDefaults';
import { reportValue } from '../utils/reportValue';
import { FieldFrame } from './FieldFrame';
import type { SideItems } from './renderItems';

/** A field's report: (name, text) when the field has a name, (text) otherwise. */
export type FieldCallback = (nameOrText: string, text?: string) => void;

/** Another field to move the focus to: its reference object or its handle. */
export type NextInput = RefObject<TextInputHandle | null> | TextInputHandle | null;

/**
 * Props of the platform input that pass through as they are. The omitted ones are either redefined
 * here with another shape, such as callbacks that may receive (name, text), or worked out by the
 * component, so both sets can be joined in one interface without a type conflict.
 */
type PlatformProps = Omit<
  TextInputProps,
  | keyof BasePropTypes
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'ref'
  | 'editable'
>;

export interface InputProps extends BasePropTypes, PlatformProps {
  name?: string;
  /** The text the field starts with; it keeps its own text afterwards. */
  initialValue?: unknown;
  /** When a text (the empty text too), shown instead of the field's own text. */
  value?: string;
  /**
   * Receives the entry as typed, even when `code` cuts what the field keeps.
   */
  onChangeText?: FieldCallback;
  onBlur?: FieldCallback;
  onFocus?: FieldCallback;
  onSubmitEditing?: FieldCallback;
  placeholder?: string;
  placeholderColor?: string;
  secure?: boolean;
  showSecureEye?: boolean;
  eyeColor?: string;
  email?: boolean;
  phone?: boolean;
  number?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  leftItems?: SideItems;
  rightItems?: SideItems;
  /**
   * Its presence alone turns the return key into "next"; a reference object that is still empty
   * does so too, but then submitting moves no focus.
   */
  nextInput?: NextInput;
  error?: string | null;
  noValidation?: boolean;
  /** The field keeps only the first character of an entry. */
  code?: boolean;
  /** Called with the field's handle when it is mounted, and with null when it is removed. */
  reference?: (handle: TextInputHandle | null) => void;
  centerText?: boolean;
  stopEditable?: boolean;
  /** Has no effect: `stopEditable` decides. */
  editable?: boolean;
  notBlurOnSubmit?: boolean;
  /** A dark layer behind the row's content. */
  tansparent?: boolean;
  ref?: Ref<TextInputHandle>;
  testID?: string;
}

/**
 * Names that this component handles itself, given to withoutStyleProps when the pass-through props
 * are built. The list is plain strings that the compiler doesn't compare with InputProps, so a
 * prop added there for use here needs its name added by hand.
 */
const OWN_PROPS = [
  'name',
  'initialValue',
  'value',
  'onChangeText',
  'onBlur',
  'onFocus',
  'onSubmitEditing',
  'placeholder',
  'placeholderColor',
  'secure',
  'showSecureEye',
  'eyeColor',
  'email',
  'phone',
  'number',
  'activeColor',
  'inactiveColor',
  'leftItems',
  'rightItems',
  'nextInput',
  'error',
  'noValidation',
  'code',
  'reference',
  'centerText',
  'stopEditable',
  'editable',
  'notBlurOnSubmit',
  'tansparent',
  'ref',
  'testID',
];

export const EYE_SIZE = 7;
export const EYE_PADDING = 5;

/** The keyboard for the kinds asked for: e-mail wins over phone, phone over numeric. */
export function keyboardKind({
  email,
  phone,
  number,
}: Pick<InputProps, 'email' | 'phone' | 'number'>): KeyboardKind {
  if (email) return 'email-address';
  if (phone) return 'phone-pad';
  if (number) return 'numeric';
  return 'default';
}

/**
 * Only strings and numbers count as text: 0 becomes '0', while null, undefined, booleans and
 * objects all become ''. The result is therefore a string the input can show whatever the starting
 * value was.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Serves both forms of React reference, the function and the object, and does nothing when there
 * is none. Passing null on removal empties an object reference, so it doesn't keep a handle to a
 * field that is gone.
 */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Keeps the latest props for callbacks that must not change identity. */
export function useLatest<T>(value: T): RefObject<T> {
  // The starting value matters: a child's handle can arrive during mounting before the effect
  // below has run, and the first props must already be readable then.
  const latest = useRef(value);
  // Without a dependency list the effect runs after every commit. Until then `latest.current`
  // still holds the props of the previous commit, so it is meant for callbacks and not for reading
  // while rendering.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A one-line text field with keyboard kinds, hidden entry, side items and an error line. */
export function Input(ownProps: InputProps) {
  const rtl = useRtl();
  const props = { ...mergeDefaults(getTheme().input, ownProps), rtl };
  const { name, value, placeholder, placeholderColor, translateNumbers, secure, showSecureEye } =
    props;
  const { eyeColor, color, activeColor, inactiveColor, leftItems, rightItems, nextInput } = props;
  const { error, noValidation, code, centerText, stopEditable, notBlurOnSubmit, tansparent } =
    props;
  const { phone, testID } = props;

  const [text, setText] = useState(() => textOf(ownProps.initialValue));
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const latest = useLatest(ownProps);

  const attach = useCallback(
    (handle: TextInputHandle | null) => {
      assignRef(latest.current.ref, handle);
      latest.current.reference?.(handle);
    },
    [latest],
  );

  const textColor = color ?? (focused ? activeColor : inactiveColor);
  const shown = typeof value === 'string' ? value : text;
  const platform = withoutStyleProps(ownProps, OWN_PROPS) as PlatformProps;

  const onChangeText = (entry: string) => {
    setText(code ? (Array.from(entry)[0] ?? '') : entry);
    reportValue(ownProps.onChangeText, name, entry);
  };
  const onFocus = () => {
    setFocused(true);
    reportValue(ownProps.onFocus, name, text);
  };
  const onBlur = () => {
    setFocused(false);
    reportValue(ownProps.onBlur, name, text);
  };
  const onSubmitEditing = () => {
    const next = nextInput && 'current' in nextInput ? nextInput.current : nextInput;
    next?.focus();
    reportValue(ownProps.onSubmitEditing, name, text);
  };

  // The eye is no kit icon to the frame, so it keeps its own look after the right items.
  const eye =
    secure && showSecureEye ? (
      <SecureEye
        key="secure-eye"
        hidden={hidden}
        color={eyeColor}
        onToggle={() => setHidden((h) => !h)}
      />
    ) : null;
  return (
    <FieldFrame
      look={props}
      leftItems={leftItems}
      rightItems={eye ? [rightItems, eye] : rightItems}
      itemColor={textColor}
      dim={tansparent}
      error={error}
      noValidation={noValidation || phone}
    >
      <TextInput
        {...platform}
        testID={testID}
        ref={attach}
        style={[
          styles.text,
          textDirectionStyles({ rtl, left: props.left, right: props.right, center: centerText }),
          fontSizeStyles(props),
          fontFamilyStyles(props),
          colorStyles({ color: textColor }),
          paddingStyles(props),
          props.style,
        ]}
        value={shown}
        placeholder={convertNumbers(placeholder, rtl && translateNumbers) as string | undefined}
        placeholderTextColor={getThemeColor(placeholderColor) as string}
        keyboardType={keyboardKind(props)}
        secureTextEntry={!!secure && hidden}
        returnKeyType={nextInput ? 'next' : 'done'}
        blurOnSubmit={!notBlurOnSubmit}
        editable={!stopEditable}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />
    </FieldFrame>
  );
}

function SecureEye({
  hidden,
  color,
  onToggle,
}: {
  hidden: boolean;
  color?: string;
  onToggle: () => void;
}): ReactNode {
  return (
    <Icon
      testID="input-secure-eye"
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'ui-show-password' : 'ui-hide-password')}
      name={hidden ? 'eye-off' : 'eye'}
      color={color ?? 'white'}
      size={EYE_SIZE}
      pr={EYE_PADDING}
      onPress={onToggle}
    />
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, alignSelf: 'stretch' },
});
