/**
 * Exercises the contents API of the local backend over injected requests, covering identity,
 * catalogue, progress, playlist, ratings and certificates. Before each test a server is built and
 * its first two users are signed in; requests then go through one helper that adds the host and
 * token and hands back the status and parsed body. The expected ids, counts and orders come from
 * the server's seed, so a change to the seed usually means a change here. Many tests first change
 * state through one route and then read it back through another, so the order of their calls
 * matters.
 */
const { buildServer } = require('../app');

const BASE = '/contents/app';
/**
 * Sent as the Host header by the helper, and expected back in the addresses the server builds for
 * pictures, files and certificates.
 */
const HOST = 'contents.test:4010';
// The seed's shelf of short, unstarted courses (ids 6 to 19), alternately by João and Marina.
const SHELF = Array.from({ length: 14 }, (_, index) => 6 + index);
/**
 * Keeps the even ids, 6, 8 and so on up to 18, which makes seven of the fourteen.
 */
const SHELF_BY_JOAO = SHELF.filter((id) => id % 2 === 0);

/**
 * Joins a base64url header and claims with dots and leaves the signature part empty, so the result
 * has the three-part form of a JWT without having come from the server's identity.
 */
function jwt(claims) {
  const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

let app;
let ANA;
let BRUNO;
// Each test gets its own server, so progress, playlist entries and edited users do not carry over
// to the next. The tokens are taken again each time because they are issued by that server's own
// identity. The state is read only after ready() has resolved.
beforeEach(async () => {
  app = buildServer();
  await app.ready();
  const [ana, bruno] = app.state.data.users;
  ANA = app.state.identity.signIn(ana).IdToken;
  BRUNO = app.state.identity.signIn(bruno).IdToken;
});
afterEach(() => app.close());

/**
 * Leaving out the token signs the request as the first user, read from ANA at call time, while
 * null sends no authorization header. A body is passed on unless it is undefined, so an empty
 * string still counts as one.
 */
async function call(method, path, { token = ANA, body } = {}) {
  const headers = { host: HOST };
  if (token !== null) headers.authorization = token;
  const response = await app.inject({ method, url: `${BASE}${path}`, headers, ...(body !== undefined ? { payload: body } : {}) });
  // json() throws on a reply that is not JSON, such as the empty 204 from a progress reset. The
  // body then becomes undefined and the test can still check the status.
  let json;
  try {
    json = response.json();
  } catch {
    json = undefined;
  }
  return { status: response.statusCode, body: json };
}

describe('contents identity', () => {
  // Carries the first user's customer id and expires an hour from now, so neither an unknown
  // customer nor an old date explains the refusal.
  const forged = () => jwt({ sub: '7001', 'custom:customerId': '7001', exp: Math.floor(Date.now() / 1000) + 3600 });

  it.each([
    ['no token', () => null, { message: 'Unauthorized' }],
    ['a token that is not a JWT', () => 'abc', { message: 'Invalid token' }],
    ['a well-formed JWT the pool never issued', forged, { message: 'Invalid token' }],
  ])('answers 401 to %s', async (_name, token, body) => {
    const answer = await call('GET', '/home', { token: token() });
    expect(answer).toEqual({ status: 401, body });
  });

  it('answers an expired token with the body that makes the app refresh it, and takes the new one', async () => {
    // This makes the token already held in ANA stale, so the next call sends an expired token
    // rather than an unknown one. The new token must be signed in after this step.
    app.state.identity.expireAllTokens();
    const answer = await call('GET', '/home');
    expect(answer).toEqual({ status: 401, body: { message: 'TokenExpiredError', response: { message: 'TokenExpiredError' } } });
    const fresh = app.state.identity.signIn(app.state.data.users[0]).IdToken;
    // The token is accepted here behind a Bearer prefix, while the helper's default sends it bare.
    expect((await call('GET', '/home', { token: `Bearer ${fresh}` })).status).toBe(200);
  });
});

describe('catalogue records', () => {
  it('answers a course with its module tree, the user ratings and whole addresses on the caller host', async () => {
    const { status, body } = await call('GET', '/courses/1');
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 1, slug: 'historia-do-brasil-contemporaneo', progressStatus: 'not-started', totalContents: 6, ratings: [] });
    expect(body.thumb).toBe(`http://${HOST}/media/pictures/curso-1.svg`);
    expect(body.supportContent[0].url).toBe(`http://${HOST}/media/files/material-de-apoio.pdf`);
    const first = body.modules[0].submodules[0].contents[0];
    expect(first).toMatchObject({ id: 5001, contentType: { format: 'video' }, isFinished: false, progress: 0, videoReference: 'video-5001' });
    // The ids of the course's categories must stay out of the reply.
    expect(body).not.toHaveProperty('categoryIds');
  });

  // Covers unknown ids, an id that is not a number and unknown slugs. Id 1 exists as a course but
  // not as a series, so the kind asked for matters too.
  it.each(['/courses/999', '/courses/abc', '/series/1', '/authors/slug/ninguem', '/categories/slug/nada', '/subcategories/slug/nada', '/medias/video-0', '/courses/similar/999'])(
    'answers 404 with a message for %s',
    async (path) => {
      const { status, body } = await call('GET', path);
      expect(status).toBe(404);
      expect(body.message).toEqual(expect.any(String));
    },
  );

  it('gives a video several renditions of different heights and an audio one file', async () => {
    const video = (await call('GET', '/medias/video-5001')).body;
    expect(video.hls).toBe(`http://${HOST}/media/files/aula.m3u8`);
    // The order is fixed from lowest to highest, which is why files[2] below is the 720p one.
    expect(video.files.map((f) => f.height)).toEqual([180, 360, 720]);
    expect(new Set(video.files.map((f) => f.id)).size).toBe(3);
    expect(video.files[2]).toMatchObject({ url: `http://${HOST}/media/files/aula-720p.mp4`, outputName: '720p', width: 1280 });
    const audio = (await call('GET', '/medias/audio-5002')).body;
    expect(audio.files).toEqual([expect.objectContaining({ url: `http://${HOST}/media/files/audio-aula.mp3` })]);
    expect((await call('GET', '/medias/trailer-1')).status).toBe(200);
  });

  it('lists categories with the hidden ones for the app to drop, and shapes category pages', async () => {
    const slugs = (await call('GET', '/categories')).body.categories.map((c) => c.slug);
    // Only the presence of these slugs is checked, so further categories or another order would
    // still pass.
    expect(slugs).toEqual(expect.arrayContaining(['historia', 'sem-categoria', 'em-breve']));
    const category = (await call('GET', '/categories/slug/historia')).body;
    expect(category).toMatchObject({ id: 10, totalCourses: 1 });
    // A subcategory without courses is still listed, with an empty array.
    expect(category.subcategories.map((s) => [s.slug, s.courses.map((c) => c.id)])).toEqual([['historia-do-brasil', [1]], ['mundo-antigo', []]]);
    const featured = (await call('GET', '/subcategories/slug/mais-vistos-do-mes')).body;
    expect(featured.courses.map((c) => c.id)).toEqual([1, 5]);
    // The count is a string here, whereas the course page gives the number 6 for the same course.
    expect(featured.courses[0].totalContents).toBe('6');
  });

  it('answers teachers, a teacher page, the series lists and a series page', async () => {
    expect((await call('GET', '/authors')).body.authors).toHaveLength(3);
    const author = (await call('GET', '/authors/slug/joao-bastos')).body;
    expect(author.courses.map((c) => c.id)).toEqual([2, 4, ...SHELF_BY_JOAO]);
    expect(author.series).toEqual([expect.objectContaining({ id: 901, slug: 'jornada-do-pensamento' })]);
    const lists = (await call('GET', '/series')).body;
    // The seed leaves series 901 not started and 902 finished; the progress and certificate tests
    // build on both.
    expect([lists.inProgress.length, lists.notStarted.map((s) => s.id), lists.finished.map((s) => s.id)]).toEqual([0, [901], [902]]);
    const series = (await call('GET', '/series/901')).body;
    expect(series.sections[1].subsections[0].seriesContents.map((c) => c.id)).toEqual([5016, 5017]);
    // The series counts as being in the playlist because the seeded list already holds it.
    expect(series).toMatchObject({ isInPlaylist: true, progressStatus: 'not-started', totalCourses: 1 });
  });

  it('answers the home rows and banner in the shape the home tab reads', async () => {
    const home = (await call('GET', '/home')).body;
    // The exact order matters, since the checks below pick rows by position.
    expect(home.rows.map((r) => r.slug)).toEqual(['continuar-assistindo', 'mais-assistidos', 'trilhas', 'escolhas-para-voce', 'mais-vistos-do-mes', 'lancamentos']);
    // One finished content at 50 percent fits a course of two, which is why finishing 5013 later
    // completes course 5.
    expect(home.rows[0].items[0]).toMatchObject({ course: { id: 5 }, progressPercentage: 50, contentsFinished: 1, newContent: false });
    expect(home.rows[2].items[0].coverHero).toBe(`http://${HOST}/media/pictures/serie-901-hero.svg`);
    expect(home.homeBanner).toMatchObject({ id: 1, backgroundColor: '#3a5a40', hasAccess: true, progressStatus: 'not-started', isPublished: true });
    expect((await call('GET', '/home-banner')).body).toMatchObject({ id: 1 });
  });

  it('answers the populars, recommendations and similar courses', async () => {
    expect((await call('GET', '/courses/populars')).body.map((c) => c.id)).toEqual([1, 2, 4, 5, ...SHELF]);
    expect((await call('GET', '/courses/recommendations')).body.map((c) => c.id)).toEqual([1, ...SHELF]);
    // These are the courses on the joao-bastos teacher page without course 2 itself.
    expect((await call('GET', '/courses/similar/2')).body.similarCourses.map((c) => c.id)).toEqual([4, ...SHELF_BY_JOAO]);
  });
});

