/*
 * Loads one subcategory by the route's slug and shows it as a title with a course count above a
 * grid. The title comes from the route, so it is there before the record arrives, while the
 * courses and the ids in tracking events come from the loaded record. Once nothing is loading and
 * no record exists, an error view replaces the page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTracking } from '../../core/tracking';
import { NavigationError, Screen } from '../../design-system/components';
import { Spacings } from '../../design-system/toolkit';
import type { AppStackParamList } from '../../navigation';
import { SubCategorySkeleton } from '../components/GridSkeleton';
import { useSubcategory } from '../queries/categories';
import type { CourseListItem } from '../records';
import { CourseGrid } from './CourseGrid';
import { ListTitle } from './ListTitle';
import { useRecordViewEvent } from './useRecordViewEvent';

/** One subcategory as a two-column grid of its courses. */
export function SubCategoryScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'SubCategory'>>();
  const { title, slug = '' } = route.params ?? {};
  // Without a slug there is nothing to ask for: the page goes straight to its error view.
  const { data, isFetching } = useSubcategory(slug, { enabled: slug !== '' });
  const { logTrackingEvent } = useTracking();

  // The hooks stay above the early return below, since React needs them to run in the same order
  // on every render.
  useRecordViewEvent(data, (subcategory) =>
    logTrackingEvent('subcategories_views', { metadata: { slug: subcategory.slug, id: subcategory.id } }),
  );
  const onCoursePress = useCallback(
    (course: CourseListItem) =>
      logTrackingEvent('course_page_from_category_opened', {
        // "couse" is the key the event's readers expect from the category pages.
        metadata: { category: { slug: data?.slug, id: data?.id }, couse: { id: course.id, slug: course.slug } },
      }),
    [logTrackingEvent, data],
  );

  // A slugless route never fetches, so this holds from the first render.
  if (!isFetching && !data) {
    return (
      <Screen secondary="Dark" scrollEnabled={false}>
        <NavigationError />
      </Screen>
    );
  }
  // Empty until the record arrives, so the tag reads "0 cursos" during the first load.
  const courses = Array.isArray(data?.courses) ? data.courses : [];
  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      <ListTitle title={title} count={courses.length} />
      {isFetching ? (
        <SubCategorySkeleton />
      ) : (
        <CourseGrid courses={courses} onCoursePress={onCoursePress} androidOffset={Spacings.s5} />
      )}
    </Screen>
  );
}
