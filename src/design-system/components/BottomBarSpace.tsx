import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

interface BottomBarSpaceValue {
  /** True while any bar drawn over the bottom of the window asks for room. */
  reserved: boolean;
  setReserved: (source: string, reserved: boolean) => void;
}

// Outside a provider nothing is ever reserved, and asking for room does nothing.
const BottomBarSpaceContext = createContext<BottomBarSpaceValue>({ reserved: false, setReserved: () => {} });

/**
 * The room that bars drawn over the bottom of the window (the cast bar, the audio mini player)
 * take. The features that draw such a bar ask for the room; the page frame only reads it, so it
 * knows nothing of those features.
 */
export function BottomBarSpaceProvider({ children }: { children?: ReactNode }) {
  const [sources, setSources] = useState<ReadonlySet<string>>(() => new Set());

  const setReserved = useCallback((source: string, reserved: boolean) => {
    setSources((current) => {
      if (current.has(source) === reserved) return current;
      const next = new Set(current);
      if (reserved) next.add(source);
      else next.delete(source);
      return next;
    });
  }, []);

  const value = useMemo(() => ({ reserved: sources.size > 0, setReserved }), [sources, setReserved]);
  return <BottomBarSpaceContext.Provider value={value}>{children}</BottomBarSpaceContext.Provider>;
}

/** Whether a bottom bar currently covers the bottom of the window. */
export function useBottomBarReserved(): boolean {
  return useContext(BottomBarSpaceContext).reserved;
}

/** Asks for the bottom room under `source` while `reserve` holds; gives it back on unmount. */
export function useReserveBottomBarSpace(source: string, reserve: boolean): void {
  const { setReserved } = useContext(BottomBarSpaceContext);
  useEffect(() => {
    setReserved(source, reserve);
    return () => setReserved(source, false);
  }, [source, reserve, setReserved]);
}
