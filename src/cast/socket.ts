import { io, type Socket } from 'socket.io-client';

import { settings } from '../core/settings';
import type { PairingClientEvents, PairingServerEvents } from './castTVTypes';

export type PairingSocket = Socket<PairingServerEvents, PairingClientEvents>;

/**
 * The one connection to the television pairing server. It is opened on demand (the cast
 * chooser, a session start or a restore) and never closed: the television session outlives
 * every screen. Long-polling is off because the pairing server speaks WebSocket only.
 */
export const socket: PairingSocket = io(settings.tvPairingUrl, {
  transports: ['websocket'],
  autoConnect: false,
  reconnection: true,
  reconnectionAttempts: 5,
});

// Warnings, not errors: a television that cannot be reached is no fault of the app.
socket.on('connect', () => {
  console.warn('tv pairing: connected', socket.id);
});
socket.on('connect_error', (error) => {
  console.warn('tv pairing: connection failed', error.message);
});
// Socket.IO 4 has no socket "error" event: a broken connection shows as a disconnect whose
// reason names the error ("transport error", "ping timeout", "parse error").
socket.on('disconnect', (reason) => {
  if (reason.endsWith('error') || reason === 'ping timeout') console.warn('tv pairing: connection lost', reason);
});
