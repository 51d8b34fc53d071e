// React Native as the drawing library sees it in the build: react-native-web and the
// module-level pieces it lacks. (Through the app's shim, the bundler would put the whole of
// react-native-web into the first page once a lazily loaded screen draws with the library.)
export * from './web-exports';
export { TurboModuleRegistry, codegenNativeComponent, requireNativeComponent } from './nativeStubs';
