/*
 * Renders the series details page against a mocked network and a hand-made playlist, then checks
 * the texts, buttons and plays that result; the last group renders one section card alone, with
 * its props passed directly. The page tests share `served`, the body that answers the series
 * request: it is reset before each test, and a test may replace it before calling `renderPage`.
 * Tests that expect content then await `loaded()`, since the data arrives asynchronously. Many
 * expected counts and labels follow from the default body, so a change there moves several
 * assertions.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Octicons from '@expo/vector-icons/Octicons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';

import { getSeriesFlatContents, type ContentItem, type Id, type SeriesDetailsRecord, type SeriesSection } from '../catalogue';
import { settings } from '../core/settings';
import { loadTheme } from '../design-system/theme';
import { PlaylistContext, type PlaylistManager, type PlaylistRecord } from '../player';
import { setupMswServer } from '../test/msw';
import { renderScreen } from '../test/screens';
import { SectionCard, type SectionCardProps } from './SectionCard';
import { SeriesDetailsScreen } from './SeriesDetailsScreen';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using an imported name.
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/keepAwake', () => require('../platform/keepAwake/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
// The rings' fill animation runs on timers the page's data loads cannot wait for; a still ring
// shows the same fill.
jest.mock('react-native-circular-progress', () => {
  const { View } = require('react-native');
  return {
    AnimatedCircularProgress: ({ fill, children }: { fill: number; children?: (fill: number) => unknown }) => (
      <View testID="ring" accessibilityValue={{ now: fill }}>
        {children?.(fill)}
      </View>
    ),
  };
});

const CONTENTS = `${settings.apiUrl}/contents/app`;
/**
 * Gives the page's requests longer than the testing library's default wait of one second.
 */
const LOADED = { timeout: 3000 };

/**
 * `changes` is spread last and replaces whole fields: passing `contentType` drops the default
 * video format rather than merging with it.
 */
const content = (id: number, changes: Partial<ContentItem> = {}): ContentItem => ({
  id,
  title: `Conteúdo ${id}`,
  slug: `conteudo-${id}`,
  published: true,
  duration: 120_000,
  contentType: { format: 'video' },
  contentTypeId: 1,
  ...changes,
});

/**
 * These helpers change the format and the type id together, so the two never disagree within a
 * fixture.
 */
const podcast = (id: number) => content(id, { contentType: { format: 'audio' }, contentTypeId: 2 });
const article = (id: number) => content(id, { contentType: { format: 'text' }, contentTypeId: 3 });
const course = (id: number) => content(id, { contentType: { format: 'course' }, contentTypeId: 5, course: { id: 1 } });

type SeriesBody = Omit<SeriesDetailsRecord, '__typename'>;

/**
 * The default series holds one video, one podcast, one article and one course, which is why the
 * statistics expect 1 for each. Its first section has an empty subsection in the middle, to test
 * numbering, and no `finishAt`, so the second section, which depends on it, is locked. Overrides
 * replace top-level fields whole: passing `sections` discards both.
 */
function seriesBody(changes: Partial<SeriesBody> = {}): SeriesBody {
  return {
    id: 30,
    slug: 'trilha-das-ideias',
    title: 'Trilha das ideias',
    isPublished: true,
    progressStatus: 'in-progress',
    progressPercentage: 50,
    totalCourses: 4,
    duration: 3_900_000,
    certificateEnabled: true,
    trailer: 'trailer-30',
    authors: [{ id: 1, slug: 'ana', name: 'Ana Lima', description: '<p>Historiadora.</p>' }],
    supportContent: [{ title: 'Guia', url: 'https://files.test/guia.pdf', type: 'pdf' }],
    shortDescription: '<p>O que a trilha ensina.</p>',
    sections: [
      {
        id: 300,
        title: 'Etapa 1',
        subsections: [
          { id: 3000, title: 'Início', seriesContents: [content(31), podcast(32)] },
          { id: 3001, title: 'Vazia', seriesContents: [] },
          { id: 3002, title: 'Leituras', seriesContents: [article(33)] },
        ],
      },
      { id: 400, title: 'Etapa 2', dependsOnSectionId: 300, subsections: [{ id: 4000, title: 'Cursos', seriesContents: [course(41)] }] },
    ],
    ...changes,
  };
}

/**
 * Assigned in `beforeEach` and read only when a request arrives, so a replacement has to come
 * before the page is rendered.
 */
