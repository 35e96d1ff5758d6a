/*
 * Draws one teacher's page from the slug in the route. The slug feeds the author query, and the
 * record it returns drives the view event, the cover, the biography and the two rows of cards. The
 * skeleton shows while the query is fetching, and the error view when it ends with no record. The
 * press handler reads the same record, so both tracking events name the same teacher.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View as PlatformView } from 'react-native';

import { useTracking } from '../../core/tracking';
import { HtmlText, Image, NavigationError, Screen } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, Text } from '../../design-system/toolkit';
import type { AppStackParamList } from '../../navigation';
import { useAuthor } from '../queries/authors';
import { toCount, type Id } from '../records';
import { coverOf } from './catalogueEntries';
import { CourseRow } from './CourseRow';
import { AuthorSekelton } from './skeletons';
import { useRecordViewEvent } from './useRecordViewEvent';

/**
 * The cover is positioned absolutely and takes up no room, so the 414-point gradient block gives
 * the top of the page its height. The gradient reaches its last colour at 0.99 of 414, about 410,
 * which is 10 points below the cover's lower edge at 400. Changing one height without the other
 * moves the picture's edge against the fade.
 */
const COVER_HEIGHT = 400;
const CONTENT_HEIGHT = 414;
/**
 * The last colour equals the screen's `gray_950` background, so the cover fades into the page
 * without a visible seam.
 */
const CONTENT_COLORS = [colors.transparent, colors.gray_950] as const;
const ROW_FIRST_CARDS = 3;
// A name of thousands of characters is cut inside the screen rather than drawn past it.
const NAME_MAX_LINES = 3;

/**
 * The two fields that course and series cards both supply, so one handler can serve both rows. The
 * title is optional because a record may come without one.
 */
interface PressedItem {
  id: Id;
  title?: string;
}

/** One teacher's page: cover and name, biography, then their courses and series. */
export function AuthorScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'Author'>>();
  // A route without params or without a slug gives the empty text, which keeps the query below
  // disabled.
  const slug = route.params?.slug ?? '';
  // Teachers are found by slug only: a link that names an id alone ends on the error view.
  const { data, isFetching } = useAuthor(slug, { enabled: slug !== '' });
  const { logTrackingEvent } = useTracking();
  const { height } = useWindowDimensions();

  // Hooks have to run in the same order on every render, so this one and the handler below stay
  // above the early returns and must accept a record that is still undefined.
  useRecordViewEvent(data, (author) =>
    logTrackingEvent('teacher_page_opened', { metadata: { id: author.id, name: author.name, slug: author.slug } }),
  );
  // Both rows share this handler, so a pressed series is also reported under the `course` key. It
  // is rebuilt when the record changes; otherwise it would go on sending the name and id of the
  // earlier one.
  const onItemPress = useCallback(
    (item: PressedItem) =>
      logTrackingEvent('course_page_from_teacher_opened', {
        metadata: { author: { name: data?.name, id: data?.id }, course: { title: item.title, id: item.id } },
      }),
    [logTrackingEvent, data],
  );

  // Tested before the missing record: on a first load there is no data yet, and the reverse order
  // would show the error view during the wait. It also means a refetch replaces a page already
  // drawn with the skeleton.
  if (isFetching) return <AuthorSekelton />;
  if (!data) {
    return (
      <Screen secondary="Dark" scrollEnabled={false}>
        <NavigationError />
      </Screen>
    );
  }

  const cover = coverOf(data);
  const section = `author:${data.name}`;
  // Anything but a list counts as empty, and an empty list drops its whole group, heading
  // included. Card keys join id and position, so two entries with id 7 at the start become
  // `course-7-0` and `course-7-1` and do not clash.
  const courses = Array.isArray(data.courses) ? data.courses : [];
  const series = Array.isArray(data.series) ? data.series : [];
  return (
    <Screen backgroundColor="gray_950">
      <PlatformView>
        {cover ? <Image source={{ uri: cover }} contentFit="cover" style={styles.cover} testID="author-cover" /> : null}
        <LinearGradient colors={CONTENT_COLORS} locations={[0, 0.99]} style={styles.content}>
          <Text redesign-font-family white text-3xl center numberOfLines={NAME_MAX_LINES} accessibilityRole="header">
            {data.name}
          </Text>
        </LinearGradient>
      </PlatformView>
      <PlatformView style={[styles.biography, { marginBottom: height * 0.05 }]}>
        <HtmlText color="white">{typeof data.description === 'string' ? data.description : ''}</HtmlText>
      </PlatformView>
      {courses.length > 0 ? (
        <PlatformView style={styles.group}>
          <RowHeading>Cursos</RowHeading>
          <CourseRow
            items={courses.map((course, index) => ({
              key: `course-${String(course.id)}-${index}`,
              catalog: { id: course.id, slug: course.slug, thumb: course.thumb, totalContents: toCount(course.totalContents) },
              source: { id: course.id, title: course.title },
            }))}
            route="Course"
            section={section}
            gap={Spacings.s2}
            initialNumToRender={ROW_FIRST_CARDS}
            onItemPress={onItemPress}
          />
        </PlatformView>
      ) : null}
      {series.length > 0 ? (
        <PlatformView style={styles.group}>
          <RowHeading>Trilhas</RowHeading>
          <CourseRow
            items={series.map((item, index) => ({
              key: `series-${String(item.id)}-${index}`,
              catalog: { id: item.id, slug: item.slug, thumb: item.thumb, title: item.title },
              source: { id: item.id, title: item.title },
            }))}
            route="SeriesDetails"
            showProgress
            section={section}
            gap={Spacings.s1}
            initialNumToRender={ROW_FIRST_CARDS}
            onItemPress={onItemPress}
          />
        </PlatformView>
      ) : null}
    </Screen>
  );
}

function RowHeading({ children }: { children: string }) {
  return (
    <Text white text-3xl font-black center marginB-s3 accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * `content` aligns to its end so that the name sits at the foot of the gradient, where the fade is
 * darkest.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  content: { height: CONTENT_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  biography: { paddingHorizontal: Spacings.s3 },
  group: { marginBottom: Spacings.s5 },
});
