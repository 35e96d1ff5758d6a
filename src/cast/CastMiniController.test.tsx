/*
 * Tests the mini cast bar and the expanded controller that it opens, with fakes in place of the
 * socket, the alert and the secure store, and the Google Cast fake as the other destination. Each
 * case mounts the bar first and arranges the cast afterwards, because the television helpers work
 * through a handle that is filled during render. Television cases push server events through the
 * fake socket and read back the messages sent to it. Google Cast cases set a media status and read
 * back the commands that the fake recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTheme } from '../design-system/theme';
import { googleCastFake, type CastMediaStatus } from '../platform/googleCast/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { fakeAppState } from '../test/appState';
import { CastMiniController } from './CastMiniController';
import { pairTelevision, renderCastUI } from './castTestKit';
import type { CastTVMedia } from './castTVTypes';
import { useCastTV, type CastTVState } from './CastTVProvider';
import { fakeSocket } from './fakeSocket';

// Jest hoists these calls above the imports, so each factory has to require its fake instead of
// using an imported name. The component and the test then share one module instance, and with it
// one socket.
jest.mock('./socket', () => require('./fakeSocket'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));

// What the course page hands the television for its second lesson.
const TV_MEDIA: CastTVMedia = {
  courseId: '12',
  classId: '1202',
  url: 'http://127.0.0.1:4010/media/files/aula-720p.mp4',
  thumbnail: 'http://127.0.0.1:4010/media/pictures/fotografia.png',
  subtitle: '2',
  title: 'Luz natural',
  initialProgress: 0,
};

/**
 * Position 150 of 600 seconds is the same quarter that the television cases report. Both optional
 * levels are stripped from the metadata type, so a caller must pass real metadata; the case
 * without any builds its status by hand.
 */
function castStatus(playerState: 'playing' | 'paused', metadata: NonNullable<NonNullable<CastMediaStatus['mediaInfo']>['metadata']>): CastMediaStatus {
  return { playerState, streamPosition: 150, mediaInfo: { streamDuration: 600, metadata } };
}

/**
 * Holds the context value from the latest render, for helpers outside the tree. It is undefined
 * until renderBar has run, and each render replaces it, so read it at the moment of use instead of
 * keeping a copy.
 */
let tv: CastTVState;
function TelevisionHandle() {
  tv = useCastTV();
  return null;
}

async function renderBar() {
  return renderCastUI(
    <>
      <CastMiniController styles={{ bottom: 0 }} />
      <TelevisionHandle />
    </>,
  );
}

/** A paired television playing the media the phone handed it, at 25 % of 600 seconds. */
async function televisionStreaming(media: CastTVMedia = TV_MEDIA) {
  pairTelevision({ streaming: true });
  // Each step has its own act, so the re-render it causes has replaced tv before the next step
  // reads it.
  act(() => tv.setCredentials({ accessToken: 'token', refreshToken: 'refresh', email: 'aluna@quenvara.example' }));
  await act(() => tv.handleCastTVMediaSelect(media, 'token'));
  // The event carries no length, but 150 seconds at 25 % imply 600, which agrees with the sliding
  // test, where half of the length is 300.
  act(() => fakeSocket.serverEmit('client::playerProgress', { progressPercentage: 25, progressTime: 150 }));
}

function googleCastPlaying(status: CastMediaStatus) {
  // Session and media change inside one act, so the checks that follow see a render with both.
  act(() => {
    googleCastFake.connect();
    googleCastFake.setMediaStatus(status);
  });
}

/**
 * Cuts the sent messages down to what the tests compare. Events outside the player group are
 * dropped, and a payload survives only for a seek: a seek to 300 becomes ['client::playerSeek',
 * 300], a pause just ['client::playerPause'].
 */
function televisionCommands() {
  return fakeSocket
    .sent()
    .filter(({ event }) => event.startsWith('client::player'))
    .map(({ event, payload }) => (event === 'client::playerSeek' ? [event, (payload as { seconds: number }).seconds] : [event]));
}

