// The advertising network as the web build sees it: a request for a unit completes shortly,
// and fails without a unit id or without a connection.

export function requestAd(unitId: string, kind: string): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (unitId.trim() === '') reject(new Error(`No ${kind} unit id`));
      else if (typeof navigator !== 'undefined' && navigator.onLine === false)
        reject(new Error('Offline'));
      else resolve();
    }, 0);
  });
}
