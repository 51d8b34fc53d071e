// The baseline page of the start-up benchmark: one View with one Text.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="screen-bare">
      <Text>مرحبا</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
