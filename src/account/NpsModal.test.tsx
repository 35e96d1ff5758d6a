/*
 * Renders the survey against a mocked network, a cleared store and faked device state, and checks
 * when it appears, how its two steps behave and what it sends. Each visibility check that gets
 * past the answered request ends in a snooze read, so the tests count those reads to know how far
 * the component has come. Requests are recorded and filtered by method and address, which lets a
 * test prove silence as well as content. Handlers given to server.use inside a test take
 * precedence over the defaults, and held answers fix the order in which things arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setApiHeaders } from '../api/frame';
import { useFeatureFlagConfig } from '../core/featureFlags';
import { settings } from '../core/settings';
import { colors, loadTheme } from '../design-system/theme';
import { fakeAppState } from '../test/appState';
import { authState } from '../test/auth';
import { eventually } from '../test/eventually';
import { recordRequests, setupMswServer } from '../test/msw';
import { fakeNetInfo } from '../test/netInfo';
import { renderWithServices } from '../test/providers';
import { NPS_TEXTS, NpsModal } from './NpsModal';
import { getHideNpsModal, HIDE_NPS_VALUE_STORAGE_KEY } from './npsSnooze';
import { userQueryKeys } from './queryKeys';

// Jest hoists these calls above the imports, so each factory requires its fake inside itself; an
// imported name would not be initialised yet when the factory runs.
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
jest.mock('../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));
// The end of each visibility check is the end of its snooze read: the tests wait for it.
jest.mock('./npsSnooze', () => {
  // The real function still runs behind the mock, so reading, expiry and parse failures stay
  // genuine. The wrapper adds a record of the calls and of the promises they returned, which
  // checksEnded waits on.
  const actual = jest.requireActual('./npsSnooze');
  return { ...actual, getHideNpsModal: jest.fn(actual.getHideNpsModal) };
});

const PROFILE_URL = `${settings.apiUrl}/customers/customers/me`;
const LIST_URL = `${settings.apiUrl}/subscriptions/subscription/list`;
const FLAGS_URL = `${settings.apiUrl}/feature-flag/flags`;
const NPS_URL = `${settings.apiUrl}/customers-feedbacks/nps`;
const PROFILE = { id: 7003, name: 'Carla Mendes', email: 'carla@quenvara.example' };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Switches both platform fields together, so the result does not depend on which platform the test
 * run reports. The flag stays active in either case.
 */
function flags(on: boolean) {
  return { flags: [{ id: 1, slug: 'show-nps-modal', active: true, enabledAndroid: on, enabledIos: on }] };
}

/**
 * The subscription itself is the same in each case; the boolean beside it is what NpsModal reads.
 */
function list(isSubscriberForMoreThanOneMonth: boolean) {
  return { subscriptions: [{ id: '71', reference: 'sub-7003-anual' }], isSubscriberForMoreThanOneMonth };
}

/**
 * These defaults make the survey eligible: the flag is on, the subscriber has passed a month, and
 * the null answer means not yet answered. A test then overrides just the condition it is about.
 */
const server = setupMswServer(
  http.get(PROFILE_URL, () => HttpResponse.json(PROFILE)),
  http.get(LIST_URL, () => HttpResponse.json(list(true))),
  http.get(FLAGS_URL, () => HttpResponse.json(flags(true))),
  http.get(`${NPS_URL}/:customerId`, () => HttpResponse.json(null)),
  http.post(NPS_URL, () => HttpResponse.json({ id: 'nps-9' }, { status: 201 })),
);
const requests = recordRequests(server);
const snoozeReads = jest.mocked(getHideNpsModal);

/** A request whose answer waits until the test lets it go. */
function held(answer: () => Response) {
  // The placeholder satisfies the type checker. A promise executor runs synchronously, so the real
  // resolve has replaced it before held returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: async () => {
      await gate;
      return answer();
    },
    // The async act also flushes the state updates that follow at once. The answer may still need
    // longer to reach the component, so callers wait for its visible effect afterwards.
    release: () => act(async () => release()),
  };
}

/** Asks the flag service once, as the navigation container does at start. */
function FlagFetch() {
  const { updateFeatureFlagConfig } = useFeatureFlagConfig();
  // Runs again if the hook hands back a different function. The test that expects exactly one flag
  // request depends on that function staying the same between renders.
  useEffect(() => {
    updateFeatureFlagConfig({ platform: 'android' });
  }, [updateFeatureFlagConfig]);
  return null;
}

