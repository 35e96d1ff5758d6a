/*
 * Builds the player's icon components from bundled PNG pictures. One factory closes over a
 * picture, a default size and a name, and returns a component that draws that picture as a tinted
 * square. It is called once per exported icon, when the module loads. The logo is written out by
 * hand because it keeps its own colours and rounds its corners.
 */
import { Image as PlatformImage, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface PlayerIconProps {
  /** Width and height. */
  size?: number;
  /** The tint; white when not given. */
  color?: string;
}

/**
 * Default edge lengths: LARGE goes to play, pause, replay and forward, SMALL to the other icons
 * and the logo.
 */
const SMALL = 34;
const LARGE = 80;

// A plain image: the controls must show at once, without the platform's fade-in.
function tintedIcon(source: ImageSourcePropType, defaultSize: number, name: string) {
  // A default applies only to an undefined prop, so `size={0}` draws a 0 x 0 picture, not one of
  // the default size.
  function PlayerIcon({ size = defaultSize, color = 'white' }: PlayerIconProps) {
    return (
      <PlatformImage
        source={source}
        fadeDuration={0}
        accessibilityIgnoresInvertColors
        testID={name}
        style={{ width: size, height: size, tintColor: color }}
      />
    );
  }
  // Each icon comes from the same inner function, so without this React's warnings and developer
  // tools would show them all as "PlayerIcon".
  PlayerIcon.displayName = name;
  return PlayerIcon;
}

/**
 * One picture for two icons: ChevronIcon and ExpandMoreIcon differ only in display name and test
 * ID.
 */
const expandMore = require('../../assets/player/expand-more.png');

export const CloseIcon = tintedIcon(require('../../assets/player/close.png'), SMALL, 'CloseIcon');
export const ChevronIcon = tintedIcon(expandMore, SMALL, 'ChevronIcon');
export const ExpandMoreIcon = tintedIcon(expandMore, SMALL, 'ExpandMoreIcon');
export const CastIcon = tintedIcon(require('../../assets/player/cast.png'), SMALL, 'CastIcon');
export const CastConnectedIcon = tintedIcon(require('../../assets/player/cast-connected.png'), SMALL, 'CastConnectedIcon');
export const PlayIcon = tintedIcon(require('../../assets/player/play.png'), LARGE, 'PlayIcon');
export const PauseIcon = tintedIcon(require('../../assets/player/pause.png'), LARGE, 'PauseIcon');
export const ReplayIcon = tintedIcon(require('../../assets/player/replay.png'), LARGE, 'ReplayIcon');
export const ForwardIcon = tintedIcon(require('../../assets/player/forward.png'), LARGE, 'ForwardIcon');
export const SpeedIcon = tintedIcon(require('../../assets/player/speed.png'), SMALL, 'SpeedIcon');
export const SettingsIcon = tintedIcon(require('../../assets/player/settings.png'), SMALL, 'SettingsIcon');
export const NextIcon = tintedIcon(require('../../assets/player/next.png'), SMALL, 'NextIcon');
export const SubtitlesIcon = tintedIcon(require('../../assets/player/subtitles.png'), SMALL, 'SubtitlesIcon');
export const CameraIcon = tintedIcon(require('../../assets/player/camera.png'), SMALL, 'CameraIcon');
export const QRCodeScannerIcon = tintedIcon(require('../../assets/player/qrcode-scanner.png'), SMALL, 'QRCodeScannerIcon');

/** The app icon, untinted, with soft corners. */
export function LogoIcon({ size = SMALL }: Pick<PlayerIconProps, 'size'>) {
  return (
    <PlatformImage
      source={require('../../assets/player/icon.png')}
      fadeDuration={0}
      testID="LogoIcon"
      style={[styles.logo, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { borderRadius: 5 },
});
