import { useReserveBottomBarSpace } from '../design-system/components';
import { useCastMediaController } from './useCastMediaController';

/** Keeps the pages clear of the cast bar while a cast is active, signed in or not. */
export function CastBarSpace() {
  const { isCasting } = useCastMediaController();
  useReserveBottomBarSpace('cast', isCasting);
  return null;
}
