/*
 * Tests the course page as a user meets it: the real screen is rendered, its requests are answered
 * by mock HTTP handlers, and only the device services, the download manager and the playlist are
 * fakes. A test usually changes the served course, renders with chosen download or playlist
 * answers, waits for the title header and then checks texts, roles and recorded calls. The served
 * body has to be set before rendering, because the page requests it on arrival. Shared state is
 * rebuilt before each test and the spies are undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';

import type { ContentItem, CourseDetails, CourseDetailsBody } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { DownloadConnectionProvider, DownloadContext, type DownloadManager } from '../downloads';
import { PlaylistContext, type PlaylistManager } from '../player';
import { connectionFake } from '../platform/connection/fake';
import { setupMswServer } from '../test/msw';
import { renderScreen } from '../test/screens';
import { CourseScreen } from './CourseScreen';

// Jest lifts these calls above the imports, so the screen receives the fakes when it loads. For
// the same reason each factory calls require itself instead of using an imported name.
jest.mock('../platform/connection', () => require('../platform/connection/fake'));
jest.mock('../platform/share', () => require('../platform/share/fake'));
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));

/**
 * Built from the app's own settings, so the handlers match the addresses the page really requests.
 */
const CONTENTS = `${settings.apiUrl}/contents/app`;
const OFFER = `${settings.appApiUrl}/app/v1/users/black-friday-2024`;
// The course arrives after a few round trips; a loaded machine needs room.
const LOADED = { timeout: 5000 };

/**
 * The id also appears in the title, slug and video reference, so lesson 72 is found as "Lição 72".
 * Changes are spread last and win over the defaults.
 */
const lesson = (id: number, changes: Partial<ContentItem> = {}): ContentItem => ({
  id,
  title: `Lição ${id}`,
  slug: `licao-${id}`,
  published: true,
  contentType: { format: 'video' },
  videoReference: `video-${id}`,
  duration: 600000,
  ...changes,
});

/** Course 7: two modules of one submodule each, the first lesson finished. */
function courseBody(changes: Partial<CourseDetailsBody> = {}): CourseDetailsBody {
  // Assertions below rely on these numbers: lessons 71 and 72 are in module 70, lesson 81 is in
  // module 80, and totalContents is a field of its own, not counted from the modules. Changes
  // replace whole top-level fields; nothing is merged deeper.
  return {
    id: 7,
    slug: 'curso-de-mapas',
    title: 'Curso de mapas',
    isPublished: true,
    progressStatus: 'in-progress',
    courseProgress: { progressPercentage: 40 },
    totalContents: 3,
    duration: 3900000,
    rating: 4.5,
    totalRatings: 2500,
    certificateEnabled: true,
    trailer: 'trailer-7',
    structureType: 'submodule',
    shortDescription: '<p>Ler mapas antigos.</p>',
    authors: [
      { id: 1, slug: 'ana', name: 'Ana', description: '<p>Cartógrafa.</p>' },
      { id: 2, slug: 'bia', name: 'Bia', description: '<p>Historiadora.</p>' },
    ],
    supportContent: [{ title: 'Mapa', url: 'https://files.test/mapa.pdf', type: 'pdf' }],
    modules: [
      { id: 70, title: 'Módulo 1', submodules: [{ id: 700, title: 'Parte 1', contents: [lesson(71, { isFinished: true }), lesson(72)] }] },
      { id: 80, title: 'Módulo 2', submodules: [{ id: 800, title: 'Parte 1', contents: [lesson(81)] }] },
    ],
    ...changes,
  };
}

/**
 * Each field left out falls back to "nothing downloaded", so an empty object describes a course
 * that was never stored.
 */
interface DownloadState {
  current?: boolean;
  stored?: boolean;
  full?: boolean;
  /**
   * The ids of the stored lessons; the "3/12" caption takes its 3 from the length of this kind of
   * list.
   */
  storedIds?: readonly number[];
  progress?: number;
}

