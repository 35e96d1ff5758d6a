const { buildServer } = require('../app');

const KEY = 'Bearer local-development-public-api-key';

let app;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

const get = (url, headers = { authorization: KEY }) => app.inject({ method: 'GET', url, headers });
const setLatest = (payload) => app.inject({ method: 'POST', url: '/__dev/latest-version', payload });

describe('flag list', () => {
  it('lists the NPS flag, an inactive flag and one without a field for every platform', async () => {
    const response = await get('/feature-flag/flags');
    expect(response.statusCode).toBe(200);
    const { flags } = response.json();
    const bySlug = Object.fromEntries(flags.map((flag) => [flag.slug, flag]));
    expect(bySlug['show-nps-modal']).toMatchObject({ active: true, enabledAndroid: true, enabledIos: true });
    expect(flags.some((flag) => flag.active === false && flag.enabledAndroid === true)).toBe(true);
    expect(flags.some((flag) => flag.active !== false && !('enabledIos' in flag && 'enabledWeb' in flag))).toBe(true);
    expect(new Set(flags.map((flag) => flag.id)).size).toBe(flags.length);
  });

  it.each([
    ['no header', {}],
    ['a wrong key', { authorization: 'Bearer nope' }],
    ['the bare key', { authorization: 'local-development-public-api-key' }],
  ])('refuses %s on both routes', async (_case, headers) => {
    for (const url of ['/feature-flag/flags', '/feature-flag/versions/latest']) {
      const response = await get(url, headers);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Unauthorized' });
    }
  });
});

describe('latest version', () => {
  it('names the shipped version as an optional update at first', async () => {
    expect((await get('/feature-flag/versions/latest')).json()).toEqual({ versionNumber: '6.0.0', optional: true });
  });

  it.each([
    [{ version: '6.1.0', required: true }, { versionNumber: '6.1.0', optional: false }],
    [{ version: '6.0.1', required: false }, { versionNumber: '6.0.1', optional: true }],
    [{ version: '7' }, { versionNumber: '7', optional: true }],
  ])('switches to %j for a journey', async (payload, expected) => {
    expect((await setLatest(payload)).statusCode).toBe(200);
    expect((await get('/feature-flag/versions/latest')).json()).toEqual(expected);
  });

  it.each([[{}], [{ version: 6 }], [{ version: '6.x' }], [{ version: '6.1', required: 'yes' }], [{ version: '../6' }]])(
    'refuses the development switch %j and keeps the record',
    async (payload) => {
      const response = await setLatest(payload);
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toEqual(expect.any(String));
      expect((await get('/feature-flag/versions/latest')).json()).toEqual({ versionNumber: '6.0.0', optional: true });
    },
  );

  it('goes back to the shipped version on reset', async () => {
    await setLatest({ version: '9.0.0', required: true });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await get('/feature-flag/versions/latest')).json()).toEqual({ versionNumber: '6.0.0', optional: true });
  });
});
