/*
 * Drives the rating dialog as a user would, through its buttons and text field, against a mocked
 * rating endpoint, and checks what is sent, shown and called back. `setup` draws the dialog inside
 * the providers it needs and hands back `onClose` and an `update` that redraws the same mounted
 * tree, so state kept between openings can be observed. `toReasonStep` has to run before
 * `sendReason`, because the text field exists only on the second step. The server, the request
 * record and `showReview` are shared by the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { AppReviewContext } from '../account/AppReviewProvider';
import { settings } from '../core/settings';
import { ToastProvider } from '../core/toast';
import { ScrollProvider } from '../design-system/components/ScrollProvider';
import { loadTheme } from '../design-system/theme';
import { orientation } from '../platform/orientation';
import { recordRequests, setupMswServer } from '../test/msw';
import { TestSafeArea } from '../test/safeArea';
import { CourseRatingModal, type CourseRatingModalProps } from './CourseRatingModal';

jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
// The `orientation` imported above is this fake too, since jest lifts these calls over the
// imports; the orientation test spies on the very object that the dialog locks through.
jest.mock('../platform/orientation', () => require('../platform/orientation/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));
jest.mock('../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));
jest.mock('../downloads/DownloadProvider', () => ({ useDownload: () => ({}) }));

const RATING_URL = `${settings.apiUrl}/contents/app/courses/rating`;
/**
 * The part of the question common to both cases; a rating during the course ends it with " até
 * agora?", one of the whole course with just "?".
 */
const QUESTION = 'Considerando o conteúdo, professor(a) e formato, como você avalia a sua experiência com o curso';
const DEFER = 'Pergunte-me ao final do curso';
const PLACEHOLDER = 'Digite o motivo';
const REQUIRED = 'É necessário digitar o motivo';

const server = setupMswServer(http.post(RATING_URL, () => HttpResponse.json({ message: 'Avaliação registrada' })));
const requests = recordRequests(server);
/**
 * Shared by every drawing through the review context, so its calls must be cleared before each
 * test for the counts below to hold.
 */
const showReview = jest.fn(async () => undefined);

beforeAll(() => loadTheme());
beforeEach(async () => {
  showReview.mockClear();
  // The signed-in customer's id as the send reads it back; the body checked in the first test
  // carries it as `customerId: '7001'`.
  await AsyncStorage.setItem('user_id', '7001');
});

/**
 * Puts a failing answer in front of the default success. Without a `body` the response is truly
 * empty rather than JSON, which is how the general error text is reached.
 */
function failWith(status: number, body?: unknown) {
  server.use(http.post(RATING_URL, () => (body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status }))));
}

const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so no client is cleared again
  // after a later test.
  for (const client of clients.splice(0)) client.clear();
});

async function setup(props: Partial<CourseRatingModalProps> = {}) {
  // Without retries a failed send is final at the first answer, and an infinite `gcTime` leaves no
  // collection timer for the queries.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  clients.push(queryClient);
  const onClose = jest.fn();
  const base: CourseRatingModalProps = { courseId: 1, contentId: 5001, visible: true, onClose, ...props };
  const tree = (current: CourseRatingModalProps) => (
    <QueryClientProvider client={queryClient}>
      <TestSafeArea>
        <AppReviewContext.Provider value={{ show: showReview, hide: jest.fn(), scheduleToShow: jest.fn() }}>
          <ToastProvider>
            <ScrollProvider>
              <CourseRatingModal {...current} />
            </ScrollProvider>
          </ToastProvider>
        </AppReviewContext.Provider>
      </TestSafeArea>
    </QueryClientProvider>
  );
  const view = render(tree(base));
  // The first reading of the orientation lands after the first drawing.
  await act(async () => undefined);
  // The props gathered so far. Each update is laid over the previous ones, so `update({ visible:
  // false })` followed by `update({ visible: true })` keeps the same `onClose` and ids.
  let current = base;
  return {
    onClose,
    update(next: Partial<CourseRatingModalProps>) {
      current = { ...current, ...next };
      // The same query client and the same tree shape keep the dialog mounted, so its step, rating
      // and text survive the redraw.
      view.rerender(tree(current));
    },
  };
}

