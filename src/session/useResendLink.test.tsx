/*
 * Covers the two independent parts of the resend hook: the timer that reveals the control, and the
 * resend itself with its notice. Fake timers stand in for the one-minute wait, and `send` is
 * supplied by each test, so no request is made. The analytics fake keeps its events between tests
 * and is emptied before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analyticsFake } from '../platform/analytics/fake';
import { resendNoticeTitles } from './signedOutTexts';
import { RESEND_DELAY_MS, useResendLink } from './useResendLink';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));

function renderResend(send: () => Promise<unknown>) {
  return renderHook(() =>
    useResendLink({ send, analyticsTitle: 'Reenviar', successMessage: 'enviado', failureMessage: 'falhou' }),
  );
}

// The clock must be faked before the hook mounts, because the delay starts in its mount effect and
// a real timer could not be advanced.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('the resend control', () => {
  // The boundary is exact: at 59,999 ms the control is still hidden, and 1 ms later it shows. The
  // two further minutes after the resend prove that a resend does not start the wait again.
  it('shows 60 s after mount, and stays after a resend', async () => {
    const view = renderResend(async () => ({ sent: true }));
    act(() => jest.advanceTimersByTime(RESEND_DELAY_MS - 1));
    expect(view.result.current.resendVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(view.result.current.resendVisible).toBe(true);

    await act(() => view.result.current.resend());
    act(() => jest.advanceTimersByTime(RESEND_DELAY_MS * 2));
    expect(view.result.current.resendVisible).toBe(true);
  });

  it('leaves no timer behind once unmounted', () => {
    const view = renderResend(async () => ({ sent: true }));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a resend', () => {
  // Only null or a rejection counts as failed; `undefined` is a sent link, so a truthiness test in
  // the hook would break the second row. The tap is logged before the answer is known, so all four
  // rows expect the same event.
  it.each([
    ['a sent link', async () => ({ sent: true }), { title: resendNoticeTitles.sent, message: 'enviado', kind: 'success' }],
    ['an empty answer', async () => undefined, { title: resendNoticeTitles.sent, message: 'enviado', kind: 'success' }],
    ['a failed request', async () => null, { title: resendNoticeTitles.failed, message: 'falhou', kind: 'danger' }],
    ['a thrown failure', async () => Promise.reject(new Error('boom')), { title: resendNoticeTitles.failed, message: 'falhou', kind: 'danger' }],
  ])('ends with a notice for %s', async (_case, send, notice) => {
    const view = renderResend(send);
    await act(() => view.result.current.resend());
    expect(view.result.current.notice).toEqual(notice);
    expect(view.result.current.sending).toBe(false);
    expect(analyticsFake.events()).toEqual([{ name: 'clique', params: { custom_title: 'reenviar', custom_element: 'botao' } }]);
  });

  it('ignores taps while one runs, and clears the last notice when it starts', async () => {
    // Receives the resolver of the pending promise. `send` is called synchronously inside
    // `resend`, so it is filled in by the time the first `act` returns.
    let answer: (value: unknown) => void = () => undefined;
    const send = jest.fn().mockResolvedValueOnce(null).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = renderResend(send);
    await act(() => view.result.current.resend());
    expect(view.result.current.notice?.kind).toBe('danger');

    let running: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because awaiting it here would wait for an answer
    // that is given only further down.
    act(() => {
      running = view.result.current.resend();
    });
    expect(view.result.current.sending).toBe(true);
    expect(view.result.current.notice).toBeNull();
    await act(() => view.result.current.resend());
    await act(async () => {
      answer({ sent: true });
      await running;
    });
    // One failed resend plus the held one make two calls; had the tap in between got through,
    // there would be three.
    expect(send).toHaveBeenCalledTimes(2);
    expect(view.result.current.notice?.kind).toBe('success');
  });
});
