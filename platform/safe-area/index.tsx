// Keeps content out of the device's notches and system bars. Each screen is its own root, so
// the view brings its own provider when none is above it.
import { useContext } from 'react';
// The ES module build: the package's main entry is CommonJS, which the test runner would hand to
// Node, and Node would load the native react-native package instead of the web one.
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView as InsetView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/lib/module/index.js';
import type { Metrics } from 'react-native-safe-area-context';
import { Dimensions } from 'react-native';
import type { SafeAreaViewProps } from './types';

export type { EdgeInsets, SafeAreaViewProps } from './types';
export { useSafeAreaInsets };

function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export function SafeAreaView({ style, testID, children }: SafeAreaViewProps) {
  const parent = useContext(SafeAreaInsetsContext);
  const view = (
    <InsetView style={style} testID={testID}>
      {children}
    </InsetView>
  );
  if (parent !== null) return view;
  return <SafeAreaProvider initialMetrics={initialMetrics()}>{view}</SafeAreaProvider>;
}
