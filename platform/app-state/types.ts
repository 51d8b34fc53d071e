/** Where the app stands: in front, on its way out, or behind other apps. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

/** The app's foreground state and its changes. */
export interface AppStateService {
  currentState(): AppStateStatus;
  addEventListener(
    event: 'change',
    listener: (state: AppStateStatus) => void,
  ): AppStateSubscription;
}
