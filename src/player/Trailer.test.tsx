/*
 * Renders the trailer screen against a mocked HTTP service and checks which file it plays, what it
 * logs and how it leaves. The service handler answers with the shared `files` list, which is
 * refilled before each test and can be replaced by a test before it renders. Platform modules are
 * swapped for fakes, so the orientation lock can be read back and the phone can be turned by hand.
 * The video view is the real component with its native commands stubbed, so its props and events
 * can be used directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { MediaFile } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { Orientation } from '../platform/orientation';
import { orientationFake } from '../platform/orientation/fake';
import { fakeAppState } from '../test/appState';
import { recordRequests, setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { findRoute, renderScreen } from '../test/screens';
import { Trailer } from './Trailer';

// Jest hoists these calls above the imports, so each factory has to load its fake with `require`
// instead of using an imported name.
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/connection', () => require('../platform/connection/fake'));
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));
// The trailer plays with casting off; the cast controls have their own tests.
jest.mock('../cast', () => ({ CastButton: () => null, CastModal: () => null }));
// `__esModule` makes the default import resolve to this object, and `seekCmd` returns a promise
// because the player attaches a `catch` to the result of a seek.
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => ({ __esModule: true, default: { seekCmd: () => Promise.resolve() } }));
jest.mock('react-native-video/lib/utils', () => ({ ...jest.requireActual('react-native-video/lib/utils'), getReactTag: () => 1 }));

const MEDIAS = `${settings.apiUrl}/contents/app/medias`;
const PARAMS = { media: { contentId: 'trailer-7' }, courseId: '7', courseSlug: 'curso-de-mapas', courseTitle: 'Curso de mapas' };

const file = (name: string, height?: number): MediaFile => ({
  url: `https://media.test/${name}.mp4`,
  outputName: name,
  ...(height === undefined ? {} : { height }),
});

/**
 * The handler below reads this variable when a request arrives, not when it is set up, so
 * assigning it before rendering is enough to change the answer.
 */
let files: MediaFile[] = [];
const server = setupMswServer(http.get(`${MEDIAS}/:reference`, () => HttpResponse.json({ id: 'trailer-7', files })));
const requests = recordRequests(server);

async function renderTrailer(params: object = PARAMS) {
  const view = renderScreen(Trailer, { name: 'Trailer', params });
  return view;
}

/** What the video view was given to load. */
const videoSource = async () => (await screen.findByTestId('video-view')).props.src;

beforeAll(() => loadTheme());
beforeEach(() => {
  fakeAppState('active');
  fakeNetInfo({ isConnected: true });
  orientationFake.reset();
  files = [file('360p', 360), file('720p', 720), file('1080p', 1080)];
});

describe('Trailer file', () => {
  it.each<[string, MediaFile[], string | undefined]>([
    ['the greatest height', [file('360p', 360), file('1080p', 1080), file('720p', 720)], 'https://media.test/1080p.mp4'],
    ['the first of equal heights', [file('a', 720), file('b', 720), file('c', 360)], 'https://media.test/a.mp4'],
    ['no file without a height', [file('auto'), file('360p', 360)], 'https://media.test/360p.mp4'],
    ['no address when the record has no files', [], undefined],
  ])('plays %s', async (_case, given, url) => {
    // Must come before the render, because the screen fetches as soon as it mounts.
    files = given;
    await renderTrailer();
    expect(await videoSource()).toMatchObject({ uri: url ?? '', type: 'video/mp4' });
  });

  it('asks the service for the route reference, logs the opening with the course and titles the player', async () => {
    const { tracked } = await renderTrailer();
    await videoSource();
    const [request] = await requests.all();
    expect(request?.url.pathname).toMatch(/\/medias\/trailer-7$/);
    expect(screen.getByText('Curso de mapas')).toBeTruthy();
    expect(tracked).toEqual([
      {
        name: 'content_opened',
        payload: { metadata: { type: 'video', source: 'https://media.test/1080p.mp4', course: { id: '7', slug: 'curso-de-mapas' } } },
      },
    ]);
  });

  // The request is held open by a promise the test resolves itself, which makes the loading state
  // last as long as the checks need.
  it('draws nothing while the record loads', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${MEDIAS}/:reference`, async () => {
        await held;
        return HttpResponse.json({ id: 'trailer-7', files });
      }),
    );
    await renderTrailer();
    // Lets effects and settled promises run first, so the check below covers the waiting screen
    // and not just the first render.
    await act(async () => {});
    expect(screen.queryByTestId('trailer-screen')).toBeNull();
    release();
    expect(await screen.findByTestId('trailer-screen')).toBeTruthy();
  });
});

describe('Trailer exits', () => {
  it.each([
    ['the service fails', () => server.use(http.get(`${MEDIAS}/:reference`, () => HttpResponse.json({ message: 'erro' }, { status: 500 })))],
    ['the phone is offline', () => server.use(http.get(`${MEDIAS}/:reference`, () => HttpResponse.error()))],
  ])('shows the failure toast and goes back when %s', async (_case, arrange) => {
    // Handlers added with `server.use` are tried before the default one, so the failure has to be
    // in place before the mount sends its request.
    arrange();
    await renderTrailer();
    expect(await findRoute()).toBe('Origin null');
    // The toast is looked for after the route has changed: it has to outlive the screen that
    // raised it.
    expect(await screen.findByText('Não foi possível exibir o trailer', {}, { timeout: 3000 })).toBeTruthy();
  });

  it.each([
    // The top band's close; the loading cover has one of its own while the video loads.
    ['its close', () => fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' })[0]!)],
    ['the end of the video', () => fireEvent(screen.getByTestId('video-view'), 'videoEnd')],
  ])('goes back on %s, in portrait whatever the phone was in', async (_case, leave) => {
    await renderTrailer();
    await videoSource();
    // Waiting for the landscape lock shows that the entry effect has run, so the portrait lock
    // checked at the end comes from leaving.
    await waitFor(() => expect(orientationFake.lastLock()).toBe('landscape'));
    // Puts the phone physically in landscape, so that portrait at the end cannot be explained by
    // how it was already held.
    act(() => orientationFake.turn(Orientation.LANDSCAPE_RIGHT));

    act(() => leave());

    expect(await findRoute()).toBe('Origin null');
    await waitFor(() => expect(orientationFake.lastLock()).toBe('portrait'));
  });

  it('leaves in portrait after a failure too', async () => {
    // An error status with an empty body takes the same way out as the failures above. The
    // portrait lock comes from the unmount cleanup, so it does not depend on a video having been
    // shown.
    server.use(http.get(`${MEDIAS}/:reference`, () => HttpResponse.json({}, { status: 404 })));
    await renderTrailer();
    expect(await findRoute()).toBe('Origin null');
    await waitFor(() => expect(orientationFake.lastLock()).toBe('portrait'));
  });
});
