/*
 * Checks the feed from network reports to the cache's online state, then the defaults that a new
 * client gives to queries and mutations. `onlineManager` is one object shared by every test here,
 * so each case has to leave it online for the next.
 */
import { onlineManager } from '@tanstack/react-query';

import { fakeNetInfo, type ConnectionReport } from '../test/netInfo';
import { createAppQueryClient, feedOnlineStateFromNetwork } from './queryClient';

afterEach(() => {
  // Mutations pause while the manager is offline, so a leftover false could keep the retry test
  // below waiting.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

describe('the online feed', () => {
  it.each<[string, ConnectionReport, boolean]>([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['unknown connection', { isConnected: null }, false],
    ['no flag at all', {}, false],
  ])('%s makes the cache online: %s', (_case, report, online) => {
    // Starting connected means that an offline result can only come from the report made after the
    // feed begins.
    const network = fakeNetInfo({ isConnected: true });
    feedOnlineStateFromNetwork();
    network.report(report);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('starts offline from the first report without a true flag and is back online with the next true one', () => {
    const network = fakeNetInfo({ isConnected: false });
    feedOnlineStateFromNetwork();
    expect(onlineManager.isOnline()).toBe(false);
    network.report({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);
  });
});

it('keeps the previous data while refetching and retries mutations twice', async () => {
  const client = createAppQueryClient();
  let attempts = 0;
  // Building through the cache merges in the client's defaults, which is how `retry: 2` gets here.
  const mutation = client.getMutationCache().build(client, {
    mutationFn: async () => {
      attempts += 1;
      throw new Error('falhou');
    },
    retryDelay: 0,
    gcTime: Infinity,
  });
  await expect(mutation.execute(undefined)).rejects.toThrow('falhou');
  // One first attempt plus two retries.
  expect(attempts).toBe(3);
  expect(client.getDefaultOptions().queries?.placeholderData).toBeDefined();
});
