import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { CastButton, CastMiniController, CastModal } from '../cast';
import { MiniPlayer } from '../player';

// The places where the playback and casting controls sit: the header's cast button, the cast
// bar, the audio mini player and the cast chooser.

export interface CastButtonSlotProps {
  iconSize?: number;
  iconColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export function CastButtonSlot(props: CastButtonSlotProps) {
  return <CastButton {...props} />;
}

export interface CastMiniControllerSlotProps {
  styles: StyleProp<ViewStyle>;
}

export function CastMiniControllerSlot(props: CastMiniControllerSlotProps) {
  return <CastMiniController {...props} />;
}

export interface MiniPlayerSlotProps {
  hasTabs: boolean;
  style?: StyleProp<ViewStyle>;
}

export function MiniPlayerSlot(props: MiniPlayerSlotProps) {
  return <MiniPlayer {...props} />;
}

export interface CastModalSlotProps {
  showTVCast: boolean;
  onOpen: () => void;
  onErrorStartDiscovery: (error: unknown) => void;
  onErrorStartSession: (error: unknown) => void;
}

export function CastModalSlot(props: CastModalSlotProps) {
  return <CastModal {...props} />;
}