let network: ReturnType<typeof fakeNetInfo>;

beforeAll(() => loadTheme());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Checks are counted from the start of each test. Calls left over from the previous one would
  // let checksEnded(1) return before this test's own check had run.
  snoozeReads.mockClear();
  fakeAppState('active');
  network = fakeNetInfo({ isConnected: true });
  setApiHeaders('id-token');
});
afterEach(() => {
  setApiHeaders('');
  jest.restoreAllMocks();
});

/**
 * Mounts the flag request beside the survey, because NpsModal itself just reads the flag's value
 * through useFlagValue.
 */
function renderSurvey({ signedIn = true } = {}) {
  return renderWithServices(
    <>
      <FlagFetch />
      <NpsModal />
    </>,
    authState({ isLoggedIn: signedIn }),
  );
}

/** Waits until `count` visibility checks have ended, however they ended. */
async function checksEnded(count: number) {
  // At least, not exactly: the effect runs again whenever the profile, the flag or the list
  // changes, so a late list can add a check beyond the one awaited.
  await eventually(() => expect(snoozeReads.mock.results.length).toBeGreaterThanOrEqual(count));
  // allSettled accepts a rejected read as an ended one, which the broken-record test needs.
  // Waiting inside act also lets the component's setVisible, which follows the same read, reach
  // the screen before the caller looks.
  await act(async () => {
    await Promise.allSettled(snoozeReads.mock.results.map((result) => result.value));
  });
}

async function sentTo(method: string, url: string) {
  // A prefix match, because the POST goes to the bare address while the answered check adds the
  // customer id, as in /nps/7003.
  return (await requests.all()).filter((request) => request.method === method && request.url.href.startsWith(url));
}

const scoreQuestion = () => screen.queryByText(NPS_TEXTS.scoreTitle);
/**
 * The comment title can be followed by "(opcional)", hence the substring match. The score title
 * carries just a trailing blank, which the default normalizer trims, so an exact match finds it.
 */
const commentQuestion = () => screen.queryByText(NPS_TEXTS.commentTitle, { exact: false });
const press = (name: string): void => fireEvent.press(screen.getByRole('button', { name }));
const commentField = () => screen.getByPlaceholderText(NPS_TEXTS.placeholder);

async function openSurvey() {
  const view = renderSurvey();
  await checksEnded(1);
  expect(scoreQuestion()).toBeOnTheScreen();
  return view;
}

/**
 * Works from the score step alone. "Enviar" does not exist until a score is chosen, and after this
 * press the same label belongs to the button that really sends.
 */
function toCommentStep(score: number) {
  press(String(score));
  press(NPS_TEXTS.send);
}

/**
 * A missing key reads as null, and parsing the text 'null' gives null again, so "no record" can be
 * compared directly instead of throwing.
 */
async function storedSnooze() {
  return JSON.parse((await AsyncStorage.getItem(HIDE_NPS_VALUE_STORAGE_KEY)) ?? 'null');
}

/** A new profile record starts a fresh visibility check, as a profile refetch does. */
async function refreshProfile(queryClient: { invalidateQueries: (filters: { queryKey: string[] }) => Promise<void> }, name: string) {
  // The name has to differ. The query library keeps the old data object when a refetch brings
  // equal content, and the visibility effect, which depends on that object, would then not run
  // again.
  server.use(http.get(PROFILE_URL, () => HttpResponse.json({ ...PROFILE, name })));
  await act(() => queryClient.invalidateQueries({ queryKey: [userQueryKeys.userProfile] }));
}

