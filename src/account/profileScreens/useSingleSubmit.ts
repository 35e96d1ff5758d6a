import { useCallback, useRef } from 'react';

/**
 * A form's send action that runs once at a time: a second press before the first send has
 * settled (before the button shows its spinner, say) does nothing.
 */
export function useSingleSubmit(send: () => Promise<void>): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void send().finally(() => {
      running.current = false;
    });
  }, [send]);
}
