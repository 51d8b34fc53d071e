export interface SplashService {
  /** Hides the splash screen; later calls do nothing. */
  hide(): void;
}
