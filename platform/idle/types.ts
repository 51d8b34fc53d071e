export interface IdleService {
  /** Resolves when the device next has time to spare, at the latest after `timeoutMs`. */
  whenIdle(timeoutMs?: number): Promise<void>;
}
