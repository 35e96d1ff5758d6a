import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { logException } from '../../core/logException';
import { showDevOptions } from '../../core/staging';
import { Button, Card } from '../../design-system/components';
import { Text, View } from '../../design-system/toolkit';
import { MockedLegacyDownloads, useDownload } from '../../downloads';
import type { AppStackParamList } from '../../navigation';
import { cardStyles } from '../accountTab/cardStyles';
import { useUpdateProfile, useUser } from '../userQueries';
import { devOptionsTexts } from './devOptionsTexts';

function Row({
  label,
  button,
  onPress,
  narrow = false,
  lines,
}: {
  label: string;
  button: string;
  onPress: () => void;
  narrow?: boolean;
  lines?: number;
}) {
  return (
    <View row centerV spread marginB-s3>
      <Text text-sm white redesign-font-family font-black style={narrow ? styles.narrowLabel : undefined} numberOfLines={lines}>
        {label}
      </Text>
      <Button title={button} outline color="white" size="sm" onPress={onPress} />
    </View>
  );
}

/** Staff tools on staging builds: the two developer screens, a certificate reset and sample downloads. */
export function DevOptionsCard() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { data: profile } = useUser();
  const { mutate: updateProfile } = useUpdateProfile();
  const { downloadManager } = useDownload();

  if (!showDevOptions(profile?.email ?? '')) return null;
  const texts = devOptionsTexts.card;

  // The certificate flows then ask for the name and CPF again; the profile's own name and
  // document stay as they are. Success and failure go unannounced: this is a staff tool.
  const resetCertificateData = () => {
    if (!profile) return;
    updateProfile(
      { ...profile, certificateName: '', certificateDocument: '' },
      { onError: (failure) => logException({ error: failure, origin: 'reset certificate data' }) },
    );
  };

  // Replaces the whole stored list; the files of earlier downloads stay where they are.
  const mockLegacyDownloads = async () => {
    const storageKey = downloadManager?.storageKey;
    if (!downloadManager || !storageKey) return;
    try {
      await AsyncStorage.setItem(storageKey, JSON.stringify(MockedLegacyDownloads));
      await downloadManager.refetchDownloads();
    } catch (failure) {
      logException({ error: failure, origin: 'mock legacy downloads' });
    }
  };

  return (
    <Card style={cardStyles.card}>
      <Text text-lg white redesign-font-family font-black marginB-s3 accessibilityRole="header">
        {texts.title}
      </Text>
      <Row label={texts.components} button={texts.open} onPress={() => navigation.navigate('ComponentsViewScreen')} />
      <Row label={texts.resetCertificate} button={texts.reset} onPress={resetCertificateData} narrow />
      <Row label={texts.featureFlags} button={texts.open} onPress={() => navigation.navigate('FeatureFlagView')} />
      <Row label={texts.mockDownloads} button={texts.mock} onPress={() => void mockLegacyDownloads()} narrow lines={2} />
    </Card>
  );
}

const styles = StyleSheet.create({
  narrowLabel: { width: '60%' },
});
