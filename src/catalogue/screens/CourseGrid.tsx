import { FlashList } from '@shopify/flash-list';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spacings, View } from '../../design-system/toolkit';
import { CatalogCard } from '../components/CatalogCard';
import type { CourseListItem } from '../records';
import { courseCardOf, courseKey } from './catalogueEntries';

export interface CourseGridProps {
  courses: CourseListItem[];
  /** Runs after a card's own press work: the screen's own tracking. */
  onCoursePress?: (course: CourseListItem) => void;
  /** How much lower the grid starts on Android, where the header sits closer to the bar. */
  androidOffset: number;
  fadingEdgeLength?: number;
}

/** A two-column grid of course posters that scrolls by itself and leaves room below its last row. */
export function CourseGrid({ courses, onCoursePress, androidOffset, fadingEdgeLength }: CourseGridProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <FlashList
      data={courses}
      numColumns={2}
      keyExtractor={courseKey}
      showsVerticalScrollIndicator={false}
      testID="course-grid"
      fadingEdgeLength={fadingEdgeLength}
      contentContainerStyle={{
        paddingTop: Platform.OS === 'android' ? androidOffset : 0,
        paddingBottom: height * 0.4 + bottom,
      }}
      renderItem={({ item }) => (
        <View centerH style={styles.cell}>
          <CatalogCard
            catalog={courseCardOf(item)}
            size="sm"
            onPress={onCoursePress ? () => onCoursePress(item) : undefined}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingHorizontal: Spacings.s4 / 2, marginBottom: Spacings.s4 },
});
