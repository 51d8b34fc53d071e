import { useCallback, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from '../../platform/text-input';
import type { TextInputHandle } from '../../platform/text-input';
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
import { assignRef, textOf, useLatest } from './Input';
import type { FieldCallback, InputProps } from './Input';

/**
 * Only these three platform props belong to the typed interface; they reach the input through the
 * spread of `platform`.
 */
type PlatformProps = Pick<InputProps, 'maxLength' | 'autoFocus' | 'testID'>;

export interface TextAreaProps extends BasePropTypes, PlatformProps {
  name?: string;
  initialValue?: unknown;
  /** Shown instead of the field's own text when it is a non-empty text. */
  value?: string;
  onChangeText?: FieldCallback;
  onBlur?: FieldCallback;
  onFocus?: FieldCallback;
  onSubmitEditing?: FieldCallback;
  placeholder?: string;
  placeholderColor?: string;
  error?: string | null;
  noValidation?: boolean;
  centerText?: boolean;
  underlineColor?: string;
  /** Called with the field's handle when it is mounted. */
  reference?: (handle: TextInputHandle) => void;
  ref?: Ref<TextInputHandle>;
}

/**
 * Names kept out of the pass-through props because the component uses them itself. `testID` is
 * absent, unlike in Input's list, since nothing below sets it separately and it has to travel with
 * the rest.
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
  'error',
  'noValidation',
  'centerText',
  'underlineColor',
  'reference',
  'ref',
];

/** A several-line text field with an error line. */
export function TextArea(ownProps: TextAreaProps) {
  const rtl = useRtl();
  const props = { ...mergeDefaults(getTheme().textArea, ownProps), rtl };
  const { name, value, placeholder, placeholderColor, translateNumbers, error, noValidation } =
    props;
  const { centerText, underlineColor } = props;
  const [text, setText] = useState(() => textOf(ownProps.initialValue));
  const latest = useLatest(ownProps);

  const attach = useCallback(
    (handle: TextInputHandle | null) => {
      assignRef(latest.current.ref, handle);
      if (handle) latest.current.reference?.(handle);
    },
    [latest],
  );

  const shown = typeof value === 'string' && value !== '' ? value : text;
  const platform = withoutStyleProps(ownProps, OWN_PROPS) as PlatformProps;

  return (
    <FieldFrame look={props} error={error} noValidation={noValidation} keepErrorSpace>
      <TextInput
        {...platform}
        ref={attach}
        multiline
        blurOnSubmit={false}
        underlineColorAndroid={getThemeColor(underlineColor) as string}
        style={[
          styles.text,
          textDirectionStyles({ rtl, left: props.left, right: props.right, center: centerText }),
          fontSizeStyles(props),
          fontFamilyStyles(props),
          colorStyles(props),
          paddingStyles(props),
          centerText ? styles.middle : styles.top,
          props.style,
        ]}
        value={shown}
        placeholder={convertNumbers(placeholder, rtl && translateNumbers) as string | undefined}
        placeholderTextColor={getThemeColor(placeholderColor) as string}
        onChangeText={(entry) => {
          setText(entry);
          reportValue(ownProps.onChangeText, name, entry);
        }}
        onFocus={() => reportValue(ownProps.onFocus, name, text)}
        onBlur={() => reportValue(ownProps.onBlur, name, text)}
        onSubmitEditing={() => reportValue(ownProps.onSubmitEditing, name, text)}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, alignSelf: 'stretch' },
  top: { textAlignVertical: 'top' },
  middle: { textAlignVertical: 'center' },
});