describe('NpsModal visibility', () => {
  // Functions, because the case table is built while the file loads, whereas an expiry has to be
  // counted from the moment the test runs.
  const soon = () => Date.now() + DAY_MS;
  const past = () => Date.now() - 1000;

  it.each([
    ['an unanswered subscriber of more than a month', true, {}],
    ['the survey already answered', false, { answer: { id: 'nps-1', value: 9 } }],
    ['a failed answered check, as not answered', true, { answerStatus: 500 }],
    ['a snooze still running', false, { snooze: () => JSON.stringify({ value: true, expiryDate: soon() }) }],
    ['a snooze for good (no end)', false, { snooze: () => JSON.stringify({ value: true }) }],
    ['a snooze switched off', true, { snooze: () => JSON.stringify({ value: false, expiryDate: soon() }) }],
    ['a subscriber of less than a month', false, { moreThanAMonth: false }],
  ] as const)('with %s shows: %s', async (_case, shows, given) => {
    const { answer = null, answerStatus = 200, snooze, moreThanAMonth = true } = given as {
      answer?: JsonBodyType;
      answerStatus?: number;
      snooze?: () => string;
      moreThanAMonth?: boolean;
    };
    // The status 500 case expects the survey to show, so npsApi.checkIfAnsweredNps must resolve to
    // something falsy on a failed request. Had it rejected, the catch in NpsModal would have left
    // the survey hidden.
    server.use(
      http.get(`${NPS_URL}/:customerId`, () => HttpResponse.json(answer, { status: answerStatus })),
      http.get(LIST_URL, () => HttpResponse.json(list(moreThanAMonth))),
    );
    if (snooze) await AsyncStorage.setItem(HIDE_NPS_VALUE_STORAGE_KEY, snooze());
    renderSurvey();
    await checksEnded(1);
    expect(scoreQuestion() !== null).toBe(shows);
    // Shows that a hidden survey was hidden by a check that really ran, for the id of the loaded
    // profile. The last request is taken because more than one check may have started.
    expect((await sentTo('GET', NPS_URL)).map((request) => request.url.pathname).at(-1)).toBe('/customers-feedbacks/nps/7003');
  });

  it('removes an expired snooze at the next check and shows again', async () => {
    await AsyncStorage.setItem(HIDE_NPS_VALUE_STORAGE_KEY, JSON.stringify({ value: true, expiryDate: past() }));
    renderSurvey();
    await checksEnded(1);
    expect(scoreQuestion()).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(HIDE_NPS_VALUE_STORAGE_KEY)).toBeNull();
  });

  it('stops at a snooze record that is not JSON: the survey stays away and the record stays', async () => {
    // The text cannot be parsed, so the read rejects and NpsModal's catch leaves visible at its
    // initial false. The record must survive too, since dropping it would lose a possible wish for
    // quiet.
    await AsyncStorage.setItem(HIDE_NPS_VALUE_STORAGE_KEY, '{value: true');
    renderSurvey();
    await checksEnded(1);
    expect(scoreQuestion()).toBeNull();
    expect(await AsyncStorage.getItem(HIDE_NPS_VALUE_STORAGE_KEY)).toBe('{value: true');
  });

  it.each([
    ['the flag is off', { flagOn: false, signedIn: true }],
    ['there is no profile', { flagOn: true, signedIn: false }],
  ])('asks nothing and never shows while %s', async (_case, { flagOn, signedIn }) => {
    server.use(http.get(FLAGS_URL, () => HttpResponse.json(flags(flagOn))));
    renderSurvey({ signedIn });
    // By the time the list has arrived, the flags and the profile have been asked for too.
    await eventually(async () => expect(await sentTo('GET', LIST_URL)).toHaveLength(1));
    await eventually(async () => expect(await sentTo('GET', FLAGS_URL)).toHaveLength(1));
    // One more flush gives effects waiting on the arrived data their chance to run; without it the
    // negative assertions below could pass too early.
    await act(async () => undefined);
    expect(snoozeReads).not.toHaveBeenCalled();
    expect(await sentTo('GET', NPS_URL)).toHaveLength(0);
    expect(scoreQuestion()).toBeNull();
  });

  it('checks again when the list arrives after the profile and the flag, and then shows', async () => {
    const lateList = held(() => HttpResponse.json(list(true)));
    server.use(http.get(LIST_URL, lateList.handler));
    renderSurvey();
    // The first check starts once profile and flag are both there. The list is still undefined,
    // which counts as less than a month, so the check ends hidden; its arrival changes the
    // effect's dependencies and starts the second.
    await checksEnded(1);
    expect(scoreQuestion()).toBeNull();
    await lateList.release();
    await checksEnded(2);
    expect(scoreQuestion()).toBeOnTheScreen();
  });

  it('is not drawn while offline, and comes back where it was once online', async () => {
    await openSurvey();
    press('6');
    // Being offline masks the modal without touching its state: visible stays true and the score
    // stays 6, so it returns without a new check.
    network.report({ isConnected: false });
    expect(scoreQuestion()).toBeNull();
    network.report({ isConnected: true });
    expect(scoreQuestion()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '6' })).toBeSelected();
  });
});

