import { fileSystem } from '../platform/fileSystem';

/**
 * One silent MPEG-2.5 layer III frame: 8000 Hz, 8 kbit/s, mono, 576 samples in 72 bytes, no
 * padding, no CRC, and no bit reservoir (its side information starts at byte 0), so that every
 * frame stands alone and the same frame can be repeated. Made with Debian's ffmpeg 5.1 and
 * LAME 3.100:
 *   ffmpeg -f lavfi -i anullsrc=r=8000:cl=mono -t 5 -c:a libmp3lame -b:a 8k -reservoir 0 \
 *     -write_xing 0 -id3v2_version 0 silent.mp3
 * and taken from the file, whose 72 frames are all this one: the header, the side information,
 * then the encoder's name in the ancillary data and zeros up to 72 bytes.
 */
const SILENT_FRAME = new Uint8Array(72);
SILENT_FRAME.set([
  0xff, 0xe3, 0x18, 0xc4, 0x00, 0x00, 0x00, 0x03, 0x48, 0x00, 0x00, 0x00, 0x00, 0x4c, 0x41, 0x4d, 0x45, 0x33, 0x2e, 0x31,
  0x30, 0x30,
]);

const SAMPLE_RATE = 8000;
const SAMPLES_PER_FRAME = 576;

/** How long one frame plays, in seconds. */
export const SILENT_FRAME_SECONDS = SAMPLES_PER_FRAME / SAMPLE_RATE;

/** The longest silent track made, in seconds. */
export const MAX_SILENT_TRACK_SECONDS = 24 * 60 * 60;

/** Frames written per call: about 590 KB, so that a long track never sits whole in memory. */
const FRAMES_PER_WRITE = 8192;

let chunk: Uint8Array | null = null;

function framesChunk(): Uint8Array {
  if (!chunk) {
    chunk = new Uint8Array(SILENT_FRAME.length * FRAMES_PER_WRITE);
    for (let frame = 0; frame < FRAMES_PER_WRITE; frame += 1) chunk.set(SILENT_FRAME, frame * SILENT_FRAME.length);
  }
  return chunk;
}

/** Whether a silent track of this many seconds is made: a finite length above 0, at most a day. */
export function isSilentTrackLength(length: unknown): length is number {
  return typeof length === 'number' && Number.isFinite(length) && length > 0 && length <= MAX_SILENT_TRACK_SECONDS;
}

/**
 * The silent track's address for a content: `<id>.mp3` in the document folder. Only a positive
 * whole id names a file; any other value gives none, so that no outside text shapes the path.
 */
export function silentTrackPath(contentId: unknown): string | null {
  const digits =
    typeof contentId === 'number' ? (Number.isSafeInteger(contentId) && contentId > 0 ? String(contentId) : null) : contentId;
  if (typeof digits !== 'string' || !/^[1-9][0-9]{0,15}$/.test(digits) || !Number.isSafeInteger(Number(digits))) return null;
  return `${fileSystem.documentFolder}${digits}.mp3`;
}

let writes = 0;

/**
 * Writes a silent mono MP3 of at least `length` seconds (whole frames of 72 ms) at `file`. It is
 * written under a name of its own first and moved to `file` only once whole, so a failure leaves
 * no file behind that a later play would take for a finished one.
 */
export async function createSilentAudioFile(length: number, file: string): Promise<void> {
  if (!isSilentTrackLength(length)) throw new RangeError(`No silent track is made for a length of ${String(length)} s`);
  // Counted in samples: dividing by the frame's 0.072 s overshoots whole lengths such as 7200 s by a frame.
  const frames = Math.ceil((length * SAMPLE_RATE) / SAMPLES_PER_FRAME);
  writes += 1;
  const part = `${file}.${Date.now()}-${writes}.part`;
  try {
    const full = framesChunk();
    for (let done = 0; done < frames; done += FRAMES_PER_WRITE) {
      const count = Math.min(FRAMES_PER_WRITE, frames - done);
      await fileSystem.writeFile(part, full.subarray(0, count * SILENT_FRAME.length), { append: done > 0 });
    }
    await fileSystem.moveFile(part, file);
  } catch (failure) {
    await fileSystem.deletePath(part).catch(() => undefined);
    throw failure;
  }
}
