// The web preview's pager for the collapsible tab view: the pager library is a native view with
// no web build. Metro resolves the library's name to this module on web (metro.config.js).
// It shows one page at a time, keeps the others mounted (hidden, so lists keep their place)
// and reports a page change as the native pager does, through `onPageScroll` (position with a
// zero offset) and `onPageSelected`.
import { Children, forwardRef, useCallback, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type ViewProps } from 'react-native';

interface PageScroll {
  position: number;
  offset: number;
}

interface PageSelected {
  position: number;
}

export interface PagerViewProps extends ViewProps {
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageScroll?: (event: NativeSyntheticEvent<PageScroll>) => void;
  onPageSelected?: (event: NativeSyntheticEvent<PageSelected>) => void;
  onPageScrollStateChanged?: (event: NativeSyntheticEvent<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>) => void;
}

export interface PagerViewHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
}

function nativeEvent<T>(payload: T): NativeSyntheticEvent<T> {
  return { nativeEvent: payload } as NativeSyntheticEvent<T>;
}

const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(
  { children, initialPage = 0, scrollEnabled: _scrollEnabled, onPageScroll, onPageSelected, onPageScrollStateChanged, style, ...rest },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const pages = Children.toArray(children);

  const goTo = useCallback(
    (next: number) => {
      if (next < 0 || next >= pages.length) return;
      setPage(next);
      onPageScroll?.(nativeEvent({ position: next, offset: 0 }));
      onPageSelected?.(nativeEvent({ position: next }));
      onPageScrollStateChanged?.(nativeEvent({ pageScrollState: 'idle' }));
    },
    [pages.length, onPageScroll, onPageSelected, onPageScrollStateChanged],
  );

  useImperativeHandle(ref, () => ({ setPage: goTo, setPageWithoutAnimation: goTo, setScrollEnabled: () => undefined }), [goTo]);

  return (
    <View {...rest} style={[styles.pager, style]}>
      {pages.map((child, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, index === page ? null : styles.hidden]} aria-hidden={index !== page}>
          {child}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  hidden: { display: 'none' },
});

export default PagerView;
export { PagerView };
