'use strict';
// `npm run test:e2e`: export the web build against a local backend on a free port, serve it on
// another free port, then run the browser journeys in e2e/ with node's test runner.
const { spawn, spawnSync } = require('child_process');
const path = require('path');
const { ROOT, EXPO_ENV, startBackend, serveStatic } = require('./lib');
const { requireTool } = require('./tools');

async function main() {
  const chromium = await requireTool('chromium');
  const backend = await startBackend();
  const distDir = path.join(ROOT, 'dist');
  let staticServer;
  const stop = () => {
    backend.child.kill('SIGTERM');
    staticServer?.server.close();
  };
  try {
    const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir, '--clear'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...EXPO_ENV, NODE_ENV: 'production', EXPO_PUBLIC_LOCAL_BACKEND_URL: backend.url },
    });
    if (exported.status !== 0) throw new Error('the web export failed');
    staticServer = await serveStatic(distDir);
    const journeys = spawn(process.execPath, ['--test', '--test-concurrency=1', ...journeyFiles()], {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: staticServer.url,
        E2E_BACKEND_URL: backend.url,
        CHROMIUM_PATH: chromium.path,
        E2E_CHROMIUM_ARGS: JSON.stringify(chromium.args),
      },
    });
    const code = await new Promise((resolve) => journeys.on('exit', resolve));
    stop();
    process.exit(code ?? 1);
  } catch (error) {
    stop();
    throw error;
  }
}

function journeyFiles() {
  const fs = require('fs');
  const dir = path.join(ROOT, 'e2e');
  return fs.readdirSync(dir).filter((f) => f.endsWith('.test.js')).sort().map((f) => path.join(dir, f));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