describe('progress', () => {
  it('moves a started course into continue watching and a finished one into the certificates', async () => {
    // Starting one content is enough to put course 1 in the list, ahead of course 5, which the
    // seed has in progress.
    expect((await call('POST', '/progress', { body: { contentId: 5001, type: 'COURSE' } })).status).toBe(200);
    let watching = (await call('GET', '/watching')).body;
    expect(watching.map((w) => w.course.id)).toEqual([1, 5]);
    const update = await call('PUT', '/progress', { body: { contentId: 5001, progress: 90000, type: 'COURSE' } });
    // A position of 90000 giving 50 percent points to a full length of about 180000.
    expect(update.body).toMatchObject({ progress: 90000, progressPercentage: 50, isFinished: false });
    // These are all six contents of course 1. The course leaves continue watching and joins the
    // certificates, beside the already finished course 2, once they are all done.
    for (const contentId of [5001, 5002, 5003, 5004, 5005, 5006]) {
      expect((await call('PUT', '/progress/finish', { body: { contentId, type: 'COURSE' } })).status).toBe(200);
    }
    watching = (await call('GET', '/watching')).body;
    expect(watching.map((w) => w.course.id)).toEqual([5]);
    const course = (await call('GET', '/courses/1')).body;
    expect(course).toMatchObject({ progressStatus: 'completed', courseProgress: { progressPercentage: 100 } });
    expect(course.modules[1].moduleProgress.finishAt).toEqual(expect.any(String));
    expect((await call('GET', '/certificates')).body.courses.map((c) => c.courseId)).toEqual([1, 2]);
  });

  it('keeps each customer apart and puts everything back on reset', async () => {
    await call('PUT', '/progress/finish', { body: { contentId: 5013, type: 'COURSE' } });
    expect((await call('GET', '/courses/5')).body.progressStatus).toBe('completed');
    // The second user has the same course in progress, so a finish stored without regard to the
    // customer would show up here.
    expect((await call('GET', '/courses/5', { token: BRUNO })).body.progressStatus).toBe('in-progress');
    // The reset route lies outside the contents prefix, so it is called directly. Signing in again
    // afterwards keeps the check from depending on whether older tokens outlive a reset.
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const again = app.state.identity.signIn(app.state.data.users[0]).IdToken;
    expect((await call('GET', '/courses/5', { token: again })).body.progressStatus).toBe('in-progress');
  });

  it('tracks series contents and resets a series', async () => {
    await call('POST', '/progress', { body: { contentId: 5014, type: 'SERIES' } });
    const lists = (await call('GET', '/series')).body;
    expect(lists.inProgress.map((s) => s.id)).toEqual([901]);
    expect((await call('GET', '/series/901')).body.lastContentId).toBe(5014);
    expect((await call('PUT', '/progress/reset', { body: { id: 901, type: 'SERIES' } })).status).toBe(204);
    expect((await call('GET', '/series')).body.notStarted.map((s) => s.id)).toEqual([901]);
  });

  // Malformed fields get 400: a lowercase type, an id that is not a number, and a fractional,
  // negative or absent progress. Well-formed requests that match nothing get 404, as when content
  // 5014, which belongs to a series, is sent as COURSE. The last row shows that keepWatching true
  // is refused.
  it.each([
    ['POST', '/progress', { contentId: 5001, type: 'course' }, 400],
    ['POST', '/progress', { contentId: 'x', type: 'COURSE' }, 400],
    ['POST', '/progress', { contentId: 5014, type: 'COURSE' }, 404],
    ['PUT', '/progress', { contentId: 5001, progress: 12.5, type: 'COURSE' }, 400],
    ['PUT', '/progress', { contentId: 5001, progress: -1000, type: 'COURSE' }, 400],
    ['PUT', '/progress', { contentId: 5001, type: 'COURSE' }, 400],
    ['PUT', '/progress/finish', { contentId: 99999, type: 'COURSE' }, 404],
    ['PUT', '/progress/reset', { id: 1, type: 'SERIES' }, 404],
    ['PATCH', '/progress/keep-watching', { customerId: '7001', courseId: 5, keepWatching: true }, 400],
  ])('refuses %s %s with %j', async (method, path, body, status) => {
    const answer = await call(method, path, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('takes a course out of continue watching for the customer named by the token only', async () => {
    // The token belongs to customer 7001, so naming 7002 in the body gives 403, while a null
    // customer counts as a malformed request and gives 400.
    const forged = await call('PATCH', '/progress/keep-watching', { body: { customerId: '7002', courseId: 5, keepWatching: false } });
    expect(forged.status).toBe(403);
    const missing = await call('PATCH', '/progress/keep-watching', { body: { customerId: null, courseId: 5, keepWatching: false } });
    expect(missing.status).toBe(400);
    expect((await call('PATCH', '/progress/keep-watching', { body: { customerId: '7001', courseId: 5, keepWatching: false } })).status).toBe(200);
    expect((await call('GET', '/watching')).body).toEqual([]);
    // Reporting progress again brings the removed course back into the list.
    await call('PUT', '/progress', { body: { contentId: 5013, progress: 1000, type: 'COURSE' } });
    expect((await call('GET', '/watching')).body.map((w) => w.course.id)).toEqual([5]);
  });
});

describe('"Minha lista"', () => {
  it('starts from the seed, adds a course once and removes by the entry id', async () => {
    const start = (await call('GET', '/playlist')).body.playlist;
    expect(start.map((e) => (e.course ? `course-${e.course.id}` : `series-${e.series.id}`))).toEqual(['course-2', 'series-901']);
    const added = await call('POST', '/playlist', { body: { courseId: 1 } });
    expect(added.body).toMatchObject({ id: expect.any(Number), course: { id: 1 } });
    // Adding the same course again answers with the existing entry, so the list grows from two to
    // three and not to four.
    expect((await call('POST', '/playlist', { body: { courseId: 1 } })).body.id).toBe(added.body.id);
    let list = (await call('GET', '/playlist')).body.playlist;
    expect(list[0]).toMatchObject({ id: added.body.id, course: { id: 1 } });
    expect(list).toHaveLength(3);
    // The path takes the id of the playlist entry, not that of the course.
    expect((await call('DELETE', `/playlist/${added.body.id}`)).status).toBe(200);
    list = (await call('GET', '/playlist')).body.playlist;
    expect(list.map((e) => e.id)).toEqual(start.map((e) => e.id));
  });

  it('removes an entry whose request says JSON but carries no body', async () => {
    // Sent without the helper, which sets no content type. Entry 801 comes from the seed, and the
    // JSON header with nothing after it must not make the removal fail.
    const response = await app.inject({ method: 'DELETE', url: `${BASE}/playlist/801`, headers: { authorization: ANA, 'content-type': 'application/json' } });
    expect(response.statusCode).toBe(200);
    expect((await call('POST', '/playlist', { body: '' })).status).toBe(400);
  });

  // Series 901 exists, yet adding it through this route still gives 404.
  it.each([
    ['POST', '/playlist', { courseId: 999 }, 404],
    ['POST', '/playlist', { seriesId: 901 }, 404],
    ['DELETE', '/playlist/1', undefined, 404],
    ['DELETE', '/playlist/abc', undefined, 404],
  ])('refuses %s %s %j', async (method, path, body, status) => {
    expect((await call(method, path, { body })).status).toBe(status);
  });
});

describe('ratings and certificates', () => {
  it('stores a rating that the course then carries, and checks its fields', async () => {
    const rating = { courseId: 1, contentId: 5001, rating: 4, customerResponse: 'Ótima aula', customerId: '7001' };
    expect((await call('POST', '/courses/rating', { body: rating })).status).toBe(200);
    // A null contentId is accepted and stored as a second rating beside the first, not in place of
    // it.
    await call('POST', '/courses/rating', { body: { ...rating, contentId: null, rating: 5 } });
    const ratings = (await call('GET', '/courses/1')).body.ratings;
    expect(ratings.map((r) => [r.contentId, r.rating])).toEqual([[5001, 4], [null, 5]]);
    // Each case spoils one field of a valid rating. 5 was accepted above, so 6 is just past the
    // top; an undefined customerResponse vanishes when the body is turned into JSON; content 5007
    // is not among course 1's contents, 5001 to 5006.
    for (const wrong of [{ rating: 6 }, { rating: 2.5 }, { customerResponse: undefined }, { contentId: 5007 }, { customerId: '7002' }]) {
      const answer = await call('POST', '/courses/rating', { body: { ...rating, ...wrong } });
      expect([400, 403, 404]).toContain(answer.status);
    }
  });

  it('issues a certificate for a finished course or series only, and lists its address', async () => {
    // Course 2 and series 902 are finished in the seed and can be issued at once, while course 1
    // and series 901 are not started and give 422.
    const issued = await call('POST', '/courses/certificate', { body: { customerId: '7001', courseId: 2 } });
    expect(issued.status).toBe(200);
    expect(issued.body.certificate).toBe(issued.body.url);
    expect(issued.body.url).toMatch(new RegExp(`^http://${HOST}/media/certificados/[0-9a-f]{32}/certificado-[a-z0-9-]+\\.png$`));
    expect((await call('GET', '/certificates')).body.courses[0].certificateUrl).toBe(issued.body.url);
    expect((await call('POST', '/series/certificate', { body: { customerId: '7001', seriesId: 902 } })).status).toBe(200);
    const early = await call('POST', '/courses/certificate', { body: { customerId: '7001', courseId: 1 } });
    expect(early.status).toBe(422);
    expect((await call('POST', '/series/certificate', { body: { customerId: '7001', seriesId: 901 } })).status).toBe(422);
    expect((await call('POST', '/courses/certificate', { body: { customerId: null, courseId: 2 } })).status).toBe(400);
  });

  it('draws the certificate as an 842 by 595 PNG, at the same address when asked again, for that customer alone', async () => {
    const issued = await call('POST', '/courses/certificate', { body: { customerId: '7001', courseId: 2 } });
    const again = await call('POST', '/courses/certificate', { body: { customerId: '7001', courseId: 2 } });
    expect(again.body.url).toBe(issued.body.url);
    // inject needs only the path, so the host is stripped from the issued address. No token is
    // sent with this request.
    const picture = await app.inject({ method: 'GET', url: new URL(issued.body.url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Number(picture.headers['content-length'])).toBe(picture.rawPayload.length);
    const png = picture.rawPayload;
    // The first eight bytes are the PNG signature. The header chunk follows with four bytes of
    // length and four of type, which puts the width at byte 16 and the height at byte 20, both
    // big-endian.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([842, 595]);

    // Issuing needs a certificate name and document, so both are filled in for the second user
    // before asking.
    app.state.data.users[1].certificateName = 'Bruno Lima';
    app.state.data.users[1].certificateDocument = '52998224725';
    const bruno = await call('POST', '/courses/certificate', { token: BRUNO, body: { customerId: '7002', courseId: 2 } });
    expect(bruno.body.url).not.toBe(issued.body.url);
    const path = new URL(issued.body.url).pathname;
    // Each variant changes one part of a working path: the 32 hex digits, the file name, or an
    // added parent step at the end. All must give 404.
    for (const wrong of [path.replace(/[0-9a-f]{32}/, '0'.repeat(32)), path.replace(/certificado-[^/]+$/, 'certificado-outro.png'), `${path}/..`]) {
      expect((await app.inject({ method: 'GET', url: wrong })).statusCode).toBe(404);
    }
  });

  it.each([
    ['an empty certificate name', { certificateName: '' }],
    ['an empty CPF', { certificateDocument: '' }],
    ['blanks for a name', { certificateName: '   ' }],
  ])('refuses to issue with %s, with a message', async (_case, fields) => {
    // Changes the live user inside this test's server. Series 902 can otherwise be issued, so the
    // 422 comes from the blanked field; the message mentions CPF even when it is the name that is
    // missing.
    Object.assign(app.state.data.users[0], fields);
    const answer = await call('POST', '/series/certificate', { body: { customerId: '7001', seriesId: 902 } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/CPF/);
  });

  it('answers a malformed JSON body with 400 and a message', async () => {
    // Sent directly because the payload is JSON text cut off after the colon, and the content type
    // must be stated for the server to try to parse it.
    const response = await app.inject({
      method: 'POST',
      url: `${BASE}/playlist`,
      headers: { authorization: ANA, 'content-type': 'application/json' },
      payload: '{"courseId":',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
  });
});
