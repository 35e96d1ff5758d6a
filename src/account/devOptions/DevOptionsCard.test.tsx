/*
 * Exercises the developer card inside a download provider, with a mock server answering HTTP and a
 * fake in place of the file system. The first group checks when the card is drawn; the second
 * presses its rows and follows the effect to a new route, a profile update or a replaced download
 * list. The mock server keeps one mutable profile, so a reset can be seen coming back through the
 * query cache. Profile, build settings and stored data are set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setApiHeaders } from '../../api';
import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { DownloadProvider, MockedLegacyDownloads, useDownload, type DownloadManager } from '../../downloads';
import { legacyRecord, storeDownloads, storedDownloads } from '../../test/downloadFixtures';
import { recordRequests, setupMswServer, type RecordedRequest } from '../../test/msw';
import { findRoute, renderScreen } from '../../test/screens';
import { DevOptionsCard } from './DevOptionsCard';

jest.mock('axios', () => jest.requireActual('axios/dist/browser/axios.cjs'));
jest.mock('../../platform/fileSystem', () => require('../../platform/fileSystem/fake'));

const PROFILE_URL = `${settings.apiUrl}/customers/customers/me`;
const UPDATE_URL = `${settings.apiUrl}/customers/customers`;
/**
 * Longer than the testing library's default of one second, because the card appears only after the
 * profile has been fetched.
 */
const SLOW = { timeout: 5000 };
const STAFF_EMAIL = 'equipe+interno@quenvara.example';

const PROFILE = {
  id: 7004,
  name: 'Equipe Quenvara',
  email: STAFF_EMAIL,
  document: '52998224725',
  certificateName: 'Equipe de Testes',
  certificateDocument: '11144477735',
  phone: '11912345678',
  mailNotification: false,
  createdAt: '2026-12-01T12:00:00.000Z',
};

/**
 * The server's current profile. The GET handler reads it at request time, so a test may assign
 * another one before it opens the card.
 */
let profile: Record<string, unknown> = PROFILE;
const server = setupMswServer(
  http.get(PROFILE_URL, () => HttpResponse.json(profile)),
  http.put(UPDATE_URL, async ({ request }) => {
    // The body replaces the profile outright instead of being merged, so a field left out of the
    // PUT would be missing from the next GET.
    profile = (await request.json()) as Record<string, unknown>;
    return HttpResponse.json(profile);
  }),
);
const requests = recordRequests(server);

/**
 * Copied while the module loads, before build() changes the shared settings object, so that
 * afterAll can put the values back.
 */
const original = { appApiUrl: settings.appApiUrl, stagingMarker: settings.stagingMarker, internalEmailMarkers: settings.internalEmailMarkers };

/** The settings of a staging build of the local backend, or of a release build. */
function build(staging: boolean) {
  // Only the address differs between the two builds: "app.stg.quenvara.example" contains the
  // marker ".stg." and "app.quenvara.example" does not. The e-mail marker is the same in both and
  // occurs in STAFF_EMAIL.
  Object.assign(settings, {
    appApiUrl: staging ? 'https://app.stg.quenvara.example' : 'https://app.quenvara.example',
    stagingMarker: '.stg.',
    internalEmailMarkers: ['+interno@'],
  });
}

let manager: DownloadManager | undefined;
/**
 * Carries the download manager out of the React tree. It is assigned again on each render, so
 * tests read the variable inside waitFor rather than keeping a copy.
 */
function DownloadsProbe() {
  manager = useDownload().downloadManager;
  return null;
}

/**
 * Card and probe sit under the same provider, so the list the test reads belongs to the manager
 * the card uses.
 */
function AccountFoot() {
  return (
    <DownloadProvider>
      <DevOptionsCard />
      <DownloadsProbe />
    </DownloadProvider>
  );
}

function openCard() {
  return renderScreen(AccountFoot, { name: 'AccountTab', auth: { isLoggedIn: true } });
}

beforeAll(() => {
  loadTheme();
  setApiHeaders('id-token');
});
afterAll(() => {
  Object.assign(settings, original);
  setApiHeaders('');
});
beforeEach(async () => {
  profile = PROFILE;
  manager = undefined;
  // Staging is the default here; the gating cases call build() again with their own value.
  build(true);
  await AsyncStorage.clear();
});

