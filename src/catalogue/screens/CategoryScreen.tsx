import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { useTracking } from '../../core/tracking';
import { Screen } from '../../design-system/components';
import { Spacings, View } from '../../design-system/toolkit';
import type { AppStackParamList } from '../../navigation';
import { Banner } from '../components/Banner';
import { BANNER_HEIGHT } from '../home/bannerGeometry';
import { HomeSectionHeader } from '../home/HomeSectionHeader';
import { useCategory } from '../queries/categories';
import type { CourseListItem, Subcategory } from '../records';
import { courseCardOf, courseKey, heroCourseOf, visibleSectionsOf } from './catalogueEntries';
import { CourseRow } from './CourseRow';
import { ListTitle } from './ListTitle';
import { CategorySkeleton } from './skeletons';
import { useRecordViewEvent } from './useRecordViewEvent';

/** One category: its hero course, then a row of courses per subcategory. */
export function CategoryScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'Category'>>();
  const { title, slug = '' } = route.params ?? {};
  const { data, isFetching } = useCategory({ slug });
  const { logTrackingEvent } = useTracking();

  useRecordViewEvent(data, (category) => logTrackingEvent('categories_views', { metadata: { slug, id: category.id } }));
  const onCoursePress = useCallback(
    (course: CourseListItem) =>
      logTrackingEvent('course_page_from_category_opened', {
        // "couse" is the key the event's readers expect from the category pages.
        metadata: { categoryGroup: { slug, id: data?.id }, couse: { id: course.id, slug: course.slug } },
      }),
    [logTrackingEvent, slug, data],
  );

  const total = data?.totalCourses ?? 0;
  const hero = heroCourseOf(data);
  const sections = visibleSectionsOf(data);
  return (
    <Screen secondary="Dark">
      <ListTitle title={title} count={total > 0 ? total : undefined} />
      {isFetching ? (
        <CategorySkeleton />
      ) : (
        <>
          {hero ? (
            <View center style={styles.hero}>
              <Banner course={hero} />
            </View>
          ) : null}
          <FlashList
            data={sections}
            scrollEnabled={false}
            keyExtractor={(section, index) => `${String(section.id)}-${index}`}
            ItemSeparatorComponent={SectionGap}
            renderItem={({ item }) => <CategorySection section={item} onCoursePress={onCoursePress} />}
          />
        </>
      )}
    </Screen>
  );
}

function SectionGap() {
  return <PlatformView style={styles.sectionGap} />;
}

interface CategorySectionProps {
  section: Subcategory;
  onCoursePress: (course: CourseListItem) => void;
}

function CategorySection({ section, onCoursePress }: CategorySectionProps) {
  const items = section.courses.map((course, index) => ({ key: courseKey(course, index), catalog: courseCardOf(course), source: course }));
  return (
    <PlatformView>
      <HomeSectionHeader title={section.title} slug={section.slug} />
      <CourseRow
        items={items}
        section={section.title}
        gap={Spacings.s3}
        initialNumToRender={4}
        fade
        onItemPress={onCoursePress}
      />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  // The banner's buttons hang below its poster: the block leaves them room, as on the home tab.
  hero: { minHeight: BANNER_HEIGHT * 1.355 },
  sectionGap: { height: Spacings.s10 },
});
