/**
 * Exercises the flag list, the latest-version record and the two development switches through
 * inject, which runs requests inside the process without opening a port. Every test gets a server
 * of its own. A change goes in through a development route and is then read back through the
 * routes that need the public key, so the checks cover the stored record as well as the direct
 * answer. The refusal cases do the same to show that nothing was altered.
 */
const { buildServer } = require('../app');

const KEY = 'Bearer local-development-public-api-key';

let app;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

/**
 * The default applies only when the argument is left out, so the "no header" case can pass {} and
 * really send no authorization.
 */
const get = (url, headers = { authorization: KEY }) => app.inject({ method: 'GET', url, headers });
const setLatest = (payload) => app.inject({ method: 'POST', url: '/__dev/latest-version', payload });

describe('flag list', () => {
  it('lists the NPS flag, an inactive flag and one without a field for every platform', async () => {
    const response = await get('/feature-flag/flags');
    expect(response.statusCode).toBe(200);
    const { flags } = response.json();
    const bySlug = Object.fromEntries(flags.map((flag) => [flag.slug, flag]));
    expect(bySlug['show-nps-modal']).toMatchObject({ active: true, enabledAndroid: true, enabledIos: true });
    // The inactive flag is still enabled for Android, so its two fields disagree and a reader that
    // looked at the platform field alone would take it as on.
    expect(flags.some((flag) => flag.active === false && flag.enabledAndroid === true)).toBe(true);
    // The in operator tests presence, not truth: enabledIos false counts as carried, and it is the
    // absent enabledWeb that lets downloads-em-segundo-plano match.
    expect(flags.some((flag) => flag.active !== false && !('enabledIos' in flag && 'enabledWeb' in flag))).toBe(true);
    expect(new Set(flags.map((flag) => flag.id)).size).toBe(flags.length);
  });

  it.each([
    ['no header', {}],
    ['a wrong key', { authorization: 'Bearer nope' }],
    ['the bare key', { authorization: 'local-development-public-api-key' }],
  ])('refuses %s on both routes', async (_case, headers) => {
    // Each route calls the key check itself, with no shared hook, so a pass on one says nothing
    // about the other.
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

  // The last row leaves required out: only a literal true makes the update compulsory, so
  // undefined gives optional true.
  it.each([
    [{ version: '6.1.0', required: true }, { versionNumber: '6.1.0', optional: false }],
    [{ version: '6.0.1', required: false }, { versionNumber: '6.0.1', optional: true }],
    [{ version: '7' }, { versionNumber: '7', optional: true }],
  ])('switches to %j for a journey', async (payload, expected) => {
    expect((await setLatest(payload)).statusCode).toBe(200);
    expect((await get('/feature-flag/versions/latest')).json()).toEqual(expected);
  });

  // Every payload sits in an array of its own because it.each spreads a row into arguments. In the
  // fourth row the version 6.1 is well formed, so the refusal can come only from required being
  // text.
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

describe('flag switch', () => {
  const switchFlag = (payload) => app.inject({ method: 'POST', url: '/__dev/feature-flag', payload });
  const flagOf = async (slug) => (await get('/feature-flag/flags')).json().flags.find((flag) => flag.slug === slug);

  // The expected fields include ones the payload leaves alone: in the second row web turns false
  // while enabledIos must stay true.
  it.each([
    [{ slug: 'novo-player', active: true }, { active: true, enabledWeb: true, enabledIos: true }],
    [{ slug: 'novo-player', active: true, platform: 'web', value: false }, { active: true, enabledWeb: false, enabledIos: true }],
    [{ slug: 'downloads-em-segundo-plano', platform: 'ios', value: true }, { active: true, enabledIos: true, enabledAndroid: true }],
  ])('changes the listed flag as %j asks', async (payload, fields) => {
    const response = await switchFlag(payload);
    expect(response.statusCode).toBe(200);
    expect(await flagOf(payload.slug)).toMatchObject(fields);
    expect(response.json()).toEqual(await flagOf(payload.slug));
  });

  // The row with constructor and toString covers names that plain objects inherit: the platform
  // lookup accepts own keys only, so it ends in 400 before the slug is searched. A 404 needs a
  // well-formed payload whose slug is not in the list.
  it.each([
    [{}, 400],
    [{ slug: 'novo-player' }, 400],
    [{ slug: 'novo-player', active: 'yes' }, 400],
    [{ slug: 'novo-player', platform: 'windows', value: true }, 400],
    [{ slug: 'novo-player', platform: 'web' }, 400],
    [{ slug: 'novo-player', value: true }, 400],
    [{ slug: 'constructor', platform: 'toString', value: true }, 400],
    [{ slug: 'sem-flag', active: true }, 404],
  ])('refuses %j with %i and changes nothing', async (payload, status) => {
    const before = (await get('/feature-flag/flags')).json();
    const response = await switchFlag(payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toEqual(expect.any(String));
    expect((await get('/feature-flag/flags')).json()).toEqual(before);
  });

  it('puts the seeded flag back on reset', async () => {
    // The switch edits the flag object in place, so the reset restores it only because the seed
    // list is cloned deeply. This copy comes from parsed JSON and cannot change with the server's
    // object.
    const seeded = await flagOf('novo-player');
    await switchFlag({ slug: 'novo-player', active: true, platform: 'android', value: false });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await flagOf('novo-player')).toEqual(seeded);
  });
});
