/*
 * Checks how `openURL` combines the system's two calls, with `Linking` spied on so that no real
 * address is opened. The query's answer decides whether the opening is reached, and only a failure
 * of the query may come back to the caller.
 */
import { Linking } from 'react-native';

import { openURL } from './openURL';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openURL', () => {
  it('opens an address the system can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openURL('https://quenvara.example/cadastro/');
    expect(open).toHaveBeenCalledWith('https://quenvara.example/cadastro/');
  });

  it('does nothing for an address that cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // No result is set for this spy, because the early return must come before it.
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openURL('whatsapp://send?phone=5511900000000')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('does not wait for the opening, nor fail when it fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // This promise never settles, so an `openURL` that awaited the opening would hang here until
    // Jest's time limit.
    jest.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => {}));
    await expect(openURL('https://quenvara.example')).resolves.toBeUndefined();
    // Spying again on the same method reuses its spy, so the opening now rejects instead of
    // hanging.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(openURL('https://quenvara.example')).resolves.toBeUndefined();
  });

  it("passes a failure of the system's query to its caller", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('Unable to query'));
    await expect(openURL('mailto:suporte@quenvara.example')).rejects.toThrow('Unable to query');
  });
});
