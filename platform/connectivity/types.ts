/** The connectivity monitor, reduced to a boolean. */
export interface ConnectivityMonitor {
  /** Subscribes to changes; returns the unsubscribe function. */
  addListener(listener: (isConnected: boolean) => void): () => void;
  fetch(): Promise<boolean>;
}