describe('NpsModal steps', () => {
  it('asks for a score first: "Enviar" only once one is chosen, and it moves on without sending', async () => {
    await openSurvey();
    // The identity normalizer keeps the trailing blank that the title has when no "(opcional)"
    // follows it.
    expect(screen.getByText(`${NPS_TEXTS.scoreTitle} `, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^\d+$/ }).map((button) => button.props.accessibilityLabel)).toEqual(
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    );
    expect(screen.queryByRole('button', { name: NPS_TEXTS.send })).toBeNull();
    press('3');
    press('7');
    expect(screen.getByRole('button', { name: '7' })).toBeSelected();
    expect(screen.getByRole('button', { name: '3' })).not.toBeSelected();
    // The chosen score is filled white with black digits; the others stay outlined.
    const look = (score: string) => [
      StyleSheet.flatten(screen.getByRole('button', { name: score }).props.style).backgroundColor,
      StyleSheet.flatten(screen.getByText(score).props.style).color,
    ];
    expect([look('7'), look('3')]).toEqual([
      [colors.white, colors.black],
      ['transparent', colors.white],
    ]);
    press(NPS_TEXTS.send);
    expect(commentQuestion()).toBeOnTheScreen();
    expect(await sentTo('POST', NPS_URL)).toHaveLength(0);
  });

  // The first 19 characters are "Mais cursos de arte" and the 20th is the comma, so the two
  // lengths differ by one character. The text has 31 characters, and a larger count would be cut
  // to that.
  const letters = (count: number) => 'Mais cursos de arte, por favor!'.slice(0, count);

  // The rows stand on both sides of each limit: 8 and 9 for the score, 19 and 20 for the length.
  // Twenty blanks pass because nothing is trimmed, and 10 with an empty comment passes because no
  // length applies from 9 up.
  it.each([
    [0, letters(19), false],
    [0, letters(20), true],
    [8, letters(19), false],
    [8, letters(20), true],
    [0, ' '.repeat(20), true],
    [9, letters(19), true],
    [10, '', true],
  ])('with score %s and the comment %p sends: %s', async (score, comment, sends) => {
    await openSurvey();
    toCommentStep(score);
    const optional = score >= 9;
    expect(commentQuestion()?.props.children).toBe(`${NPS_TEXTS.commentTitle} ${optional ? NPS_TEXTS.optional : ''}`);
    fireEvent.changeText(commentField(), comment);
    press(NPS_TEXTS.send);
    if (!sends) {
      expect(screen.getByText(NPS_TEXTS.commentRequired)).toBeOnTheScreen();
      // Focusing the field clears the message, before anything new is typed. The length is
      // measured again at the next press.
      fireEvent(commentField(), 'focus');
      expect(screen.queryByText(NPS_TEXTS.commentRequired)).toBeNull();
      expect(await sentTo('POST', NPS_URL)).toHaveLength(0);
      return;
    }
    await eventually(() => expect(screen.getByText(NPS_TEXTS.thanks)).toBeOnTheScreen());
    expect(commentQuestion()).toBeNull();
    const [sent] = await sentTo('POST', NPS_URL);
    expect(sent?.body).toEqual({ origin: 'mobile', customerId: 7003, value: score, description: comment });
    // A survey answered is not put off: the service's record keeps it away.
    expect(await storedSnooze()).toBeNull();
  });

  it.each([
    ['its close control', 'score', (): void => fireEvent.press(screen.getByTestId('modal-close'))],
    ['"Pergunte-me depois" on the score step', 'score', (): void => press(NPS_TEXTS.later)],
    ['"Pergunte-me depois" on the comment step', 'comment', (): void => press(NPS_TEXTS.later)],
  ] as const)('put off by %s, it stays away for two days', async (_case, step, close) => {
    await openSurvey();
    if (step === 'comment') toCommentStep(4);
    // The write happens at some moment T between this reading and the later Date.now(). The expiry
    // is T plus two days, so it lies at least two days after the first reading and at most two
    // days after the second.
    const before = Date.now();
    close();
    expect(scoreQuestion()).toBeNull();
    expect(commentQuestion()).toBeNull();
    // Closing does not wait for the storage write, so the record is polled for although the survey
    // is already gone.
    await eventually(async () => expect(await storedSnooze()).not.toBeNull());
    const { value, expiryDate } = await storedSnooze();
    expect(value).toBe(true);
    expect(expiryDate - before).toBeGreaterThanOrEqual(2 * DAY_MS);
    expect(expiryDate - Date.now()).toBeLessThanOrEqual(2 * DAY_MS);
  });

  it.each([
    ['the service text', HttpResponse.json({ message: 'Serviço de pesquisa indisponível' }, { status: 503 }), 'Serviço de pesquisa indisponível'],
    ['a general text without one', new HttpResponse(null, { status: 500 }), NPS_TEXTS.sendFailed],
  ])('a failed send shows %s and keeps the step and the comment', async (_case, answer, message) => {
    // The response object is built once with the table and a body can be read just once, so each
    // request gets a clone.
    server.use(http.post(NPS_URL, () => answer.clone()));
    await openSurvey();
    toCommentStep(2);
    const comment = 'O aplicativo trava ao baixar cursos';
    fireEvent.changeText(commentField(), comment);
    press(NPS_TEXTS.send);
    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(commentQuestion()).toBeOnTheScreen();
    expect(commentField().props.value).toBe(comment);
    expect(screen.getByRole('button', { name: NPS_TEXTS.send })).toBeEnabled();
  });

  it('sends once however often "Enviar" is pressed while the answer is on its way', async () => {
    const slowSend = held(() => HttpResponse.json({ id: 'nps-9' }, { status: 201 }));
    server.use(http.post(NPS_URL, slowSend.handler));
    await openSurvey();
    toCommentStep(10);
    press(NPS_TEXTS.send);
    // This press lands while the first answer is held. The count is taken again after the release,
    // to catch a second request that was merely delayed.
    fireEvent.press(screen.getByRole('button', { name: NPS_TEXTS.send }));
    await eventually(async () => expect(await sentTo('POST', NPS_URL)).toHaveLength(1));
    expect(screen.getByRole('button', { name: NPS_TEXTS.send })).toBeDisabled();
    await slowSend.release();
    await eventually(() => expect(screen.getByText(NPS_TEXTS.thanks)).toBeOnTheScreen());
    expect(await sentTo('POST', NPS_URL)).toHaveLength(1);
  });

  it('reopens where it was left: step, score and comment survive a close', async () => {
    const { queryClient } = await openSurvey();
    toCommentStep(6);
    fireEvent.changeText(commentField(), 'Poderia ter mais legendas');
    press(NPS_TEXTS.later);
    expect(commentQuestion()).toBeNull();
    await eventually(async () => expect(await storedSnooze()).not.toBeNull());

    // Two days later the snooze has run out; the next check brings the survey back.
    await AsyncStorage.setItem(HIDE_NPS_VALUE_STORAGE_KEY, JSON.stringify({ value: true, expiryDate: Date.now() - 1 }));
    await refreshProfile(queryClient, 'Carla M.');
    // The first check came from opening the survey, the second from the changed profile. Score 6
    // needs a comment, so the title ends in a blank with no "(opcional)".
    await checksEnded(2);
    expect(commentQuestion()?.props.children).toBe(`${NPS_TEXTS.commentTitle} `);
    expect(commentField().props.value).toBe('Poderia ter mais legendas');
  });

  it('a check still on its way when the survey is answered does not bring it back', async () => {
    const { queryClient } = await openSurvey();
    // Holds the second check at its first request, before its snooze read, so the read count stays
    // at one until the release.
    const slowCheck = held(() => HttpResponse.json(null));
    server.use(http.get(`${NPS_URL}/:customerId`, slowCheck.handler));
    await refreshProfile(queryClient, 'Carla M.');
    await eventually(async () => expect(await sentTo('GET', NPS_URL)).toHaveLength(2));

    toCommentStep(9);
    press(NPS_TEXTS.send);
    await eventually(() => expect(screen.getByText(NPS_TEXTS.thanks)).toBeOnTheScreen());
    // The check began before the answer was stored, so the service still said "not answered".
    await slowCheck.release();
    // The second check remembered a close count of 0, and the successful send has raised it to 1.
    // It therefore gives up after its read instead of making the survey visible.
    await checksEnded(2);
    expect(scoreQuestion()).toBeNull();
    expect(commentQuestion()).toBeNull();
  });
});
