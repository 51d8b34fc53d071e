// The piece of react-native-web's responder system that the test set-up starts by hand.
declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js' {
  /** Starts listening to the page's pointer events, unless a copy of the system already does. */
  export function attachListeners(): void;
}
