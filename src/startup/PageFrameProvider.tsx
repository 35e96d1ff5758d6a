import type { ReactNode } from 'react';

import { CastBarSpace } from '../cast';
import { BottomBarSpaceProvider, ScrollProvider } from '../design-system/components';

/**
 * The page frame's shared state: the scroll state, and the room the bottom bars take. The cast
 * bar can show on any page, signed in or not, so its room is asked for here; the audio mini
 * player's is asked for by the playlist, which exists only while signed in.
 */
export function PageFrameProvider({ children }: { children?: ReactNode }) {
  return (
    <BottomBarSpaceProvider>
      <ScrollProvider>
        <CastBarSpace />
        {children}
      </ScrollProvider>
    </BottomBarSpaceProvider>
  );
}
