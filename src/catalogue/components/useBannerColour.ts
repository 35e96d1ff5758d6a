import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '../../core/logException';
import type { CourseListItem } from '../records';
import { fetchBannerColour, type BannerColours } from './bannerColour';

export type BannerCourse = Pick<CourseListItem, 'id' | 'thumb' | 'backgroundColor' | 'hasAccess' | 'progressStatus' | 'isPublished'>;

/**
 * Finds the colour of a banner's course, once per course record: the record's own
 * `backgroundColor`, else the palette service's colour of its picture. Returns whether a
 * colour has been found; once true it stays true, also while the next course is looked up.
 * The colour of a course that has since been replaced is dropped, so the host always ends
 * with the colour of the course on show.
 */
export function useBannerColour(course: BannerCourse | null | undefined, onLoadColors?: (colours: BannerColours) => void): boolean {
  const [ready, setReady] = useState(false);
  // A host that passes a new callback at every render must not start a new lookup.
  const onLoadColorsRef = useRef(onLoadColors);
  useEffect(() => {
    onLoadColorsRef.current = onLoadColors;
  }, [onLoadColors]);

  useEffect(() => {
    if (!course) return undefined;
    const found = (background: string) => {
      setReady(true);
      onLoadColorsRef.current?.({ background });
    };
    const own = course.backgroundColor;
    if (typeof own === 'string' && own !== '') {
      found(own);
      return undefined;
    }
    let current = true;
    fetchBannerColour(course.thumb).then(
      (background) => {
        if (current) found(background);
      },
      (error: unknown) => console.warn('Error loading colors', describeFailure(error)),
    );
    return () => {
      current = false;
    };
  }, [course]);

  return ready;
}
