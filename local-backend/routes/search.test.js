/**
 * Sends in-process requests to the public search of a server built afresh for each test. The
 * helper adds the default key unless a test passes another one, and its fixed host shows up in the
 * absolute picture addresses of the results. The expected ids, titles and counts are those of the
 * seeded catalogue, so a change to the seed can break them.
 */
const { buildServer } = require('../app');

const KEY = 'Bearer local-development-public-api-key';

let app;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => {
  // The environment is shared by the whole process, so a key left here would make the default KEY
  // fail in the tests that follow.
  delete process.env.LOCAL_BACKEND_PUBLIC_API_KEY;
  return app.close();
});

/**
 * The query includes its question mark, so '' sends no query at all. A default applies only to
 * undefined, which is why null stands for leaving the header out.
 */
function search(query, authorization = KEY) {
  const headers = { host: 'search.test' };
  if (authorization !== null) headers.authorization = authorization;
  return app.inject({ method: 'GET', url: `/contents/public/search${query}`, headers });
}

describe('public search', () => {
  it.each([
    ['no key', null],
    ['a wrong key', 'Bearer something-else'],
    ['the key without the scheme', 'local-development-public-api-key'],
  ])('answers 401 to %s', async (_name, authorization) => {
    const response = await search('?query=filosofia', authorization);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  it('takes the key from LOCAL_BACKEND_PUBLIC_API_KEY when it is set', async () => {
    // Set after the server was built, so the two answers below also show that the key is read at
    // request time.
    process.env.LOCAL_BACKEND_PUBLIC_API_KEY = 'outra-chave';
    expect((await search('?query=filosofia')).statusCode).toBe(401);
    expect((await search('?query=filosofia', 'Bearer outra-chave')).statusCode).toBe(200);
  });

  it('finds courses, series, teachers and categories without regard to case or accents', async () => {
    const found = (await search(`?query=${encodeURIComponent('EMOCOES')}`)).json();
    expect(found.courses).toEqual([{ id: 3, slug: 'psicologia-das-emocoes', title: 'Psicologia das Emoções', thumb: 'http://search.test/media/pictures/curso-3.svg', totalContents: '1' }]);
    expect(found.categories).toEqual([{ id: 13, title: 'Emoções', slug: 'emocoes', type: 'subcategory' }]);
    // The value decodes to "joão" and folds to "joao". A teacher's name also brings in the courses
    // and series taught, not just the author entry.
    const byTeacher = (await search('?query=jo%C3%A3o')).json();
    expect(byTeacher.authors).toEqual([{ id: 102, slug: 'joao-bastos', name: 'João Bastos', thumb: 'http://search.test/media/pictures/autor-joao.svg' }]);
    // The seed's shelf of short courses alternates between João and Marina, from id 6 on.
    expect(byTeacher.courses.map((c) => c.id)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18]);
    expect(byTeacher.series.map((s) => s.id)).toEqual([901]);
    expect((await search('?query=historia')).json().categories.map((c) => c.type)).toEqual(['category']);
  });

  it('searches the whole decoded text and answers empty lists when nothing matches', async () => {
    // Encoding keeps & and # from cutting the query short. The trailing blank is trimmed, leaving
    // "&#+=" to look for.
    const found = (await search(`?query=${encodeURIComponent('&#+= ')}`)).json();
    expect(found).toEqual({ courses: [], series: [], authors: [], categories: [] });
    expect((await search('?query=')).json()).toEqual({ courses: [], series: [], authors: [], categories: [] });
  });

  // The cases are a missing query, a repeated one that parses to an array, and one a single
  // character over the limit of 200.
  it.each([[''], ['?query=a&query=b'], [`?query=${'x'.repeat(201)}`]])('refuses the query %s with 400', async (query) => {
    expect((await search(query)).statusCode).toBe(400);
  });
});
