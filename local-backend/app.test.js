/**
 * Tests the local backend inside the test process: `inject` hands requests to the Fastify app
 * without opening a port, and the tests reach into `app.state` for records and sign-ins. Each
 * server test builds its own app and closes it at the end. The seed loader's suite needs no server
 * and gives `loadSeed` a copy of the seed folder with one file replaced.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { buildServer, SEED_DIR } = require('./app');
const { loadSeed, SeedError } = require('./seed');

describe('local backend', () => {
  it('answers the health route with the seeded catalogue', async () => {
    const app = buildServer();
    const response = await app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok', courses: expect.any(Number) });
    // A lower bound, so that courses can be added to the seed without touching this test.
    expect(response.json().courses).toBeGreaterThanOrEqual(4);
    await app.close();
  });

  it('lets the browser keep a preflight answer for ten minutes', async () => {
    const app = buildServer();
    // The origin is accepted through the default `*local*` entry, which admits loopback hosts on
    // any port; with `LOCAL_BACKEND_ORIGINS` set, that list decides instead.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/contents/app/playlist',
      headers: { origin: 'http://127.0.0.1:19006', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-max-age']).toBe('600');
    await app.close();
  });

  it('puts the world back as seeded on reset', async () => {
    const app = buildServer();
    // Shortens the working list only. The comparison below means something because `data` and
    // `seed` hold separate lists: a shared one would be shorter on both sides.
    app.state.data.courses.pop();
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(app.state.data.courses).toHaveLength(app.state.seed.courses.length);
    await app.close();
  });

  it('switches to the generated large catalogue, the same on every switch, and back to the seed', async () => {
    const app = buildServer();
    // `inject` would load the routes by itself, but `home` signs in through the state before its
    // first request.
    await app.ready();
    // Every reset forgets the sessions: each look signs in afresh.
    const home = async () => {
      const authorization = app.state.identity.signIn(app.state.data.users[0]).IdToken;
      return (await app.inject({ method: 'GET', url: '/contents/app/home', headers: { authorization } })).json();
    };
    const small = await home();

    const switched = await app.inject({ method: 'POST', url: '/__dev/seed', payload: { name: 'large' } });
    expect(switched.json()).toEqual({ ok: true, courses: 500 });
    expect(app.state.data.authors).toHaveLength(50);
    expect(app.state.data.categories).toHaveLength(30);
    // A set drops duplicates, so a single repeated slug would give 499.
    expect(new Set(app.state.data.courses.map((c) => c.slug)).size).toBe(500);
    const large = await home();
    expect(large.rows.length).toBeGreaterThanOrEqual(60);
    expect(large.rows.every((row) => row.items.length > 0)).toBe(true);
    // A reset keeps the catalogue in use; a second switch serves the same records.
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    await app.inject({ method: 'POST', url: '/__dev/seed', payload: { name: 'large' } });
    expect(await home()).toEqual(large);

    // An unknown name must be refused with 400.
    expect((await app.inject({ method: 'POST', url: '/__dev/seed', payload: { name: 'huge' } })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__dev/seed', payload: { name: 'small' } });
    expect(await home()).toEqual(small);
    await app.close();
  });

  it('answers malformed catalogue records beside the seeded ones while the switch is on, until the reset', async () => {
    const app = buildServer();
    await app.ready();
    const get = async (url) => {
      const authorization = app.state.identity.signIn(app.state.data.users[0]).IdToken;
      return (await app.inject({ method: 'GET', url, headers: { authorization } })).json();
    };
    // Null rows are dropped because reading `items` from one would throw; null entries within a
    // row are kept, as the assertions look for them.
    const items = (home) => home.rows.filter(Boolean).flatMap((row) => row.items);
    expect(items(await get('/contents/app/home'))).not.toContainEqual(null);

    await app.inject({ method: 'POST', url: '/__dev/malformed-records' });
    const home = await get('/contents/app/home');
    expect(home.rows).toContainEqual(null);
    expect(items(home)).toContainEqual(null);
    // An item either wraps its record in `course` or is the record itself, and both forms are
    // searched. A null item gives undefined, not an error.
    expect(items(home).some((item) => (item?.course ?? item)?.thumb === 9)).toBe(true);
    const teachers = (await get('/contents/app/authors')).authors;
    expect(teachers).toContainEqual(null);
    // The malformed teacher is recognised by its 4000-character name; the optional chaining steps
    // over the null entry in the same list.
    expect(teachers.find((teacher) => teacher?.name?.length === 4000)).toMatchObject({ avatar: 9 });
    const longNamed = await get('/contents/app/authors/slug/nome-sem-fim');
    expect(longNamed.name).toHaveLength(4000);
    expect(longNamed.courses).toContainEqual(null);

    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(items(await get('/contents/app/home'))).not.toContainEqual(null);
    await app.close();
  });

  it.each([
    ['contents', '/contents/app/playlist', 'application/json', true, 'message'],
    ['customers', '/customers/signin/password', 'application/json', false, 'message'],
    ['sign-in link', '/magic-link/signin', 'application/json', false, 'message'],
    ['app API', '/app-api/public/v1/activecampaign/tag', 'application/json', false, 'message'],
    ['user pool', '/cognito/', 'application/x-amz-json-1.1', false, '__type'],
    ['development', '/__dev/events', 'application/json', false, 'message'],
  ])('answers a body over the size limit with 413 on the %s routes', async (_routes, url, contentType, signedIn, field) => {
    const app = buildServer();
    await app.ready();
    // One set of headers serves every row of the table; the target names a user pool operation.
    const headers = { 'content-type': contentType, 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' };
    // Signing in where the row asks for it keeps a missing session from being the reason for the
    // answer.
    if (signedIn) headers.authorization = app.state.identity.signIn(app.state.data.users[0]).IdToken;
    // The padding alone is 2 × 1024 × 1024 = 2,097,152 characters, twice the server's body limit
    // of 1,048,576 bytes.
    const payload = JSON.stringify({ courseId: 1, padding: 'x'.repeat(2 * 1024 * 1024) });
    const response = await app.inject({ method: 'POST', url, headers, payload });
    expect(response.statusCode).toBe(413);
    // The error body differs by route: the user pool names its error in `__type`, the others carry
    // a `message`.
    expect(response.json()).toHaveProperty(field);
    await app.close();
  });

  it('refuses picture and file names that could leave the media folder', async () => {
    const app = buildServer();
    // The slashes are percent-encoded so that `..` reaches the route within the name; a plain
    // `/../` would be resolved while the address is parsed. The first name decodes to
    // `../seed/users.json`.
    for (const url of ['/media/files/..%2Fseed%2Fusers.json', '/media/files/%2e%2e%2fapp.js', '/media/pictures/..%2Fx.svg']) {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
    }
    await app.close();
  });
});

describe('seed loader', () => {
  // Copies the whole seed into a new temporary folder and overwrites one file there. The other
  // files stay valid, so an error can be traced to the replaced one, and the real seed is left
  // untouched.
  function seedWith(name, text) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
    for (const file of fs.readdirSync(SEED_DIR)) fs.copyFileSync(path.join(SEED_DIR, file), path.join(dir, file));
    fs.writeFileSync(path.join(dir, `${name}.json`), text);
    return dir;
  }

  it.each([
    ['courses', '{"id": 1', /courses\.json is not valid JSON/],
    ['courses', '{"id": 1}', /courses\.json: the top level must be a list/],
    ['courses', '[{"id": "1", "slug": "a"}]', /courses\.json: entry 0 \(1\) needs "id" as a number/],
    ['authors', '[{"id": 1, "slug": "a"}]', /authors\.json: entry 0 \(1\) needs "name" as a string/],
    ['palette', '[]', /palette\.json: the top level must be an object/],
    ['subscriptions', '{"7001": {"isSubscriberForMoreThanOneMonth": true, "subscriptions": [{"id": 71}]}}', /subscriptions\.json: entry 7001 subscription 0 \(71\) needs "id" as a string/],
  ])('rejects a malformed %s file with a clear message', (name, text, message) => {
    // The expected messages give the position and then the record's own id: "entry 0 (1)" is the
    // first record, with id 1. Subscriptions are keyed by user, so "entry 7001 subscription 0
    // (71)" means the first subscription under key 7001.
    const dir = seedWith(name, text);
    // The loader runs twice because each `toThrow` checks one thing, first the error's class and
    // then its message.
    expect(() => loadSeed(dir)).toThrow(SeedError);
    expect(() => loadSeed(dir)).toThrow(message);
  });
});
