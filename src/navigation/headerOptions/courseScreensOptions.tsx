import { getDefaultHeaderHeight, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacings } from '../../design-system/toolkit';
import { headerStyles } from '../styles';
import { BackAction, CastAction, type NavigationHandle } from './actions';

/**
 * The course pages' own header: back on the left when possible, then the screen's title when it
 * gives one (the offline course does), cast on the right while online.
 */
export function CourseHeader({ navigationRef, title }: { navigationRef: NavigationHandle; title?: string }) {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const height = getDefaultHeaderHeight(frame, false, insets.top);
  return (
    <View testID="course-header" style={[styles.row, { height, paddingTop: Math.max(0, insets.top - 4) }]}>
      {navigationRef.canGoBack() ? <BackAction navigationRef={navigationRef} /> : null}
      {title ? (
        <HeaderTitle numberOfLines={1} style={[headerStyles.headerTitleStyle, styles.title]}>
          {title}
        </HeaderTitle>
      ) : null}
      <View style={styles.right}>
        <CastAction />
      </View>
    </View>
  );
}

/** The course, series and offline-course pages: the custom header. Empty until ready. */
export function courseScreensOptions(navigationRef: NavigationHandle): NativeStackNavigationOptions {
  if (!navigationRef.isReady()) return {};
  return {
    header: ({ options }) => (
      <CourseHeader navigationRef={navigationRef} title={typeof options.title === 'string' ? options.title : undefined} />
    ),
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacings.s3,
  },
  title: { marginLeft: Spacings.s3, flexShrink: 1 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
