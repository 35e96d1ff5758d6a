'use strict';
// Starts the local backend on 127.0.0.1. LOCAL_BACKEND_PORT picks the port (0 for any free one);
// the bound address is printed as one JSON line so scripts can read it.
const { buildServer } = require('./app');

async function main() {
  const port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010);
  const logger = process.env.LOCAL_BACKEND_LOG === '1';
  const app = buildServer({ logger });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  console.log(JSON.stringify({ localBackend: `http://127.0.0.1:${address.port}` }));
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`local backend failed to start: ${error.message}`);
  process.exit(1);
});
