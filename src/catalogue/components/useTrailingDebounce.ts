import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that runs the action it was last given once, `waitMs` after the last call of
 * a burst. The action is the one handed over with that call, not a later render's: a list cell
 * reused for another record before the wait is over still runs the work of the record that was
 * tapped. A call still waiting when the component unmounts never runs.
 */
export function useTrailingDebounce(waitMs: number): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    (action: () => void) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, waitMs);
    },
    [waitMs],
  );
}
