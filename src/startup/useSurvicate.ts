import { useEffect } from 'react';

import { survey } from '../platform/survey';

/** Initialises the survey service once, when its caller mounts. */
export function useSurvicate(): void {
  useEffect(() => {
    survey.initialise();
  }, []);
}