/**
 * A query, so a hidden bar gives null, whereas openBar throws when its button is missing.
 */
const bar = () => screen.queryByTestId('cast-mini-controller');
const openBar = () => fireEvent.press(screen.getByRole('button', { name: 'Abrir controles da transmissão' }));

beforeAll(() => loadTheme());
// The fakes live as long as the module, so whatever one test leaves in them or in storage would
// otherwise reach the next render.
beforeEach(async () => {
  fakeAppState('active');
  fakeSocket.reset();
  googleCastFake.reset();
  secureStoreFake.clear();
  await AsyncStorage.clear();
});

describe('CastMiniController visibility', () => {
  // The last row has a playing media with a length but no metadata, which alone must keep the bar
  // hidden, as its texts come from there.
  it.each<[string, () => Promise<void> | void]>([
    ['nothing is cast', () => undefined],
    ['a paired television has no media selected', () => pairTelevision({ streaming: true })],
    ['a Google Cast session has no media', () => act(() => googleCastFake.connect())],
    ['a Google Cast media reports no metadata', () => googleCastPlaying({ playerState: 'playing', mediaInfo: { streamDuration: 600 } })],
  ])('stays hidden while %s', async (_case, arrange) => {
    await renderBar();
    await arrange();
    expect(bar()).toBeNull();
  });

  it('shows once the television has a media, and hides when its session ends', async () => {
    await renderBar();
    await televisionStreaming();
    expect(bar()).not.toBeNull();

    await act(async () => fakeSocket.serverEmit('sessionEnded'));
    expect(bar()).toBeNull();
  });
});

describe('CastMiniController content', () => {
  // In the expected values null means that the element must be absent, not merely empty. Season 0
  // and the lesson "extra" both have to end without a badge.
  it.each<[string, () => Promise<void> | void, { title: string; badge: string | null; series: string | null }]>([
    ['a television media', () => televisionStreaming(), { title: 'Luz natural', badge: 'Aula 2', series: null }],
    [
      'a Google Cast media with a season number',
      () => googleCastPlaying(castStatus('playing', { title: 'Retratos', seasonNumber: 5, seriesTitle: 'Por Ana Lima' })),
      { title: 'Retratos', badge: 'Aula 5', series: 'Por Ana Lima' },
    ],
    [
      'a Google Cast media without a season number',
      () => googleCastPlaying(castStatus('playing', { title: 'Retratos', seriesTitle: 'Por Ana Lima' })),
      { title: 'Retratos', badge: null, series: 'Por Ana Lima' },
    ],
    [
      'a Google Cast media of season 0',
      () => googleCastPlaying(castStatus('playing', { title: 'Abertura', seasonNumber: 0, seriesTitle: 'Por Ana Lima' })),
      { title: 'Abertura', badge: null, series: 'Por Ana Lima' },
    ],
    ['a television media whose lesson is not a number', () => televisionStreaming({ ...TV_MEDIA, subtitle: 'extra' }), { title: 'Luz natural', badge: null, series: null }],
  ])('shows the title, badge and series line of %s', async (_case, arrange, expected) => {
    await renderBar();
    await arrange();

    expect(screen.getByText(expected.title)).toBeTruthy();
    // Collecting every text that starts with "Aula " catches a surplus badge as well as a missing
    // one. The comparison needs the label to be a single string child; text mixed with an
    // expression in JSX would give an array.
    expect(screen.queryAllByText(/^Aula /).map((node) => node.props.children)).toEqual(expected.badge === null ? [] : [expected.badge]);
    expect(screen.queryByText('Por Ana Lima') !== null).toBe(expected.series !== null);
  });

  it('fills the strip to the progress', async () => {
    await renderBar();
    await televisionStreaming();
    expect(StyleSheet.flatten(screen.getByTestId('cast-progress').props.style).width).toBe('25%');
  });
});

