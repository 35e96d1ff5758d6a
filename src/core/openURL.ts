import { Linking } from 'react-native';

/**
 * Opens an address outside the app when the system can open it; otherwise does nothing and
 * shows nothing. The opening itself is not awaited. A failure of the system's query reaches
 * the caller.
 */
export async function openURL(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) return;
  void Linking.openURL(url).catch(() => undefined);
}
