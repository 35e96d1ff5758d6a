/*
 * Tells the user that a newer app version is in the store, and covers the screen with a loading
 * overlay while a check or download runs. The two parts are independent: `availableVersion`
 * decides the message, store button and close control, while `loading` and `downloadingUpdate`
 * decide the overlay. The component keeps no state of its own, so the caller changes what is shown
 * through props and handles closing in `onPressClose`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, LoadingOverlay, Logo } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, Text, View } from '../../design-system/toolkit';
import { appInfo } from '../../platform/appInfo';
import { openURL } from '../../core/openURL';
import { settings } from '../../core/settings';
import type { VersionData } from '../../core/useVersion';
import { splashTexts } from './texts';

const texts = splashTexts.updateScreen;

/** The store this phone installs the app from; the web preview stands in for an Android phone. */
function storeOfThisPlatform(): { name: string; url: string } {
  // Everything that is not iOS takes the second branch, so the name in the text, the button label
  // and the link come from the same store.
  return Platform.OS === 'ios'
    ? { name: 'App Store', url: settings.stores.appStoreUrl }
    : { name: 'Google Play', url: settings.stores.playStoreUrl };
}

export interface UpdateScreenProps {
  /** The latest-version check is still running. */
  loading: boolean;
  /** An over-the-air update is being downloaded and applied. */
  downloadingUpdate: boolean;
  /** The latest store version, when one asks for an update. */
  availableVersion: VersionData | null | undefined;
  /**
   * Reachable only when `availableVersion.optional` is true; otherwise no close control is
   * rendered.
   */
  onPressClose: () => void;
}

export function UpdateScreen({ loading, downloadingUpdate, availableVersion, onPressClose }: UpdateScreenProps) {
  const insets = useSafeAreaInsets();
  const store = storeOfThisPlatform();

  // Nothing awaits this handler, so the rejection is caught here; otherwise it would surface as an
  // unhandled promise rejection. A thrown value that is not an Error, such as a plain string, is
  // logged through `String`.
  const openStore = () => {
    openURL(store.url).catch((error: unknown) => {
      console.warn('Update screen: the store page cannot be opened', error instanceof Error ? error.message : String(error));
    });
  };

  // The overlay comes last so that it is drawn over the message and the close control. Its label
  // depends on `downloadingUpdate` alone: with both flags set the download text shows, with only
  // `loading` there is none. The version line prints the installed version, not `versionNumber`
  // from the offer.
  return (
    <View flex center style={styles.screen}>
      {availableVersion ? (
        <>
          <Logo fullLogo={false} width={62} height={62} />
          <Text text-2xl redesign-font-family font-black white center marginT-s6 marginH-s6>
            {texts.title}
          </Text>
          <Text text-base redesign-font-family white center marginT-s4 marginH-s6>
            {texts.message[0]}
            {'\n'}
            {texts.message[1]}{' '}
            <Text redesign-font-family font-black white>
              {store.name}
            </Text>{' '}
            {texts.message[2]}
          </Text>
          <Button color="white" title={`${texts.storeButton}${store.name}`} onPress={openStore} style={styles.storeButton} />
          <Text text-xs redesign-font-family gray_500 center style={[styles.installedVersion, { bottom: insets.bottom + Spacings.s4 }]}>
            {`${texts.currentVersion}${appInfo.getInstalledVersion()}`}
          </Text>
        </>
      ) : null}
      {availableVersion?.optional === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          hitSlop={12}
          onPress={onPressClose}
          style={[styles.close, { top: insets.top + Spacings.s4 }]}
        >
          <Feather name="x" size={28} color={colors.white} />
        </Pressable>
      ) : null}
      {loading || downloadingUpdate ? <LoadingOverlay label={downloadingUpdate ? `\n${texts.downloading}` : undefined} /> : null}
    </View>
  );
}

/**
 * The `top` and `bottom` of the absolute parts are added at render time, because they depend on
 * the device's safe area: a bottom inset of 34 puts the version line at 34 plus `Spacings.s4`.
 */
const styles = StyleSheet.create({
  screen: { width: '100%', height: '100%', backgroundColor: colors.background },
  storeButton: { marginTop: Spacings.s8, alignSelf: 'stretch', marginHorizontal: Spacings.s6 },
  installedVersion: { position: 'absolute', left: 0, right: 0 },
  close: { position: 'absolute', right: Spacings.s4 },
});