describe('CastMiniController presses', () => {
  it('does nothing on a tap of the bar while paused, and its play button still plays', async () => {
    await renderBar();
    await televisionStreaming();
    act(() => fakeSocket.serverEmit('client::playerPause'));
    // Drops what the pairing and the hand-over sent, so the lists below hold only what the presses
    // cause.
    fakeSocket.clearSent();

    openBar();
    expect(screen.queryByTestId('cast-expanded-controller')).toBeNull();
    expect(televisionCommands()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Reproduzir' }));
    expect(televisionCommands()).toEqual([['client::playerPlay']]);
    // The test emits no server event after the press, so the button must change without waiting
    // for one from here.
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
  });

  it('does not open the sender controls on a tap while a Google Cast media is paused', async () => {
    await renderBar();
    googleCastPlaying(castStatus('paused', { title: 'Aula 5' }));
    openBar();
    expect(googleCastFake.expandedControlsShown()).toBe(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reproduzir' })));
    expect(googleCastFake.commands()).toEqual([{ command: 'play' }]);
  });

  it('opens the sender controls for a playing Google Cast media', async () => {
    await renderBar();
    googleCastPlaying(castStatus('playing', { title: 'Aula 5' }));
    // Showing the controls returns a promise, so the async act lets it settle before the count is
    // read.
    await act(async () => openBar());
    expect(googleCastFake.expandedControlsShown()).toBe(1);
    expect(screen.queryByTestId('cast-expanded-controller')).toBeNull();
  });

  it('opens the expanded controller for a playing television, and its close hides it', async () => {
    await renderBar();
    await televisionStreaming();
    openBar();
    expect(screen.getByTestId('cast-expanded-controller')).toBeTruthy();
    expect(googleCastFake.expandedControlsShown()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar controles da transmissão' }));
    expect(screen.queryByTestId('cast-expanded-controller')).toBeNull();
  });
});

describe('CastExpandedController', () => {
  // Leaves the sheet open and the message list empty, so a case sees only the commands of its own
  // gesture.
  async function openExpanded() {
    await renderBar();
    await televisionStreaming();
    openBar();
    fakeSocket.clearSent();
  }

  // The value is a share of the length from 0 to 1, neither seconds nor a percentage.
  const slide = (kind: 'start' | 'complete', value: number) =>
    fireEvent(screen.getByTestId('cast-slider'), kind === 'start' ? 'RNCSliderSlidingStart' : 'RNCSliderSlidingComplete', { nativeEvent: { value } });

  it('shows the title, the lesson, the cover and the progress', async () => {
    await openExpanded();
    const sheet = screen.getByTestId('cast-expanded-controller');
    expect(sheet).toHaveTextContent(/Luz natural/);
    expect(sheet).toHaveTextContent(/Aula 2/);
    expect(screen.getByTestId('cast-cover').props.source).toEqual([expect.objectContaining({ uri: TV_MEDIA.thumbnail })]);
    // The reported 25 % becomes 0.25 here, while the mini bar's strip uses it unscaled as a width
    // of 25%.
    expect(screen.getByTestId('cast-slider').props.value).toBe(0.25);
  });

  it('pauses while sliding, then seeks to the share of the length and plays', async () => {
    await openExpanded();
    slide('start', 0.25);
    slide('complete', 0.5);
    // Half of 600 seconds is 300. The order counts too: the seek has to fall between the pause and
    // the play.
    expect(televisionCommands()).toEqual([['client::playerPause'], ['client::playerSeek', 300], ['client::playerPlay']]);
  });

  it.each([
    ['Voltar 30 segundos', 'client::playerReplay'],
    ['Pausar', 'client::playerPause'],
    ['Avançar 30 segundos', 'client::playerForward'],
  ])('sends "%s" to the television', async (label, event) => {
    await openExpanded();
    // The mini bar has a "Pausar" button as well, so the search is limited to the sheet to avoid
    // two matches.
    fireEvent.press(within(screen.getByTestId('cast-expanded-controller')).getByRole('button', { name: label }));
    expect(televisionCommands()).toEqual([[event]]);
  });
});
