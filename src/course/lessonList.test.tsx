/*
 * Renders modules, lesson rows and loading placeholders from made-up content and checks what they
 * show and how they answer a press. Small builders make a complete lesson, module or prop set, and
 * a test overrides only the fields it is about. Presses are judged by three records: the jest
 * handlers, the analytics fake and the haptics fake. Both fakes are shared by the whole run, so
 * they are emptied before each test, while the theme and icon fonts load once. The press and
 * placeholder suites use fake timers and flush them before real ones return.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Octicons from '@expo/vector-icons/Octicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ContentItem, CourseModule, Id } from '../catalogue';
import { ScrollProvider } from '../design-system/components';
import { loadTheme } from '../design-system/theme';
import { Spacings } from '../design-system/toolkit';
import { analyticsFake } from '../platform/analytics/fake';
import { hapticsFake } from '../platform/haptics/fake';
import { ContentCard, type ContentCardProps } from './ContentCard';
import { ProgressBar } from './ContentCard.styles';
import { ContentCardSkeleton, CourseSekelton } from './CourseSkeletons';
import { formatCourseTimeFromMinutes } from './lessonFormat';
import { ModuleCard, type ModuleCardProps } from './ModuleCard';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// `hapticsFake` imported above comes from that same module, which is why its record shows the
// vibrations the rows ask for.
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));

beforeAll(async () => {
  loadTheme();
  // With the glyph fonts in place the icons draw at once, not in a later update.
  await Promise.all([Feather.loadFont(), Octicons.loadFont(), Font.loadAsync(FontAwesome5.font)]);
});

// Without the reset, a click or vibration from one test would be counted by the next, and the
// exact lists compared below would fail.
beforeEach(() => {
  analyticsFake.reset();
  hapticsFake.reset();
});

/**
 * A published video with no progress and no release date; its 180000 ms show as "3 min". The merge
 * is shallow, so a `contentType` in `changes` replaces the whole object.
 */
function lesson(id: Id, changes: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    slug: `aula-${id}`,
    title: `Lição ${id}`,
    thumb: `https://images.test/${id}.jpg`,
    duration: 180_000,
    published: true,
    contentType: { format: 'video' },
    ...changes,
  };
}

function courseModule(id: Id, submodules: CourseModule['submodules'], changes: Partial<CourseModule> = {}): CourseModule {
  return { id, title: `Módulo ${id}`, submodules, ...changes };
}

/** Each content's position in the flat list of the given modules, as the course page builds it. */
function orderOf(...modules: CourseModule[]): Record<Id, number> {
  // Positions start at 0 and run on across submodules and modules: after a module of four lessons,
  // the next module's first lesson gets 4. A module without `submodules`, or a submodule without
  // `contents`, would throw here.
  const flat = modules.flatMap((module) => module.submodules.flatMap((submodule) => submodule.contents));
  return Object.fromEntries(flat.map((content, position) => [content.id, position]));
}

/**
 * A download manager with an empty queue, so no row is waiting unless a test brings its own
 * manager.
 */
const noQueue = { isWaitingToDownloadContent: () => false };

/**
 * An open, accessible first module. `orderOf` runs only when the caller gives no `contentsOrder`,
 * so a test with a malformed module must pass one, even an empty one. The press handler is new on
 * each call, so two results never hold the same props.
 */
function moduleProps(module: CourseModule, changes: Partial<ModuleCardProps> = {}): ModuleCardProps {
  return {
    module,
    index: 0,
    hasAccess: true,
    coursePublished: true,
    defaultOpen: true,
    contentsOrder: changes.contentsOrder ?? orderOf(module),
    onPressClassItem: jest.fn(),
    downloadManager: noQueue,
    ...changes,
  };
}

/**
 * The default `onPress` cannot be reached by the test, so a test that counts presses passes its
 * own.
 */
function cardProps(content: ContentItem, changes: Partial<ContentCardProps> = {}): ContentCardProps {
  return { content, index: 0, onPress: jest.fn(), ...changes };
}

/**
 * Reads the record anew at each call and keeps only click events, so other analytics events do not
 * disturb the counts.
 */
const clicks = () => analyticsFake.events().filter((event) => event.name === 'clique');
const row = (title: string) => screen.getByRole('button', { name: title });
const downloadArea = () => screen.getByTestId('content-download-area');

