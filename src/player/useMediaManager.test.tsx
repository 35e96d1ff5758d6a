/*
 * Checks how the media hook picks a file for the connection, and how it gathers a content's files
 * from the service and the phone. setup() renders the hook over a faked network state, connection
 * and download record, while a mock HTTP server answers media requests and a fake file system
 * holds the downloaded copies. The tests then look at the chosen file, the requests sent, or the
 * paths asked through the spy on fileSystem.exists. That spy is made anew before each test, so the
 * list of asked paths starts empty.
 */
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { ContentItem, MediaFile } from '../catalogue';
import { settings } from '../core/settings';
import { DownloadContext, getContentOfflinePath, type DownloadManager } from '../downloads';
import { connectionFake, type Connection } from '../platform/connection/fake';
import { fileSystem } from '../platform/fileSystem';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { fakeAppState } from '../test/appState';
import { recordRequests, setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { useMediaManager } from './useMediaManager';

// Jest lifts these calls above the imports, so the hook loads with the fakes. The connection and
// file system fakes imported above are the same instances, which lets a test steer what the hook
// sees.
jest.mock('../platform/connection', () => require('../platform/connection/fake'));
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
jest.mock('../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const MEDIAS = `${settings.apiUrl}/contents/app/medias`;
const COURSE_ID = 900;
/**
 * The id and the dashed reference give three different file names to look for: 901, f3a-9c-1 and
 * f3a9c1.
 */
const CONTENT: ContentItem = { id: 901, title: 'Aula 1', slug: 'aula-1', contentType: { format: 'video' }, videoReference: 'f3a-9c-1' };

const streamed = (height: number): MediaFile => ({ url: `https://media.test/${height}.mp4`, height, width: height, outputName: `${height}p` });

/**
 * Any reference gets the same three-file record, so a test that cares which reference was asked
 * for must look at the recorded requests.
 */
const server = setupMswServer(
  http.get(`${MEDIAS}/:reference`, () =>
    HttpResponse.json({ id: 'f3a-9c-1', hls: 'https://media.test/aula.m3u8', files: [streamed(360), streamed(720), streamed(1080)] }),
  ),
);
const requests = recordRequests(server);

type Network = Connection;

interface Setup {
  online?: boolean;
  network?: Network;
  /** The course's download record; none when absent. */
  record?: { downloadedContentIds: unknown[]; resolution: unknown };
}

function setup({ online = true, network = { type: 'wifi', cellularGeneration: null }, record }: Setup = {}) {
  fakeAppState('active');
  fakeNetInfo({ isConnected: online });
  connectionFake.set(network.type, network.cellularGeneration);
  // The hook calls only this one method of the manager, hence the cast. It returns the same record
  // whatever course id is asked for.
  const downloadManager = { getDownloadByCourseId: jest.fn(() => record) } as unknown as DownloadManager;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DownloadContext.Provider value={{ downloadManager }}>{children}</DownloadContext.Provider>
  );
  // Callers get the result holder, not the manager: `current` must be read again after a
  // connection change, because the choice function is rebuilt for the new target.
  return renderHook(() => useMediaManager(), { wrapper }).result;
}

/** The paths the lookup asked about, in order. */
function askedPaths(): string[] {
  return jest.mocked(fileSystem.exists).mock.calls.map(([path]) => path);
}

const copyOf = (name: string | number) => getContentOfflinePath(COURSE_ID, name);

beforeEach(() => {
  fileSystemFake.reset();
  // A spy without an implementation still calls through to the fake, so it records the paths
  // without changing the answers.
  jest.spyOn(fileSystem, 'exists');
});
afterEach(() => jest.restoreAllMocks());

describe('the choice of a file', () => {
  const wifi: Network = { type: 'wifi', cellularGeneration: null };
  const cellular = (generation: Network['cellularGeneration']): Network => ({ type: 'cellular', cellularGeneration: generation });
  const other: Network = { type: 'other', cellularGeneration: null };
  const unknown: Network = { type: 'unknown', cellularGeneration: null };

  // Each row gives the connection, the heights in unsorted order and the height expected. For 2G,
  // 360 is 120 away from 480 and 720 is 240 away, so 360 wins. For 3G, 480 and 960 are both 240
  // away from 720, and the lower one stays because a later file must be strictly nearer. For 5G,
  // 1200 is 120 away from 1080 and beats 720, so a target is not an upper limit.
  it.each([
    ['Wi-Fi takes the highest', wifi, [720, 360, 1080], 1080],
    ['2G aims at 480', cellular('2g'), [1080, 360, 720], 360],
    ['3G aims at 720, a tie going to the lower file', cellular('3g'), [960, 480], 480],
    ['4G aims at 1080', cellular('4g'), [360, 1080, 720], 1080],
    ['5G aims at 1080', cellular('5g'), [720, 1200], 1200],
    ['cellular without a generation aims at 480', cellular(null), [720, 180, 360], 360],
    ['another link (wired, a desktop browser) aims at 480', other, [720, 180, 360], 360],
    ['an unknown connection aims at 480', unknown, [180, 720, 360], 360],
    ['a downloaded file wins on Wi-Fi', wifi, [1080, -720, 360], -720],
    ['a downloaded file wins on 3G', cellular('3g'), [720, -360, 1080], -360],
  ])('%s', (_case, network, heights, expected) => {
    const manager = setup({ network });
    // A negative height in the fixture marks the downloaded copy.
    const files = heights.map((height) => ({ ...streamed(Math.abs(height)), offline: height < 0 }));

    const chosen = manager.current.getMediaByNetworkSpeed(files);

    expect(chosen?.height).toBe(Math.abs(expected));
    expect(chosen?.offline).toBe(expected < 0);
    // The list passed in must itself end up in ascending order, because the caller's record shares
    // it; the tie rule above also depends on that order.
    expect(files.map((file) => file.height)).toEqual(heights.map(Math.abs).sort((a, b) => a - b));
  });

  it('follows a change of connection between two choices', () => {
    const manager = setup({ network: wifi });
    const files = [streamed(360), streamed(720), streamed(1080)];
    expect(manager.current.getMediaByNetworkSpeed(files)?.height).toBe(1080);

    connectionFake.set('cellular', '3g');
    expect(manager.current.getMediaByNetworkSpeed(files)?.height).toBe(720);
    // No connection falls back to the 480 target: 360 is 120 away and 720 is 240 away.
    connectionFake.set('none');
    expect(manager.current.getMediaByNetworkSpeed(files)?.height).toBe(360);
  });

  it('gives the lowest file for audio and leaves the list sorted', () => {
    // On 4G the choice by connection would take 720 here, so getting 180 shows that the audio
    // choice ignores the connection.
    const manager = setup({ network: cellular('4g') });
    const files = [streamed(720), streamed(180), streamed(360)];

    expect(manager.current.getSmallerMedia(files)?.height).toBe(180);
    expect(files.map((file) => file.height)).toEqual([180, 360, 720]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is not one', 'files'],
    ['files without an address', [{ height: 360 }, null, { url: '', height: 720 }]],
  ])('gives none for %s on every connection', (_case, files) => {
    // Wi-Fi takes the last file while the other connections search for the nearest, so both ways
    // have to cope with nothing playable.
    for (const network of [wifi, cellular('3g'), other]) {
      const manager = setup({ network });
      expect(manager.current.getMediaByNetworkSpeed(files)).toBeUndefined();
      expect(manager.current.getSmallerMedia(files)).toBeUndefined();
    }
  });

  it('skips files without an address and sorts a height that is no number as 0', () => {
    const manager = setup({ network: wifi });
    // The text "alta" counts as height 0, so the order becomes a.mp4, b.mp4, then the 1080 entry,
    // which is dropped for having no address. Wi-Fi takes the last one left, b.mp4, and the audio
    // choice takes the first.
    const files = [{ height: 1080 }, { url: 'https://media.test/b.mp4', height: 360 }, { url: 'https://media.test/a.mp4', height: 'alta' }];

    expect(manager.current.getMediaByNetworkSpeed(files)?.url).toBe('https://media.test/b.mp4');
    expect(manager.current.getSmallerMedia(files)?.url).toBe('https://media.test/a.mp4');
  });
});

describe('get', () => {
  // The id is text here while the content's id is a number; both are turned into numbers before
  // they are compared.
  const downloaded = { downloadedContentIds: ['901'], resolution: 720 };

  /** Each file as its height, "local" for the downloaded copy. */
  const shape = (media: { files?: MediaFile[] } | undefined) =>
    media?.files?.map((file) => (file.offline ? `${file.height} local` : `${file.height}`));

  // A copy replaces a streamed file only at an equal height: 720 takes the middle place, while 480
  // matches none and leaves the fetched list as it was. Offline there is no fetched list, so the
  // result is the copy alone or nothing.
  it.each([
    ['online, downloaded at a fetched height', { online: true, record: downloaded }, true, ['360', '720 local', '1080']],
    ['online, downloaded at a height stored as text', { online: true, record: { ...downloaded, resolution: '720' } }, true, ['360', '720 local', '1080']],
    ['online, downloaded at a height no fetched file has', { online: true, record: { ...downloaded, resolution: 480 } }, true, ['360', '720', '1080']],
    ['online, the file on the phone but not in the record', { online: true, record: { downloadedContentIds: [902], resolution: 720 } }, true, ['360', '720', '1080']],
    ['online, without a download record', { online: true }, true, ['360', '720', '1080']],
    ['offline, downloaded', { online: false, record: downloaded }, false, ['720 local']],
    ['offline, not downloaded', { online: false, record: { downloadedContentIds: [], resolution: 720 } }, false, undefined],
  ])('%s', async (_case, options, fetches, expected) => {
    // The file is on the phone in each case, so the differences come only from the download record
    // and the online flag.
    fileSystemFake.put(copyOf(901));
    const manager = setup(options);

    const media = await manager.current.get(CONTENT, COURSE_ID);

    expect(shape(media)).toEqual(expected);
    // The last part of the request path is the media reference; offline, no request may go out at
    // all.
    expect((await requests.all()).map((request) => request.url.pathname.split('/').pop())).toEqual(fetches ? ['f3a-9c-1'] : []);
  });

  it('gives the local copy its playable address, and the choice keeps it on every connection', async () => {
    fileSystemFake.put(copyOf(901));
    // 4G aims at 1080, which the service offers, so the 720 copy can win only by being marked
    // offline.
    const manager = setup({ network: { type: 'cellular', cellularGeneration: '4g' }, record: downloaded });

    const media = await manager.current.get(CONTENT, COURSE_ID);
    const chosen = manager.current.getMediaByNetworkSpeed(media?.files);

    expect(chosen).toEqual(expect.objectContaining({ id: '901', offline: true, height: 720, outputName: '720p' }));
    expect(chosen?.url).toBe(await fileSystem.playableUri(copyOf(901)));
  });

  it.each([
    ['no file list', { id: 'f3a-9c-1', hls: 'https://media.test/aula.m3u8' }],
    ['an answer that is no record', 'ok'],
  ])('plays the downloaded copy when the service answers %s', async (_case, body) => {
    // A handler added this way comes before the default one. With no file list the copy becomes
    // the whole list; with an answer that is no record the copy's own record is returned.
    server.use(http.get(`${MEDIAS}/:reference`, () => HttpResponse.json(body)));
    fileSystemFake.put(copyOf(901));
    const manager = setup({ record: downloaded });

    expect(shape(await manager.current.get(CONTENT, COURSE_ID))).toEqual(['720 local']);
  });

  it('gives none for an answer that is no record when nothing is downloaded', async () => {
    server.use(http.get(`${MEDIAS}/:reference`, () => HttpResponse.json(null)));
    const manager = setup();

    await expect(manager.current.get(CONTENT, COURSE_ID)).resolves.toBeUndefined();
  });

  // A text reference is fetched before the online flag is looked at, so both values act alike. It
  // names no content to find a copy for, and a failed request reaches the caller instead of
  // turning into an empty result.
  it.each([true, false])('fetches a reference given as text, online %s, and fails with the request', async (online) => {
    const manager = setup({ online });

    expect(shape(await manager.current.get('trailer-1'))).toEqual(['360', '720', '1080']);
    server.use(http.get(`${MEDIAS}/:reference`, () => HttpResponse.json({ message: 'Mídia não encontrada' }, { status: 404 })));
    await expect(manager.current.get('trailer-1')).rejects.toThrow();
    expect(askedPaths()).toEqual([]);
  });

  it('gives none offline without a course id, asking the file system nothing', async () => {
    // The record does list the content, so the missing course id alone stops the search: without
    // it no folder can be named.
    const manager = setup({ online: false, record: downloaded });

    await expect(manager.current.get(CONTENT)).resolves.toBeUndefined();
    expect(askedPaths()).toEqual([]);
  });
});

describe('the search for the local copy', () => {
  const downloaded = { downloadedContentIds: [901], resolution: 720 };
  // Offline, the result is the local copy or nothing, so these tests see the search by itself. The
  // course id is loosely typed to let a test pass text that is no valid id.
  const offlineGet = (content: ContentItem, courseId: unknown = COURSE_ID) =>
    setup({ online: false, record: downloaded }).current.get(content, courseId as number);

  // The search stops at its first hit, so the asked list grows by one name per row; a copy that is
  // nowhere costs all three questions.
  it.each([
    ['named by the content id', copyOf(901), [copyOf(901)]],
    ['named by the media reference', copyOf('f3a-9c-1'), [copyOf(901), copyOf('f3a-9c-1')]],
    ['named by the reference without dashes', copyOf('f3a9c1'), [copyOf(901), copyOf('f3a-9c-1'), copyOf('f3a9c1')]],
    ['on the phone under no name', undefined, [copyOf(901), copyOf('f3a-9c-1'), copyOf('f3a9c1')]],
  ])('finds a copy %s, asking in order', async (_case, stored, asked) => {
    if (stored) fileSystemFake.put(stored);

    const media = await offlineGet(CONTENT);

    expect(media?.files?.[0]?.url).toBe(stored && (await fileSystem.playableUri(stored)));
    expect(askedPaths()).toEqual(asked);
  });

  it('looks first at the stored path of a converted record, in this course folder', async () => {
    fileSystemFake.put(copyOf('media901'));

    // Only the last part of the stored path is used, without its extension; folder 77 is replaced
    // by this course's folder. The stored path takes the place of the content id as first
    // candidate, so the path for 901 is not asked about.
    const media = await offlineGet({ ...CONTENT, offlinePath: `file:///elsewhere/77/media901.mp4` });

    expect(media?.files?.[0]?.offline).toBe(true);
    expect(askedPaths()).toEqual([copyOf('media901')]);
  });

  it('starts again at the second candidate when an information request fails, and gives up at the second failure', async () => {
    fileSystemFake.put(copyOf(901));
    fileSystemFake.put(copyOf('f3a9c1'));
    // This rejection is used up by the first question, the one about 901. The restart skips that
    // candidate, so the copy stored under f3a9c1 is returned although one named 901 exists too.
    jest.mocked(fileSystem.exists).mockRejectedValueOnce(new Error('busy'));

    expect((await offlineGet(CONTENT))?.files?.[0]?.url).toBe(await fileSystem.playableUri(copyOf('f3a9c1')));
    expect(askedPaths()).toEqual([copyOf(901), copyOf('f3a-9c-1'), copyOf('f3a9c1')]);

    // Clearing the recorded calls makes the next list show the second search only. Its two
    // rejections hit the first candidate and then the first question of the restart, so f3a9c1 is
    // never reached.
    jest.mocked(fileSystem.exists).mockClear().mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    await expect(offlineGet(CONTENT)).resolves.toBeUndefined();
    expect(askedPaths()).toEqual([copyOf(901), copyOf('f3a-9c-1')]);
  });

  // A refused name is skipped without ending the search: in the first row the id is still asked
  // about. A bad course id spoils all three candidates, and a stored path ending in ".." gives no
  // usable name, with no reference left to try.
  it.each([
    ['a reference leaving the folder', { ...CONTENT, videoReference: '../a' }, COURSE_ID, [copyOf(901)]],
    ['a content id and reference naming other folders', { ...CONTENT, id: '../a' as unknown as number, videoReference: 'a/b' }, COURSE_ID, []],
    ['a course id naming another folder', CONTENT, '../900', []],
    ['a stored path leaving the folder', { ...CONTENT, offlinePath: 'file:///documents/..', videoReference: undefined }, COURSE_ID, []],
  ])('asks only about names inside the course folder: %s', async (_case, content, courseId, asked) => {
    await expect(offlineGet(content, courseId)).resolves.toBeUndefined();
    expect(askedPaths()).toEqual(asked);
  });
});
