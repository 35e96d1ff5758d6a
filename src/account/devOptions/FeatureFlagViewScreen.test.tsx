/*
 * Checks the flag list after a successful fetch, after a failed one and for an entry without a
 * reason. The first two tests render through a small wrapper that asks a mock service for the
 * Android flags, while the last replaces the hook and renders the screen alone. Entries are
 * compared as their full lines of text, so label, value and reason are checked together.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import * as featureFlags from '../../core/featureFlags';
import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { setupMswServer } from '../../test/msw';
import { renderScreen } from '../../test/screens';
import { FeatureFlagViewScreen } from './FeatureFlagViewScreen';

jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));

const FLAGS_URL = `${settings.apiUrl}/feature-flag/flags`;
const SLOW = { timeout: 5000 };

/**
 * The three flags give three outcomes on Android: inactive is false, active with the Android field
 * is true, and active with only the iOS field is false. The ids run 2, 1, 3, so a list sorted by
 * id would fail the order check.
 */
const server = setupMswServer(
  http.get(FLAGS_URL, () =>
    HttpResponse.json({
      flags: [
        { id: 2, slug: 'novo-player', active: false, enabledAndroid: true },
        { id: 1, slug: 'show-nps-modal', active: true, enabledAndroid: true },
        { id: 3, slug: 'downloads-em-segundo-plano', active: true, enabledIos: true },
      ],
    }),
  ),
);

/** The list as the app shows it once the navigation container has asked for the flags. */
function FlagList() {
  const { updateFeatureFlagConfig } = featureFlags.useFeatureFlagConfig();
  useEffect(() => {
    updateFeatureFlagConfig({ platform: 'android' });
  }, [updateFeatureFlagConfig]);
  return <FeatureFlagViewScreen />;
}

/**
 * Each line is a Text whose child is one finished string, so the entry's children turn directly
 * into the lines shown, in order.
 */
const entryLines = (slug: string) =>
  screen
    .getByTestId(`flag-${slug}`)
    .children.map((line) => (typeof line === 'string' ? line : String(line.props.children)));

beforeAll(() => loadTheme());
afterEach(() => jest.restoreAllMocks());

describe('FeatureFlagViewScreen', () => {
  it('shows the service address, then every flag in the order held with its value and reason', async () => {
    renderScreen(FlagList, { name: 'FeatureFlagView' });
    await screen.findByText('Slug: novo-player', {}, SLOW);

    expect(screen.getByText(`Environment URL: ${settings.apiUrl}/feature-flag`)).toBeTruthy();
    expect(screen.getAllByText(/^Slug: /).map((line) => line.props.children)).toEqual([
      'Slug: novo-player',
      'Slug: show-nps-modal',
      'Slug: downloads-em-segundo-plano',
    ]);
    expect(entryLines('novo-player')).toEqual(['Slug: novo-player', 'Valor: false', 'Motivo do valor: Flag not found or inactive.']);
    expect(entryLines('show-nps-modal')).toEqual(['Slug: show-nps-modal', 'Valor: true', 'Motivo do valor: Flag value from flag 1']);
    // No field for this platform: off.
    expect(entryLines('downloads-em-segundo-plano')).toEqual([
      'Slug: downloads-em-segundo-plano',
      'Valor: false',
      'Motivo do valor: Flag value from flag 3',
    ]);
  });

  it('shows the single local entry after a failed flag fetch', async () => {
    server.use(http.get(FLAGS_URL, () => HttpResponse.json({ message: 'Indisponível' }, { status: 503 })));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(FlagList, { name: 'FeatureFlagView' });

    await screen.findByText('Slug: show-nps-modal', {}, SLOW);
    // The served list has this slug too, so the count of one and the reason text are what tell the
    // local entry from a fetched one.
    expect(screen.getAllByText(/^Slug: /)).toHaveLength(1);
    expect(entryLines('show-nps-modal')).toEqual(['Slug: show-nps-modal', 'Valor: true', 'Motivo do valor: default local value']);
  });

  it('shows an empty reason for an entry that has none', async () => {
    // The real hook is kept before the spy takes its place; calling it through the module inside
    // the mock would call the mock again without end.
    const actual = featureFlags.useFeatureFlagConfig;
    jest.spyOn(featureFlags, 'useFeatureFlagConfig').mockImplementation(() => ({
      ...actual(),
      flagValues: [{ slug: 'sem-motivo', value: true } as featureFlags.FlagValue],
    }));
    renderScreen(FeatureFlagViewScreen, { name: 'FeatureFlagView' });

    expect(entryLines('sem-motivo')).toEqual(['Slug: sem-motivo', 'Valor: true', 'Motivo do valor: ']);
  });
});