describe('formatCourseTimeFromMinutes', () => {
  // The first and third cases tell this divisor from 60000: 3600000 / 60350 is about 59.65, which
  // rounds to "60 min" instead of giving "1 h", and 5400000 / 60350 is about 89.48, which leaves
  // 29 minutes, not 30. The other two are exact multiples, 60 and 90 minutes.
  it.each([
    [3_600_000, '60 min'],
    [3_621_000, '1 h'],
    [5_400_000, '1h 29 min'],
    [5_431_500, '1h 30 min'],
  ])('a row of %p ms shows %p (milliseconds over 60350)', (duration, text) => {
    render(<ContentCard {...cardProps(lesson(1, { duration }))} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([[0], [Number.NaN], [undefined]])('a row of %p ms shows an empty length line', (duration) => {
    render(<ContentCard {...cardProps(lesson(1, { duration }))} />);
    // The pattern covers both endings a length can have, so a "0 min" or "NaN min" would be caught
    // too.
    expect(screen.queryByText(/min$| h$/)).toBeNull();
  });

  it('rounds the remainder only after choosing the form', () => {
    // 119.6 has one whole hour and 59.6 left, which rounds to 60 without carrying into a second
    // hour. 60.3 leaves 0.3, which is not exactly 0, so the form with minutes is kept and reads
    // "1h 0 min". `map` also passes an index, which the function does not take.
    expect([59.5, 119.6, 60.3, 0.4, 90].map(formatCourseTimeFromMinutes)).toEqual(['60 min', '1h 60 min', '1h 0 min', '0 min', '1h 30 min']);
    expect([0, Number.NaN, Number.POSITIVE_INFINITY, undefined].map(formatCourseTimeFromMinutes)).toEqual(['', '', '', '']);
  });
});

describe('ModuleCard lock', () => {
  const first = courseModule(1, [{ id: 11, title: 'Parte', contents: [lesson(101)] }]);
  // The same module with a finish time; that time is the only difference between the locked and
  // the unlocked case below.
  const finished = { ...first, moduleProgress: { finishAt: '2024-04-01T10:00:00Z' } };

  // A dependency locks the module until the module it names is present and finished. When
  // `dependentModule` is missing the lock stays on, so an unknown dependency counts as unmet.
  it.each([
    ['names a module the course does not hold', { dependsOnModuleId: 1 }, undefined, true],
    ['depends on an unfinished module', { dependsOnModuleId: 1 }, first, true],
    ['depends on a finished module', { dependsOnModuleId: 1 }, finished, false],
    ['depends on nothing', { dependsOnModuleId: null }, undefined, false],
  ])('a module that %s is locked: %p', (_case, changes, dependentModule, locked) => {
    // One video and one audio lesson, so the lock is seen to reach both kinds of row.
    const module = courseModule(2, [{ id: 21, title: 'Parte', contents: [lesson(201), lesson(202, { contentType: { format: 'audio' } })] }], changes);
    const onPressClassItem = jest.fn();
    render(<ModuleCard {...moduleProps(module, { index: 1, dependentModule, onPressClassItem, contentsOrder: { 201: 1, 202: 2 } })} />);

    // The lock shows in three places at once: one mark for the module, a lock glyph in both rows
    // and no download glyph in either. The press then proves that the row is really inert, not
    // just drawn so.
    expect(screen.queryByTestId('module-lock') !== null).toBe(locked);
    expect(screen.queryAllByTestId('content-glyph-lock')).toHaveLength(locked ? 2 : 0);
    expect(screen.queryAllByTestId('content-download-start')).toHaveLength(locked ? 0 : 2);
    fireEvent.press(row('Lição 201'));
    expect(onPressClassItem).toHaveBeenCalledTimes(locked ? 0 : 1);
  });

  // The lock stops the lessons, not the panel: a student can still look at what a locked module
  // holds.
  it('still opens and closes a locked module', () => {
    const module = courseModule(2, [{ id: 21, title: 'Parte', contents: [lesson(201)] }], { dependsOnModuleId: 1 });
    render(<ModuleCard {...moduleProps(module, { index: 1, defaultOpen: false, dependentModule: first })} />);
    const panel = screen.getByRole('button', { name: /2 - Módulo 2/ });

    // A closed panel leaves its rows out of the tree, so their absence is enough to show that it
    // is closed.
    expect(screen.queryByText('Lição 201')).toBeNull();
    fireEvent.press(panel);
    expect(screen.getByText('Lição 201')).toBeOnTheScreen();
    expect(screen.getByTestId('content-glyph-lock')).toBeOnTheScreen();
    fireEvent.press(panel);
    expect(screen.queryByText('Lição 201')).toBeNull();
  });
});

describe('ModuleCard structure', () => {
  // Submodule B is empty: it is not drawn but keeps its number.
  const module = courseModule(1, [
    { id: 11, title: 'A', description: '<p>Primeiros passos</p>', contents: [lesson(101), lesson(102)] },
    { id: 12, title: 'B', contents: [] },
    { id: 13, title: 'C', contents: [lesson(103)] },
  ]);

  // C is the second submodule drawn but the third in the module, so it reads "1.3". Numbering
  // after dropping the empty ones would give "1.2", which the pattern below rules out.
  it('numbers the submodules it draws by their place in the module, with rules between all but the last one’s rows', () => {
    render(<ModuleCard {...moduleProps(module)} />);
    expect(screen.getByText('1 - Módulo 1')).toBeOnTheScreen();
    expect(screen.getByText('1.1 A')).toBeOnTheScreen();
    expect(screen.getByText('1.3 C')).toBeOnTheScreen();
    expect(screen.queryByText(/^1\.2/)).toBeNull();
    expect(screen.getByText('Primeiros passos')).toBeOnTheScreen();
    // Three rows are drawn and only two rules; the single row of the last submodule adds none.
    expect(screen.getAllByTestId('lesson-rule')).toHaveLength(2);
  });

  // "module" keeps the panel and drops the submodule headings with their descriptions; "content"
  // drops the panel and the rules as well. All three lessons stay in both.
  it.each([
    ['module', true, 2],
    ['content', false, 0],
  ])('with structure %p draws the rows without headings; panel %p, %p rules', (structure, panel, rules) => {
    render(<ModuleCard {...moduleProps(module, { structure })} />);
    expect(screen.queryByText('1 - Módulo 1') !== null).toBe(panel);
    expect(screen.queryByText(/^1\.\d/)).toBeNull();
    expect(screen.queryByText('Primeiros passos')).toBeNull();
    expect(screen.getAllByText(/^Lição/)).toHaveLength(3);
    expect(screen.queryAllByTestId('lesson-rule')).toHaveLength(rules);
  });

  it('numbers rows across the course, and by their place in the submodule when the course gives no number', () => {
    const opening = courseModule(1, [{ id: 11, title: 'A', contents: [lesson(101), lesson(102), lesson(103), lesson(104)] }]);
    const second = courseModule(2, [{ id: 21, title: 'A', contents: [lesson(201), lesson(202, { contentType: { format: 'audio' } })] }]);
    // The first module takes positions 0 to 3, so lessons 201 and 202 get 4 and 5 and are shown
    // one higher, as 5 and 6. Videos and podcasts share one count.
    const contentsOrder = orderOf(opening, second);
    render(
      <>
        <ModuleCard {...moduleProps(opening, { contentsOrder })} />
        <ModuleCard {...moduleProps(second, { index: 1, contentsOrder })} />
      </>,
    );
    expect(screen.getByText('Aula 5')).toBeOnTheScreen();
    expect(screen.getByText('Podcast 6')).toBeOnTheScreen();

    screen.unmount();
    // Lesson 202 is missing from the order, so its place in the submodule, 1, is used and shown as
    // 2. Lesson 201 would read "Aula 1" either way.
    render(<ModuleCard {...moduleProps(second, { index: 1, contentsOrder: { 201: 0 } })} />);
    expect(screen.getByText('Aula 1')).toBeOnTheScreen();
    expect(screen.getByText('Podcast 2')).toBeOnTheScreen();
  });

  it('draws a module without submodules and a submodule without contents', () => {
    // The casts get past the types, which require these lists, to imitate incomplete data. The
    // empty `contentsOrder` below keeps `orderOf` from walking the missing lists.
    const broken = { id: 9, title: 'Sem aulas' } as unknown as CourseModule;
    const hollow = courseModule(8, [{ id: 81, title: 'Vazio' } as unknown as CourseModule['submodules'][number]]);
    render(
      <>
        <ModuleCard {...moduleProps(broken, { contentsOrder: {} })} />
        <ModuleCard {...moduleProps(hollow, { index: 1, contentsOrder: {} })} />
      </>,
    );
    expect(screen.getByText('1 - Sem aulas')).toBeOnTheScreen();
    expect(screen.getByText('2 - Módulo 8')).toBeOnTheScreen();
    // A submodule without `contents` is treated like an empty one: its heading is left out while
    // the module's panel stays.
    expect(screen.queryByText(/Vazio/)).toBeNull();
  });

  it('is drawn again only when an input changes', () => {
    // The queue is asked once per row in a drawing, so the number of calls tells how often the
    // three rows were drawn.
    const isWaitingToDownloadContent = jest.fn(() => false);
    // Built once and spread into all three renders, so the handlers and lists keep their identity.
    // Calling `moduleProps` again would bring a new `onPressClassItem` and count as a change.
    const props = moduleProps(module, { downloadManager: { isWaitingToDownloadContent }, downloadContentProgress: 10 });
    render(<ModuleCard {...props} />);
    const asked = isWaitingToDownloadContent.mock.calls.length;
    expect(asked).toBe(3);

    screen.rerender(<ModuleCard {...props} />);
    expect(isWaitingToDownloadContent).toHaveBeenCalledTimes(asked);
    screen.rerender(<ModuleCard {...props} downloadContentProgress={20} />);
    // A new progress value draws all three rows again, which takes the count from 3 to 6.
    expect(isWaitingToDownloadContent).toHaveBeenCalledTimes(2 * asked);
  });
});

describe('ContentCard formats', () => {
  // Has everything a row could show at once, so whatever is absent was left out because of the
  // format. The length reads "60 min", as 3600000 ms is just under 60 row minutes.
  const unpublished = { published: false, publishAt: '2024-07-01T12:00:00Z', progressPercentage: 40, duration: 3_600_000 };

  // Link and text rows have no number, bar or download area, but keep the date and length. A
  // course row has only its tag and bar. "quiz" stands for a format the rows do not know, which is
  // treated as a video.
  it.each([
    ['video', 'Aula 3', 1, true, true, true],
    ['audio', 'Podcast 3', 1, true, true, true],
    ['link', 'Artigo', 0, true, true, false],
    ['text', 'Texto', 0, true, true, false],
    ['course', 'Curso', 1, false, false, false],
    ['quiz', 'Aula 3', 1, true, true, true],
  ])('a %p row: tag %p, %p bars, date line %p, length %p, download area %p', (format, tag, bars, date, length, download) => {
    render(<ContentCard {...cardProps(lesson(1, { ...unpublished, contentType: { format } }), { index: 2 })} />);
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('content-progress')).toHaveLength(bars);
    expect(screen.queryByText('Disponível em 01/07/2024') !== null).toBe(date);
    expect(screen.queryByText('60 min') !== null).toBe(length);
    expect(screen.queryByTestId('content-download-area') !== null).toBe(download);
  });

  it.each([
    ['video', 0],
    ['audio', 0],
    ['course', 0],
    ['course', 55],
  ])('a %p row watched to %p%%: a course always has its bar, at -10 while unwatched', (format, watched) => {
    render(<ContentCard {...cardProps(lesson(1, { progressPercentage: watched, contentType: { format } }))} />);
    // The value handed to the bar is what matters here, so the component is found by its type and
    // its prop is read.
    const bars = screen.UNSAFE_queryAllByType(ProgressBar).map((bar) => bar.props.progress);
    // At 0 a video or audio row has no bar at all, while a course row passes -10; at 55 the course
    // value goes through unchanged.
    expect(bars).toEqual(format === 'course' ? [watched === 0 ? -10 : watched] : []);
  });

  it('adds the finished tag with its check', () => {
    render(<ContentCard {...cardProps(lesson(1, { isFinished: true }))} />);
    expect(screen.getByText('Aula 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Concluída')).toBeOnTheScreen();
  });

  // The lock wins over the format: a locked video shows the lock and not the play glyph.
  it.each([
    ['lock', { locked: true }, 'video'],
    ['link', {}, 'link'],
    ['book', {}, 'text'],
    ['play', {}, 'audio'],
    ['play', {}, 'video'],
  ])('shows the %p glyph', (glyph, changes, format) => {
    render(<ContentCard {...cardProps(lesson(1, { contentType: { format } }), changes)} />);
    expect(screen.getByTestId(`content-glyph-${glyph}`)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^content-glyph-/)).toHaveLength(1);
  });

  // 02:00 UTC on 10 May is still 23:00 on 9 May three hours behind UTC, so formatting the local
  // day there would give 09/05/2024.
  it('shows the UTC day of the release on a phone behind UTC', () => {
    render(<ContentCard {...cardProps(lesson(1, { published: false, publishAt: '2024-05-10T02:00:00.000Z' }))} />);
    expect(screen.getByText('Disponível em 10/05/2024')).toBeOnTheScreen();
  });

  // Unreadable, empty and absent times all drop the line without breaking the row, as the play
  // glyph shows.
  it.each([['não informado'], [''], [undefined]])('shows no date line for an unpublished content released at %p', (publishAt) => {
    render(<ContentCard {...cardProps(lesson(1, { published: false, publishAt }))} />);
    expect(screen.queryByText(/^Disponível em/)).toBeNull();
    expect(screen.getByTestId('content-glyph-play')).toBeOnTheScreen();
  });
});

describe('ContentCard presses and download area', () => {
  // The download ring moves to its fill over the animation's timers.
  beforeEach(() => jest.useFakeTimers());
  // Pending animation steps run inside `act`, because they may update components, and before real
  // timers return, so none is left over for a later test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('logs the row press with the page section, then opens the content; without a section the event has none', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ContentCard {...cardProps(lesson(1), { onPress, courseTitle: 'Curso de Filosofia' })} />);
    fireEvent.press(row('Lição 1'));
    // The section is the course title turned into a slug, and the title is the lesson's own slug
    // rather than its visible name.
    expect(clicks()).toEqual([
      { name: 'clique', params: { custom_section: 'curso-de-filosofia', custom_title: 'aula-1', custom_element: 'content' } },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);

    analyticsFake.reset();
    rerender(<ContentCard {...cardProps(lesson(1), { onPress })} />);
    fireEvent.press(row('Lição 1'));
    // `toEqual` would accept a key holding undefined; this check demands that the key is absent.
    // It also fails when no click was logged, since there would be no params to look into.
    expect(clicks()[0]?.params).not.toHaveProperty('custom_section');
  });

  it('shows the downloading row’s progress, and neither the row nor the ring can be pressed', () => {
    const onPress = jest.fn();
    const onDownload = jest.fn();
    render(<ContentCard {...cardProps(lesson(1), { onPress, onDownload, loading: true, progress: 41.6 })} />);
    expect(screen.getByText('42%')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^content-glyph-/)).toHaveLength(0);
    // The press starts at the text and climbs to the nearest enabled handler, so this also shows
    // that a press on the ring does not fall through to the row.
    fireEvent.press(screen.getByText('42%'));
    fireEvent.press(row('Lição 1'));
    expect([onPress.mock.calls.length, onDownload.mock.calls.length, clicks().length, hapticsFake.played()]).toEqual([0, 0, 0, []]);
  });

  // The delete glyph comes before the waiting one when both apply, and a finished download keeps
  // its mark on a locked row.
  it.each([
    ['waiting', { waitingToDownload: true }, 'content-download-waiting'],
    ['downloaded', { downloaded: true }, 'content-download-done'],
    ['downloaded with delete', { downloaded: true, showDeleteButton: true, waitingToDownload: true }, 'content-download-trash'],
    ['downloaded and locked', { downloaded: true, locked: true }, 'content-download-done'],
    ['new', {}, 'content-download-start'],
  ])('a %p row shows one download glyph', (_case, changes, glyph) => {
    render(<ContentCard {...cardProps(lesson(1), changes)} />);
    expect(screen.getByTestId(glyph)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^content-download-(waiting|done|trash|start)$/)).toHaveLength(1);
  });

  it('a locked row offers no download and ignores every press, downloaded or not', () => {
    const handlers = { onPress: jest.fn(), onDownload: jest.fn(), onDelete: jest.fn() };
    const { rerender } = render(<ContentCard {...cardProps(lesson(1), { ...handlers, locked: true })} />);
    expect(screen.queryAllByTestId(/^content-download-(waiting|done|trash|start)$/)).toHaveLength(0);
    // The area is still in the tree although it has no glyph, so the press has a target and is
    // ignored.
    fireEvent.press(downloadArea());
    // A locked row adds the lock word to its accessible name.
    fireEvent.press(row('Lição 1, Bloqueada'));

    // A stored lesson that gets locked must not become deletable by a press, even with a delete
    // handler present.
    rerender(<ContentCard {...cardProps(lesson(1), { ...handlers, locked: true, downloaded: true, showDeleteButton: false })} />);
    fireEvent.press(downloadArea());
    expect(Object.values(handlers).map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    expect([clicks(), hapticsFake.played()]).toEqual([[], []]);
  });

  it('a download press logs, vibrates and asks for the download; on a downloaded row without a delete handler it only logs and vibrates', () => {
    const onDownload = jest.fn();
    const { rerender } = render(<ContentCard {...cardProps(lesson(1), { onDownload, courseTitle: 'Curso' })} />);
    fireEvent.press(downloadArea());
    expect(onDownload).toHaveBeenCalledTimes(1);

    rerender(<ContentCard {...cardProps(lesson(1), { onDownload, courseTitle: 'Curso', downloaded: true })} />);
    fireEvent.press(downloadArea());
    expect(onDownload).toHaveBeenCalledTimes(1);
    // The second press is logged as "delete" because the row is downloaded, although no handler is
    // there to delete anything. It must not start the download again, so the count above stays at
    // 1.
    expect(clicks().map((event) => event.params.custom_element)).toEqual(['download', 'delete']);
    expect(hapticsFake.played()).toEqual(['success', 'success']);
  });

  it('on the offline page every row offers deletion and a press deletes that content by id', () => {
    const module = courseModule(1, [{ id: 11, title: 'A', contents: [lesson(101), lesson(102, { contentType: { format: 'audio' } })] }]);
    const onDelete = jest.fn();
    render(
      <ModuleCard
        {...moduleProps(module, { showDeleteButton: true, onDelete, downloadedCourseData: { downloadedContentIds: [101, 102] } })}
      />,
    );
    expect(screen.getAllByTestId('content-download-trash')).toHaveLength(2);
    // Index 1 is the second row, lesson 102, so a handler tied to the wrong row would be noticed.
    fireEvent.press(screen.getAllByLabelText('Excluir download')[1]!);
    // Deletion gets the id alone, whereas a download request gets the whole content.
    expect(onDelete).toHaveBeenCalledWith(102);
    // With no course title passed, the event carries no section.
    expect(clicks()).toEqual([{ name: 'clique', params: { custom_title: 'aula-102', custom_element: 'delete' } }]);
    expect(hapticsFake.played()).toEqual(['success']);
  });

  it('passes the page’s download state to each row', () => {
    // Four lessons, one per download state: 101 is in the stored data, 102 has just been
    // downloaded, 103 is under way at 70% and 104 is queued.
    const module = courseModule(1, [{ id: 11, title: 'A', contents: [lesson(101), lesson(102), lesson(103), lesson(104)] }]);
    const onDownload = jest.fn();
    render(
      <ModuleCard
        {...moduleProps(module, {
          onDownload,
          downloadedCourseData: { downloadedContentIds: [101] },
          lastDownloadedContentIds: [102],
          currentDownload: 103,
          downloadContentProgress: 70,
          downloadManager: { isWaitingToDownloadContent: (id) => id === 104 },
          analyticsRouteName: 'curso',
        })}
      />,
    );
    // Lesson 102 counts as done before the stored data lists it.
    expect(screen.getAllByTestId('content-download-done')).toHaveLength(2);
    expect(screen.getByText('70%')).toBeOnTheScreen();
    // A queued row still takes presses and passes its content on, leaving it to the page to decide
    // what a second request means.
    fireEvent.press(screen.getByTestId('content-download-waiting'));
    expect(onDownload).toHaveBeenCalledWith(expect.objectContaining({ id: 104 }));
  });
});

