/*
 * Checks the silent track writer against a fake file system: the bytes it leaves there are copied
 * to a real temporary folder for ffprobe to measure, or examined directly for frame headers.
 * Refused lengths and failing operations must leave the fake empty, so its state is reset before
 * each test. The last table covers which content ids yield a file path.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { fileSystemFake } from '../platform/fileSystem/fake';
import { createSilentAudioFile, SILENT_FRAME_SECONDS, silentTrackPath } from './createSilentAudioFile';

// Jest lifts this call above the imports, so the factory requires the fake itself; the writer and
// these tests then share one module instance.
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));

// The same ffprobe the media checks of the scripts take: a setting, the system's, or the packaged one.
const { resolveTool } = require('../../scripts/tools') as {
  resolveTool: (name: 'ffprobe') => Promise<{ path: string }>;
};

const FILE = 'file:///documents/51.mp3';

beforeEach(() => fileSystemFake.reset());

describe('the written track, as ffprobe reads it', () => {
  let workDir: string;
  let ffprobe: string;

  beforeAll(async () => {
    // ffprobe runs as a separate process and needs a real path, which the fake cannot give it.
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'silent-track-'));
    ffprobe = (await resolveTool('ffprobe')).path;
  });

  afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

  // 1 s needs 13.9 frames, so 14 are written and last 1.008 s; 7200 s is exactly 100000 frames,
  // spread over 13 writes.
  it.each([1, 61.5, 2 * 60 * 60])('%s s: a mono MP3 at 8000 Hz lasting the length, within one frame', async (length) => {
    await createSilentAudioFile(length, FILE);
    const bytes = fileSystemFake.bytes(FILE);
    expect(bytes).toBeDefined();
    const written = path.join(workDir, `${length}.mp3`);
    fs.writeFileSync(written, bytes as Uint8Array);

    const probe = JSON.parse(
      execFileSync(ffprobe, [
        '-v', 'error',
        '-show_entries', 'format=format_name,duration:stream=codec_name,sample_rate,channels',
        '-of', 'json',
        written,
      ]).toString(),
    ) as { format: { format_name: string; duration: string }; streams: { codec_name: string; sample_rate: string; channels: number }[] };

    expect(probe.format.format_name).toBe('mp3');
    expect(probe.streams).toEqual([{ codec_name: 'mp3', sample_rate: '8000', channels: 1 }]);
    const duration = Number(probe.format.duration);
    expect(duration).toBeGreaterThanOrEqual(length - 0.001);
    expect(duration - length).toBeLessThanOrEqual(SILENT_FRAME_SECONDS);
    // A decoder that reads every frame finds the same length and no damaged frame.
    const decoded = execFileSync(ffprobe, ['-v', 'error', '-count_frames', '-show_entries', 'stream=nb_read_frames', '-of', 'csv=p=0', written])
      .toString()
      .trim();
    // The division may miss a whole number by a floating-point hair, hence the rounding: 1.008 /
    // 0.072 stands for 14 frames.
    expect(Number(decoded)).toBe(Math.round(duration / SILENT_FRAME_SECONDS));
  });
});

describe('what is written', () => {
  it.each([
    ['text', 'dez'],
    ['a negative length', -5],
    ['zero', 0],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['25 hours', 25 * 60 * 60],
  ])('nothing for %s', async (_case, length) => {
    // The cast lets text past the compiler to reach the runtime check; 25 hours is 90000 s, above
    // the 86400 s limit.
    await expect(createSilentAudioFile(length as number, FILE)).rejects.toThrow(RangeError);
    expect(fileSystemFake.files()).toEqual([]);
  });

  it.each([['writeFile'], ['moveFile']] as const)('no file, whole or part, when %s fails', async (operation) => {
    fileSystemFake.setFailing(operation);
    await expect(createSilentAudioFile(3, FILE)).rejects.toThrow();
    expect(fileSystemFake.files()).toEqual([]);
  });

  it('writes a long track in parts that join into whole frames', async () => {
    // 10 minutes take more than one write.
    await createSilentAudioFile(600, FILE);
    const bytes = fileSystemFake.bytes(FILE) as Uint8Array;
    // 600 s is 8333.3 frames, rounded up to 8334: 8192 in the first write and 142 appended by the
    // second.
    expect(bytes.length).toBe(8334 * 72);
    for (let offset = 0; offset < bytes.length; offset += 72) {
      if (bytes[offset] !== 0xff || bytes[offset + 1] !== 0xe3) throw new Error(`No frame header at byte ${offset}`);
    }
    expect(fileSystemFake.files()).toEqual([FILE]);
  });
});

describe('the track of a content', () => {
  // '5e3', ' 51' and '051' would all convert to valid numbers, so the digits themselves are
  // checked; 2 ** 60 exceeds the safe integers.
  it.each([
    [51, 'file:///documents/51.mp3'],
    ['51', 'file:///documents/51.mp3'],
    ['../51', null],
    ['51/../../x', null],
    ['5e3', null],
    [' 51', null],
    ['051', null],
    [0, null],
    [-51, null],
    [51.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [2 ** 60, null],
    [undefined, null],
    [{ id: 51 }, null],
  ])('id %p: %p', (id, expected) => {
    expect(silentTrackPath(id)).toBe(expected);
  });
});
