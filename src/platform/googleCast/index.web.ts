import type { CastDevice, CastMediaClient, CastMediaStatus, CastSession, CastState, GoogleCastSender } from './types';

export type * from './types';

// A browser has no Google Cast sender here: nothing is ever found or connected, and a session
// cannot be started. The television pairing works in the browser instead.

const NO_DEVICES: CastDevice[] = [];

export function useCastState(): CastState | null {
  return 'noDevicesAvailable';
}

export function useCastSession(): CastSession | null {
  return null;
}

export function useRemoteMediaClient(): CastMediaClient | null {
  return null;
}

export function useMediaStatus(): CastMediaStatus | null {
  return null;
}

export function useCastDevice(): CastDevice | null {
  return null;
}

export function useCastDevices(): CastDevice[] {
  return NO_DEVICES;
}

export const googleCast: GoogleCastSender = {
  isDiscoveryRunning: async () => false,
  // There is nothing to look for: the device list stays empty.
  startDiscovery: async () => {},
  startSession: async () => {
    throw new Error('Google Cast is not available in the browser');
  },
  endSession: async () => {},
  showExpandedControls: async () => false,
};
