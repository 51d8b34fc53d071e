/** The app's text fonts. */
export interface FontService {
  /** Makes the app's font families available to the page; later calls do nothing. */
  ensureAppFonts(): void;
  /** The families it provides. */
  families(): string[];
}