describe('DevOptionsCard gating', () => {
  it.each([
    ['a staging build, an internal e-mail', true, STAFF_EMAIL, true],
    ['a staging build, another e-mail', true, 'aluna@quenvara.example', false],
    ['a staging build, no e-mail', true, undefined, false],
    ['a release build, an internal e-mail', false, STAFF_EMAIL, false],
    ['a release build, another e-mail', false, 'aluna@quenvara.example', false],
    ['a release build, no e-mail', false, undefined, false],
  ])('%s (staging %s, e-mail %s): drawn %s', async (_case, staging, email, drawn) => {
    build(staging);
    profile = { ...PROFILE, email };
    const view = openCard();
    // Until the profile arrives the card is absent in every case, so checking earlier would let
    // the "not drawn" rows pass without testing anything. In the rows without an e-mail, JSON
    // drops the undefined field and toEqual treats the two as equal.
    await waitFor(() => expect(view.queryClient.getQueryData(['user-profile'])).toEqual(profile));
    expect(screen.queryByText('Opções de desenvolvedor') !== null).toBe(drawn);
  });
});

describe('DevOptionsCard rows', () => {
  it.each([
    [0, 'ComponentsViewScreen null'],
    [1, 'FeatureFlagView null'],
  ])('"Ver tela" number %i opens its screen', async (index, route) => {
    openCard();
    await screen.findByText('Opções de desenvolvedor', {}, SLOW);
    // Two rows carry this button text, and the index follows their order on the card: 0 is the
    // components row, 1 the feature flags row.
    fireEvent.press(screen.getAllByText('Ver tela')[index]!);
    expect(await findRoute()).toBe(route);
  });

  it('"Resetar" sends the cached profile with the certificate name and CPF empty, then reads it again', async () => {
    const view = openCard();
    await screen.findByText('Opções de desenvolvedor', {}, SLOW);
    const profileReads = async () =>
      (await requests.all()).filter((request) => request.method === 'GET' && request.url.href === PROFILE_URL).length;
    // Opening the card has already read the profile, so the later check counts from here and
    // expects exactly one more GET.
    const readsBefore = await profileReads();

    fireEvent.press(screen.getByText('Resetar'));

    let sent: RecordedRequest[] = [];
    await waitFor(async () => {
      sent = (await requests.all()).filter((request) => request.method === 'PUT');
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]?.url.href).toBe(UPDATE_URL);
    expect(sent[0]?.body).toEqual({ ...PROFILE, certificateName: '', certificateDocument: '' });
    await waitFor(async () => expect(await profileReads()).toBe(readsBefore + 1));
    await waitFor(() =>
      expect(view.queryClient.getQueryData(['user-profile'])).toEqual({ ...PROFILE, certificateName: '', certificateDocument: '' }),
    );
  });

  it('a failed "Resetar" leaves the cached profile as it was and shows nothing', async () => {
    server.use(http.put(UPDATE_URL, () => HttpResponse.json({ message: 'Falhou' }, { status: 500 })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = openCard();
    await screen.findByText('Opções de desenvolvedor', {}, SLOW);

    fireEvent.press(screen.getByText('Resetar'));

    // The query cache retries a mutation twice before it fails.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('logException:', expect.objectContaining({ status: 500 })), {
      timeout: 15000,
    });
    // The log entry comes from the mutation's error callback, so by now the update has failed for
    // good and the cache can be compared.
    expect(view.queryClient.getQueryData(['user-profile'])).toEqual(PROFILE);
    expect(screen.queryByText('Notificação')).toBeNull();
    warn.mockRestore();
  }, 20000);

  it('"Mockar" replaces the whole stored list with the sample, and the app\'s list then holds it', async () => {
    // Stored before the card opens. Seeing both records in the manager first shows that the press
    // replaces an existing list and does not just fill an empty one.
    await storeDownloads(PROFILE.id, [legacyRecord(40), legacyRecord(50)]);
    openCard();
    await screen.findByText('Opções de desenvolvedor', {}, SLOW);
    await waitFor(() => expect(manager?.downloads).toHaveLength(2));

    // The press starts a storage write followed by a refetch; the async act lets those promises
    // and their state updates run.
    await act(async () => {
      fireEvent.press(screen.getByText('Mockar'));
    });

    await waitFor(() => expect(manager?.downloads).toEqual(MockedLegacyDownloads));
    expect(await storedDownloads(PROFILE.id)).toEqual(MockedLegacyDownloads);
    expect(manager?.getDownload(MockedLegacyDownloads[0]!.course.id)).not.toBeNull();
  });

  it('"Mockar" writes under the signed-in profile before its id is stored (a first sign-in)', async () => {
    // Storage was cleared in beforeEach and nothing is added here, so the list has to land under
    // the id of the fetched profile.
    openCard();
    await screen.findByText('Opções de desenvolvedor', {}, SLOW);
    await act(async () => {
      fireEvent.press(screen.getByText('Mockar'));
    });
    await waitFor(() => expect(manager?.downloads).toEqual(MockedLegacyDownloads));
    expect(await storedDownloads(PROFILE.id)).toEqual(MockedLegacyDownloads);
  });
});