let served: SeriesBody;
const server = setupMswServer();

/** A playlist that records its plays and names the section it would open next. */
function fakePlaylist(nextSectionId?: Id) {
  const play = jest.fn(() => Promise.resolve());
  const manager = {
    play,
    // Flattening uses the catalogue's real function, so the order of lessons is not invented by
    // the fake.
    getContents: (record?: PlaylistRecord | null) => getSeriesFlatContents(record as SeriesDetailsRecord),
    // Maps each id to its 0-based place: a list of ids 31, 32, 33 gives 31→0, 32→1 and 33→2.
    getContentsOrder: (contents: readonly ContentItem[] = []) => new Map(contents.map((item, index) => [item.id, index])),
    // Left undefined, it stands for a playlist with nothing to open next, and every section starts
    // closed.
    getNextModuleId: () => nextSectionId,
  } as unknown as PlaylistManager;
  // The cast hides that only these four members exist; if the page calls another playlist method,
  // the test fails with a TypeError until the fake gains it.
  return { manager, play };
}

/**
 * Call this after changing `served` or the server's handlers, because rendering starts the
 * requests. `play` is returned for assertions, and `loaded` waits for the element that marks the
 * finished page.
 */
function renderPage({ nextSectionId }: { nextSectionId?: Id } = {}) {
  const { manager, play } = fakePlaylist(nextSectionId);
  function Page() {
    return (
      <PlaylistContext.Provider value={{ playlistManager: manager }}>
        <SeriesDetailsScreen />
      </PlaylistContext.Provider>
    );
  }
  const view = renderScreen(Page, { name: 'SeriesDetails', params: { id: 30 }, auth: { isLoggedIn: true } });
  const loaded = () => screen.findByTestId('series-details', {}, LOADED);
  return { ...view, play, loaded };
}

// Theme and icon fonts are loaded once, before the first render, so icons do not have to load
// their fonts in the middle of a test.
beforeAll(async () => {
  loadTheme();
  await Promise.all([
    Feather.loadFont(),
    Octicons.loadFont(),
    Entypo.loadFont(),
    AntDesign.loadFont(),
    Foundation.loadFont(),
    Font.loadAsync(FontAwesome5.font),
  ]);
});

// A new body for each test keeps one test's changes from reaching the next. The handler reads
// `served` at request time, and handlers a test adds later with `server.use` take precedence over
// these.
beforeEach(() => {
  served = seriesBody();
  server.use(
    http.get(`${CONTENTS}/series/:id`, () => HttpResponse.json(structuredClone(served))),
    http.get(`${CONTENTS}/certificates`, () => HttpResponse.json({ courses: [], series: [] })),
    http.get(`${settings.apiUrl}/customers/me`, () => HttpResponse.json({ id: 1, name: 'Ana' })),
  );
});

