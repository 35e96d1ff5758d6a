import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { ContentItem, CourseDetails, SeriesDetailsRecord } from '../catalogue';
import { TrackingProvider, type TrackingSink } from '../core/tracking';
import { TestSafeArea } from '../test/safeArea';
import { CastModalProvider } from './CastModalProvider';
import { CastTVProvider } from './CastTVProvider';
import { fakeSocket } from './fakeSocket';

// Test helpers of the cast hooks. Their test files mock './socket' with './fakeSocket', and the
// secure store, alert and user pool with their fakes, so the real television session runs.

/** Lets the television session's restore at mount finish reading the store. */
export async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** A hook under the app's cast providers, with the query cache and tracking it reads. */
export async function renderCastHook<T>(hook: () => T) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const events: { name: string; payload: unknown }[] = [];
  const sink: TrackingSink = {
    setUserId: () => {},
    logEvent: (name, payload) => {
      events.push({ name, payload });
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <TrackingProvider sink={sink}>
        <CastTVProvider>
          <CastModalProvider>{children}</CastModalProvider>
        </CastTVProvider>
      </TrackingProvider>
    </QueryClientProvider>
  );
  const rendered = renderHook(hook, { wrapper });
  await settle();
  return { ...rendered, queryClient, events };
}

/** Cast controls under the app's cast providers and a safe area, once the restore at mount is done. */
export async function renderCastUI(ui: ReactElement) {
  const view = render(
    <TestSafeArea>
      <CastTVProvider>
        <CastModalProvider>{ui}</CastModalProvider>
      </CastTVProvider>
    </TestSafeArea>,
  );
  await settle();
  return view;
}

/** The pairing server's report that a television joined; with a length, that it loaded a media. */
export function pairTelevision({ streaming = false } = {}) {
  act(() => {
    fakeSocket.serverEmit('sessionPaired');
    if (streaming) fakeSocket.serverEmit('client::playerLoadMediaMetadata', 600);
  });
}

export function content(id: number, format: string, fields: Partial<ContentItem> = {}): ContentItem {
  const reference = format === 'audio' ? { audioReference: `audio-${id}` } : { videoReference: `video-${id}` };
  return { id, title: `Aula ${id}`, contentType: { format }, ...reference, ...fields };
}

export const COURSE: CourseDetails = {
  __typename: 'Course',
  id: 12,
  slug: 'fotografia',
  title: 'Fotografia de rua',
  thumb: 'http://127.0.0.1:4010/media/pictures/fotografia.png',
  flatContents: [],
};

export const SERIES: SeriesDetailsRecord = {
  __typename: 'Series',
  id: 31,
  slug: 'jornada-da-imagem',
  title: 'Jornada da imagem',
  thumb: 'http://127.0.0.1:4010/media/pictures/jornada.png',
};

export const FILE = { url: 'http://127.0.0.1:4010/media/files/aula-720p.mp4', height: 720 };