/** A download manager whose answers the test sets; `download` records its calls. */
function fakeDownloadManager(state: DownloadState) {
  // The answers ignore the id they are asked about, so they hold for whichever course the page
  // shows.
  return {
    isDownloaded: () => state.stored ?? false,
    isDownloadingCourse: () => state.current ?? false,
    isDownloadedFullCourse: () => state.full ?? false,
    contentsDownloadedByCourse: () => state.storedIds ?? [],
    // Has to agree with isDownloaded: a record exists exactly when stored is set, and it carries
    // the same ids as contentsDownloadedByCourse.
    getDownloadByCourseId: () =>
      state.stored ? { id: 'r', newStructure: true, downloadedContentIds: state.storedIds ?? [], course: { id: 7 } } : undefined,
    getProgress: () => state.progress ?? 0,
    getContentProgress: () => 0,
    currentContent: null,
    isFailedDownload: () => false,
    isDownloadingContent: () => false,
    isWaitingToDownloadContent: () => false,
    download: jest.fn(() => Promise.resolve()),
    updateCourseOnList: jest.fn(() => Promise.resolve()),
  };
}

/** A playlist that holds `nextModuleId`'s course (or nothing) and records its plays. */
function fakePlaylist(nextModuleId?: number) {
  // Only play is a mock, since it is the one call the tests check; the other members give plain
  // answers.
  return {
    play: jest.fn(() => Promise.resolve()),
    current: null,
    // A course that has not loaded yet gives an empty list instead of failing.
    getContents: (record?: CourseDetails | null) => record?.flatContents ?? [],
    // Maps each content id to its 0-based position; two entries with the same id would keep the
    // later position.
    getContentsOrder: (contents: readonly ContentItem[] = []) => new Map(contents.map((content, position) => [content.id, position])),
    getNextModuleId: () => nextModuleId,
  };
}

/**
 * The course handler reads this variable when a request arrives, not when it is registered, so a
 * test can replace the body after beforeEach as long as it does so before rendering.
 */
let served: CourseDetailsBody;
/**
 * Does nothing until Services renders and puts its own state setter here. Calling it inside act
 * makes the providers draw again from within a test.
 */
let setRenderCount: (update: (count: number) => number) => void = () => undefined;

interface RenderOptions {
  downloads?: DownloadState;
  nextModuleId?: number;
  params?: object;
}

/**
 * Numeric id 7 is the default route param; some tests pass the string '7' instead, and the play
 * calls are then expected to carry that string. The returned fakes are the ones whose calls the
 * page records.
 */
function renderCourse({ downloads = {}, nextModuleId, params = { id: 7 } }: RenderOptions = {}) {
  const downloadManager = fakeDownloadManager(downloads);
  const playlist = fakePlaylist(nextModuleId);
  function Services({ children }: { children: ReactNode }) {
    // A new manager object on each render, as the app's is whenever a download moves.
    const [renders, setRenders] = useState(0);
    // Hands the setter out of the component so that a test can cause a render without touching the
    // screen.
    setRenderCount = setRenders;
    return (
      <DownloadContext.Provider
        value={{ downloadManager: { ...downloadManager, renders } as unknown as DownloadManager, cancelCurrentDownload: jest.fn(), setCurrent: () => undefined }}
      >
        <DownloadConnectionProvider>
          <PlaylistContext.Provider value={{ playlistManager: { ...playlist } as unknown as PlaylistManager }}>{children}</PlaylistContext.Provider>
        </DownloadConnectionProvider>
      </DownloadContext.Provider>
    );
  }
  // The providers have to wrap the screen inside the page component, because renderScreen receives
  // a component to mount as the route.
  function Page() {
    return (
      <Services>
        <CourseScreen />
      </Services>
    );
  }
  const view = renderScreen(Page, { name: 'Course', params });
  // Waits for the title header, which appears only once the course has arrived. Queries that run
  // without waiting belong after this call.
  const loaded = () => screen.findByRole('header', { name: 'Curso de mapas' }, LOADED);
  return { ...view, downloadManager, playlist, loaded };
}

/**
 * Returns the labels in drawing order, so comparing with toEqual checks the order of the actions
 * as well as their presence. Limiting the search to the action row keeps the main and extra
 * buttons out.
 */
