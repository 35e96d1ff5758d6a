import type { ReactNode } from 'react';

/**
 * The development gallery the address asks for. Galleries open by web address only, so phone
 * builds carry none of their pages.
 */
export function requestedGalleryPage(_featureSections?: ReactNode): ReactNode | null {
  return null;
}
