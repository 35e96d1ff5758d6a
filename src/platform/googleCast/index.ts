import { useMemo } from 'react';
import GoogleCast, {
  useCastDevice as useLibraryCastDevice,
  useCastSession as useLibraryCastSession,
  useCastState as useLibraryCastState,
  useDevices as useLibraryDevices,
  useMediaStatus as useLibraryMediaStatus,
  useRemoteMediaClient as useLibraryRemoteMediaClient,
  type CastSession as LibrarySession,
  type Device as LibraryDevice,
  type MediaStatus as LibraryMediaStatus,
  type RemoteMediaClient as LibraryClient,
} from 'react-native-google-cast';

import type {
  CastDevice,
  CastMediaClient,
  CastMediaStatus,
  CastPlayerState,
  CastSession,
  CastState,
  CastStatusMetadata,
  GoogleCastSender,
} from './types';

export type * from './types';

// The library hands out a new object per session; the app's effects depend on these, so each
// library object keeps one wrapper for its whole life.
const clients = new WeakMap<LibraryClient, CastMediaClient>();
const sessions = new WeakMap<LibrarySession, CastSession>();

function wrapClient(client: LibraryClient): CastMediaClient {
  let wrapped = clients.get(client);
  if (!wrapped) {
    wrapped = {
      loadQueue: (items, { autoplay, startTime }) =>
        client.loadMedia({ autoplay, startTime, queueData: { items: [...items], startIndex: 0 } }),
      play: () => client.play(),
      pause: () => client.pause(),
      seek: (position) => client.seek({ position }),
      // Relative to the receiver's own position, which is fresher than the last status.
      seekBy: (offset) => client.seek({ position: offset, relative: true }),
      stop: () => client.stop(),
    };
    clients.set(client, wrapped);
  }
  return wrapped;
}

function wrapSession(session: LibrarySession): CastSession {
  let wrapped = sessions.get(session);
  if (!wrapped) {
    wrapped = {
      client: wrapClient(session.client),
      async openChannel(namespace, onMessage) {
        const channel = await session.addChannel(namespace);
        channel.onMessage(onMessage);
        return {
          send: (message) => channel.sendMessage(message),
          // Removing the channel would silence it for every other listener of the session.
          stopListening: () => channel.offMessage(),
        };
      },
    };
    sessions.set(session, wrapped);
  }
  return wrapped;
}

const PLAYER_STATES: readonly CastPlayerState[] = ['idle', 'loading', 'buffering', 'playing', 'paused'];
const CAST_STATES: readonly CastState[] = ['noDevicesAvailable', 'notConnected', 'connecting', 'connected'];

function playerStateOf(value: unknown): CastPlayerState | null {
  return PLAYER_STATES.find((state) => state === value) ?? null;
}

function metadataOf(metadata: NonNullable<LibraryMediaStatus['mediaInfo']>['metadata']): CastStatusMetadata | null {
  if (!metadata) return null;
  const fields = metadata as CastStatusMetadata;
  return {
    title: fields.title,
    seasonNumber: fields.seasonNumber,
    episodeNumber: fields.episodeNumber,
    seriesTitle: fields.seriesTitle,
    images: fields.images,
  };
}

function statusOf(status: LibraryMediaStatus): CastMediaStatus {
  const { mediaInfo } = status;
  return {
    playerState: playerStateOf(status.playerState),
    streamPosition: status.streamPosition,
    mediaInfo: mediaInfo ? { streamDuration: mediaInfo.streamDuration, metadata: metadataOf(mediaInfo.metadata) } : null,
  };
}

function deviceOf(device: LibraryDevice): CastDevice {
  return { deviceId: device.deviceId, friendlyName: device.friendlyName, capabilities: device.capabilities ?? [] };
}

export function useCastState(): CastState | null {
  const state = useLibraryCastState();
  return CAST_STATES.find((known) => known === state) ?? null;
}

export function useCastSession(): CastSession | null {
  const session = useLibraryCastSession();
  return session ? wrapSession(session) : null;
}

export function useRemoteMediaClient(): CastMediaClient | null {
  const client = useLibraryRemoteMediaClient();
  return client ? wrapClient(client) : null;
}

export function useMediaStatus(): CastMediaStatus | null {
  const status = useLibraryMediaStatus();
  return useMemo(() => (status ? statusOf(status) : null), [status]);
}

/** The device of the current session. */
export function useCastDevice(): CastDevice | null {
  const device = useLibraryCastDevice();
  return useMemo(() => (device ? deviceOf(device) : null), [device]);
}

/** The devices the discovery has found, in its order. */
export function useCastDevices(): CastDevice[] {
  const devices = useLibraryDevices();
  return useMemo(() => devices.map(deviceOf), [devices]);
}

export const googleCast: GoogleCastSender = {
  isDiscoveryRunning: () => GoogleCast.getDiscoveryManager().isRunning(),
  startDiscovery: () => GoogleCast.getDiscoveryManager().startDiscovery(),
  startSession(deviceId) {
    const manager = GoogleCast.getSessionManager();
    // The library answers as soon as the device is chosen; the session's own events say how the
    // start went.
    return new Promise<void>((resolve, reject) => {
      const subscriptions = [
        manager.onSessionStarted(() => settle()),
        manager.onSessionStartFailed((_session, error) => settle(new Error(error || 'The Google Cast session failed to start'))),
        manager.onSessionEnded((_session, error) => settle(new Error(error || 'The Google Cast session ended before it started'))),
      ];
      function settle(error?: Error) {
        for (const subscription of subscriptions) subscription.remove();
        if (error) reject(error);
        else resolve();
      }
      manager.startSession(deviceId).then(
        (found) => {
          if (!found) settle(new Error(`No Google Cast device ${deviceId} was found`));
        },
        (error: unknown) => settle(error instanceof Error ? error : new Error(String(error))),
      );
    });
  },
  endSession: (options) => GoogleCast.getSessionManager().endCurrentSession(options?.stopMedia ?? false),
  showExpandedControls: () => GoogleCast.showExpandedControls(),
};
