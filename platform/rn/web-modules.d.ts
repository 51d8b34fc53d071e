// react-native-web's modules taken by their own paths, so that the rest of react-native-web's
// exports are not tied to the chunk that takes them; typed with React Native's own types.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native/types/index.d.ts';
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/ActivityIndicator' {
  import { ActivityIndicator } from 'react-native/types/index.d.ts';
  export default ActivityIndicator;
}

declare module 'react-native-web/dist/exports/View' {
  import { View } from 'react-native/types/index.d.ts';
  export default View;
}