const star = (count: number) => screen.getByRole('button', { name: count === 1 ? '1 estrela' : `${count} estrelas` });
/**
 * The pattern matches both the singular and the plural label, so a single lit star is counted as
 * well.
 */
const litStars = () => screen.queryAllByRole('button', { name: /estrela/, selected: true }).length;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The star comes first because the button is drawn only for a rating other than 0. Both steps
 * label their button "Enviar", but only one step is drawn at a time, so the name finds one button.
 */
function toReasonStep(rating: number) {
  fireEvent.press(star(rating));
  press('Enviar');
}

/**
 * Returns right after the press, without waiting for the answer; callers wait for the close or the
 * toast themselves.
 */
async function sendReason(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  press('Enviar');
}

async function sentBodies() {
  return (await requests.all()).filter((request) => request.url.pathname.endsWith('/courses/rating')).map((request) => request.body);
}

describe('CourseRatingModal steps', () => {
  // Content 5001 is passed in both rows. With `isLast` the dialog replaces it with null, because a
  // rating of the whole course belongs to no single content.
  it.each([
    [false, `${QUESTION} até agora?`, 5001, true],
    [true, `${QUESTION}?`, null, false],
  ])('with isLast %s asks "%s", sends the content id %s and shows the deferral: %s', async (isLast, question, contentId, deferral) => {
    const { onClose } = await setup({ isLast });
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(screen.queryByText(DEFER) !== null).toBe(deferral);
    toReasonStep(4);
    expect(screen.getByText('Explique o motivo da sua avaliação')).toBeOnTheScreen();
    expect(screen.queryByText(DEFER) !== null).toBe(deferral);
    await sendReason('Gostei muito');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that one press sends one request. It is read after the
    // close, which the dialog calls only once the send has settled.
    expect(await sentBodies()).toEqual([{ courseId: 1, rating: 4, customerResponse: 'Gostei muito', contentId, customerId: '7001' }]);
  });

  it('offers "Enviar" only once a star is chosen, and lights the stars up to the one tapped', async () => {
    await setup();
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    fireEvent.press(star(3));
    expect(litStars()).toBe(3);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
  });

  // The dialog trims the text before testing it, so three spaces are refused just like an empty
  // reason.
  it.each(['', '   '])('refuses the reason %j: nothing is sent, and focusing the field clears the message', async (text) => {
    const { onClose } = await setup();
    toReasonStep(5);
    await sendReason(text);
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'focus');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // Absence can't be waited for, so this leaves a request that was wrongly sent 50 ms to show up
    // in the record.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sentBodies()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reopens after a close on the reason step with that step, its rating and its text', async () => {
    const { onClose, update } = await setup();
    toReasonStep(2);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Faltou prática');
    press('Fechar');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock and hides nothing, so the test plays the parent's part by changing
    // `visible` itself.
    update({ visible: false });
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    update({ visible: true });
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('Faltou prática');
    press('Enviar');
    // The first call came from "Fechar", the second from the finished send. Nothing was typed
    // again, so the body below can only come from the kept state.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(await sentBodies()).toEqual([expect.objectContaining({ rating: 2, customerResponse: 'Faltou prática' })]);
  });

  // The rating lives in the dialog, which stays mounted, while the stars are drawn anew inside the
  // modal and are given no starting value. After 4 stars and a reopening none is lit, yet "Enviar"
  // is there because the rating is still 4.
  it('draws the stars unlit at a new opening of the star step, keeping the chosen rating', async () => {
    const { update } = await setup();
    fireEvent.press(star(4));
    press(DEFER);
    update({ visible: false });
    update({ visible: true });
    expect(litStars()).toBe(0);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
  });
});

