/*
 * Runs `useSeriesManager` inside the app's providers, with HTTP answered by msw and the share,
 * analytics, wake and monitoring layers replaced by fakes. `renderManager` builds the tree and
 * returns the recorders a test looks at: tracked events, navigation calls and the download
 * context's setter. The bodies in `served` and `certificates` are shared by the handlers and reset
 * before each test. A test changes them before rendering or refetching, then awaits `loaded`
 * before it reads values.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentProps, ReactNode } from 'react';

import { userQueryKeys } from '../account';
import type { UserProfile } from '../api';
import type { CertificateItem, ContentItem, SeriesDetailsRecord } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { DownloadContext, type DownloadManager } from '../downloads';
import { PlaylistProvider } from '../player';
import { analyticsFake } from '../platform/analytics/fake';
import { fakeShare } from '../platform/share/fake';
import { authState } from '../test/auth';
import { setupMswServer } from '../test/msw';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { createRecordingTracking, type TrackedEvent } from '../test/tracking';
import type { CourseRouteId } from './useCoursesManager';
import { useSeriesManager } from './useSeriesManager';

// The factories use `require` because jest lifts these calls above the imports. The hook and this
// file then share one fake, so what the hook shares shows up in `fakeShare`.
jest.mock('../platform/share', () => require('../platform/share/fake'));
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));

const CONTENTS = `${settings.apiUrl}/contents/app`;
// The toasts show 200 ms after they are asked for; a loaded machine needs room.
const SHOWN = { timeout: 3000 };
/**
 * Filled in far enough for the profile to count as complete, which turns the certificate button to
 * "Meu certificado".
 */
const COMPLETE_PROFILE = { certificateName: 'Ana Lima', certificateDocument: '52998224725' };

/**
 * Has no `isFinished`, so a lesson counts as unfinished unless `changes` says otherwise; `changes`
 * is spread last and wins.
 */
const lesson = (id: number, changes: Partial<ContentItem> = {}): ContentItem => ({
  id,
  title: `Aula ${id}`,
  slug: `aula-${id}`,
  published: true,
  contentType: { format: 'video' },
  contentTypeId: 1,
  ...changes,
});

/**
 * The body as the service sends it, without the `__typename` that the record type has.
 */
type SeriesBody = Omit<SeriesDetailsRecord, '__typename'>;

/** Series 30: two sections, the first lesson finished. */
function seriesBody(changes: Partial<SeriesBody> = {}): SeriesBody {
  // Overrides replace whole top-level fields: passing `sections` drops both default sections and
  // does not merge with them.
  return {
    id: 30,
    slug: 'trilha-das-ideias',
    title: 'Trilha das ideias',
    isPublished: true,
    progressStatus: 'in-progress',
    progressPercentage: 33,
    totalCourses: 1,
    certificateEnabled: true,
    trailer: 'trailer-30',
    authors: [
      { id: 1, slug: 'ana', name: 'Ana' },
      { id: 2, slug: 'bia', name: 'Bia' },
    ],
    supportContent: [{ title: 'Guia', url: 'https://files.test/guia.pdf', type: 'pdf' }],
    sections: [
      { id: 300, title: 'Etapa 1', subsections: [{ id: 3000, title: 'Início', seriesContents: [lesson(31, { isFinished: true }), lesson(32)] }] },
      { id: 400, title: 'Etapa 2', dependsOnSectionId: 300, subsections: [{ id: 4000, title: 'Cursos', seriesContents: [lesson(41)] }] },
    ],
    ...changes,
  };
}

/**
 * Read when a request arrives, not when the handlers are set up. Assigning it before a render or a
 * refetch is enough to change the answer.
 */
let served: SeriesBody;
let certificates: { courses: []; series: Partial<CertificateItem>[] };

const server = setupMswServer();

/**
 * The default id is a number, as from the app's lists; tests pass '30' to act as a link.
 */
function renderManager({ id = 30, profile }: { id?: CourseRouteId; profile?: Partial<UserProfile> } = {}) {
  const queryClient = testQueryClient();
  // Put in the cache before the first render, so the profile is there without a request.
  if (profile) queryClient.setQueryData([userQueryKeys.userProfile], profile);
  const events: TrackedEvent[] = [];
  const tracking = createRecordingTracking((event) => events.push(event));
  const setCurrent = jest.fn();
  const navigate = jest.fn();
  // Has `navigate` and nothing else: a hook that calls another navigation method would fail here.
  const navigation = { navigate } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  // The download manager is an empty object, so calling one of its methods would throw; the series
  // hook needs just the context's `setCurrent`. The playlist provider is the real one, so the
  // flattening and the order are tested with the hook.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient} auth={authState({ isLoggedIn: true })} tracking={tracking}>
      <NavigationContext.Provider value={navigation}>
        <DownloadContext.Provider value={{ downloadManager: {} as DownloadManager, cancelCurrentDownload: () => undefined, setCurrent }}>
          <PlaylistProvider>{children}</PlaylistProvider>
        </DownloadContext.Provider>
      </NavigationContext.Provider>
    </TestProviders>
  );
  // The id comes in through the props, so `rerender` can move the same mounted hook to another
  // series.
  const view = renderHook(({ seriesId }: { seriesId: CourseRouteId }) => useSeriesManager(seriesId), {
    wrapper,
    initialProps: { seriesId: id },
  });
  // Read `result.current` after this and not before: each render replaces the object.
  const loaded = () => waitFor(() => expect(view.result.current.data).toBeDefined(), { timeout: 3000 });
  // Filters at the moment of the call, so a later call also sees events logged in between.
  const opened = () => events.filter((event) => event.name === 'series_opened');
  return { ...view, queryClient, opened, setCurrent, navigate, loaded };
}

