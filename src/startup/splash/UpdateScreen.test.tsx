import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { loadTheme } from '../../design-system/theme';
import { appInfoFake } from '../../platform/appInfo/fake';
import { TestSafeArea } from '../../test/safeArea';
import { settings } from '../../core/settings';
import type { VersionData } from '../../core/useVersion';
import { splashTexts } from './texts';
import { UpdateScreen, type UpdateScreenProps } from './UpdateScreen';

// Jest hoists this above the imports, so the factory loads the fake with its own require. The
// screen and the `appInfoFake` import then share one module, which is why a version set in a test
// reaches the screen.
jest.mock('../../platform/appInfo', () => require('../../platform/appInfo/fake'));

const texts = splashTexts.updateScreen;
const optional: VersionData = { versionNumber: '6.1.0', optional: true };
const required: VersionData = { versionNumber: '7.0.0', optional: false };

beforeAll(() => loadTheme());

beforeEach(() => {
  jest.clearAllMocks();
  appInfoFake.reset();
  // Links open by default; a test for the refusing case overrides this before it presses.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Also puts back `Platform.OS`, which some tests replace, so one platform does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * By default the screen is idle with an optional version. `props` is spread last and wins, so the
 * returned mock sees no presses if a caller passes its own `onPressClose`.
 */
function renderScreen(props: Partial<UpdateScreenProps> = {}) {
  const onPressClose = jest.fn();
  render(
    <TestSafeArea>
      <UpdateScreen loading={false} downloadingUpdate={false} availableVersion={optional} onPressClose={onPressClose} {...props} />
    </TestSafeArea>,
  );
  return { onPressClose };
}

/**
 * The button's handler starts a promise it does not wait for. The empty async `act` lets that work
 * settle before the test looks at the link mocks.
 */
async function pressStoreButton(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => undefined);
}

describe('UpdateScreen', () => {
  it.each([
    ['android', 'Google Play', settings.stores.playStoreUrl],
    ['ios', 'App Store', settings.stores.appStoreUrl],
  ] as const)('on %s sends the user to %s', async (os, storeName, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderScreen();

    // Matches the store name inside the message, since the button's text is longer, such as 'Ir
    // para a Google Play'.
    expect(screen.getByText(storeName)).toBeTruthy();
    await pressStoreButton(`${texts.storeButton}${storeName}`);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('opens nothing when the system cannot open the store page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    renderScreen();
    await pressStoreButton(`${texts.storeButton}Google Play`);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('names the installed version, not the offered one', () => {
    appInfoFake.set({ version: '6.0.3' });
    renderScreen();
    expect(screen.getByText(`${texts.currentVersion}6.0.3`)).toBeTruthy();
  });

  it('lets an optional version be closed, once per press', () => {
    const { onPressClose } = renderScreen({ availableVersion: optional });
    fireEvent.press(screen.getByLabelText(texts.close));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  // The screen wants `optional` to be exactly true, so a missing mark counts as required, just
  // like false.
  it.each([
    ['a required version', required],
    ['a version record without the optional mark', { versionNumber: '6.1.0' }],
    ['no version at all', null],
  ])('has no close control for %s', (_case, availableVersion) => {
    renderScreen({ availableVersion });
    expect(screen.queryByLabelText(texts.close)).toBeNull();
  });

  it('shows only the download overlay, labelled, while an over-the-air update downloads', () => {
    renderScreen({ availableVersion: null, downloadingUpdate: true });
    expect(screen.getByText(`\n${texts.downloading}`)).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(texts.title)).toBeNull();
  });

  it('shows an unlabelled overlay while the version check is still running', () => {
    renderScreen({ availableVersion: null, loading: true });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(`\n${texts.downloading}`)).toBeNull();
  });
});
