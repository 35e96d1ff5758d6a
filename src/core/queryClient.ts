import NetInfo from '@react-native-community/netinfo';
import { keepPreviousData, onlineManager, QueryClient } from '@tanstack/react-query';

/** The cache's settings: previous data stays on screen while a query fetches again. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { placeholderData: keepPreviousData },
      mutations: { retry: 2 },
    },
  });
}

let appQueryClient: QueryClient | undefined;

/** The one cache of the process; sign-out empties it, nothing replaces it. */
export function getAppQueryClient(): QueryClient {
  appQueryClient ??= createAppQueryClient();
  return appQueryClient;
}

/**
 * Makes the cache's online state follow the network service: online exactly while the latest
 * report's connected flag is true (an unknown connection counts as offline). Lasts for the
 * life of the process.
 */
export function feedOnlineStateFromNetwork(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      setOnline(state.isConnected === true);
    }),
  );
}
