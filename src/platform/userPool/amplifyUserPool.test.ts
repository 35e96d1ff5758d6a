import nodeFetch from 'node-fetch';

import { confirmNewPassword, configureWith, getCurrentSession, signInWithPassword, signOutOfUserPool } from './amplifyUserPool';

// This file talks to a real local backend, so the pool library must reach it over the network.
const { buildServer } = require('../../../local-backend/app');

type Server = { listen: (o: object) => Promise<string>; close: () => Promise<void> };

let server: Server;
let backend: string;
let realFetch: typeof fetch;

beforeAll(async () => {
  realFetch = global.fetch;
  global.fetch = nodeFetch as unknown as typeof fetch;
  server = buildServer();
  backend = await server.listen({ host: '127.0.0.1', port: 0 });
  configureWith(`${backend}/cognito`);
});

afterAll(async () => {
  global.fetch = realFetch;
  await server.close();
});

it('walks the first-password change against the local pool, then signs out', async () => {
  await expect(signInWithPassword('primeiro.acesso@quenvara.example', 'wrong')).rejects.toMatchObject({
    name: 'NotAuthorizedException',
    message: 'Incorrect username or password.',
  });

  const step = await signInWithPassword('primeiro.acesso@quenvara.example', 'Temp@123');
  expect(step).toEqual({ step: 'NEW_PASSWORD_REQUIRED', missingAttributes: expect.any(Array) });
  await expect(getCurrentSession()).resolves.toBeNull();

  await expect(confirmNewPassword('fraca', { email: 'primeiro.acesso@quenvara.example' })).rejects.toMatchObject({
    message: 'Invalid password format.',
  });
  await confirmNewPassword('Nova@Senha1', { email: 'primeiro.acesso@quenvara.example' });

  const session = await getCurrentSession();
  expect(session).toEqual({ idToken: expect.any(String), refreshToken: expect.any(String), idTokenExpiresAt: expect.any(Number) });
  expect(session!.idTokenExpiresAt * 1000).toBeGreaterThan(Date.now());
  const me = await nodeFetch(`${backend}/customers/customers/me`, { headers: { authorization: session!.idToken } });
  expect(await me.json()).toMatchObject({ email: 'primeiro.acesso@quenvara.example' });

  await signOutOfUserPool();
  await expect(getCurrentSession()).resolves.toBeNull();
  const refresh = await nodeFetch(`${backend}/customers/token/refresh`, {
    method: 'POST',
    headers: { authorization: 'Bearer local-development-public-api-key', 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken: session!.refreshToken }),
  });
  expect(await refresh.json()).toMatchObject({ response: { message: 'RefreshTokenError' } });
});
