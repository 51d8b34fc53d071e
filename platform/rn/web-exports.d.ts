// react-native-web implements the React Native API: type it with React Native's own types.
// (react-native-web's bundled types re-export from 'react-native', which is this shim.)
export * from 'react-native/types/index.d.ts';
