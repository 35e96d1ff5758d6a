/*
 * Checks that tracking calls return before the sink runs and that a failing sink never disturbs
 * the caller. Two of the tests wrap the hook in a provider around their own sink; the last one
 * renders it bare to reach the context's empty default.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackingProvider, useTracking, type TrackingSink } from './tracking';

function withSink(sink: TrackingSink) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <TrackingProvider sink={sink}>{children}</TrackingProvider>;
  };
}

function recordingSink() {
  const received: unknown[] = [];
  const sink: TrackingSink = {
    // `void` discards the number `push` returns, so the arrow gives nothing back, as the sink's
    // type asks.
    setUserId: (userId) => void received.push(['setUserId', userId]),
    logEvent: (name, payload) => void received.push([name, payload]),
  };
  return { sink, received };
}

describe('tracking', () => {
  it('hands events and the user id to the sink after the caller has returned', async () => {
    const { sink, received } = recordingSink();
    const { result } = renderHook(() => useTracking(), { wrapper: withSink(sink) });

    result.current.setUserId('42');
    result.current.logTrackingEvent('banner_click', { metadata: { courseId: 7 } });
    // The sink runs in a promise callback, so nothing can arrive until this test first awaits; an
    // await placed above this line would break the check.
    expect(received).toEqual([]);

    await waitFor(() =>
      expect(received).toEqual([
        ['setUserId', '42'],
        ['banner_click', { metadata: { courseId: 7 } }],
      ]),
    );
  });

  it.each([
    ['throws', () => {
      // A synchronous throw happens inside `then`, which turns it into a rejection, so both rows
      // end in the same `catch`.
      throw new Error('sink down');
    }],
    ['rejects', () => Promise.reject(new Error('sink down'))],
  ])('never lets a sink that %s reach the caller', async (_case, fail) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const sink: TrackingSink = { setUserId: fail, logEvent: fail };
    const { result } = renderHook(() => useTracking(), { wrapper: withSink(sink) });

    expect(() => result.current.logTrackingEvent('page_view', { metadata: {} })).not.toThrow();
    expect(() => result.current.setUserId(null)).not.toThrow();

    // Node reports unhandled rejections once the promise queue has drained, so a timer turn must
    // pass before the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('does nothing outside a provider', () => {
    const { result } = renderHook(() => useTracking());
    expect(() => result.current.logTrackingEvent('page_view', { metadata: {} })).not.toThrow();
  });
});
