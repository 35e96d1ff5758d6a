import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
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

/** What the category page lists, each a kind of item of its one list. */
type CategoryItem =
  | { type: 'hero'; key: string; course: CourseListItem }
  | { type: 'title'; key: string; section: Subcategory; first: boolean }
  | { type: 'row'; key: string; section: Subcategory };

function categoryItemsOf(hero: CourseListItem | undefined, sections: Subcategory[]): CategoryItem[] {
  const items: CategoryItem[] = hero ? [{ type: 'hero', key: 'hero', course: hero }] : [];
  sections.forEach((section, index) => {
    const key = `${String(section.id)}-${index}`;
    items.push({ type: 'title', key: `title-${key}`, section, first: index === 0 }, { type: 'row', key: `row-${key}`, section });
  });
  return items;
}

const itemKey = (item: CategoryItem) => item.key;
const itemType = (item: CategoryItem) => item.type;

/**
 * One category: its hero course, then a row of courses per subcategory. The page is a single
 * list whose items are the hero, the section titles and the rows, so only what is near the
 * screen is drawn.
 */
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
  const items = useMemo(() => (isFetching ? [] : categoryItemsOf(heroCourseOf(data), visibleSectionsOf(data))), [isFetching, data]);
  const renderItem = useCallback(
    ({ item }: { item: CategoryItem }) => <CategoryEntry item={item} onCoursePress={onCoursePress} />,
    [onCoursePress],
  );

  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      {/* Pinned to the frame: the list must be bounded by the page to scroll at all. */}
      <PlatformView style={StyleSheet.absoluteFill}>
        <FlashList
          testID="category-list"
          data={items}
          keyExtractor={itemKey}
          getItemType={itemType}
          renderItem={renderItem}
          ListHeaderComponent={<ListTitle title={title} count={total > 0 ? total : undefined} />}
          ListEmptyComponent={isFetching ? <CategorySkeleton /> : null}
          contentContainerStyle={styles.list}
        />
      </PlatformView>
    </Screen>
  );
}

function CategoryEntry({ item, onCoursePress }: { item: CategoryItem; onCoursePress: (course: CourseListItem) => void }) {
  if (item.type === 'hero') {
    return (
      <View center style={styles.hero}>
        <Banner course={item.course} />
      </View>
    );
  }
  if (item.type === 'title') {
    return (
      <PlatformView style={item.first ? undefined : styles.sectionGap}>
        <HomeSectionHeader title={item.section.title} slug={item.section.slug} />
      </PlatformView>
    );
  }
  return <CategorySectionRow section={item.section} onCoursePress={onCoursePress} />;
}

function CategorySectionRow({ section, onCoursePress }: { section: Subcategory; onCoursePress: (course: CourseListItem) => void }) {
  const items = useMemo(
    () => section.courses.map((course, index) => ({ key: courseKey(course, index), catalog: courseCardOf(course), source: course })),
    [section],
  );
  return <CourseRow items={items} section={section.title} gap={Spacings.s3} initialNumToRender={4} fade onItemPress={onCoursePress} />;
}

const styles = StyleSheet.create({
  // The banner's buttons hang below its poster: the block leaves them room, as on the home tab.
  hero: { minHeight: BANNER_HEIGHT * 1.355 },
  sectionGap: { paddingTop: Spacings.s10 },
  list: { paddingBottom: Spacings.s10 },
});