/** The statistics panel's lines, as one text each. */
function statistics(): string[] {
  const panel = screen.getByTestId('series-statistics');
  // The pattern matches any non-empty text, so the list holds each line in drawing order and an
  // unexpected extra line fails the comparison. Each text must have a single child: an array such
  // as 50 and "%" would come out as "50,%".
  return within(panel)
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

describe('the page', () => {
  it('shows the placeholder while loading and the error view when the series does not load', async () => {
    // Added after the `beforeEach` handlers, so this 404 answers in place of the default series.
    server.use(http.get(`${CONTENTS}/series/:id`, () => HttpResponse.json({ message: 'Trilha não encontrada' }, { status: 404 })));
    renderPage();
    // Read synchronously, before the response can arrive; awaiting anything first could let the
    // placeholder go.
    expect(screen.getByTestId('course-skeleton')).toBeTruthy();
    expect(await screen.findByText('Ops! Parece que encontramos um problema.', {}, LOADED)).toBeTruthy();
  });

  it('draws the header, summary, actions and panels of the series', async () => {
    const { loaded } = renderPage();
    await loaded();
    expect(screen.getByText('Trilha das ideias')).toBeTruthy();
    expect(screen.getByText('com Ana Lima')).toBeTruthy();
    // The duration is in milliseconds: 3,900,000 / 60,000 = 65 minutes, shown as 1h 05.
    expect(screen.getByText('4 aulas • 1h 05 min')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trailer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Material de apoio' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Certificado indisponível' })).toBeTruthy();
    expect(screen.getByText('O que você vai aprender')).toBeTruthy();
    expect(screen.getByText('Professor(a)')).toBeTruthy();
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // An exact list, so the order of the lines is checked along with the counts.
    expect(statistics()).toEqual(['50%', 'Cursos finalizados', '1', 'Vídeos', '1', 'Podcasts', '1', 'Artigos', '1', 'Cursos']);
  });

  // An undefined `progressPercentage` is dropped when the body becomes JSON, so the page receives
  // no such field and must fall back to 0. In both cases the kinds with no contents must have no
  // line at all, not a line with 0.
  it.each([
    ['no progress shows 0%; only videos show only "Vídeos"', { progressPercentage: undefined, sections: [{ id: 1, title: 'A', subsections: [{ id: 2, title: 'B', seriesContents: [content(1), content(2)] }] }] }, ['0%', 'Cursos finalizados', '2', 'Vídeos']],
    ['no sections show the progress alone', { progressPercentage: 100, sections: [] }, ['100%', 'Cursos finalizados']],
  ])('statistics: %s', async (_case, changes, lines) => {
    served = seriesBody(changes);
    const { loaded } = renderPage();
    await loaded();
    expect(statistics()).toEqual(lines);
    // The ring is checked apart from its text, since the label could be right while the arc is
    // given another fill.
    expect(within(screen.getByTestId('series-statistics')).getByTestId('ring').props.accessibilityValue).toEqual({ now: changes.progressPercentage ?? 0 });
  });

  it('leaves out what the series lacks: trailer, material, certificate, teachers and description', async () => {
    served = seriesBody({ trailer: null, supportContent: [], certificateEnabled: false, authors: [], shortDescription: '' });
    const { loaded } = renderPage();
    await loaded();
    for (const name of ['Trailer', 'Material de apoio', 'Certificado indisponível']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The anchor and trailing space match only a text that begins with the "com " of the teachers
    // line.
    expect(screen.queryByText(/^com /)).toBeNull();
    expect(screen.queryByText('O que você vai aprender')).toBeNull();
    expect(screen.queryByText(/^Professor/)).toBeNull();
    // Sharing depends on none of the removed fields, so it must survive; it also shows that the
    // row of actions was drawn.
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeTruthy();
  });

  it('titles the teachers panel "Professores" for two teachers', async () => {
    served = seriesBody({ authors: [{ id: 1, slug: 'ana', name: 'Ana' }, { id: 2, slug: 'bia', name: 'Bia' }] });
    const { loaded } = renderPage();
    await loaded();
    expect(screen.getByText('com Ana e Bia')).toBeTruthy();
    expect(screen.getByText('Professores')).toBeTruthy();
  });
});

describe('playing', () => {
  it('plays the series from the main button and a lesson from its row, always as a series', async () => {
    // Section 300 is named as next so that its panel starts open; in a closed panel the row for
    // lesson 32 would not be found.
    const { loaded, play } = renderPage({ nextSectionId: 300 });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(play).toHaveBeenLastCalledWith({ id: 30, isCourse: false });

    fireEvent.press(screen.getByText('Conteúdo 32'));
    // The row passes its whole content record, so only the id is compared; `isCourse: false` must
    // be there as it is for the main button.
    expect(play).toHaveBeenLastCalledWith({ id: 30, startContent: expect.objectContaining({ id: 32 }), isCourse: false });
  });

  it('opens the contact sheet from the main button without access, and the rows stay locked', async () => {
    // The first section has no dependency, so its rows are locked here by the lack of access
    // alone.
    served = seriesBody({ progressStatus: 'not-available' });
    const { loaded, play } = renderPage({ nextSectionId: 300 });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Saiba mais' }));
    expect(await screen.findByTestId('buy-modal')).toBeTruthy();
    expect(screen.getByText('Quer saber mais sobre a trilha?')).toBeTruthy();

    fireEvent.press(screen.getByText('Conteúdo 31'));
    // Covers both presses: neither the main button nor the lesson row may start playback.
    expect(play).not.toHaveBeenCalled();
  });
});

