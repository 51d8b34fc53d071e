// The text field of the writing bars: suggests students by name once "@" is typed. Each
// reported keyword asks the student lookup; only the reply to the latest keyword is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, View, responsiveFontSize, responsiveHeight } from '../../kit';
import { getThemeColor } from '../../kit/theme';
import { isolate } from '../../kit/utils/bidi';
import { api } from '../../app/http';
import { MentionTextInput } from '../../platform/mention-input';
import { AuthorPhoto } from './AuthorPhoto';
import { readStudents, studentLookupUrl } from './discussion';
import type { StudentRow } from './discussion';

export const MENTION_TRIGGER = '@';

export interface MentionInputProps {
  placeholder: string;
  value: string;
  /** Colour of the text and of the placeholder. */
  color: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/**
 * The suggestions of the latest keyword: a reply to an older keyword is dropped, a failed
 * lookup leaves the rows as they were, and the rows go when the input stops following.
 */
export function useStudentSuggestions() {
  const [data, setData] = useState<StudentRow[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onKeywordChange = useCallback((keyword: string | null) => {
    const id = ++latest.current;
    if (keyword === null) {
      setData([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    api
      .get<unknown>(studentLookupUrl(keyword))
      .then((reply) => {
        const rows = readStudents(reply.data);
        if (alive.current && id === latest.current) setData(rows);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive.current && id === latest.current) setLoading(false);
      });
  }, []);

  return { data, loading, onKeywordChange };
}

function SuggestionRow({ row }: { row: StudentRow }) {
  return (
    <View row centerY flex stretch ph={3} bbw={1} bbc="#bfbfbf">
      <AuthorPhoto photo={row.photo} size={8} />
      <Text mh={3} size={5.5}>
        {isolate(row.username)}
      </Text>
    </View>
  );
}

export function MentionInput({
  placeholder,
  value,
  color,
  onChangeText,
  testID,
}: MentionInputProps) {
  const { data, loading, onKeywordChange } = useStudentSuggestions();
  const shown = String(getThemeColor(color));
  return (
    <MentionTextInput<StudentRow>
      value={value}
      onChangeText={onChangeText}
      trigger={MENTION_TRIGGER}
      onKeywordChange={onKeywordChange}
      suggestions={data}
      keyExtractor={(row) => String(row.id)}
      nameOf={(row) => row.username}
      renderSuggestion={(row) => <SuggestionRow row={row} />}
      loading={loading}
      suggestionRowHeight={responsiveHeight(7)}
      suggestionsPanelStyle={styles.panel}
      spinnerColor={shown}
      minHeight={responsiveHeight(7)}
      maxHeight={responsiveHeight(15)}
      placeholder={placeholder}
      placeholderTextColor={shown}
      style={[styles.text, { color: shown, fontSize: responsiveFontSize(6) }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(100,100,100,0.1)' },
  text: { textAlign: 'right' },
});
