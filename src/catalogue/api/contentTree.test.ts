/*
 * Checks the pure functions that look up ratings, flatten course and series trees, and lay user
 * data over contents. The cases concentrate on loosely shaped answers: ids as text, missing
 * branches, and junk entries.
 */
import { checkIfAlreadyRated, getContentsWithUserCourseData, getCourseFlatContents, getSeriesFlatContents } from './contentTree';

describe('checkIfAlreadyRated', () => {
  // The first entry lacks the contentId field while the third has it as null; only null marks a
  // course rating.
  const ratings = [
    { courseId: 3, rating: 1 },
    { courseId: 3, contentId: 7, rating: 2 },
    { courseId: 3, contentId: null, rating: 3 },
    { courseId: 4, contentId: null, rating: 4 },
  ];

  // In the first case the entry rated 1 matches the course but is passed over, because undefined
  // is not null, so the result is 3.
  it.each([
    ['the course rating, never one without a contentId field', { courseId: 3, type: 'course' }, 3],
    ['a content rating by content id', { courseId: 3, type: 'content', contentId: 7 }, 2],
    ['ids given as text, compared as numbers', { courseId: '4', type: 'course' }, 4],
    ['nothing for an unrated content', { courseId: 3, type: 'content', contentId: 8 }, undefined],
  ])('finds %s', (_name, lookup, rating) => {
    expect(checkIfAlreadyRated({ ratings, ...lookup })?.rating).toBe(rating);
  });

  it('finds nothing without a ratings list', () => {
    expect(checkIfAlreadyRated({ courseId: 3, ratings: undefined, type: 'course' })).toBeUndefined();
  });
});

describe('flattening', () => {
  // The text id '7' and the number 7 must meet under one key for the rating to be found. The null
  // rating and the 'junk' content are filtered out rather than failing the walk.
  it('walks a course whose rating ids come as text and skips malformed entries', () => {
    const course = {
      ratings: [{ courseId: 1, contentId: '7', rating: 5 }, null],
      modules: [{ id: 1, submodules: [{ id: 2, contents: [{ id: 7, title: 'a' }, 'junk', { id: 8, title: 'b' }] }] }],
    } as never;
    expect(getCourseFlatContents(course).map((c) => [c.id, c.contentRating?.rating ?? null])).toEqual([
      [7, 5],
      [8, null],
    ]);
    expect(getCourseFlatContents(null)).toEqual([]);
    // In a course one submodule without contents empties the whole list, not just its own part.
    expect(getCourseFlatContents({ modules: [{ id: 1, submodules: [{ id: 2 }] }] } as never)).toEqual([]);
  });

  it('walks a series, a subsection without contents adding nothing', () => {
    const series = {
      sections: [
        { id: 1, subsections: [{ id: 1, seriesContents: [{ id: 1 }] }, { id: 2 }] },
        { id: 2, subsections: [{ id: 3, seriesContents: [{ id: 2 }, { id: 3 }] }] },
      ],
    } as never;
    // Subsection 2 is skipped and the walk goes on, giving 1, then 2 and 3. A section without
    // subsections still empties the list.
    expect(getSeriesFlatContents(series).map((c) => c.id)).toEqual([1, 2, 3]);
    expect(getSeriesFlatContents({ sections: [{ id: 1 }] } as never)).toEqual([]);
    expect(getSeriesFlatContents(undefined)).toEqual([]);
  });
});

describe('getContentsWithUserCourseData', () => {
  const contents = [
    { id: 1, title: 'a', isFinished: false },
    { id: 2, title: 'b', isFinished: false },
  ];

  // The user entry is spread last, so its fields win, including the id, which turns from 2 into
  // '2'. Content 1 has no entry and keeps its values.
  it('lays the user entry of the same id over each content, leaving the list itself untouched', () => {
    const merged = getContentsWithUserCourseData({ contents: [{ id: '2', isFinished: true, progress: 10 }] }, contents);
    expect(merged).toEqual([
      { id: 1, title: 'a', isFinished: false },
      { id: '2', title: 'b', isFinished: true, progress: 10 },
    ]);
    expect(contents[1]).toEqual({ id: 2, title: 'b', isFinished: false });
  });

  // No user data at all and user data lacking contents are different cases: the first keeps the
  // list, the second empties it.
  it.each([
    ['no user data gives the contents unchanged', null, contents, contents],
    ['user data without contents gives an empty list', {}, contents, []],
    ['no contents gives an empty list', { contents: [] }, undefined, []],
  ])('%s', (_name, userCourse, list, expected) => {
    expect(getContentsWithUserCourseData(userCourse as never, list)).toEqual(expected);
  });
});
