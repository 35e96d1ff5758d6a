import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/**
 * Settles the network service's configuration before anything subscribes to it. Phones check
 * reachability natively; in the browser the service would send its own `HEAD /` to the page's
 * host for every fresh reading, while the app only reads whether a connection is there, which
 * the browser reports by itself.
 */
export function configureNetworkService(): void {
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}
