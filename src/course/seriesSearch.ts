import { useEffect, useState } from 'react';

import { useLogAnalyticsEvent } from '../core/analytics';

/** How long the typed text must rest before the list follows it. */
export const SERIES_SEARCH_PAUSE_MS = 200;

/** Up to this many typed characters the list keeps every series. */
const WHOLE_LIST_MAX_LENGTH = 2;
/** A shorter filter matches nothing. */
const MIN_FILTER_LENGTH = 2;

interface TitledSeries {
  title?: unknown;
}

/**
 * The series the list shows, in the service's order. The title test is a plain lower-case
 * containment: accents count and nothing is trimmed.
 */
export function visibleSeries<T extends TitledSeries>(series: readonly T[], searchText: string, filterText: string): T[] {
  if (searchText.length <= WHOLE_LIST_MAX_LENGTH) return [...series];
  if (filterText.length < MIN_FILTER_LENGTH) return [];
  const needle = filterText.toLowerCase();
  return series.filter((item) => typeof item.title === 'string' && item.title.toLowerCase().includes(needle));
}

/**
 * The list's search state: the text as typed, and the filter that trails it by a pause in
 * typing. Each pause with something typed is reported once, with the text at that moment.
 */
export function useSeriesSearch() {
  const [searchText, setSearchText] = useState('');
  const [filterText, setFilterText] = useState('');
  const { logEventWithParams } = useLogAnalyticsEvent();

  useEffect(() => {
    const timer = setTimeout(() => {
      setFilterText(searchText);
      if (searchText !== '') logEventWithParams('interacao', { custom_title: searchText, custom_element: 'campo' });
    }, SERIES_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText, logEventWithParams]);

  return { searchText, setSearchText, filterText };
}

/** Longest description the list shows before it cuts. */
export const DESCRIPTION_MAX_LENGTH = 150;

const BLOCK_TAG = /<\/?(?:p|div|br|li|ul|ol|h[1-6]|blockquote)\b[^>]*>/gi;
const ANY_TAG = /<[^>]*>/g;
// An entity is one character of the text: it is never split.
const TEXT_UNIT = /&(?:#\d+|#x[\da-f]+|[a-z][\da-z]*);|[\s\S]/giu;

/**
 * The first 150 characters of an HTML description's text, and "..." when there is more. The
 * tags go first (a block tag leaves a space), so the cut never splits a tag or an entity.
 */
export function shortDescriptionText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  const text = html.replace(BLOCK_TAG, ' ').replace(ANY_TAG, '').replace(/\s+/g, ' ').trim();
  const units = text.match(TEXT_UNIT) ?? [];
  if (units.length <= DESCRIPTION_MAX_LENGTH) return text;
  return `${units.slice(0, DESCRIPTION_MAX_LENGTH).join('')}...`;
}
