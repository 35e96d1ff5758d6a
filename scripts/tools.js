'use strict';
// Finds the programs the test scripts drive: Chromium for the browser journeys, ffmpeg and
// ffprobe for the media checks. A setting wins, then the system's program on the PATH, then the
// binary an npm package ships, so a fresh Linux x64 clone needs nothing beyond `npm ci`.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

// The packaged Chromium comes with flags for serverless hosts. Two of them would switch off the
// same-origin and mixed-content rules, and the journeys must meet a browser as users run it;
// with a single process, closing one browser context ends the browser, and every journey
// opens and closes its own.
const FLAGS_LEFT_OUT = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);

const TOOLS = {
  chromium: {
    setting: 'CHROMIUM_PATH',
    commands: ['chromium', 'chromium-browser', 'google-chrome'],
    packageName: '@sparticuz/chromium',
    packageNote: 'Linux x64',
    load: loadPackagedChromium,
  },
  ffmpeg: {
    setting: 'FFMPEG_PATH',
    commands: ['ffmpeg'],
    packageName: '@ffmpeg-installer/ffmpeg',
    load: () => loadInstallerPackage('@ffmpeg-installer/ffmpeg'),
  },
  ffprobe: {
    setting: 'FFPROBE_PATH',
    commands: ['ffprobe'],
    packageName: '@ffprobe-installer/ffprobe',
    load: () => loadInstallerPackage('@ffprobe-installer/ffprobe'),
  },
};

class ToolNotFoundError extends Error {}

function isExecutableFile(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function findOnPath(commands, env, platform) {
  const suffixes = platform === 'win32' ? ['.exe', ''] : [''];
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const command of commands) {
      for (const suffix of suffixes) {
        const file = path.join(dir, command + suffix);
        if (isExecutableFile(file)) return file;
      }
    }
  }
  return null;
}

/**
 * The path, the extra launch flags and a description of where a tool came from. Throws a
 * ToolNotFoundError whose message is one line naming the three ways to provide the tool.
 */
async function resolveTool(name, { env = process.env, platform = process.platform, arch = process.arch, packages = {} } = {}) {
  const tool = TOOLS[name];
  if (!tool) throw new Error(`unknown tool ${name}`);

  const configured = env[tool.setting];
  if (configured) {
    if (!isExecutableFile(configured)) {
      throw new ToolNotFoundError(`${tool.setting} is ${configured}, which is not an executable file`);
    }
    return { name, path: configured, args: [], source: tool.setting };
  }

  const system = findOnPath(tool.commands, env, platform);
  if (system) return { name, path: system, args: [], source: 'the system' };

  const load = packages[name] ?? tool.load;
  let packaged;
  let why;
  try {
    packaged = await load({ platform, arch });
    if (!isExecutableFile(packaged.path)) why = `${packaged.path} is not an executable file`;
  } catch (reason) {
    why = String(reason instanceof Error ? reason.message : reason).split('\n')[0];
  }
  if (!why) return { name, path: packaged.path, args: packaged.args ?? [], source: `${tool.packageName} ${packaged.version}` };

  const where = tool.packageNote ? ` (${tool.packageNote})` : '';
  throw new ToolNotFoundError(
    `${name} was not found: set ${tool.setting}, put ${tool.commands[0]} on the PATH, ` +
      `or install ${tool.packageName} with npm ci${where}; the package: ${why}`,
  );
}

function describe(tool) {
  return `${tool.name}: ${tool.path} (from ${tool.source})`;
}

/** Resolves a tool for a script, prints which one it took, and stops the run when there is none. */
async function requireTool(name, options) {
  try {
    const tool = await resolveTool(name, options);
    console.log(describe(tool));
    return tool;
  } catch (error) {
    if (error instanceof ToolNotFoundError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

function packageRoot(packageName) {
  // Walk up from the entry point: some packages export no package.json.
  let dir = path.dirname(require.resolve(packageName, { paths: [ROOT] }));
  for (;;) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest) && JSON.parse(fs.readFileSync(manifest, 'utf8')).name === packageName) return dir;
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`${packageName} has no package.json`);
    dir = parent;
  }
}

async function loadInstallerPackage(packageName) {
  let installed;
  try {
    installed = require(require.resolve(packageName, { paths: [ROOT] }));
  } catch (reason) {
    // These packages throw plain strings for an unsupported platform or a missing binary.
    throw reason instanceof Error ? reason : new Error(String(reason));
  }
  makeExecutable(installed.path);
  return { path: installed.path, version: installed.version };
}

// The binary's execute bit comes from the package's install script; an install that skipped
// scripts leaves it off, and the file is still the right one.
function makeExecutable(file) {
  try {
    const { mode } = fs.statSync(file);
    if ((mode & 0o100) === 0) fs.chmodSync(file, mode | 0o100);
  } catch {
    // left to the executable check
  }
}

/**
 * Unpacks the packaged headless Chromium once per package version into node_modules/.cache.
 * The package unpacks into the temporary folder and trusts whatever it finds there, so each
 * unpack goes to a private folder that is renamed into place only once it is complete: an
 * interrupted run or a parallel one never leaves a half-written browser behind.
 */
async function loadPackagedChromium({ platform, arch }) {
  if (platform !== 'linux' || arch !== 'x64') throw new Error('the packaged Chromium is a Linux x64 build');
  const root = packageRoot('@sparticuz/chromium');
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const { default: Chromium } = await import(require.resolve('@sparticuz/chromium', { paths: [ROOT] }));
  const args = Chromium.args.filter((flag) => !FLAGS_LEFT_OUT.has(flag));

  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'packaged-chromium');
  const target = path.join(cacheDir, version);
  const binary = path.join(target, 'chromium');
  if (isExecutableFile(binary)) return { path: binary, args, version };

  fs.mkdirSync(cacheDir, { recursive: true });
  const staging = fs.mkdtempSync(path.join(cacheDir, `${version}.partial-`));
  // The package reads the temporary folder from TMPDIR; nothing else in a script runs while
  // the browser is being found.
  const previousTmp = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    await Chromium.executablePath();
  } catch (error) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
  }
  try {
    fs.renameSync(staging, target);
  } catch (error) {
    // Another run finished first: keep its copy.
    fs.rmSync(staging, { recursive: true, force: true });
    if (!isExecutableFile(binary)) throw error;
  }
  return { path: binary, args, version };
}

module.exports = { resolveTool, requireTool, ToolNotFoundError };
