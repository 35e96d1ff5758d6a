/*
 * Renders Banner and BuyModal in a signed-in test stack and checks what they show, log and
 * request. msw answers for the contents and palette services, while fakes record analytics and
 * haptics. renderBanner supplies the providers and a primed query cache, and returns the recorders
 * the tests assert on. savedList is shared state: it feeds both the playlist handler and the
 * cache, is emptied before each test, and has to be assigned before rendering if the first view
 * should reflect it. The colour tests steer the palette answer and watch onLoadColors and the
 * banner's presence.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../../core/settings';
import { SplashscreenContext } from '../../core/splashState';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { hapticsFake } from '../../platform/haptics/fake';
import { PlaylistContext, type PlaylistContextValue } from '../../player';
import { eventually } from '../../test/eventually';
import { recordRequests, setupMswServer } from '../../test/msw';
import { testQueryClient } from '../../test/queryClient';
import { InSignedInStack } from '../../test/screens';
import { createRecordingTracking, type TrackedEvent } from '../../test/tracking';
import type { CourseListItem } from '../records';
import { Banner } from './Banner';
import { BuyModal } from './BuyModal';
import { ScrollProvider } from '../../design-system/components';

// Jest hoists these calls above the imports, so Banner already gets the fakes when it loads. The
// factories call require because a hoisted factory can't use the imports of this module. The fakes
// imported above are the same module instances, which is why their recorded events can be read in
// the tests.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

const BASE = `${settings.apiUrl}/contents/app`;
const PALETTE = `${settings.paletteUrl}/dev/palette`;

let savedList: unknown[] = [];
/**
 * The handler reads savedList when a request arrives, so assigning a new array changes the next
 * answer without a new handler.
 */
const server = setupMswServer(http.get(`${BASE}/playlist`, () => HttpResponse.json({ playlist: savedList })));
const requests = recordRequests(server);

beforeAll(() => loadTheme());
// The list and both fakes live at module level and would otherwise carry entries from one test
// into the next.
beforeEach(() => {
  savedList = [];
  analyticsFake.reset();
  hapticsFake.reset();
});

/**
 * Base record: published, not started and with a colour of its own, so it shows "Assistir" and
 * needs no palette lookup. Tests spread it and override only the fields they are about.
 */
const COURSE: CourseListItem = {
  id: 7,
  slug: 'filosofia-antiga',
  title: 'Filosofia antiga',
  thumb: 'https://cdn.test/7.png',
  backgroundColor: '#224466',
  progressStatus: 'not-started',
  isPublished: true,
};

interface Setup {
  showing?: boolean;
  play?: jest.Mock;
}

/**
 * Mounts the given element inside the providers Banner reads and returns the tracked events, the
 * play mock and a rerender that keeps the same surroundings. By default the splash is gone and
 * playback starts successfully.
 */
function renderBanner(ui: ReactNode, { showing = false, play = jest.fn(() => Promise.resolve()) }: Setup = {}) {
  const tracked: TrackedEvent[] = [];
  // The cast lets an object with nothing but play stand for the whole playlist context; code that
  // reads another member of the manager finds undefined here.
  const wrap = (children: ReactNode) => (
    <ScrollProvider>
      <PlaylistContext.Provider value={{ playlistManager: { play } } as unknown as PlaylistContextValue}>
        <SplashscreenContext.Provider value={{ showing }}>{children}</SplashscreenContext.Provider>
      </PlaylistContext.Provider>
    </ScrollProvider>
  );
  const tracking = createRecordingTracking((event) => tracked.push(event));
  // The saved list starts cached and fresh, so only a toggle makes the list go to the network.
  const queryClient = testQueryClient();
  queryClient.setQueryDefaults(['playlist'], { staleTime: Infinity });
  // Takes savedList as it is at this moment. An assignment before renderBanner decides the first
  // view; a later one shows only after the list is fetched again.
  queryClient.setQueryData(['playlist'], savedList);
  const view = render(
    <InSignedInStack tracking={tracking} wrap={wrap} queryClient={queryClient}>
      {ui}
    </InSignedInStack>,
  );
  // Passes the same tracking, wrap and query client, so React updates the mounted Banner instead
  // of starting a new one, and the cache survives.
  const rerender = (next: ReactNode) =>
    view.rerender(
      <InSignedInStack tracking={tracking} wrap={wrap} queryClient={queryClient}>
        {next}
      </InSignedInStack>,
    );
  return { tracked, play, rerender };
}