const buttonNames = () =>
  within(screen.getByTestId('course-actions'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

// Once is enough for the whole run, but it has to happen before the first render.
beforeAll(() => loadTheme());

// A fresh body for each test keeps one test's changes from reaching the next.
beforeEach(() => {
  served = courseBody();
  connectionFake.set('wifi');
  // Silences warnings during a test; restoreAllMocks puts the real function back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  connectionFake.reset();
  // Also puts back the Platform.OS value that the status bar test replaces.
  jest.restoreAllMocks();
});

/**
 * Answers the course request and the three side requests. The body is cloned so that nothing
 * outside can alter the object a test still holds.
 */
function serve() {
  return [
    http.get(`${CONTENTS}/courses/:id`, () => HttpResponse.json(structuredClone(served))),
    http.get(`${CONTENTS}/playlist`, () => HttpResponse.json({ playlist: [] })),
    http.get(`${CONTENTS}/certificates`, () => HttpResponse.json({ courses: [], series: [] })),
    http.get(OFFER, () => HttpResponse.json({ allowToExtend: false, banners: { mobile: '' } })),
  ];
}

const server = setupMswServer();
// Registered before each test body runs, so a handler added inside a test comes later and is
// matched first.
beforeEach(() => server.use(...serve()));

describe('what the page shows while and after it loads', () => {
  it('shows the placeholder first, then the header of the course', async () => {
    const { loaded } = renderCourse();
    // Checked without waiting: right after rendering no response can have arrived yet.
    expect(screen.getByTestId('course-skeleton')).toBeTruthy();
    await loaded();
    expect(screen.queryByTestId('course-skeleton')).toBeNull();
    expect(screen.getByText('com Ana e Bia')).toBeTruthy();
    // 3,900,000 ms are 65 minutes, shown as "1h 05 min" with the minutes padded to two digits; the
    // 3 is totalContents.
    expect(screen.getByText('3 aulas • 1h 05 min')).toBeTruthy();
    // getByRole fails on more than one match, so this also shows that the closed modules add no
    // progress bar of their own.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    expect(screen.getByTestId('main-button-play')).toBeTruthy();
    expect(buttonNames()).toEqual(['Adicionar à lista', 'Trailer', 'Compartilhar', 'Baixar']);
    expect(screen.getByRole('button', { name: 'Material de apoio' })).toBeTruthy();
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });

  it('shows the error view when the course does not load', async () => {
    // Overrides the normal course handler for this test only; the other requests are still
    // answered as usual.
    server.use(http.get(`${CONTENTS}/courses/:id`, () => HttpResponse.json({ message: 'Not found' }, { status: 404 })));
    renderCourse();
    expect(await screen.findByText('Ops! Parece que encontramos um problema.', {}, LOADED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  });

  it('has no progress bar before the first lesson is watched', async () => {
    served = courseBody({ courseProgress: { progressPercentage: 0 }, progressStatus: 'not-started' });
    const { loaded } = renderCourse();
    await loaded();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('sets the gray status bar on %s only', async (os, bars) => {
    // Replaces the value on the Platform object itself, so code that reads Platform.OS while
    // rendering sees it.
    jest.replaceProperty(Platform, 'OS', os);
    const { loaded, UNSAFE_queryAllByType } = renderCourse();
    await loaded();
    expect(UNSAFE_queryAllByType(StatusBar)).toHaveLength(bars);
  });
});

describe('access', () => {
  it('without access locks the main button on the contact sheet, offers no download and locks every row', async () => {
    // This status alone takes the access away; the rest of the body is the same as in the tests
    // with access.
    served = courseBody({ progressStatus: 'not-available' });
    const { loaded, playlist } = renderCourse();
    await loaded();
    expect(screen.getByTestId('main-button-lock')).toBeTruthy();
    expect(buttonNames()).toEqual(['Adicionar à lista', 'Trailer', 'Compartilhar']);

    // Modules start closed, so the panel has to be opened before a row can be found.
    fireEvent.press(screen.getByText('1 - Módulo 1'));
    const row = await screen.findByRole('button', { name: 'Lição 72, Bloqueada' });
    fireEvent.press(row);
    // Pressing a locked row must do nothing. The sheet is looked for before the main button is
    // pressed, since that press does open it.
    expect(screen.queryByTestId('buy-modal')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Saiba mais' }));
    expect(await screen.findByTestId('buy-modal')).toBeTruthy();
    expect(playlist.play).not.toHaveBeenCalled();
  });

  it('with access plays the course from the main button and a lesson from its row', async () => {
    // The id is a string here, as in a link to the page, and the expected play calls carry it
    // unchanged.
    const { loaded, playlist } = renderCourse({ params: { id: '7' } });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // Without startContent the playlist is left to choose where to resume; the row press below
    // names the lesson.
    expect(playlist.play).toHaveBeenLastCalledWith({ id: '7' });

    fireEvent.press(screen.getByText('1 - Módulo 1'));
    fireEvent.press(await screen.findByRole('button', { name: 'Lição 72' }));
    expect(playlist.play).toHaveBeenLastCalledWith({ id: '7', startContent: expect.objectContaining({ id: 72 }) });
    expect(screen.queryByTestId('buy-modal')).toBeNull();
  });

  it('downloads a lesson from its row', async () => {
    const { loaded, downloadManager } = renderCourse();
    await loaded();
    fireEvent.press(screen.getByText('2 - Módulo 2'));
    // Module 2 holds only lesson 81 and is the only open panel, so the first area found belongs to
    // that lesson. That is why the call below expects [81].
    const [rowDownload] = await screen.findAllByTestId('content-download-area');
    fireEvent.press(rowDownload!);
    await waitFor(() => expect(downloadManager.download).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), [81]));
  });

  it.each([
    ['with access', 'in-progress', ['Adicionar à lista', 'Compartilhar', 'Baixar']],
    ['without access', 'coming-soon', ['Adicionar à lista', 'Compartilhar']],
  ] as const)('without a trailer %s leaves only the list, share (and download) buttons', async (_case, progressStatus, names) => {
    // Setting trailer to undefined replaces the default from courseBody; leaving the key out would
    // keep 'trailer-7'.
    served = courseBody({ trailer: undefined, progressStatus });
    const { loaded } = renderCourse();
    await loaded();
    expect(buttonNames()).toEqual(names);
  });
});

describe('rating', () => {
  // Each row gives the rating, the count and the two expected texts, with null for a part that
  // must be absent. A score of 0 is not shown as a number, while a count of 0 is. The count of 1
  // checks the singular, and 4.5 and 2500 check the decimal comma and the thousands point.
  it.each([
    [0, 1, null, '1 avaliação'],
    [undefined, 0, null, '0 avaliações'],
    [4.5, 2500, '4,5', '2.500 avaliações'],
    [5, undefined, '5', null],
  ])('rating %p of %p ratings', async (rating, totalRatings, number, count) => {
    served = courseBody({ rating, totalRatings });
    const { loaded } = renderCourse();
    await loaded();
    expect(screen.getByTestId('course-rating-star')).toBeTruthy();
    // The score and its "/5" are nested texts and match as one string, "4,5/5"; without a score
    // neither is drawn.
    if (number === null) expect(screen.queryByText('/5')).toBeNull();
    else expect(screen.getByText(`${number}/5`)).toBeTruthy();
    if (count === null) expect(screen.queryByText(/avalia/)).toBeNull();
    else expect(screen.getByText(count)).toBeTruthy();
  });
});

describe('download button', () => {
  // The first case has both current and stored set and expects "Baixando", which shows that a
  // running download wins over the stored count. The third has full set, so the count gives way to
  // the plain caption.
  it.each([
    ['downloading, 3 of 12 stored', { current: true, stored: true, storedIds: [71, 72, 81], progress: 25 }, 'Baixando'],
    ['idle with 3 of 12 stored', { stored: true, storedIds: [71, 72, 81] }, '3/12 Baixado'],
    ['fully stored', { stored: true, full: true, storedIds: [71, 72, 81] }, 'Baixado'],
    ['not stored', {}, 'Baixar'],
  ] as const)('%s', async (_case, downloads, label) => {
    // Raised from 3 to 12 so that three stored lessons are a partial download and the caption
    // reads "3/12 Baixado".
    served = courseBody({ totalContents: 12 });
    const { loaded } = renderCourse({ downloads });
    await loaded();
    expect(within(screen.getByTestId('course-download-button')).getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('panels and lessons', () => {
  // One changed field drives both the panel title and the line under the course title, in the
  // plural, singular and empty cases.
  it.each([
    ['two teachers', courseBody().authors, 'Professores', 'com Ana e Bia'],
    ['one teacher', [{ id: 1, slug: 'ana', name: 'Ana' }], 'Professor(a)', 'com Ana'],
    ['no teacher', [], null, null],
  ])('%s', async (_case, authors, panel, line) => {
    served = courseBody({ authors });
    const { loaded } = renderCourse();
    await loaded();
    // Goes through both possible titles so that the wrong one is shown to be absent, not just the
    // right one present.
    for (const title of ['Professores', 'Professor(a)']) {
      if (title === panel) expect(screen.getByText(title)).toBeTruthy();
      else expect(screen.queryByText(title)).toBeNull();
    }
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^com /)).toBeNull();
  });

  it('shows the teachers inside their panel, one block each', async () => {
    const { loaded } = renderCourse();
    await loaded();
    // A closed panel does not draw its content, so this text can only appear after the press.
    expect(screen.queryByText('Cartógrafa.')).toBeNull();
    fireEvent.press(screen.getByText('Professores'));
    expect(await screen.findByText('Cartógrafa.')).toBeTruthy();
    expect(screen.getByText('Historiadora.')).toBeTruthy();
    expect(screen.getAllByText('Mais informações')).toHaveLength(2);
  });

  it('a "content" course has no divider and no module panels', async () => {
    served = courseBody({ structureType: 'content' });
    const { loaded } = renderCourse();
    await loaded();
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(screen.queryByText('1 - Módulo 1')).toBeNull();
    // Found without opening anything: with this structure the lessons are listed directly.
    expect(screen.getByRole('button', { name: 'Lição 81' })).toBeTruthy();
  });

  it('opens only the next module of the course the playlist holds', async () => {
    // Id 80 is the second module, so its lesson 81 is visible without a press while lesson 72 of
    // the first stays hidden.
    const { loaded } = renderCourse({ nextModuleId: 80 });
    await loaded();
    expect(screen.getByRole('button', { name: 'Lição 81' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lição 72' })).toBeNull();
  });

  it('opens no module while the playlist holds another course', async () => {
    // No module of the served course has this id, so there is nothing to open.
    const { loaded } = renderCourse({ nextModuleId: 999 });
    await loaded();
    expect(screen.queryByRole('button', { name: 'Lição 72' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lição 81' })).toBeNull();
  });
});

describe('playback on arrival', () => {
  it('plays once when the course has loaded, however often the page draws again', async () => {
    const { loaded, playlist } = renderCourse({ params: { id: '7', playNextContent: true } });
    // The flag alone must not start playback; the page has to wait for the course.
    expect(playlist.play).not.toHaveBeenCalled();
    await loaded();
    // Playback starts from an effect that may run after the header is drawn, hence the wait.
    await waitFor(() => expect(playlist.play).toHaveBeenCalledTimes(1));
    for (let round = 0; round < 5; round += 1) {
      // Each step gives the providers new manager objects, which would repeat playback if it
      // depended on their identity alone.
      act(() => setRenderCount((count) => count + 1));
    }
    expect(playlist.play).toHaveBeenCalledTimes(1);
    expect(playlist.play).toHaveBeenCalledWith({ id: '7' });
  });

  it('plays nothing without the flag', async () => {
    const { loaded, playlist } = renderCourse();
    await loaded();
    // The extra render gives a wrongly triggered effect one more chance to run before the check.
    act(() => setRenderCount((count) => count + 1));
    expect(playlist.play).not.toHaveBeenCalled();
  });
});
