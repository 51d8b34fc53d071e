// react-native-web at run time; its types are React Native's (web-exports.d.ts).
export * from 'react-native-web';