describe('CourseRatingModal send', () => {
  it.each([
    ['the message of a 400 answer', 400, { message: 'A nota deve ser de 1 a 5' }, 'A nota deve ser de 1 a 5'],
    ['the message of a 404 answer', 404, { message: 'Curso não encontrado' }, 'Curso não encontrado'],
    ['the general text for an answer without a body', 500, undefined, 'Erro ao enviar avaliação'],
    ['the general text for a message that is not text', 400, { message: { code: 7 } }, 'Erro ao enviar avaliação'],
  ])('a failed send shows %s, resets the step and rating, keeps the text and closes', async (_name, status, body, toast) => {
    // Failures are logged through `console.warn`; the spy keeps the test output quiet and lets the
    // logged status be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failWith(status, body);
    const { onClose, update } = await setup();
    toReasonStep(3);
    await sendReason('Áudio ruim');
    // Waiting for the toast is enough for the next checks: the dialog shows it, logs, resets and
    // closes in one run after the answer, with no further wait between.
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('logException:', expect.objectContaining({ status }));
    update({ visible: false });
    update({ visible: true });
    expect(screen.getByText(`${QUESTION} até agora?`)).toBeOnTheScreen();
    // The rating is back to 0, so a star has to be chosen again before the reason step can be
    // reached. The text is not reset and is found there unchanged.
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    toReasonStep(1);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('Áudio ruim');
    warn.mockRestore();
  });

  it('tells of a taken rating with the success toast', async () => {
    const { onClose } = await setup();
    toReasonStep(5);
    await sendReason('Excelente');
    expect(await screen.findByText('Avaliação enviada com sucesso!')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both conditions are needed, the whole course and at least 4 stars: 3 with `isLast` and 5
  // without it ask for nothing. The outcome makes no difference, because the dialog decides after
  // its try and catch.
  it.each([
    [3, true, 'ok', false],
    [3, true, 'failed', false],
    [5, false, 'ok', false],
    [5, false, 'failed', false],
    [4, true, 'ok', true],
    [4, true, 'failed', true],
    [5, true, 'ok', true],
    [5, true, 'failed', true],
  ])('a rating of %s with isLast %s, sent %s, asks for the store review: %s', async (rating, isLast, outcome, asks) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (outcome === 'failed') failWith(500);
    const { onClose } = await setup({ isLast });
    toReasonStep(rating);
    await sendReason('Motivo');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The review is asked for in the same run as the close, directly after it, so the count is
    // already final here, also for the rows expecting none.
    expect(showReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    warn.mockRestore();
  });

  it('acts on the answer with the rating, flag and close handler of the moment of the send', async () => {
    // Holds the response back until the test calls it. It does nothing until the handler has
    // received the request, hence the wait for a recorded body before answering.
    let answer: () => void = () => undefined;
    server.use(http.post(RATING_URL, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({}))))));
    const { onClose, update } = await setup({ isLast: true });
    toReasonStep(5);
    await sendReason('Muito bom');
    await waitFor(async () => expect(await sentBodies()).toHaveLength(1));
    const laterClose = jest.fn();
    // Both props change while the send is under way. The dialog copied them at the press, so the
    // old `onClose` runs and 5 stars with the old `isLast` still ask for the review.
    update({ isLast: false, onClose: laterClose });
    answer();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(laterClose).not.toHaveBeenCalled();
    expect(showReview).toHaveBeenCalledTimes(1);
  });
});

describe('CourseRatingModal orientation', () => {
  it.each([
    ['android', 'all'],
    ['ios', 'portrait'],
  ] as const)('on %s locks landscape for the stars, %s for the reason, then landscape at the close', async (os, reasonLock) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The spy has to be in place before the drawing, because the star step locks landscape in its
    // mount effect.
    const lock = jest.spyOn(orientation, 'lock');
    await setup();
    toReasonStep(4);
    press(DEFER);
    // The three locks come from the star step's mount, the move to the reason step and the close
    // by the deferral button.
    expect(lock.mock.calls.map(([kind]) => kind)).toEqual(['landscape', reasonLock, 'landscape']);
    lock.mockRestore();
  });
});
