// The receiver side of a television session. The pairing server answers a new session with
// its code and the QR code of it (an SVG the server drew); the phone then joins, picks a
// media and sends the player commands.
(function receiver() {
  'use strict';

  var SKIP_SECONDS = 30;
  var pairing = document.getElementById('pairing');
  var qr = document.getElementById('qr');
  var code = document.getElementById('code');
  var status = document.getElementById('status');
  var player = document.getElementById('player');
  var video = document.getElementById('video');
  var title = document.getElementById('title');

  var socket = window.io({ transports: ['websocket'] });
  var startAt = 0;
  // Until the jump to the start position is done, the video still reports the top of the media.
  var startPending = false;
  var lastReportedSecond = -1;
  var hasMedia = false;

  function showPairing() {
    hasMedia = false;
    video.pause();
    video.removeAttribute('src');
    video.load();
    title.textContent = '';
    player.hidden = true;
    pairing.hidden = false;
    status.textContent = 'Aguardando conexão...';
  }

  function newSession() {
    showPairing();
    code.textContent = '';
    qr.textContent = '';
    socket.emit('receiver::sessionCreate', function (session) {
      code.textContent = session.sessionId;
      // The markup comes from the pairing server's QR library, never from a phone.
      qr.innerHTML = session.qrSvg;
    });
  }

  function play() {
    var started = video.play();
    if (started && typeof started.catch === 'function') {
      // A browser that refuses to start on its own leaves the media paused: say so.
      started.catch(function () {
        socket.emit('client::playerPause');
      });
    }
  }

  function isPlayableAddress(value) {
    try {
      var protocol = new URL(value).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }

  socket.on('connect', newSession);
  socket.on('sessionEnded', newSession);

  socket.on('sessionPaired', function () {
    status.textContent = 'Conectado';
    if (!hasMedia) socket.emit('client::castReady');
  });

  socket.on('client::mediaSelected', function (payload) {
    var media = payload && payload.media;
    if (!media || !isPlayableAddress(media.url)) return;
    hasMedia = true;
    startPending = false;
    startAt = Math.max(0, Number(media.initialProgress) || 0) / 1000;
    lastReportedSecond = -1;
    title.textContent = media.title;
    pairing.hidden = true;
    player.hidden = false;
    video.src = media.url;
  });

  video.addEventListener('loadedmetadata', function () {
    var length = Number.isFinite(video.duration) ? video.duration : 0;
    startPending = startAt > 0 && startAt < length;
    if (startPending) video.currentTime = startAt;
    socket.emit('client::playerLoadMediaMetadata', length);
    play();
  });

  video.addEventListener('seeked', function () {
    startPending = false;
  });

  video.addEventListener('timeupdate', function () {
    if (startPending) return;
    var second = Math.floor(video.currentTime);
    if (second === lastReportedSecond) return;
    lastReportedSecond = second;
    var length = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
    socket.emit('client::playerProgress', {
      progressPercentage: length > 0 ? Math.min(100, (video.currentTime / length) * 100) : 0,
      progressTime: video.currentTime,
    });
  });

  video.addEventListener('play', function () {
    if (hasMedia) socket.emit('client::playerPlay');
  });
  video.addEventListener('pause', function () {
    if (hasMedia) socket.emit('client::playerPause');
  });

  socket.on('client::playerPlay', play);
  socket.on('client::playerPause', function () {
    video.pause();
  });
  socket.on('client::playerSeek', function (payload) {
    var seconds = Number(payload && payload.seconds);
    if (Number.isFinite(seconds) && seconds >= 0) video.currentTime = seconds;
  });
  socket.on('client::playerForward', function () {
    var end = Number.isFinite(video.duration) ? video.duration : video.currentTime + SKIP_SECONDS;
    video.currentTime = Math.min(end, video.currentTime + SKIP_SECONDS);
  });
  socket.on('client::playerReplay', function () {
    video.currentTime = Math.max(0, video.currentTime - SKIP_SECONDS);
  });
})();
