// A text input with mention suggestions: once the trigger sign is typed it follows the word after
// it, reports each change of that keyword, and shows the rows it is given in a panel above the
// field; a tap on a row puts its name in place of the keyword.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputContentSizeChangeEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';
import { keywordAt, replaceKeyword } from './mentions';
import type { Keyword } from './mentions';
import type { MentionInputService, MentionTextInputProps } from './types';

export type { MentionInputService, MentionTextInputProps } from './types';
export { keywordAt, replaceKeyword } from './mentions';
export type { Keyword } from './mentions';

const DEFAULT_TRIGGER = '@';
const DEFAULT_VISIBLE_ROWS = 4;

/** The cursor of the field an event came from; the end of the text when it cannot be read. */
function cursorOf(event: NativeSyntheticEvent<TextInputChangeEventData>, text: string): number {
  const target = (event as unknown as { target?: { selectionStart?: unknown } }).target;
  const start = target?.selectionStart;
  return typeof start === 'number' ? start : text.length;
}

export function MentionTextInput<Row>(props: MentionTextInputProps<Row>) {
  const {
    value,
    onChangeText,
    trigger = DEFAULT_TRIGGER,
    onKeywordChange,
    suggestions,
    keyExtractor,
    nameOf,
    renderSuggestion,
    loading = false,
    suggestionRowHeight,
    maxVisibleSuggestions = DEFAULT_VISIBLE_ROWS,
    suggestionsPanelStyle,
    spinnerColor,
    minHeight,
    maxHeight,
    placeholder,
    placeholderTextColor,
    style,
    testID,
  } = props;
  const [keyword, setKeyword] = useState<Keyword | null>(null);
  const [height, setHeight] = useState(minHeight);
  // Bumped when the text is emptied from outside: the field is made anew, so it is measured
  // from its empty content again rather than from the height it had grown to.
  const [fieldKey, setFieldKey] = useState(0);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // The text this input last reported: any other value came from outside (an emptied field).
  const reported = useRef(value);
  const latestKeyword = useRef<string | null>(null);
  const report = useRef(onKeywordChange);
  useEffect(() => {
    report.current = onKeywordChange;
  });

  const follow = (next: Keyword | null) => {
    setKeyword(next);
    const text = next?.text ?? null;
    if (text === latestKeyword.current) return;
    latestKeyword.current = text;
    report.current(text);
  };

  useEffect(() => {
    if (value === reported.current) return;
    reported.current = value;
    if (value === '') {
      setHeight(minHeight);
      setFieldKey((key) => key + 1);
    }
    setKeyword(null);
    if (latestKeyword.current !== null) {
      latestKeyword.current = null;
      report.current(null);
    }
  }, [value, minHeight]);

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const text = event.nativeEvent.text;
    reported.current = text;
    setSelection(undefined);
    follow(keywordAt(text, cursorOf(event, text), trigger));
    onChangeText(text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    if (start !== end) return;
    follow(keywordAt(reported.current, start, trigger));
  };

  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const content = event.nativeEvent.contentSize.height;
    setHeight(Math.min(maxHeight, Math.max(minHeight, content)));
  };

  const choose = (row: Row) => {
    if (keyword === null) return;
    const next = replaceKeyword(reported.current, keyword, nameOf(row), trigger);
    reported.current = next.text;
    follow(null);
    setSelection({ start: next.cursor, end: next.cursor });
    onChangeText(next.text);
  };

  const panelShown = keyword !== null && (loading || suggestions.length > 0);
  return (
    <View style={styles.box} testID={testID}>
      {panelShown ? (
        <View
          testID={testID ? `${testID}-suggestions` : undefined}
          style={[
            styles.panel,
            { maxHeight: suggestionRowHeight * maxVisibleSuggestions },
            suggestionsPanelStyle,
          ]}
        >
          {loading ? (
            <View style={[styles.spinner, { height: suggestionRowHeight }]}>
              <ActivityIndicator color={spinnerColor} />
            </View>
          ) : null}
          <ScrollView keyboardShouldPersistTaps="always">
            {suggestions.map((row) => (
              <Pressable
                key={keyExtractor(row)}
                role="button"
                aria-label={nameOf(row)}
                style={{ height: suggestionRowHeight }}
                onPress={() => choose(row)}
                testID={testID ? `${testID}-suggestion-${keyExtractor(row)}` : undefined}
              >
                {renderSuggestion(row)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <TextInput
        key={fieldKey}
        multiline
        value={value}
        selection={selection}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChange={onChange}
        onSelectionChange={onSelectionChange}
        onContentSizeChange={onContentSizeChange}
        style={[styles.field, style, { height }]}
        testID={testID ? `${testID}-field` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
  spinner: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  field: { alignSelf: 'stretch', paddingVertical: 6 },
});

export const mentionInput = { MentionTextInput } satisfies MentionInputService;
