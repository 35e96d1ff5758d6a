/*
 * Runs the review prompt through its provider, from the start check and the request to the stored
 * schedule and the tracked events. Storage is an in-memory map that outlives a mount, so
 * unmounting and rendering again acts as an app restart. A probe component hands the context's
 * operations to the tests, and the clock is fixed and moved by hand. A usual case calls startRun,
 * then ask, presses a button, and compares the three stored entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { logException } from '../core/logException';
import { ToastProvider } from '../core/toast';
import { TrackingProvider, type TrackingSink } from '../core/tracking';
import { loadTheme } from '../design-system/theme';
import { storeReviewFake, type StoreReviewAnswer } from '../platform/storeReview/fake';
import { TestSafeArea } from '../test/safeArea';
import { AppReviewProvider, useAppReview, type AppReviewContextValue } from './AppReviewProvider';

// Jest lifts mock calls above the imports, so the factory requires the fake itself. It is the
// module storeReviewFake comes from, so what a test sets there is what the provider gets.
jest.mock('../platform/storeReview', () => require('../platform/storeReview/fake'));
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../core/logException', () => ({ logException: jest.fn() }));
// The shared stand-in reads an empty text back as absent; phones and browsers keep it.
jest.mock('@react-native-async-storage/async-storage', () => {
  const store = new Map<string, string>();
  let failing = false;
  // Called inside async functions, so a failing store gives a rejected promise and not a
  // synchronous throw.
  const check = () => {
    if (failing) throw new Error('disk full');
  };
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => (check(), store.has(key) ? store.get(key) : null),
      setItem: async (key: string, value: string) => (check(), void store.set(key, value)),
      clear: async () => store.clear(),
      // Reads the map directly, so it works even while the store is set to fail.
      snapshot: () => Object.fromEntries(store),
      fail: (on: boolean) => {
        failing = on;
      },
    },
  };
});

const storage = AsyncStorage as typeof AsyncStorage & { snapshot(): Record<string, string>; fail(on: boolean): void };
const QUESTION = 'Está gostando do aplicativo?';
/**
 * Spelled out here and not imported, so renaming a key in the provider fails these tests; a new
 * name would lose the schedules already stored on devices.
 */
const KEYS = { showModal: 'inAppReview@showModal', showAtDate: 'inAppReview@showAtDate', answeredAt: 'inAppReview@answeredAt' };
const MINUTE = 60 * 1000;

const events: string[] = [];
const sink: TrackingSink = {
  setUserId: () => undefined,
  logEvent: (name, payload) => {
    expect(payload).toEqual({});
    events.push(name);
  },
};

/**
 * Set again on each render of Probe, so after a second startRun it belongs to the new provider.
 */
let review: AppReviewContextValue;
function Probe() {
  review = useAppReview() as AppReviewContextValue;
  return null;
}

