import { ActivityIndicator, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { logException } from '../core/logException';
import { CastConnectedIcon, CastIcon } from '../design-system/components';
import { TouchableOpacity } from '../design-system/toolkit';
import { systemAlert } from '../platform/alert';
import { googleCast } from '../platform/googleCast';
import { useCastModal } from './CastModalProvider';
import { useCastTV } from './CastTVProvider';
import { useChromecast } from './useChromecast';

export interface CastButtonProps {
  /** Of the view around the icon. */
  style?: StyleProp<ViewStyle>;
  /** The icon set's own size when not given. */
  iconSize?: number;
  iconColor?: ColorValue;
}

const BUTTON_LABEL = 'Transmitir';
const STOP_TITLE = 'Parar reprodução?';
const SPINNER_SIZE = 30;

/**
 * Ends whatever is casting. Both destinations are ended whichever of them is active, so that a
 * television left paired behind a Google Cast session (or the other way round) goes too.
 */
async function stopCasting(handleCastTVDisconnect: () => Promise<void>) {
  try {
    await googleCast.endSession({ stopMedia: true });
  } catch (error) {
    logException({ error });
  }
  await handleCastTVDisconnect();
}

/** The state of both cast destinations; a press offers to stop casting, or opens the chooser. */
export function CastButton({ style, iconSize, iconColor = 'white' }: CastButtonProps) {
  const { isPairing, isPaired } = useChromecast();
  const { isTVPaired, step, handleCastTVDisconnect } = useCastTV();
  const { toggleCastModal } = useCastModal();
  const casting = isPaired || isTVPaired;
  // The icon set takes its tint as text; a platform colour object is not one the icons know.
  const tint = typeof iconColor === 'string' ? iconColor : 'white';

  let icon;
  if (isPairing || step === 'LOADING') icon = <ActivityIndicator size={SPINNER_SIZE} color={iconColor} testID="cast-button-spinner" />;
  else if (casting) icon = <CastConnectedIcon size={iconSize} color={tint} />;
  else icon = <CastIcon size={iconSize} color={tint} />;

  const onPress = () => {
    if (!casting) {
      toggleCastModal();
      return;
    }
    systemAlert.show(STOP_TITLE, '', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim, desconectar', onPress: () => void stopCasting(handleCastTVDisconnect) },
    ]);
  };

  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={BUTTON_LABEL} onPress={onPress} style={style}>
      {icon}
    </TouchableOpacity>
  );
}
