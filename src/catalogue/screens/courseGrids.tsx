import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { useTracking } from '../../core/tracking';
import { Screen } from '../../design-system/components';
import { Spacings } from '../../design-system/toolkit';
import type { AppStackParamList } from '../../navigation';
import {
  MostWatchedSkeleton,
  PlaylistSkeleton,
  RecommendationsSkeleton,
  WatchingSkeleton,
} from '../components/GridSkeleton';
import { usePopularCourses, useCustomerWatchingCourses, useRecommendedCourses } from '../queries/courses';
import { useCustomerPlaylist } from '../queries/playlist';
import { recordsOf, type CourseListItem } from '../records';
import { wrappedCourses } from './catalogueEntries';
import { CourseGrid } from './CourseGrid';
import { ListTitle } from './ListTitle';
import { useMountEvent } from './useRecordViewEvent';

const FADING_EDGE = 10;

export interface CourseGridScreenProps {
  title: string;
  courses: CourseListItem[];
  isFetching: boolean;
  Skeleton: ComponentType;
  onCoursePress?: (course: CourseListItem) => void;
}

/** The frame shared by the course grids: title and count, then the placeholder or the grid. */
export function CourseGridScreen({ title, courses, isFetching, Skeleton, onCoursePress }: CourseGridScreenProps) {
  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      <ListTitle title={title} count={courses.length} />
      {isFetching ? (
        <Skeleton />
      ) : (
        <CourseGrid courses={courses} onCoursePress={onCoursePress} androidOffset={Spacings.s10} fadingEdgeLength={FADING_EDGE} />
      )}
    </Screen>
  );
}

/**
 * The tracking of a grid that stands for a category of its own: a view event per mount, sent
 * whether or not the list has arrived, and an event per card press after the card's own.
 */
function useGridTracking(category: string) {
  const { logTrackingEvent } = useTracking();
  useMountEvent(() => logTrackingEvent('categories_views', { metadata: { category } }));
  return useCallback(
    (course: CourseListItem) =>
      logTrackingEvent('course_page_from_category_opened', {
        metadata: { category: { slug: category, id: null }, course: { id: course.id, slug: course.slug } },
      }),
    [logTrackingEvent, category],
  );
}

export function MostWatchedScreen() {
  const { data, isFetching } = usePopularCourses();
  const onCoursePress = useGridTracking('mais-assistidos');
  return (
    <CourseGridScreen
      title="Mais assistidos"
      courses={recordsOf<CourseListItem>(data)}
      isFetching={isFetching}
      Skeleton={MostWatchedSkeleton}
      onCoursePress={onCoursePress}
    />
  );
}

export function PlaylistScreen() {
  const { data, isFetching, refetch } = useCustomerPlaylist();
  const onCoursePress = useGridTracking('minha-lista');
  // Every return to the list (from a course page that changed it, say) shows it afresh. A
  // fetch already under way, as at the first display, is joined rather than restarted.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
  return (
    <CourseGridScreen
      title="Minha lista"
      courses={wrappedCourses(data)}
      isFetching={isFetching}
      Skeleton={PlaylistSkeleton}
      onCoursePress={onCoursePress}
    />
  );
}

export function RecommendationsScreen() {
  const { data, isFetching } = useRecommendedCourses();
  return (
    <CourseGridScreen
      title="Escolhas para você"
      courses={recordsOf<CourseListItem>(data)}
      isFetching={isFetching}
      Skeleton={RecommendationsSkeleton}
    />
  );
}

export function WatchingScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'Watching'>>();
  const given = route.params?.data;
  const hasGiven = Array.isArray(given);
  const { data, isFetching } = useCustomerWatchingCourses({ enabled: !hasGiven });
  const onCoursePress = useGridTracking('continuar-assistindo');
  return (
    <CourseGridScreen
      title="Continuar assistindo"
      courses={wrappedCourses(hasGiven ? given : data)}
      isFetching={!hasGiven && isFetching}
      Skeleton={WatchingSkeleton}
      onCoursePress={onCoursePress}
    />
  );
}
