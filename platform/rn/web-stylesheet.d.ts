// react-native-web's style-sheet module, taken by its own path so that the rest of
// react-native-web's exports are not tied to it; typed with React Native's own types.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native/types/index.d.ts';
  export default StyleSheet;
}
