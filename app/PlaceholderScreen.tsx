// Stands in for a screen that is not built yet: shows its registered name and parameters.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenName, ScreenProps } from '../kit/navigation';

export interface PlaceholderScreenProps {
  screenName: string;
  componentId?: string;
  [param: string]: unknown;
}

/**
 * Taking componentId out of the rest object keeps it off the screen, so only the caller's own
 * parameters are printed. With screenName "Lesson", componentId "C1" and id 3, the text is a JSON
 * object holding just "id": 3. JSON.stringify leaves out parameters that are undefined or
 * functions.
 */
export function PlaceholderScreen({
  screenName,
  componentId: _componentId,
  ...params
}: PlaceholderScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text role="heading" style={styles.name}>
        {screenName}
      </Text>
      <Text testID="placeholder-params" style={styles.params}>
        {JSON.stringify(params, null, 2)}
      </Text>
    </ScrollView>
  );
}

/** A placeholder bound to one registered name, taking that screen's parameters. */
export function placeholderFor<N extends ScreenName>(screenName: N): ComponentType<ScreenProps<N>> {
  function Placeholder(props: ScreenProps<N>) {
    return <PlaceholderScreen {...props} screenName={screenName} />;
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13, textAlign: 'left', writingDirection: 'ltr' },
});
