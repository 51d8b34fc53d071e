/** A hardware back press handler; returning true consumes the press. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

export interface BackHandlerService {
  /** Handlers are offered each press newest first, until one returns true. */
  addEventListener(
    eventName: 'hardwareBackPress',
    handler: BackPressHandler,
  ): BackHandlerSubscription;
  /** Leaves the application. */
  exitApp(): void;
}
