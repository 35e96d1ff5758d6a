/**
 * Checks the order in which resolveTool looks for a tool: the environment setting, then the PATH,
 * then an npm package. The setup fills a temporary directory with dummy executables, and each case
 * passes its own env and package loaders, so what the host has installed does not decide the
 * result. The cases then cover failures, which must end in a one-line ToolNotFoundError or a
 * refusal of the setting. The last group leaves the loaders out and meets the real packages.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { resolveTool, ToolNotFoundError } = require('./tools');

let workDir;
let emptyBin;
let systemBin;
let settingFile;
let packagedFile;

/**
 * Mode 0o755 is what lets the dummy pass as an executable file. The path is returned so that setup
 * can create and record it in one step.
 */
function executable(file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  return file;
}

beforeAll(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tools-'));
  // Used as the whole PATH, this empty directory hides any real ffmpeg or Chromium on the host.
  emptyBin = path.join(workDir, 'empty-bin');
  fs.mkdirSync(emptyBin);
  systemBin = path.join(workDir, 'system-bin');
  for (const name of ['chromium', 'ffmpeg', 'ffprobe']) executable(path.join(systemBin, name));
  settingFile = executable(path.join(workDir, 'configured', 'tool'));
  packagedFile = executable(path.join(workDir, 'packaged', 'tool'));
});

afterAll(() => {
  fs.rmSync(workDir, { recursive: true, force: true });
});

const SETTINGS = { chromium: 'CHROMIUM_PATH', ffmpeg: 'FFMPEG_PATH', ffprobe: 'FFPROBE_PATH' };
const PACKAGES = { chromium: '@sparticuz/chromium', ffmpeg: '@ffmpeg-installer/ffmpeg', ffprobe: '@ffprobe-installer/ffprobe' };
const linux = { platform: 'linux', arch: 'x64' };

/**
 * Builds the packages option: a loader under the tool's name, resolving to a path, a version and
 * launch flags as a package would.
 */
function packaged(name, overrides = {}) {
  return { [name]: async () => ({ path: packagedFile, version: '9.9.9', args: ['--from-package'], ...overrides }) };
}

describe.each(['chromium', 'ffmpeg', 'ffprobe'])('finding %s', (name) => {
  it('takes the setting first, even with the tool on the PATH and in the package', async () => {
    const tool = await resolveTool(name, {
      ...linux,
      env: { PATH: systemBin, [SETTINGS[name]]: settingFile },
      packages: packaged(name),
    });
    expect(tool).toMatchObject({ path: settingFile, source: SETTINGS[name], args: [] });
  });

  it("takes the system's tool before the package", async () => {
    // The empty directory comes first, so the search has to go on to the second PATH entry.
    const tool = await resolveTool(name, { ...linux, env: { PATH: [emptyBin, systemBin].join(path.delimiter) }, packages: packaged(name) });
    expect(tool).toMatchObject({ path: path.join(systemBin, name), source: 'the system', args: [] });
  });

  it("takes the package's binary, with its launch flags, when nothing else provides one", async () => {
    const tool = await resolveTool(name, { ...linux, env: { PATH: emptyBin }, packages: packaged(name) });
    expect(tool).toMatchObject({ path: packagedFile, source: `${PACKAGES[name]} 9.9.9`, args: ['--from-package'] });
  });

  // The rejections differ on purpose: an Error whose message spans three lines, a bare string with
  // no message property, and a load that succeeds but points at no file.
  it.each([
    ['the package is not installed', async () => Promise.reject(new Error("Cannot find module 'x'\nRequire stack:\n- a.js"))],
    ['the package throws a plain string', async () => Promise.reject('Unsupported platform/architecture: sunos-x64')],
    ['the package names a missing file', async () => ({ path: path.join(workDir, 'gone'), version: '1.0.0' })],
  ])('stops with one line naming the three ways when %s', async (_case, load) => {
    const found = resolveTool(name, { ...linux, env: { PATH: emptyBin }, packages: { [name]: load } });
    await expect(found).rejects.toBeInstanceOf(ToolNotFoundError);
    // Catching the same promise again turns its error into a value whose message can be read.
    const { message } = await found.catch((error) => error);
    expect(message).not.toContain('\n');
    expect(message).toContain(`set ${SETTINGS[name]}`);
    expect(message).toContain(`put ${name} on the PATH`);
    expect(message).toContain(`install ${PACKAGES[name]}`);
  });

  it('refuses a setting that names no executable file instead of looking elsewhere', async () => {
    const missing = path.join(workDir, 'no-such-tool');
    // The PATH and the package could both supply the tool, so a silent fallback would resolve and
    // fail this test.
    const found = resolveTool(name, { ...linux, env: { PATH: systemBin, [SETTINGS[name]]: missing }, packages: packaged(name) });
    await expect(found).rejects.toThrow(`${SETTINGS[name]} is ${missing}, which is not an executable file`);
  });
});

describe('the packages themselves', () => {
  it('does not offer the packaged Linux Chromium on another system', async () => {
    const found = resolveTool('chromium', { platform: 'darwin', arch: 'arm64', env: { PATH: emptyBin } });
    // The dot does not match a line break, so the pattern also holds the message to one line.
    await expect(found).rejects.toThrow(/^chromium was not found: set CHROMIUM_PATH, .* Linux x64 build$/);
  });

  // Elsewhere the cases are reported as skipped, since the packaged binaries are run for real.
  const onLinuxX64 = process.platform === 'linux' && process.arch === 'x64' ? it.each : it.skip.each;
  onLinuxX64(['ffmpeg', 'ffprobe'])('runs the packaged %s', async (name) => {
    const tool = await resolveTool(name, { env: { PATH: emptyBin } });
    expect(tool.source).toMatch(new RegExp(`^${PACKAGES[name]} `));
    expect(execFileSync(tool.path, ['-version']).toString()).toMatch(new RegExp(`^${name} version `));
  });
});
