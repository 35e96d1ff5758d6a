// Loads the fonts module afresh in each test with expo-font mocked, and checks the registered
// names, the silent fallback and the single load.
describe('loadThemeFonts', () => {
  // The module remembers its load promise, so without a reset a later test would get the earlier
  // result and its own mock would never be called.
  afterEach(() => jest.resetModules());

  it('registers a stand-in under every family the styles name', async () => {
    const loadAsync = jest.fn().mockResolvedValue(undefined);
    jest.doMock('expo-font', () => ({ loadAsync }));
    const { fontFamilies, loadThemeFonts } = require('./fonts');
    await loadThemeFonts();
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(Object.values(fontFamilies).sort());
  });

  it('falls back to the system font without failing when the fonts cannot load', async () => {
    jest.doMock('expo-font', () => ({ loadAsync: jest.fn().mockRejectedValue(new Error('no font')) }));
    const { loadThemeFonts } = require('./fonts');
    await expect(loadThemeFonts()).resolves.toBeUndefined();
  });

  it('loads the fonts once however often it is asked', async () => {
    const loadAsync = jest.fn().mockResolvedValue(undefined);
    jest.doMock('expo-font', () => ({ loadAsync }));
    const { loadThemeFonts } = require('./fonts');
    await Promise.all([loadThemeFonts(), loadThemeFonts()]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
