import type { ReactNode } from 'react';

import { ComponentsGallery } from './ComponentsGallery';
import { FormsGallery } from './FormsGallery';
import { requestedGallery } from './galleryShared';
import { ThemeGallery } from './ThemeGallery';

/**
 * The development gallery the address asks for (`?gallery=theme`, `components` or `forms`), or
 * null; the components page ends with the features' own sections. Only the address is read at
 * start: a gallery's code runs when it is opened.
 */
export function requestedGalleryPage(featureSections?: ReactNode): ReactNode | null {
  switch (requestedGallery()) {
    case 'theme':
      return <ThemeGallery />;
    case 'components':
      return <ComponentsGallery featureSections={featureSections} />;
    case 'forms':
      return <FormsGallery />;
    default:
      return null;
  }
}
