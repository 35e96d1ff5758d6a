// Stand-in for tests: `jest.mock('<path>/platform/googleCast', () => require('<path>/platform/googleCast/fake'))`.
// One sender for the whole test file: call `googleCastFake.reset()` before each test.
import { useSyncExternalStore } from 'react';

import type {
  CastChannel,
  CastDevice,
  CastMediaClient,
  CastMediaStatus,
  CastMessageListener,
  CastQueueItem,
  CastQueueLoadOptions,
  CastSession,
  CastState,
  GoogleCastSender,
} from './types';

export type * from './types';

export type CastCommand =
  | { command: 'play' }
  | { command: 'pause' }
  | { command: 'stop' }
  /** Where the media went, in seconds, whether the seek was absolute or relative. */
  | { command: 'seek'; position: number };

export interface LoadedQueue {
  items: CastQueueItem[];
  options: CastQueueLoadOptions;
}

export interface SentCastMessage {
  namespace: string;
  message: Record<string, unknown>;
}

interface Listening {
  session: CastSession;
  namespace: string;
  onMessage: CastMessageListener;
}

interface Store {
  castState: CastState | null;
  session: CastSession | null;
  device: CastDevice | null;
  devices: CastDevice[];
  mediaStatus: CastMediaStatus | null;
}

const INITIAL: Store = { castState: 'noDevicesAvailable', session: null, device: null, devices: [], mediaStatus: null };

let store: Store = INITIAL;
const subscribers = new Set<() => void>();
let queues: LoadedQueue[] = [];
let commands: CastCommand[] = [];
let sentMessages: SentCastMessage[] = [];
let listening: Listening[] = [];
let sessionStarts: string[] = [];
let sessionEnds: { stopMedia: boolean }[] = [];
let discoveryRunning = false;
let discoveryStarts = 0;
let expandedControlsShown = 0;
let channelFailure: Error | null = null;
let sessionStartFailure: Error | null = null;

