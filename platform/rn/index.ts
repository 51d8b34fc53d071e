// The React Native API as the app sees it on the web: react-native-web, plus the few
// module-level pieces that react-native-web lacks and libraries import, and the pieces whose
// web behaviour is ours (window metrics of the phone frame, the hardware back button).
export * from './web-exports';
export { Dimensions, useWindowDimensions } from './window';
export { BackHandler } from '../back-handler';
export { RefreshControl } from '../refresh-control';
export { TurboModuleRegistry, codegenNativeComponent, requireNativeComponent } from './nativeStubs';
export { StyleSheet } from './styleSheet';
