'use strict';
// `npm run test:e2e`: export the web build against a local backend on a free port (a staging
// build of it, see LOCAL_STAGING_ENV), serve it on another free port, then run the browser journeys in e2e/ with node's test runner. A second,
// development export then runs the journeys named below again: there React reports its
// development warnings (a button inside a button, a list without keys) as console errors, and
// the journeys fail on console errors.
//   node scripts/e2e.js              every journey, one round of the bench, then the development ones
//   node scripts/e2e.js home search  those files only, in both builds
const { spawn, spawnSync } = require('child_process');
const path = require('path');
const { ROOT, EXPO_ENV, LOCAL_STAGING_ENV, startBackend, serveStatic } = require('./lib');
const { quickBench } = require('./bench');
const { requireTool } = require('./tools');

/** Journey files (e2e/<name>.test.js) that also run against the development export. */
const DEVELOPMENT_JOURNEYS = ['start', 'home', 'search', 'catalogue', 'lessonList', 'account', 'devOptions'];

async function main() {
  const chromium = await requireTool('chromium');
  const only = process.argv.slice(2);
  const backend = await startBackend();
  const servers = [];
  const stop = () => {
    backend.child.kill('SIGTERM');
    for (const { server } of servers) server.close();
  };
  try {
    const production = await exportAndServe(path.join(ROOT, 'dist'), 'production', backend, servers);
    const failedProduction = await runJourneys(journeyFiles(only), production.url, backend, chromium);
    // The full run also makes one round of the start-up bench on this build, so the bench never
    // stops working unnoticed; its figures are printed, not judged.
    if (only.length === 0) await quickBench({ appDir: path.join(ROOT, 'dist'), appUrl: production.url, backendUrl: backend.url, chromium });

    const developmentFiles = journeyFiles(only.length > 0 ? only : DEVELOPMENT_JOURNEYS).filter((file) =>
      DEVELOPMENT_JOURNEYS.includes(path.basename(file, '.test.js')),
    );
    let failedDevelopment = false;
    if (developmentFiles.length > 0) {
      const started = Date.now();
      const development = await exportAndServe(path.join(ROOT, 'dist', 'development'), 'development', backend, servers);
      failedDevelopment = await runJourneys(developmentFiles, development.url, backend, chromium);
      console.log(`development export and its journeys took ${Math.round((Date.now() - started) / 1000)} s`);
    }
    stop();
    process.exit(failedProduction || failedDevelopment ? 1 : 0);
  } catch (error) {
    stop();
    throw error;
  }
}

/** Exports the web build for `mode` ("production" or "development") into `distDir` and serves it. */
async function exportAndServe(distDir, mode, backend, servers) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', distDir, '--clear'];
  if (mode === 'development') args.push('--dev', '--no-minify');
  const exported = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...EXPO_ENV, ...LOCAL_STAGING_ENV, NODE_ENV: mode, EXPO_PUBLIC_LOCAL_BACKEND_URL: backend.url },
  });
  if (exported.status !== 0) throw new Error(`the ${mode} web export failed`);
  const served = await serveStatic(distDir, 0, { developmentSockets: mode === 'development' });
  servers.push(served);
  return served;
}

/** Runs the journey files against the build served at `baseUrl`; resolves true when any failed. */
async function runJourneys(files, baseUrl, backend, chromium) {
  if (files.length === 0) return false;
  const journeys = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: baseUrl,
      E2E_BACKEND_URL: backend.url,
      CHROMIUM_PATH: chromium.path,
      E2E_CHROMIUM_ARGS: JSON.stringify(chromium.args),
    },
  });
  const code = await new Promise((resolve) => journeys.on('exit', resolve));
  return code !== 0;
}

/** The journey files of e2e/, or those named (with or without ".test.js"). */
function journeyFiles(names = []) {
  const fs = require('fs');
  const dir = path.join(ROOT, 'e2e');
  const wanted = new Set(names.map((name) => path.basename(name).replace(/\.test\.js$/, '')));
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.js'))
    .filter((f) => wanted.size === 0 || wanted.has(f.replace(/\.test\.js$/, '')))
    .sort()
    .map((f) => path.join(dir, f));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
