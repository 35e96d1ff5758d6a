'use strict';
// A large catalogue made from the seeded records, for measuring how lists behave when full:
// 500 courses, 50 teachers and 30 categories of two subcategories each. Nothing is random, so
// every run serves the same catalogue; users, subscriptions and series stay as seeded.

const COURSES = 500;
const AUTHORS = 50;
const CATEGORIES = 30;
const COURSES_PER_SUBCATEGORY = 12;

/**
 * Seeded records serve as templates taken in turn, and are cloned so the seed itself stays
 * unchanged. The seed needs at least one author and one course, or the template is undefined and
 * reading its slug throws.
 */
function largeSeed(seed) {
  const authors = Array.from({ length: AUTHORS }, (_, i) => {
    const template = seed.authors[i % seed.authors.length];
    return { ...structuredClone(template), id: 20000 + i, slug: `${template.slug}-${i + 1}`, name: `${template.name} ${i + 1}` };
  });
  const subcategoryIds = Array.from({ length: CATEGORIES * 2 }, (_, i) => 40000 + i);
  // One counter runs across all courses, so module, submodule and content ids never repeat among
  // the copies; it is raised before use, making the first id 1000001.
  let nextId = 1000000;
  const courses = Array.from({ length: COURSES }, (_, i) => {
    const template = seed.courses[i % seed.courses.length];
    const course = structuredClone(template);
    // Teacher 0 gets courses 0, 50, up to 450: ten courses each.
    const author = authors[i % AUTHORS];
    course.id = 10000 + i;
    course.slug = `${template.slug}-${i + 1}`;
    course.title = `${template.title} ${i + 1}`;
    course.featured = i === 0;
    course.authors = [{ id: author.id, slug: author.slug, name: author.name, avatar: author.avatar, description: author.description }];
    course.categoryIds = [subcategoryIds[i % subcategoryIds.length]];
    for (const module of course.modules) {
      module.id = (nextId += 1);
      for (const submodule of module.submodules) {
        submodule.id = (nextId += 1);
        for (const content of submodule.contents) {
          content.id = (nextId += 1);
          // Must follow the new id, which keeps slugs apart between copies of one template.
          content.slug = `${content.slug}-${content.id}`;
        }
      }
    }
    return course;
  });
  const categories = Array.from({ length: CATEGORIES }, (_, c) => ({
    id: 30000 + c,
    title: `Categoria ${c + 1}`,
    slug: `categoria-${c + 1}`,
    subcategories: [0, 1].map((s) => {
      const id = subcategoryIds[c * 2 + s];
      // Start of a run of 12 that wraps past the last course: subcategory 41 starts at 492 and
      // takes 492 to 499, then 0 to 3.
      const first = (c * 2 + s) * COURSES_PER_SUBCATEGORY;
      return {
        id,
        title: `Tema ${c * 2 + s + 1}`,
        slug: `tema-${c * 2 + s + 1}`,
        courseIds: Array.from({ length: COURSES_PER_SUBCATEGORY }, (_, k) => courses[(first + k) % COURSES].id),
      };
    }),
  }));
  // The generated lists come after the spread so they replace the seeded ones.
  return { ...structuredClone(seed), authors, courses, categories };
}

module.exports = { largeSeed };
