/*
 * Tests the teacher search in its two halves, without a screen. visibleTeachers is a plain
 * function of the records, the raw text and the delayed term; useTeacherSearch holds that text and
 * lets the term follow once typing rests, reporting the pause to analytics. Having both values
 * lets the grid react to a keystroke before the term has caught up.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analyticsFake } from '../../platform/analytics/fake';
import { useTeacherSearch, visibleTeachers } from './teacherSearch';

jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));

/**
 * "ab" occurs in "Abcde" and "ABEL" but "abc" only in the first, so the results show which term
 * was applied.
 */
const TEACHERS = [
  { id: 1, slug: 'jose-abc', name: 'José Abcde' },
  { id: 2, slug: 'ana', name: 'Ana Lima' },
  { id: 3, slug: 'abel', name: 'ABEL Costa' },
];

describe('visibleTeachers', () => {
  // Columns are the raw text, the term and the expected ids in their original order. Raw text of
  // up to two characters keeps everyone; beyond that, a term shorter than two characters matches
  // nobody, and a longer one is searched for inside the name.
  it.each([
    ['nothing typed', '', '', [1, 2, 3]],
    ['"ab": up to two characters keep the whole grid, whatever the term', 'ab', 'zz', [1, 2, 3]],
    ['"abc" before the term has caught up: nobody', 'abc', '', []],
    ['"abc" with a one-letter term: nobody', 'abc', 'a', []],
    ['a two-letter term filters once three characters are typed', 'abc', 'ab', [1, 3]],
    ['case is ignored', 'ABC', 'ABC', [1]],
    ['the term, not the raw text, filters', 'lima', 'ana', [2]],
    ['"Jose" does not find "José": accents are not folded', 'Jose', 'Jose', []],
    ['"José" finds "José"', 'José', 'José', [1]],
  ])('%s', (_case, raw, term, ids) => {
    expect(visibleTeachers(TEACHERS, raw, term).map((teacher) => teacher.id)).toEqual(ids);
  });

  it('skips records without a readable name instead of failing', () => {
    const teachers = [{ id: 1, name: null }, { id: 2 }, { id: 3, name: 'Abc' }];
    expect(visibleTeachers(teachers, 'abc', 'abc').map((teacher) => teacher.id)).toEqual([3]);
  });
});

describe('useTeacherSearch', () => {
  // Supplies a route without mounting a navigator. The expected custom_section "authors" is this
  // route's name in lower case.
  const onAuthors = ({ children }: { children: ReactNode }) => (
    <NavigationRouteContext.Provider value={{ key: 'Authors-1', name: 'Authors' }}>{children}</NavigationRouteContext.Provider>
  );

  beforeEach(() => {
    jest.useFakeTimers();
    analyticsFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  function interactions() {
    return analyticsFake.events().filter((event) => event.name === 'interacao');
  }

  it('copies the text into the term 200 ms after the last change, and reports that pause once', () => {
    const { result } = renderHook(() => useTeacherSearch(), { wrapper: onAuthors });
    act(() => result.current.setRawText('Jo'));
    act(() => jest.advanceTimersByTime(150));
    act(() => result.current.setRawText('Joã'));
    // "Joã" was typed at 150 ms and restarted the delay, so this stops at 349 ms. A timer left
    // over from "Jo" would have fired at 200 ms and filled the term.
    act(() => jest.advanceTimersByTime(199));
    expect(result.current).toMatchObject({ rawText: 'Joã', term: '' });
    expect(interactions()).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    expect(result.current.term).toBe('Joã');
    expect(interactions()).toEqual([
      { name: 'interacao', params: { custom_section: 'authors', custom_title: 'joã', custom_element: 'campo' } },
    ]);
  });

  it('reports each pause in typing with the text at that moment', () => {
    const { result } = renderHook(() => useTeacherSearch(), { wrapper: onAuthors });
    act(() => result.current.setRawText('Ana Lima'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.setRawText('Ana Li'));
    act(() => jest.advanceTimersByTime(200));
    // Deleting letters counts as typing too, so the shortened text gets its own report.
    expect(interactions().map((event) => event.params.custom_title)).toEqual(['ana-lima', 'ana-li']);
  });

  it('reports nothing at mount or when the field is cleared, and the cleared term follows', () => {
    const { result } = renderHook(() => useTeacherSearch(), { wrapper: onAuthors });
    // Waits well past the delay with nothing typed, so a report caused by mounting alone would
    // show in the final count.
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.setRawText('Abc'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.setRawText(''));
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.term).toBe('');
    // The single event belongs to "Abc"; the pause after clearing updates the term but adds no
    // report.
    expect(interactions()).toHaveLength(1);
  });
});
