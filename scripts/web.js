'use strict';
// `npm run web`: the local backend and the web preview together; Ctrl-C stops both.
const { spawn } = require('child_process');
const { ROOT, LOCAL_STAGING_ENV, developmentExpoEnv, startBackend } = require('./lib');

async function main() {
  // Awaited first because the preview's environment needs the backend's URL.
  const backend = await startBackend({ port: Number(process.env.LOCAL_BACKEND_PORT ?? 4010) });
  const webPort = process.env.WEB_PORT ?? '8081';
  console.log(`local backend at ${backend.url}`);
  // Later spreads win: the local staging values override the development ones, and the backend URL
  // overrides both.
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...developmentExpoEnv(), ...LOCAL_STAGING_ENV, BROWSER: 'none', EXPO_PUBLIC_LOCAL_BACKEND_URL: backend.url },
  });
  console.log(`web preview at http://localhost:${webPort}`);
  // Only signals the children; this process ends in the exit handler below, once Expo has gone.
  const stop = () => {
    expo.kill('SIGINT');
    backend.child.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    backend.child.kill('SIGTERM');
    // The code is null when a signal ended Expo, which counts as a normal stop.
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
