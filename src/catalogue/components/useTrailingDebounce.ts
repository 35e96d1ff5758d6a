import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable callback that runs `action` once, `waitMs` after the last call of a burst, with the
 * action as it stands then. A call still waiting when the component unmounts never runs.
 */
export function useTrailingDebounce(action: () => void, waitMs: number): () => void {
  const actionRef = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      actionRef.current();
    }, waitMs);
  }, [waitMs]);
}
