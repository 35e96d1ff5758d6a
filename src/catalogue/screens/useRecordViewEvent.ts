import { useEffect, useRef } from 'react';

/**
 * Runs `report` once when a record arrives and again whenever a refetch brings a changed one.
 * The query cache keeps an unchanged answer as the same object, so an identical refetch
 * reports nothing.
 */
export function useRecordViewEvent<T>(record: T | null | undefined, report: (record: T) => void) {
  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(() => {
    if (record !== undefined && record !== null) reportRef.current(record);
  }, [record]);
}

/** Runs `report` once, right after the screen's first render. */
export function useMountEvent(report: () => void) {
  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(() => {
    reportRef.current();
  }, []);
}