describe('sections', () => {
  it('opens the section the playlist would play next, and numbers subsections by their place', async () => {
    const { loaded } = renderPage({ nextSectionId: 300 });
    await loaded();
    expect(screen.getByText('1.1 Início')).toBeTruthy();
    // The empty subsection sits at position 1 and would be 1.2. It is not drawn, yet the next one,
    // at position 2, remains 1.3 instead of moving up.
    expect(screen.queryByText(/^1\.2/)).toBeNull();
    expect(screen.getByText('1.3 Leituras')).toBeTruthy();
    // The second section starts closed.
    expect(screen.queryByText('2.1 Cursos')).toBeNull();
  });

  it('opens no section while the playlist holds nothing', async () => {
    const { loaded } = renderPage();
    await loaded();
    // The title is checked first, so the missing subsection means a closed panel and not a section
    // that failed to draw.
    expect(screen.getByText('1 - Etapa 1')).toBeTruthy();
    expect(screen.queryByText('1.1 Início')).toBeNull();
  });
});

// These tests need no server or playlist: the caller supplies the dependency directly, as the page
// would after looking it up.
describe('the section lock', () => {
  const lessons = [content(51)];
  const section = (changes: Partial<SeriesSection>): SeriesSection => ({
    id: 2,
    title: 'Etapa',
    subsections: [{ id: 20, title: 'Parte', seriesContents: lessons }],
    ...changes,
  });

  // `props` is spread last and overrides the defaults. With `index` 1 the panel is titled "2 -
  // Etapa". The returned mock records presses that reach the row's handler.
  function renderSection(props: Partial<SectionCardProps>) {
    const onPressClassItem = jest.fn();
    render(
      <SectionCard
        index={1}
        section={section({})}
        analyticsRouteName="series_trilha"
        seriesPublished
        hasAccess
        contentsOrder={new Map([[51, 3]])}
        defaultOpen
        onPressClassItem={onPressClassItem}
        {...props}
      />,
    );
    return onPressClassItem;
  }

  // The last value in each row is the expected lock. Having `dependsOnSectionId` is not enough to
  // decide it: the dependency must also be found and have a `finishAt`, so both an absent section
  // and a null date lock the rows.
  it.each([
    ['no dependency', section({ dependsOnSectionId: null }), undefined, false],
    ['a dependency missing from the series', section({ dependsOnSectionId: 9 }), undefined, true],
    ['an unfinished dependency', section({ dependsOnSectionId: 1 }), { id: 1, title: 'Antes', finishAt: null }, true],
    ['a finished dependency', section({ dependsOnSectionId: 1 }), { id: 1, title: 'Antes', finishAt: '2026-03-05T10:00:00.000Z' }, false],
  ])('%s', (_case, shown, dependentSection, locked) => {
    const onPress = renderSection({ section: shown, dependentSection });
    // The padlock in the title and the row's response to a press are checked together, as both
    // come from the same lock.
    expect(screen.queryByTestId('section-lock') !== null).toBe(locked);
    // The row is numbered by its place in the whole series.
    expect(screen.getByText('Aula 4')).toBeTruthy();
    fireEvent.press(screen.getByText('Conteúdo 51'));
    // The lesson remains visible when locked; only its press is ignored.
    expect(onPress).toHaveBeenCalledTimes(locked ? 0 : 1);
  });

  // Here the section itself is not locked, so its title has no padlock. The rows are, because they
  // need both access and an unlocked section. The single lesson gives exactly one lock glyph,
  // which `getByTestId` requires.
  it('locks every row without access, even after a finished dependency', () => {
    const onPress = renderSection({
      section: section({ dependsOnSectionId: 1 }),
      dependentSection: { id: 1, title: 'Antes', finishAt: '2026-03-05T10:00:00.000Z' },
      hasAccess: false,
    });
    expect(screen.queryByTestId('section-lock')).toBeNull();
    expect(screen.getByTestId('content-glyph-lock')).toBeTruthy();
    fireEvent.press(screen.getByText('Conteúdo 51'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('still opens and closes a locked section', async () => {
    // The dependency is named but not supplied, so the section is locked. The lock applies to the
    // rows and not to the panel, so a press on the title must still reveal the lesson.
    renderSection({ section: section({ dependsOnSectionId: 9 }), defaultOpen: false });
    expect(screen.queryByText('Conteúdo 51')).toBeNull();
    fireEvent.press(screen.getByText('2 - Etapa'));
    await waitFor(() => expect(screen.getByText('Conteúdo 51')).toBeTruthy());
  });
});
