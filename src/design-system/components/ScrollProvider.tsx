import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Offsets up to this many points still count as the top of the page. */
const SCROLLED_PAST = 5;

export interface ScrollState {
  /** The last reported offset is past the top of the page. */
  scrolled: boolean;
  /** Vertical content offset of the last reported scroll, in points. */
  contentOffset: number;
  /** The handler that pages and lists give to their scroll views (with a 16 ms throttle). */
  handleOnScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// No value outside a provider, so a reader without one fails loudly instead of reading zeros.
export const ScrollContext = createContext<ScrollState | undefined>(undefined);

/**
 * The app's one scroll state: whichever page or list reported last sets it, and closing a page
 * does not reset it.
 */
export function ScrollProvider({ children }: { children?: ReactNode }) {
  const [scrolled, setScrolled] = useState(false);
  const [contentOffset, setContentOffset] = useState(0);

  const handleOnScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setContentOffset(y);
    // An overscroll past the top (a negative offset) is still the top.
    setScrolled(y > SCROLLED_PAST);
  }, []);

  const value = useMemo(() => ({ scrolled, contentOffset, handleOnScroll }), [scrolled, contentOffset, handleOnScroll]);
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}

export function useScroll(): ScrollState {
  const state = useContext(ScrollContext);
  if (state === undefined) throw new Error('useScroll must be used within an ScrollProvider');
  return state;
}