/** Lets every pending promise chain (store reads, the review request, tracking) run out. */
async function settle() {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** One app run: the provider mounts and makes its start check. */
async function startRun() {
  const run = render(
    <TestSafeArea>
      <TrackingProvider sink={sink}>
        <ToastProvider>
          <AppReviewProvider>
            <Probe />
          </AppReviewProvider>
        </ToastProvider>
      </TrackingProvider>
    </TestSafeArea>,
  );
  await settle();
  return run;
}

/**
 * show reads storage before it opens anything, so the window can be checked only once both waits
 * are over.
 */
async function ask() {
  await act(() => review.show());
  await settle();
}

function isOpen() {
  return screen.queryByText(QUESTION) !== null;
}

/**
 * An absent key becomes null, as getItem would give it, while an empty text stays as it is.
 */
function entries() {
  const stored = storage.snapshot();
  return { showModal: stored[KEYS.showModal] ?? null, showAtDate: stored[KEYS.showAtDate] ?? null, answeredAt: stored[KEYS.answeredAt] ?? null };
}

beforeAll(() => loadTheme());

beforeEach(async () => {
  // setImmediate stays real because settle waits on it and would hang under a fake clock. The
  // start time, 10:00 at UTC-3, is 13:00 UTC, the NOW of the schedule cases.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2026-03-10T10:00:00-03:00') });
  storage.fail(false);
  await AsyncStorage.clear();
  storeReviewFake.reset();
  jest.mocked(logException).mockClear();
  events.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('review schedule', () => {
  const NOW = '2026-03-10T13:00:00.000Z';
  const WEEK_LATER = '2026-03-17T13:00:00.000Z';

  // Each row gives one outcome and what it must leave in storage. Every button ends in hide, which
  // dates the next question a week on; showModal is what decides whether the next run opens. "Sim"
  // turns it to "false" only when the review request completes, whatever it answers, so a missing
  // or failing review leaves it "true".
  it.each<{
    event: string;
    press?: string;
    store?: { available?: boolean; answer?: StoreReviewAnswer };
    entries: ReturnType<typeof entries>;
    thanked?: boolean;
    logged?: boolean;
    events: string[];
    nextRunOpens: boolean;
  }>([
    { event: 'the first start', entries: { showModal: 'true', showAtDate: null, answeredAt: null }, events: ['app_review_opened'], nextRunOpens: true },
    { event: 'the X', press: 'Fechar', entries: { showModal: 'true', showAtDate: WEEK_LATER, answeredAt: null }, events: ['app_review_opened'], nextRunOpens: true },
    {
      event: '"Não"',
      press: 'Não',
      entries: { showModal: 'false', showAtDate: WEEK_LATER, answeredAt: null },
      events: ['app_review_opened', 'app_review_dislike'],
      nextRunOpens: false,
    },
    {
      event: '"Sim" with the review answering true',
      press: 'Sim',
      store: { answer: true },
      entries: { showModal: 'false', showAtDate: WEEK_LATER, answeredAt: NOW },
      thanked: true,
      events: ['app_review_opened', 'app_review_like'],
      nextRunOpens: false,
    },
    {
      event: '"Sim" with the review answering false',
      press: 'Sim',
      store: { answer: false },
      entries: { showModal: 'false', showAtDate: WEEK_LATER, answeredAt: NOW },
      events: ['app_review_opened', 'app_review_like'],
      nextRunOpens: false,
    },
    {
      event: '"Sim" without the review',
      press: 'Sim',
      store: { available: false },
      entries: { showModal: 'true', showAtDate: WEEK_LATER, answeredAt: null },
      events: ['app_review_opened', 'app_review_like'],
      nextRunOpens: true,
    },
    {
      event: '"Sim" with a failing review',
      press: 'Sim',
      store: { answer: 'fail' },
      entries: { showModal: 'true', showAtDate: WEEK_LATER, answeredAt: null },
      logged: true,
      events: ['app_review_opened', 'app_review_like'],
      nextRunOpens: true,
    },
  ])('after $event', async ({ press, store, entries: expected, thanked = false, logged = false, events: tracked, nextRunOpens }) => {
    if (store) storeReviewFake.set(store);
    const run = await startRun();
    await ask();
    expect(isOpen()).toBe(true);
    if (press) {
      fireEvent.press(screen.getByRole('button', { name: press }));
      await settle();
      expect(isOpen()).toBe(false);
    }
    // Timers run only when told to, so 200 ms are played out before the thanks message is looked
    // for.
    act(() => {
      jest.advanceTimersByTime(200);
    });

    expect(entries()).toEqual(expected);
    expect(screen.queryByText('Agradecemos o feedback.') !== null).toBe(thanked);
    expect(jest.mocked(logException).mock.calls.length > 0).toBe(logged);
    expect(events).toEqual(tracked);

    // In the row without a press the question is still open here, so unmounting also writes a date
    // a week on. The entries are therefore compared before this line.
    run.unmount();
    // Next morning, 23 hours on, the stored date is still six days away. The start check cannot
    // lift a silence yet, so the result shows what the answer itself left behind.
    jest.setSystemTime(new Date('2026-03-11T09:00:00-03:00'));
    await startRun();
    await ask();
    expect(isOpen()).toBe(nextRunOpens);
  });

  it.each([
    { minutes: 59, opens: false },
    { minutes: 60, opens: true },
  ])('lets a request $minutes minutes after the last opening open it: $opens', async ({ minutes, opens }) => {
    await startRun();
    await ask();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    // The clock has stood still since the opening, so the gap is exact: 59 minutes is below the
    // limit and is refused, while 60 equals it and opens. The week-long date plays no part, as
    // show reads only showModal.
    jest.setSystemTime(Date.now() + minutes * MINUTE);
    await ask();
    expect(isOpen()).toBe(opens);
    expect(events).toEqual(opens ? ['app_review_opened', 'app_review_opened'] : ['app_review_opened']);
  });

  it('opens once for two requests in the same moment', async () => {
    await startRun();
    // Both calls get past the storage read, but the first to resume records the opening time in a
    // ref at once. The second then finds 0 ms elapsed and returns.
    await act(() => Promise.all([review.show(), review.show()]));
    await settle();
    expect(isOpen()).toBe(true);
    expect(events).toEqual(['app_review_opened']);
  });
});

describe('start check', () => {
  // The seventh day after a "Não" given at 23:30 on the 10th, in the evening.
  const START = new Date('2026-03-17T20:00:00-03:00');
  const past = '2026-03-10T13:00:00.000Z';

  // Days are compared in local time: 02:30 UTC on the 18th is 23:30 on the 17th at UTC-3, the same
  // day as START, so the question may return before that hour. With the tests running in UTC the
  // two would fall on different days and that row would fail.
  it.each<{ case: string; stored: Record<string, string>; showModal: string | null }>([
    { case: 'nothing stored', stored: {}, showModal: 'true' },
    { case: 'a date later today, before its hour (and on the next day in UTC)', stored: { showModal: 'false', showAtDate: '2026-03-18T02:30:00.000Z' }, showModal: 'true' },
    { case: 'a date tomorrow', stored: { showModal: 'false', showAtDate: '2026-03-18T13:00:00.000Z' }, showModal: 'false' },
    { case: 'a past date', stored: { showModal: 'false', showAtDate: past }, showModal: 'true' },
    { case: 'silenced without a date', stored: { showModal: 'false' }, showModal: 'false' },
    { case: 'an answer on record', stored: { showModal: 'false', showAtDate: past, answeredAt: past }, showModal: 'false' },
    { case: 'the empty date of an answer', stored: { showAtDate: '' }, showModal: null },
    { case: 'a date text that reads as no date', stored: { showModal: 'false', showAtDate: 'semana que vem' }, showModal: 'false' },
  ])('with $case leaves showModal $showModal', async ({ stored, showModal }) => {
    jest.setSystemTime(START);
    // Stored before the provider mounts, because the schedule is read once, in its mount effect.
    for (const [name, value] of Object.entries(stored)) await AsyncStorage.setItem(KEYS[name as keyof typeof KEYS], value);
    await startRun();
    // Stored values overlay the nulls and showModal comes last, so the start check may change that
    // one entry and no other.
    const expected = { showModal: null, showAtDate: null, answeredAt: null, ...stored, ...(showModal === null ? {} : { showModal }) };
    expect(entries()).toEqual(expected);
  });

  it('leaves the prompt closed, and nothing rejects, while the store fails', async () => {
    storage.fail(true);
    await startRun();
    // The marker tells a show that resolved with undefined from one that never finished.
    let outcome: unknown = 'pending';
    await act(async () => {
      outcome = await review.show();
    });
    await settle();
    expect(outcome).toBeUndefined();
    expect(isOpen()).toBe(false);
  });
});

describe('useAppReview', () => {
  it('gives an empty record outside the provider', () => {
    // Rendered with no wrapper, so the hook returns the context's default value.
    const { result } = renderHook(() => useAppReview());
    expect(result.current).toEqual({});
  });
});