function update(change: Partial<Store>) {
  store = { ...store, ...change };
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(subscriber: () => void) {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

function useStore<T>(select: (state: Store) => T): T {
  return useSyncExternalStore(subscribe, () => select(store));
}

/** Moves the reported media the way a receiver would; nothing moves without a media. */
function changeStatus(change: (status: CastMediaStatus) => CastMediaStatus) {
  if (store.mediaStatus) update({ mediaStatus: change(store.mediaStatus) });
}

function seekTo(position: number) {
  const target = Math.max(0, position);
  commands.push({ command: 'seek', position: target });
  changeStatus((status) => ({ ...status, streamPosition: target }));
}

function newSession(): CastSession {
  const client: CastMediaClient = {
    async loadQueue(items, options) {
      queues.push({ items: [...items], options: { ...options } });
    },
    async play() {
      commands.push({ command: 'play' });
      changeStatus((status) => ({ ...status, playerState: 'playing' }));
    },
    async pause() {
      commands.push({ command: 'pause' });
      changeStatus((status) => ({ ...status, playerState: 'paused' }));
    },
    async seek(position) {
      seekTo(position);
    },
    async seekBy(offset) {
      seekTo((store.mediaStatus?.streamPosition ?? 0) + offset);
    },
    async stop() {
      commands.push({ command: 'stop' });
      update({ mediaStatus: null });
    },
  };
  const session: CastSession = {
    client,
    async openChannel(namespace, onMessage): Promise<CastChannel> {
      if (channelFailure) throw channelFailure;
      const entry: Listening = { session, namespace, onMessage };
      listening.push(entry);
      return {
        async send(message) {
          if (channelFailure) throw channelFailure;
          sentMessages.push({ namespace, message });
        },
        stopListening() {
          listening = listening.filter((other) => other !== entry);
        },
      };
    },
  };
  return session;
}

const DEFAULT_DEVICE: CastDevice = { deviceId: 'sala', friendlyName: 'TV da sala', capabilities: ['VideoOut', 'AudioOut'] };

export function useCastState(): CastState | null {
  return useStore((state) => state.castState);
}

export function useCastSession(): CastSession | null {
  return useStore((state) => state.session);
}

export function useRemoteMediaClient(): CastMediaClient | null {
  return useStore((state) => state.session?.client ?? null);
}

export function useMediaStatus(): CastMediaStatus | null {
  return useStore((state) => state.mediaStatus);
}

export function useCastDevice(): CastDevice | null {
  return useStore((state) => state.device);
}

export function useCastDevices(): CastDevice[] {
  return useStore((state) => state.devices);
}

export const googleCast: GoogleCastSender = {
  async isDiscoveryRunning() {
    return discoveryRunning;
  },
  async startDiscovery() {
    discoveryStarts += 1;
    discoveryRunning = true;
  },
  async startSession(deviceId) {
    sessionStarts.push(deviceId);
    if (sessionStartFailure) throw sessionStartFailure;
    const device = store.devices.find((candidate) => candidate.deviceId === deviceId);
    if (!device) throw new Error(`No Google Cast device ${deviceId} was found`);
    googleCastFake.connect(device);
  },
  async endSession(options) {
    sessionEnds.push({ stopMedia: options?.stopMedia ?? false });
    googleCastFake.disconnect();
  },
  async showExpandedControls() {
    expandedControlsShown += 1;
    return store.session !== null;
  },
};

/** What a test drives and reads. State changes re-render the hooks' users: wrap them in `act`. */
export const googleCastFake = {
  /** A session on the device (a living-room television by default), with its media client. */
  connect(device: CastDevice = DEFAULT_DEVICE) {
    update({ castState: 'connected', session: newSession(), device, mediaStatus: null });
  },
  connecting() {
    update({ castState: 'connecting', session: null, device: null, mediaStatus: null });
  },
  disconnect() {
    listening = [];
    update({ castState: 'notConnected', session: null, device: null, mediaStatus: null });
  },
  setMediaStatus(mediaStatus: CastMediaStatus | null) {
    update({ mediaStatus });
  },
  setDevices(devices: CastDevice[]) {
    update({ devices, castState: store.session ? store.castState : devices.length > 0 ? 'notConnected' : 'noDevicesAvailable' });
  },
  /** A message from the receiver on the current session's channel of that name. */
  receive(namespace: string, message: unknown) {
    for (const entry of [...listening]) {
      if (entry.session === store.session && entry.namespace === namespace) entry.onMessage(message);
    }
  },
  /** Channels from now on fail to open and to send. */
  failChannels(error: Error = new Error('The channel could not be added')) {
    channelFailure = error;
  },
  failSessionStarts(error: Error = new Error('The Google Cast session failed to start')) {
    sessionStartFailure = error;
  },
  currentSession: () => store.session,
  loadedQueues: (): readonly LoadedQueue[] => [...queues],
  commands: (): readonly CastCommand[] => [...commands],
  sentMessages: (): readonly SentCastMessage[] => [...sentMessages],
  /** How many listeners the channels of the current session have. */
  channelListeners: (namespace: string) =>
    listening.filter((entry) => entry.session === store.session && entry.namespace === namespace).length,
  sessionStarts: (): readonly string[] => [...sessionStarts],
  sessionEnds: (): readonly { stopMedia: boolean }[] => [...sessionEnds],
  discoveryStarts: () => discoveryStarts,
  expandedControlsShown: () => expandedControlsShown,
  reset() {
    store = INITIAL;
    queues = [];
    commands = [];
    sentMessages = [];
    listening = [];
    sessionStarts = [];
    sessionEnds = [];
    discoveryRunning = false;
    discoveryStarts = 0;
    expandedControlsShown = 0;
    channelFailure = null;
    sessionStartFailure = null;
    for (const subscriber of [...subscribers]) subscriber();
  },
};
