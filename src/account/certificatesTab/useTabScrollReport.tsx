import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useCurrentTabScrollY } from 'react-native-collapsible-tab-view';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { useScroll } from '../../design-system/components';

/** The scroll context takes a list's offset at most this often. */
const SCROLL_REPORT_MS = 16;

/**
 * Hands the focused tab's scroll position to the app's scroll state, at most once every 16 ms
 * (the last position of a burst is always reported). Drawn inside the tab view, which owns the
 * lists' scroll events.
 */
export function TabScrollReport() {
  const { handleOnScroll } = useScroll();
  const scrollY = useCurrentTabScrollY();
  const lastReport = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  const send = useCallback(() => {
    pending.current = null;
    lastReport.current = Date.now();
    handleOnScroll({ nativeEvent: { contentOffset: { x: 0, y: latest.current } } } as NativeSyntheticEvent<NativeScrollEvent>);
  }, [handleOnScroll]);

  const report = useCallback(
    (y: number) => {
      latest.current = y;
      if (pending.current) return;
      const wait = SCROLL_REPORT_MS - (Date.now() - lastReport.current);
      if (wait <= 0) send();
      else pending.current = setTimeout(send, wait);
    },
    [send],
  );

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  useAnimatedReaction(
    () => scrollY.value,
    (y, previous) => {
      if (previous !== null && y !== previous) runOnJS(report)(y);
    },
    [report],
  );
  return null;
}
