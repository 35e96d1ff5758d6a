'use strict';
// The television pairing server: a Socket.IO server on the backend's own HTTP server. A
// receiver page opens a session and shows its code; a phone joins it with that code and then
// drives the receiver. Sessions live in memory and end when their receiver leaves, when a
// phone ends them, or on a reset.
//
// Who may say what: a socket is a receiver (it opened a session) or a phone, never both. The
// code is what lets a phone in: any phone that names a live session may command it, which
// also brings a phone whose connection was renewed back into its session. Receiver reports go
// only to the session's phones, phone commands only to its receiver, and a media only with a
// token the local user pool issued.

const crypto = require('crypto');
const { Server } = require('socket.io');
const QRCode = require('qrcode');
const { identityOf } = require('./identity');

// Upper-case letters and digits a viewer cannot confuse across a room: no 0/O, 1/I/L.
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 5;

const roomOf = (sessionId) => `session:${sessionId}`;
const isText = (value) => typeof value === 'string' && value !== '';
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

function isMediaAddress(value) {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The media fields the receiver uses, or null when the record is not a playable media. */
function mediaFrom(value) {
  if (!value || typeof value !== 'object') return null;
  const { courseId, classId, url, thumbnail, subtitle, title, initialProgress } = value;
  const texts = [courseId, classId, thumbnail, subtitle, title];
  if (!isMediaAddress(url) || texts.some((field) => typeof field !== 'string')) return null;
  if (!isNumber(initialProgress) || initialProgress < 0) return null;
  return { courseId, classId, url, thumbnail, subtitle, title, initialProgress };
}

function attachPairing(app, { state, allowOrigin }) {
  const io = new Server(app.server, {
    transports: ['websocket'],
    serveClient: true,
    // The same origin rule as the HTTP routes, for the WebSocket upgrade too.
    allowRequest: (request, callback) => callback(null, allowOrigin(request.headers.origin)),
  });
  /** session id -> { id, receiverId } */
  const sessions = new Map();

  function newCode() {
    for (;;) {
      let code = '';
      for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
      if (!sessions.has(code)) return code;
    }
  }

  function endSession(sessionId) {
    if (!sessions.delete(sessionId)) return;
    io.to(roomOf(sessionId)).emit('sessionEnded');
    io.in(roomOf(sessionId)).socketsLeave(roomOf(sessionId));
  }

  /** The live session a phone names, joined if need be; or null, after telling it the session is not valid. */
  function phoneSession(socket, payload) {
    const sessionId = payload && typeof payload === 'object' ? payload.sessionId : undefined;
    const session = isText(sessionId) ? sessions.get(sessionId) : undefined;
    if (!session) {
      socket.emit('sessionInvalid');
      return null;
    }
    if (!socket.rooms.has(roomOf(session.id))) joinAsPhone(socket, session);
    return session;
  }

  function joinAsPhone(socket, session) {
    for (const room of socket.rooms) if (room.startsWith('session:') && room !== roomOf(session.id)) socket.leave(room);
    socket.join(roomOf(session.id));
    socket.data.role = 'phone';
    socket.data.sessionId = session.id;
  }

  state.onReset(() => {
    for (const sessionId of [...sessions.keys()]) endSession(sessionId);
  });

  io.on('connection', (socket) => {
    const isReceiver = () => socket.data.role === 'receiver';
    const isPhone = () => socket.data.role !== 'receiver';

    // ---- receiver ----------------------------------------------------------------------------

    socket.on('receiver::sessionCreate', async (answer) => {
      if (typeof answer !== 'function' || socket.data.role === 'phone') return;
      if (socket.data.sessionId) {
        socket.leave(roomOf(socket.data.sessionId));
        endSession(socket.data.sessionId);
      }
      const sessionId = newCode();
      sessions.set(sessionId, { id: sessionId, receiverId: socket.id });
      socket.data.role = 'receiver';
      socket.data.sessionId = sessionId;
      socket.join(roomOf(sessionId));
      const qrSvg = await QRCode.toString(sessionId, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
      answer({ sessionId, qrSvg });
    });

    // Reports go to the session's phones: everyone in its room but the receiver itself. Each
    // report passes on only the fields the phone reads, and a malformed one is dropped.
    const fromReceiver = (event, relayed) =>
      socket.on(event, (payload) => {
        const sessionId = socket.data.sessionId;
        const args = relayed(payload);
        if (!isReceiver() || !sessions.has(sessionId) || !args) return;
        socket.to(roomOf(sessionId)).emit(event, ...args);
      });
    fromReceiver('client::castReady', () => []);
    fromReceiver('client::playerLoadMediaMetadata', (seconds) => (isNumber(seconds) && seconds >= 0 ? [seconds] : null));
    fromReceiver('client::playerProgress', (progress) =>
      progress && isNumber(progress.progressPercentage) && isNumber(progress.progressTime)
        ? [{ progressPercentage: progress.progressPercentage, progressTime: progress.progressTime }]
        : null,
    );
    fromReceiver('client::playerPlay', () => []);
    fromReceiver('client::playerPause', () => []);

    // ---- phone -------------------------------------------------------------------------------

    socket.on('sessionStart', (payload) => {
      if (!isPhone()) return;
      const session = isText(payload?.sessionId) ? sessions.get(payload.sessionId) : undefined;
      if (!session) {
        socket.emit('sessionInvalid');
        return;
      }
      joinAsPhone(socket, session);
      socket.emit('sessionPaired');
      io.to(session.receiverId).emit('sessionPaired');
    });

    // A phone that restarted rejoins quietly: it already shows the session as streaming.
    socket.on('sessionReconnect', (payload) => {
      if (!isPhone()) return;
      const session = isText(payload?.sessionId) ? sessions.get(payload.sessionId) : undefined;
      if (!session) {
        socket.emit('sessionInvalid');
        return;
      }
      joinAsPhone(socket, session);
    });

    // Ending is answered even for a session that is already gone: the phone forgets its stored
    // id only when it hears the session has ended.
    socket.on('sessionEnd', (payload) => {
      if (!isPhone() || !isText(payload?.sessionId)) return;
      const inRoom = socket.rooms.has(roomOf(payload.sessionId));
      endSession(payload.sessionId);
      if (!inRoom) socket.emit('sessionEnded');
      socket.data.sessionId = undefined;
    });

    socket.on('client::mediaSelected', (payload) => {
      if (!isPhone()) return;
      const session = phoneSession(socket, payload);
      if (!session) return;
      const media = mediaFrom(payload.media);
      const verdict = identityOf(state).verifyIdToken(payload.accessToken);
      // Only a signed-in customer may put a media on the television; the token stays here.
      if (!media || !verdict?.customer) return;
      io.to(session.receiverId).emit('client::mediaSelected', { media });
    });

    // "client::playerPlay" and "client::playerPause" run both ways: commands from a phone,
    // reports from the receiver (above).
    for (const event of ['client::playerPlay', 'client::playerPause', 'client::playerForward', 'client::playerReplay']) {
      socket.on(event, (payload) => {
        if (!isPhone()) return;
        const session = phoneSession(socket, payload);
        if (session) io.to(session.receiverId).emit(event);
      });
    }

    socket.on('client::playerSeek', (payload) => {
      if (!isPhone()) return;
      const session = phoneSession(socket, payload);
      if (session && isNumber(payload.seconds) && payload.seconds >= 0) {
        io.to(session.receiverId).emit('client::playerSeek', { seconds: payload.seconds });
      }
    });

    // No television app signs in here: its tokens are neither kept, relayed nor logged.
    socket.on('client::smartTVLogin', () => {});

    socket.on('disconnect', () => {
      if (isReceiver()) endSession(socket.data.sessionId);
    });
  });

  // Open sockets would keep the HTTP server from closing.
  app.addHook('preClose', (done) => {
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });

  return io;
}

module.exports = { attachPairing, CODE_ALPHABET, CODE_LENGTH };
