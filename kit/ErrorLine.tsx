// ErrorLine: a failed load's bold error text and the button that tries it again, as the list's
// error footer shows them and wherever a load has no list of its own.
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from './i18n';
import { Button } from './components/Button';
import { Text } from './components/Text';
import { View } from './components/View';
import { getTheme } from './theme';

export interface ErrorLineProps {
  /** The error text, shown as text. */
  text: string;
  onRetry: () => void;
  color?: string;
  retryBackgroundColor?: string;
  retryColor?: string;
  /** Width of the block, in percent of the window. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Test id of the block; the retry button gets this followed by "-retry". */
  testID?: string;
}

export function ErrorLine({
  text,
  onRetry,
  color,
  retryBackgroundColor,
  retryColor,
  width,
  style,
  testID,
}: ErrorLineProps) {
  const theme = getTheme().list;
  return (
    <View center stretch p={10} width={width} style={style} testID={testID}>
      <Text bold color={color ?? theme.errorLabelColor}>
        {text}
      </Text>
      <Button
        title={t('ui-retry')}
        backgroundColor={retryBackgroundColor ?? theme.retryButtonBackgroundColor}
        color={retryColor ?? theme.retryButtoncolor}
        size={7.5}
        mv={8}
        ph={10}
        onPress={onRetry}
        testID={testID === undefined ? undefined : `${testID}-retry`}
      />
    </View>
  );
}
