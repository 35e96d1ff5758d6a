'use strict';
// Writes the local backend's lesson clips: a 20-second test picture with a tone at each seeded
// height, the same 360p clip cut into an HLS playlist, and a 20-second tone for the audio lessons. Long enough to seek and resume in,
// small enough to commit (each file stays under 200 KB). Run `node scripts/make-clips.js` after
// changing the settings below, and commit what it writes.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { requireTool } = require('./tools');

const MEDIA_DIR = path.join(__dirname, '..', 'local-backend', 'media');
const SECONDS = 20;
const HEIGHTS = [180, 360, 720];
const HLS_HEIGHT = 360;
const HLS_SEGMENT_SECONDS = 5;
const MAX_BYTES = 200 * 1024;
const AUDIO_FILE = 'audio-aula.mp3';

function clipArgs(height, output) {
  const width = Math.round((height * 16) / 9 / 2) * 2;
  return [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc=size=${width}x${height}:rate=10:duration=${SECONDS}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=22050:duration=${SECONDS}`,
    '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '38', '-pix_fmt', 'yuv420p', '-profile:v', 'main',
    // A key frame every two seconds, so a seek lands close to where it was asked.
    '-g', '20',
    '-c:a', 'aac', '-b:a', '16k', '-ac', '1',
    // The index first: a player can start and seek from byte ranges before the whole file is in.
    '-movflags', '+faststart',
    '-shortest', output,
  ];
}

function audioArgs(output) {
  return [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `sine=frequency=330:sample_rate=22050:duration=${SECONDS}`,
    '-c:a', 'libmp3lame', '-b:a', '24k', '-ac', '1',
    output,
  ];
}

function hlsArgs(input, playlist) {
  return [
    '-hide_banner', '-loglevel', 'error', '-y', '-i', input,
    '-c', 'copy', '-f', 'hls', '-hls_time', String(HLS_SEGMENT_SECONDS), '-hls_list_size', '0',
    '-hls_segment_filename', path.join(path.dirname(playlist), 'aula-hls-%d.ts'),
    playlist,
  ];
}

async function main() {
  const ffmpeg = await requireTool('ffmpeg');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'clips-'));
  try {
    for (const height of HEIGHTS) execFileSync(ffmpeg.path, clipArgs(height, path.join(work, `aula-${height}p.mp4`)));
    execFileSync(ffmpeg.path, hlsArgs(path.join(work, `aula-${HLS_HEIGHT}p.mp4`), path.join(work, 'aula.m3u8')));
    execFileSync(ffmpeg.path, audioArgs(path.join(work, AUDIO_FILE)));
    const written = fs.readdirSync(work);
    const tooLarge = written.filter((name) => fs.statSync(path.join(work, name)).size > MAX_BYTES);
    if (tooLarge.length > 0) throw new Error(`over ${MAX_BYTES} bytes: ${tooLarge.join(', ')}`);
    for (const old of fs.readdirSync(MEDIA_DIR)) if (/^aula-hls-\d+\.ts$/.test(old)) fs.rmSync(path.join(MEDIA_DIR, old));
    for (const name of written) fs.copyFileSync(path.join(work, name), path.join(MEDIA_DIR, name));
    for (const name of written.sort()) console.log(`${name} ${fs.statSync(path.join(MEDIA_DIR, name)).size} bytes`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
