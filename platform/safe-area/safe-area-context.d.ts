// The library's ES module build, typed by the library's own declarations.
declare module 'react-native-safe-area-context/lib/module/index.js' {
  export * from 'react-native-safe-area-context';
}