describe('Banner access', () => {
  // The first row shows that hasAccess outweighs a status of "not-available". The others leave
  // hasAccess unset: there "in-progress" gives "Assistir" or "Saiba mais" depending on
  // isPublished, and "not-available" gives "Saiba mais" even when published.
  it.each([
    ['access granted outright', 'Assistir', { hasAccess: true, progressStatus: 'not-available' as const }],
    ['a published course', 'Assistir', { progressStatus: 'in-progress' as const, isPublished: true }],
    ['an unpublished course', 'Saiba mais', { progressStatus: 'in-progress' as const, isPublished: false }],
    ['a course not available', 'Saiba mais', { progressStatus: 'not-available' as const, isPublished: true }],
  ])('%s shows "%s"', async (_name, title, fields) => {
    renderBanner(<Banner course={{ ...COURSE, ...fields }} />);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('a coming-soon course shows "Saiba mais" and opens the contact sheet without any event', async () => {
    // isPublished stays true from COURSE, so it is the coming-soon status that brings the lock.
    const { tracked, play } = renderBanner(<Banner course={{ ...COURSE, progressStatus: 'coming-soon', hasAccess: undefined }} />);
    expect(await screen.findByTestId('banner-lock-icon')).toBeTruthy();
    fireEvent.press(screen.getByText('Saiba mais'));

    expect(await screen.findByText('Quer saber mais sobre o curso?')).toBeTruthy();
    expect(analyticsFake.events()).toEqual([]);
    expect(tracked).toEqual([]);
    expect(play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Fechar'));
    // The sheet need not vanish within the press itself, hence the wait.
    await waitFor(() => expect(screen.queryByText('Quer saber mais sobre o curso?')).toBeNull());
  });

  it('watching logs the press and starts playback of the course', async () => {
    const { tracked, play } = renderBanner(<Banner course={COURSE} />);
    fireEvent.press(await screen.findByText('Assistir'));

    expect(play).toHaveBeenCalledWith({ id: 7, isCourse: true });
    // Comparing the whole list also proves that the press logged nothing else. The two channels
    // word the label differently: "assistir" for analytics, "Assistir" for tracking.
    expect(analyticsFake.events()).toEqual([
      { name: 'clique', params: { custom_section: 'hometab', custom_title: 'assistir', custom_element: 'botao' } },
    ]);
    expect(tracked).toEqual([{ name: 'banner_click', payload: { metadata: { label: 'Assistir', courseId: 7, page: 'HomeTab' } } }]);
  });

  it('pressing the poster opens the course page with its id as text', async () => {
    renderBanner(<Banner course={COURSE} />);
    fireEvent.press(await screen.findByLabelText('Filosofia antiga'));
    // The quotes round the 7 matter: a numeric id would print as {"id":7} and not match.
    expect(await screen.findByText('Course {"id":"7"}')).toBeTruthy();
    expect(analyticsFake.events()).toEqual([]);
  });
});

describe('Banner list button', () => {
  // The label names what the press will do, not the current state. In the second row the entry id
  // (90) differs from the course id (7), matching the DELETE handler on "/playlist/90".
  it.each([
    ['not in the list', 'adicionar minha lista', [], 'banner-add-icon', 'POST'],
    ['in the list', 'remover minha lista', [{ id: 90, course: { id: 7, slug: 'filosofia-antiga' } }], 'banner-in-list-icon', 'DELETE'],
  ])('a course %s reports "%s" and toggles it', async (_name, label, list, icon, method) => {
    savedList = list;
    server.use(
      http.post(`${BASE}/playlist`, () => HttpResponse.json({})),
      http.delete(`${BASE}/playlist/90`, () => HttpResponse.json({})),
    );
    const { tracked } = renderBanner(<Banner course={COURSE} />);
    // Waiting for the icon makes sure the banner has drawn the expected list state before the
    // press, since that state decides between adding and removing.
    expect(await screen.findByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByText('Minha lista'));

    // This and the next two checks don't wait, so tracking, analytics and haptics must happen
    // during the press, ahead of the service's answer. Only the request itself is awaited.
    expect(tracked).toEqual([{ name: 'banner_click', payload: { metadata: { label, courseId: 7, page: 'HomeTab' } } }]);
    // Analytics gets the label with hyphens: "adicionar minha lista" becomes
    // "adicionar-minha-lista". The g flag is needed because there are two spaces.
    expect(analyticsFake.events()[0]?.params.custom_title).toBe(label.replace(/ /g, '-'));
    expect(hapticsFake.played()).toEqual(['success']);
    await waitFor(async () => expect((await requests.all()).some((request) => request.method === method)).toBe(true));
  });
});

describe('Banner colour', () => {
  it('shows at once with the course own colour and asks the palette service nothing', async () => {
    const onLoadColors = jest.fn();
    renderBanner(<Banner course={COURSE} onLoadColors={onLoadColors} />);
    expect(await screen.findByTestId('banner')).toBeTruthy();
    // The course's own colour reaches the host unchanged, unlike a palette colour, which is
    // adjusted first.
    expect(onLoadColors).toHaveBeenCalledWith({ background: '#224466' });
    expect((await requests.all()).filter((request) => request.url.href.startsWith(settings.paletteUrl))).toEqual([]);
  });

  it('shows with the palette colour when the host gives no callback', async () => {
    server.use(http.post(PALETTE, () => HttpResponse.json({ palette: { Vibrant: { hex: '#808080' } } })));
    const { tracked } = renderBanner(<Banner course={{ ...COURSE, backgroundColor: null }} />);
    expect(await screen.findByTestId('banner')).toBeTruthy();
    // Nothing is toggled here, so the one POST to be found is the palette lookup, which sends the
    // thumbnail's address.
    expect((await requests.all()).find((request) => request.method === 'POST')?.body).toEqual({ url: COURSE.thumb });
    expect(tracked).toEqual([]);
    expect(analyticsFake.events()).toEqual([]);
  });

  it('stays hidden when the palette answer has no colour', async () => {
    // Keeps the expected warning out of the test output and records it for the assertion;
    // mockRestore at the end gives the real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(PALETTE, () => HttpResponse.json({})));
    const onLoadColors = jest.fn();
    renderBanner(<Banner course={{ ...COURSE, backgroundColor: null }} onLoadColors={onLoadColors} />);
    // Waiting for the warning proves the lookup has ended. Without it the absence check below
    // would pass at once, simply because no answer had arrived yet.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error loading colors', expect.anything()));
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(onLoadColors).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('drops the late colour of a course that has since been replaced', async () => {
    // Replaced inside the handler once the palette request arrives, which lets the test choose
    // when the first answer is released.
    let answerFirst: () => void = () => undefined;
    server.use(
      http.post(
        PALETTE,
        () => new Promise<Response>((resolve) => (answerFirst = () => resolve(HttpResponse.json({ palette: { a: { hex: '#808080' } } })))),
      ),
    );
    const onLoadColors = jest.fn();
    const { rerender } = renderBanner(<Banner course={{ ...COURSE, backgroundColor: null }} onLoadColors={onLoadColors} />);
    // The request has to be out before the course is swapped; otherwise there would be no late
    // answer to drop.
    await waitFor(async () => expect(await requests.all()).toEqual(expect.arrayContaining([expect.objectContaining({ method: 'POST' })])));

    // The new course has its own colour, so it is reported without a second lookup while the first
    // is still open.
    rerender(<Banner course={{ ...COURSE, id: 8, backgroundColor: '#112233' }} onLoadColors={onLoadColors} />);
    await screen.findByTestId('banner');
    // Releases the held answer, then leaves 50 ms for it to travel through the component, with act
    // flushing any state change it causes.
    await act(async () => {
      answerFirst();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The full call list is compared, so a late call for #808080 would fail the test even though
    // the right colour was reported too.
    expect(onLoadColors.mock.calls).toEqual([[{ background: '#112233' }]]);
  });

  it('draws nothing while the launch splash shows', async () => {
    const onLoadColors = jest.fn();
    renderBanner(<Banner course={COURSE} onLoadColors={onLoadColors} />, { showing: true });
    // The colour is still reported behind the splash. Once that has happened, the missing banner
    // is due to the splash and not to a colour still loading.
    await waitFor(() => expect(onLoadColors).toHaveBeenCalled());
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByText('Assistir')).toBeNull();
  });
});

describe('BuyModal', () => {
  // "series" has its own heading; the "anything" row pins that an unknown type falls back to the
  // course wording.
  it.each([
    ['series', 'Quer saber mais sobre a trilha?'],
    ['course', 'Quer saber mais sobre o curso?'],
    ['anything', 'Quer saber mais sobre o curso?'],
  ])('of type %s asks "%s" and closes through its button', (type, heading) => {
    const setVisible = jest.fn();
    render(
      <ScrollProvider>
        <BuyModal visible type={type} setVisible={setVisible} />
      </ScrollProvider>,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(`E-mail: ${settings.support.email} \nWhatsApp: ${settings.support.chatDisplay}`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    // The modal only asks to be closed; the visible prop stays with the host, so the test checks
    // the call and not a disappearance.
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('Banner colour lookup', () => {
  // Kept as one constant object because the lookup depends on the record's identity: passing it
  // again counts as the same course.
  const NO_COLOUR: CourseListItem = { ...COURSE, backgroundColor: null };
  const paletteRequests = async () => (await requests.all()).filter((request) => request.url.href === PALETTE);

  it('hands the host the palette colour adjusted for a background, asking without an identity header', async () => {
    server.use(http.post(PALETTE, () => HttpResponse.json({ palette: { Vibrant: { hex: '#B41414' }, Muted: { hex: '#555555' } } })));
    const onLoadColors = jest.fn();
    renderBanner(<Banner course={NO_COLOUR} onLoadColors={onLoadColors} />);
    // The first palette entry is used, not Muted, and it comes out darker: the red part falls from
    // B4 (180) to 7a (122).
    await eventually(() => expect(onLoadColors).toHaveBeenCalledWith({ background: '#7a0002' }));
    const sent = await paletteRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBeUndefined();
  });

  it('looks a colour up once per course record, whatever the host re-renders', async () => {
    server.use(http.post(PALETTE, () => HttpResponse.json({ palette: { Vibrant: { hex: '#808080' } } })));
    const onLoadColors = jest.fn();
    const { rerender } = renderBanner(<Banner course={NO_COLOUR} onLoadColors={onLoadColors} />);
    await eventually(() => expect(onLoadColors).toHaveBeenCalledTimes(1));
    // Same record with a new callback, then the first callback again: neither change may start a
    // lookup. Returning to the counted mock makes an unwanted report visible in the count below.
    rerender(<Banner course={NO_COLOUR} onLoadColors={jest.fn()} />);
    rerender(<Banner course={NO_COLOUR} onLoadColors={onLoadColors} />);
    // No event marks something that should not happen, so a fixed pause gives a second lookup time
    // to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(onLoadColors).toHaveBeenCalledTimes(1);
    expect(await paletteRequests()).toHaveLength(1);

    // Equal fields but a new object, so it counts as another record and the colour is reported a
    // second time.
    rerender(<Banner course={{ ...NO_COLOUR }} onLoadColors={onLoadColors} />);
    await eventually(() => expect(onLoadColors).toHaveBeenCalledTimes(2));
  });

  // An HTTP error and a successful answer whose hex can't be read ("azul") must end alike: one
  // kind of warning, no banner and no call to the host.
  it.each([
    ['the service fails', () => HttpResponse.json({ message: 'falhou' }, { status: 503 })],
    ['the first entry has no readable colour', () => HttpResponse.json({ palette: { Vibrant: { hex: 'azul' } } })],
  ])('stays hidden and says so on the console when %s', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(PALETTE, answer));
    const onLoadColors = jest.fn();
    renderBanner(<Banner course={NO_COLOUR} onLoadColors={onLoadColors} />);
    await eventually(() => expect(warn).toHaveBeenCalledWith('Error loading colors', expect.objectContaining({ message: expect.any(String) })));
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(onLoadColors).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('draws nothing and asks nothing without a course', async () => {
    renderBanner(<Banner course={null} />);
    // Gives an unwanted request time to go out before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(await paletteRequests()).toEqual([]);
  });
});

describe('Banner once the start cover has gone', () => {
  // Builds the providers by hand because renderBanner fixes the splash state at its first call,
  // while here it has to change between renders. The default playlist context is empty, so it
  // holds no playlist manager.
  function withSplash(showing: boolean, playlist: PlaylistContextValue = {}) {
    return (
      <ScrollProvider>
        <PlaylistContext.Provider value={playlist}>
          <SplashscreenContext.Provider value={{ showing }}>
            <Banner course={COURSE} />
          </SplashscreenContext.Provider>
        </PlaylistContext.Provider>
      </ScrollProvider>
    );
  }

  it('appears when the cover goes', async () => {
    // Used for both renders, so the only thing that changes between them is the splash state.
    const client = testQueryClient();
    const view = render(<InSignedInStack queryClient={client}>{withSplash(true)}</InSignedInStack>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Checked before the cover goes, so that the later appearance can be put down to the change of
    // state.
    expect(screen.queryByTestId('banner')).toBeNull();
    view.rerender(<InSignedInStack queryClient={client}>{withSplash(false)}</InSignedInStack>);
    await eventually(() => expect(screen.getByTestId('banner')).toBeTruthy());
  });

  it('takes a watch press without failing while no playlist manager exists', async () => {
    render(<InSignedInStack>{withSplash(false)}</InSignedInStack>);
    await eventually(() => expect(screen.getByText('Assistir')).toBeTruthy());
    // The context from withSplash has no manager, so this press reaches the watch handler with
    // nothing to play through.
    expect(() => fireEvent.press(screen.getByText('Assistir'))).not.toThrow();
  });

  it('lets a failed playback start go without a message of its own', async () => {
    const play = jest.fn(() => Promise.reject(new Error('details failed')));
    renderBanner(<Banner course={COURSE} />, { play });
    fireEvent.press(await screen.findByText('Assistir'));
    // Lets the rejection from play settle while the component is still mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A single call also shows that the failed start isn't tried again.
    expect(play).toHaveBeenCalledTimes(1);
  });
});

it('the list icon follows the saved list once it is fetched again after a toggle', async () => {
  server.use(http.post(`${BASE}/playlist`, () => HttpResponse.json({ id: 91 })));
  renderBanner(<Banner course={COURSE} />);
  await eventually(() => expect(screen.getByTestId('banner-add-icon')).toBeTruthy());
  // Assigned after the render and before the press. The cache still holds the empty list, so the
  // add icon shows first; the toggle then triggers a new fetch, which returns entry 91 for course
  // 7 and turns the icon.
  savedList = [{ id: 91, course: { id: 7, slug: 'filosofia-antiga' } }];
  fireEvent.press(screen.getByText('Minha lista'));
  await eventually(() => expect(screen.getByTestId('banner-in-list-icon')).toBeTruthy());
});