describe('placeholders', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Merges the style list into one object in which later entries win, so the checks see the values
  // that take effect.
  const skeletonStyle = (skeleton: ReactTestInstance) => StyleSheet.flatten(skeleton.props.style);

  it('draws the cover and five rows as wide as the window less the side insets', () => {
    render(
      <ScrollProvider>
        <CourseSekelton />
      </ScrollProvider>,
    );
    const rows = screen.getAllByTestId('content-card-skeleton').map(skeletonStyle);
    expect(rows).toHaveLength(5);
    // Computed from the same window size and spacing as the theme gives, so the check holds on
    // whatever screen size the test setup reports.
    const width = Dimensions.get('window').width - 2 * Spacings.s3;
    expect(rows).toEqual(Array(5).fill(expect.objectContaining({ width, height: 106, marginTop: Spacings.s3 })));
  });

  it('keeps its own height and radius, and takes the caller’s width', () => {
    // The caller's radius of 40 loses to the placeholder's 5, while its opacity passes through:
    // only the fixed height and radius are out of the caller's hands.
    render(<ContentCardSkeleton width={200} style={{ borderRadius: 40, opacity: 0.5 }} />);
    expect(skeletonStyle(screen.getByTestId('content-card-skeleton'))).toMatchObject({ width: 200, height: 106, borderRadius: 5, opacity: 0.5 });
  });
});
