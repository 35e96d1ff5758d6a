import type { ReactNode } from 'react';

import { AppReviewGallerySection } from '../account';
import { ComponentsGallery, FormsGallery, requestedGallery, ThemeGallery } from '../design-system/gallery';
import { PlayerDialogsGallerySection } from '../player';

/**
 * The development gallery the address asks for (`?gallery=theme`, `components` or `forms`), or
 * null. Only the address is read at start: a gallery's code runs when it is opened.
 */
export function requestedGalleryPage(): ReactNode | null {
  switch (requestedGallery()) {
    case 'theme':
      return <ThemeGallery />;
    case 'components':
      return (
        <ComponentsGallery
          featureSections={
            <>
              <AppReviewGallerySection />
              <PlayerDialogsGallerySection />
            </>
          }
        />
      );
    case 'forms':
      return <FormsGallery />;
    default:
      return null;
  }
}
