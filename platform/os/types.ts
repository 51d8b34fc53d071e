export interface OsService {
  /** True only on iOS; Android and the web take the other branch of every platform rule. */
  isIOS(): boolean;
  /** The platform name sent to the server for push registration. */
  pushPlatform(): 'ios' | 'android';
}
