import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

// The places where the playback and casting controls sit: the header's cast button, the cast
// bar, the audio mini player and the cast chooser. Nothing can play or cast yet, so each draws
// nothing; the playback components take their places here when they exist, with these props.

export interface CastButtonSlotProps {
  iconSize?: number;
  iconColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export function CastButtonSlot(_props: CastButtonSlotProps) {
  return null;
}

export interface CastMiniControllerSlotProps {
  styles: StyleProp<ViewStyle>;
}

export function CastMiniControllerSlot(_props: CastMiniControllerSlotProps) {
  return null;
}

export interface MiniPlayerSlotProps {
  hasTabs: boolean;
  style?: StyleProp<ViewStyle>;
}

export function MiniPlayerSlot(_props: MiniPlayerSlotProps) {
  return null;
}

export interface CastModalSlotProps {
  showTVCast: boolean;
  onOpen: () => void;
  onErrorStartDiscovery: (error: unknown) => void;
  onErrorStartSession: (error: unknown) => void;
}

export function CastModalSlot(_props: CastModalSlotProps) {
  return null;
}
