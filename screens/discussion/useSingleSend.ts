// One send at a time: presses that come while a send runs are ignored, so a question or an
// answer is never posted twice.
import { useCallback, useRef, useState } from 'react';

export function useSingleSend(): {
  processing: boolean;
  run: (send: () => Promise<void>) => Promise<void>;
} {
  const running = useRef(false);
  const [processing, setProcessing] = useState(false);
  const run = useCallback(async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setProcessing(true);
    try {
      await send();
    } finally {
      running.current = false;
      setProcessing(false);
    }
  }, []);
  return { processing, run };
}
