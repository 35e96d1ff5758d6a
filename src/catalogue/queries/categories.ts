/*
 * Caches the category reads, some from the contents client and some from the app API, under keys
 * private to this module. Whatever tells two requests apart goes into the key after the first
 * element, so each argument gets its own entry.
 */
import { useQuery } from '@tanstack/react-query';

import { appApi, type CategoryGroupRef } from '../../api';
import { apiContents } from '../api';
import type { CategoryDetails, CategoryListItem, Subcategory } from '../records';
import { TWENTY_MINUTES_IN_MS } from '../staleTimes';
import { enabledOnlyWhen, previousOr, type QueryHookOptions } from './options';

const categoriesQueryKeys = {
  categories: 'categories',
  categoriesWithCourses: 'categories-with-courses',
  categoryDetails: 'category-details',
  listCategoryGroup: 'list-category-groups',
  categoryGroupCourses: 'category-group-courses',
} as const;

export function useCategories(options?: QueryHookOptions<CategoryListItem[] | undefined>) {
  return useQuery({
    placeholderData: [],
    staleTime: TWENTY_MINUTES_IN_MS,
    ...options,
    queryKey: [categoriesQueryKeys.categories],
    queryFn: () => apiContents.getCategories(),
  });
}

/**
 * One category by slug. The page keys it by the object `{slug}`, so it never meets a
 * subcategory entry; a bare slug text is read the same way.
 */
export function useCategory(
  category: { slug?: string | null } | string | null | undefined,
  options?: QueryHookOptions<CategoryDetails | null>,
) {
  // Both `{ slug: 'etica' }` and `'etica'` give `'etica'`. A null category or a missing slug gives
  // the empty text, which keeps the query from running.
  const slug = (typeof category === 'string' ? category : category?.slug) ?? '';
  return useQuery({
    ...options,
    queryKey: [categoriesQueryKeys.categoryDetails, category],
    queryFn: () => apiContents.getCategory(slug),
    enabled: enabledOnlyWhen(slug !== '', options),
  });
}

/**
 * Invalidating by the first key element alone reaches these entries and those of `useCategory`
 * together.
 */
export function useSubcategory(path: string, options?: QueryHookOptions<Subcategory | null>) {
  return useQuery({
    ...options,
    queryKey: [categoriesQueryKeys.categoryDetails, path],
    queryFn: () => apiContents.getSubcategory(path),
  });
}

export type CategoriesWithCoursesParams = Record<string, string | number | boolean>;

/**
 * Used when a caller passes no params. Keys are compared by content, so a caller's own `{
 * coursesLimit: 12, home: true }` shares this cache entry.
 */
const HOME_CATEGORIES_WITH_COURSES: CategoriesWithCoursesParams = { home: true, coursesLimit: 12 };

export function useCategoriesWithCoursesQuery(
  params: CategoriesWithCoursesParams = HOME_CATEGORIES_WITH_COURSES,
  options?: QueryHookOptions<unknown>,
) {
  return useQuery({
    placeholderData: previousOr<unknown>([]),
    staleTime: TWENTY_MINUTES_IN_MS,
    ...options,
    queryKey: [categoriesQueryKeys.categoriesWithCourses, params],
    // The params are read back from the key, so the request matches the entry its answer is stored
    // under.
    queryFn: ({ queryKey }) => appApi.getCategoriesWithCourses(queryKey[1] as CategoriesWithCoursesParams),
  });
}

export function useListCategoryGroups(options?: QueryHookOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: [categoriesQueryKeys.listCategoryGroup],
    queryFn: () => appApi.getListCategoryGroups(),
  });
}

/**
 * The whole reference goes to the call, but only its slug tells the entries apart: two references
 * with one slug share a cached answer.
 */
export function useCategoryGroupCourses(group: CategoryGroupRef, options?: QueryHookOptions<unknown>) {
  return useQuery({
    ...options,
    queryKey: [categoriesQueryKeys.categoryGroupCourses, group?.slug],
    queryFn: () => appApi.getCategoryGroupCourses(group),
  });
}