beforeAll(() => loadTheme());

beforeEach(() => {
  // A fresh body for each test, so one test's changes do not reach the next.
  served = seriesBody();
  certificates = { courses: [], series: [] };
  fakeShare.reset();
  analyticsFake.reset();
  // Keeps warnings out of the output until `restoreAllMocks` puts the real function back after the
  // test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The `:id` pattern answers whatever id is asked, so moving to series 31 gets the same body
  // back.
  server.use(
    http.get(`${CONTENTS}/series/:id`, () => HttpResponse.json(structuredClone(served))),
    http.get(`${CONTENTS}/certificates`, () => HttpResponse.json(certificates)),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('main button and access', () => {
  // Each row gives the changes to the body, the button text and `canWatch`. The last row shows
  // that publication outranks the state: "completed" would allow watching, but the unpublished
  // series shows its date and stays closed.
  it.each([
    ['a published series by its state', { progressStatus: 'completed' as const }, 'Assistir novamente', true],
    ['a published series coming soon', { progressStatus: 'coming-soon' as const }, 'Em breve', false],
    ['a published series not available', { progressStatus: 'not-available' as const }, 'Saiba mais', false],
    // Read as an instant, midnight UTC is still 6 March in Brazil.
    ['an unpublished completed series of 7 March', { isPublished: false, progressStatus: 'completed' as const, publishAt: '2025-03-07T00:00:00.000Z' }, 'Em breve: 07/03', false],
  ])('%s', async (_case, changes: Partial<SeriesBody>, text, canWatch) => {
    served = seriesBody(changes);
    const { result, loaded } = renderManager();
    await loaded();
    expect(result.current.getMainButtonText()).toBe(text);
    expect(result.current.canWatch).toBe(canWatch);
    // Rows that leave `isPublished` out keep the default body's true.
    expect(result.current.published).toBe(changes.isPublished ?? true);
  });
});

describe('series values', () => {
  it('flattens the contents in page order and lists the unfinished ones with their place', async () => {
    // The text id checks that a link's id loads the series like a number does.
    const { result, loaded } = renderManager({ id: '30' });
    await loaded();
    const current = result.current;
    expect(current.authors).toBe('Ana e Bia');
    expect(current.routeName).toBe('series_trilha-das-ideias');
    // Sections and subsections are joined in the order they are served.
    expect(current.contents.map((content) => content.id)).toEqual([31, 32, 41]);
    // Places are zero-based and counted over the complete list: finished lesson 31 holds 0, so 32
    // keeps 1 and 41 keeps 2.
    expect(current.unfinishedContents.map(({ id, position }) => ({ id, position }))).toEqual([
      { id: 32, position: 1 },
      { id: 41, position: 2 },
    ]);
    // The total is 1, from `totalCourses`, although the sections hold three lessons.
    expect([current.progress, current.totalContents, current.watching]).toEqual([33, 1, true]);
    // The playlist holds nothing: no section opens by default.
    expect(current.nextSectionId).toBeUndefined();
  });

  it('reads a series without progress, sections or material as empty and warns on the material', async () => {
    // Fields set to undefined vanish when the body becomes JSON, so the hook sees them as missing.
    served = seriesBody({ progressPercentage: undefined, sections: undefined, supportContent: [], totalCourses: undefined });
    const { result, loaded, navigate } = renderManager();
    await loaded();
    expect([result.current.progress, result.current.totalContents, result.current.contents]).toEqual([0, 0, []]);

    act(() => result.current.openSupportContent());
    // The toast appears after a delay, so the text is waited for.
    expect(await screen.findByText('Não há arquivo complementar para este curso.', {}, SHOWN)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('makes the series the download context’s current record, again when the id changes', async () => {
    const { setCurrent, rerender, loaded } = renderManager();
    await loaded();
    expect(setCurrent).toHaveBeenLastCalledWith(30);
    rerender({ seriesId: 31 });
    // Checked straight after the rerender: the setter gets the new id without waiting for its
    // record.
    expect(setCurrent).toHaveBeenLastCalledWith(31);
  });
});

describe('the certificate', () => {
  // The entry's series id is 99 while the page's is 30, so a match can come from the slug alone.
  const entry = (slug: string): Partial<CertificateItem> => ({ id: 5, series: { id: 99, slug, title: 'Trilha' } });

  // The rows vary one condition at a time: at 100% the state does not matter, at 99% even
  // "completed" is not enough, and a foreign slug or a disabled certificate refuses a full 100%.
  it.each([
    ['enabled, entry found by slug, 100%, still in progress', true, 'trilha-das-ideias', 100, 'in-progress', true],
    ['enabled, entry found by slug, 100%, completed', true, 'trilha-das-ideias', 100, 'completed', true],
    ['enabled, entry found by slug, 99%, completed', true, 'trilha-das-ideias', 99, 'completed', false],
    ['enabled, only an entry of another slug, 100%', true, 'outra-trilha', 100, 'completed', false],
    ['not enabled, entry found, 100%', false, 'trilha-das-ideias', 100, 'completed', false],
  ] as const)('%s', async (_case, certificateEnabled, slug, progressPercentage, progressStatus, available) => {
    served = seriesBody({ certificateEnabled, progressPercentage, progressStatus });
    certificates = { courses: [], series: [entry(slug)] };
    const { result, loaded } = renderManager({ profile: COMPLETE_PROFILE });
    await loaded();
    // The certificates come with a request of their own, so a true answer may arrive after the
    // series has loaded.
    await waitFor(() => expect(result.current.certificateAvailable).toBe(available));
    expect(result.current.getCertificateButtonText()).toBe(available ? 'Meu certificado' : 'Certificado indisponível');
  });

  it('asks to issue an available certificate while the profile has not loaded', async () => {
    served = seriesBody({ progressPercentage: 100, progressStatus: 'completed' });
    certificates = { courses: [], series: [entry('trilha-das-ideias')] };
    // A promise that does not settle keeps the profile loading for the whole test.
    server.use(http.get(`${settings.apiUrl}/customers/me`, () => new Promise<never>(() => undefined)));
    const { result, loaded } = renderManager();
    await loaded();
    await waitFor(() => expect(result.current.certificateAvailable).toBe(true));
    // A missing profile counts as incomplete, so the button offers to issue.
    expect(result.current.getCertificateButtonText()).toBe('Emitir certificado');
  });

  it('opens the dialog, logging the press under the page', async () => {
    const { result, loaded } = renderManager();
    await loaded();
    act(() => result.current.openCertificateModal());
    expect(result.current.certificateOpen).toBe(true);
    // The fake holds what the analytics layer passes on: the hook gives "Trilha das ideias" and
    // "ver certificado", and both arrive here in lower case with hyphens.
    expect(analyticsFake.events()).toEqual([
      {
        name: 'clique',
        params: { custom_section: 'series_trilha-das-ideias', custom_title: 'trilha-das-ideias', custom_element: 'ver-certificado' },
      },
    ]);
  });
});

describe('actions', () => {
  it('opens the trailer and the first support material of the series', async () => {
    const { result, loaded, navigate } = renderManager();
    await loaded();
    act(() => result.current.showTrailer());
    // A series uses the course's trailer screen, so its id, slug and title travel under the course
    // parameter names.
    expect(navigate).toHaveBeenLastCalledWith('CourseStack', {
      screen: 'Trailer',
      params: { media: { contentId: 'trailer-30' }, courseId: 30, courseSlug: 'trilha-das-ideias', courseTitle: 'Trilha das ideias' },
    });
    act(() => result.current.openSupportContent());
    expect(navigate).toHaveBeenLastCalledWith('PdfView', {
      title: 'Guia',
      url: 'https://files.test/guia.pdf',
      type: 'pdf',
      courseId: 30,
      slug: 'trilha-das-ideias',
    });
  });

  it('shares the series address, and a failing share sheet shows the danger toast', async () => {
    const { result, loaded } = renderManager({ id: '30' });
    await loaded();
    // `share` is asynchronous; awaiting it inside `act` lets its state changes settle before the
    // check.
    await act(() => result.current.share());
    // Series are shared under the same /curso/ path as courses, with the route id and the slug.
    expect(fakeShare.sharedTexts().map((shared) => shared.text)).toEqual([`${settings.webSiteUrl}/curso/30/trilha-das-ideias`]);

    // Set after the first share has passed, so the same mounted hook is seen to succeed and then
    // fail.
    fakeShare.failShares();
    await act(() => result.current.share());
    expect(await screen.findByText('Ocorreu um erro ao compartilhar o curso', {}, SHOWN)).toBeTruthy();
  });
});

describe('"series_opened"', () => {
  it('is logged once per new record, with the route id as passed', async () => {
    const { loaded, opened, queryClient } = renderManager({ id: '30' });
    await loaded();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The id is still the text '30' from the route, not the record's number 30.
    expect(opened()[0]).toMatchObject({ payload: { metadata: { seriesId: '30', slug: 'trilha-das-ideias' } } });

    // The same answer again keeps the record object: nothing more is logged.
    await act(() => queryClient.refetchQueries({ queryKey: ['series', '30'] }));
    expect(opened()).toHaveLength(1);

    // One changed field makes the refetched record a new object, so the effect runs again and the
    // count goes from 1 to 2.
    served = seriesBody({ progressPercentage: 66 });
    await act(() => queryClient.refetchQueries({ queryKey: ['series', '30'] }));
    await waitFor(() => expect(opened()).toHaveLength(2));
  });
});
