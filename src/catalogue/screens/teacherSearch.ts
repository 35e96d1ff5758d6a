import { useEffect, useState } from 'react';

import { useLogAnalyticsEvent } from '../../core/analytics';

/** How long the typed text must rest before it becomes the search term. */
export const TEACHER_SEARCH_PAUSE_MS = 200;

/** Up to this many typed characters the grid keeps every teacher. */
const WHOLE_GRID_MAX_LENGTH = 2;
/** A shorter term matches nobody: one letter would hit nearly every name. */
const MIN_TERM_LENGTH = 2;

interface NamedTeacher {
  name?: unknown;
}

/**
 * The teachers the grid shows, in the server's order. The name test is a plain case-insensitive
 * substring test: accents are not folded, so "Jose" does not find "José".
 */
export function visibleTeachers<T extends NamedTeacher>(teachers: readonly T[], rawText: string, term: string): T[] {
  if (rawText.length <= WHOLE_GRID_MAX_LENGTH) return [...teachers];
  if (term.length < MIN_TERM_LENGTH) return [];
  const needle = term.toLowerCase();
  return teachers.filter((teacher) => typeof teacher.name === 'string' && teacher.name.toLowerCase().includes(needle));
}

/**
 * The teachers grid's search state: the text as typed, and the term that trails it by a pause
 * in typing. Each pause with something typed is reported once, with the text at that moment.
 */
export function useTeacherSearch() {
  const [rawText, setRawText] = useState('');
  const [term, setTerm] = useState('');
  const { logEventWithParams } = useLogAnalyticsEvent();

  useEffect(() => {
    const timer = setTimeout(() => {
      setTerm(rawText);
      if (rawText !== '') logEventWithParams('interacao', { custom_title: rawText, custom_element: 'campo' });
    }, TEACHER_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [rawText, logEventWithParams]);

  return { rawText, setRawText, term };
}
