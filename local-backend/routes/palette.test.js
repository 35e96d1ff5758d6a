/**
 * Posts picture addresses to the palette route and checks the colours it derives from the seeded
 * palette. Only the path of an address counts, so the hosts here are made up and nothing is
 * fetched from them. Some tests also read or change the server's state directly to tie the answer
 * to the seed.
 */
const { buildServer } = require('../app');

let app;
// No ready call is needed, as inject loads the plugins before the first request; app.state is read
// earlier than that, so buildServer has to set it before returning.
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

function palette(body) {
  return app.inject({ method: 'POST', url: '/palette/dev/palette', payload: body });
}

describe('palette service', () => {
  it("answers a seed picture's colour as the first palette entry", async () => {
    const course = app.state.data.courses.find((c) => c.thumb.endsWith('/curso-3.svg'));

    const response = await palette({ url: `http://palette.test:4010${course.thumb}` });

    expect(response.statusCode).toBe(200);
    const entries = Object.values(response.json().palette);
    // The main colour is listed first and passes through unchanged, while the darker and lighter
    // shades after it are computed.
    expect(entries[0]).toEqual(expect.objectContaining({ hex: '#b56576' }));
    for (const entry of entries) expect(entry.hex).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('falls back to the default colour for a picture without a colour of its own', async () => {
    // No palette key is a prefix of aula-5001, so the default is used. The query is not part of
    // the parsed path and does not disturb the match.
    const response = await palette({ url: 'https://cdn.example/media/pictures/aula-5001.svg?w=300' });
    expect(response.statusCode).toBe(200);
    expect(Object.values(response.json().palette)[0].hex).toBe('#4a4e69');
  });

  it('follows the palette of the seed as reset', async () => {
    // Upper case shows that the colour is normalised to lower case. The route looks the palette up
    // on each request, so both this edit and the reset take effect at once.
    app.state.data.palette['curso-2'] = '#ABCDEF';
    const changed = await palette({ url: 'http://x.test/media/pictures/curso-2.svg' });
    expect(Object.values(changed.json().palette)[0].hex).toBe('#abcdef');
    app.state.reset();
    const reset = await palette({ url: 'http://x.test/media/pictures/curso-2.svg' });
    expect(Object.values(reset.json().palette)[0].hex).toBe('#6d597a');
  });

  // The bare file name fails to parse without a base address, whereas the file address parses and
  // is refused for its scheme.
  it.each([
    ['no body', undefined],
    ['a body without url', { thumb: 'http://x.test/media/pictures/curso-1.svg' }],
    ['a url that is not text', { url: 42 }],
    ['an empty url', { url: '  ' }],
    ['a url that is no address', { url: 'curso-1.svg' }],
    ['a url of another scheme', { url: 'file:///media/pictures/curso-1.svg' }],
    ['a very long url', { url: `http://x.test/media/pictures/${'a'.repeat(3000)}.svg` }],
    ['a list', [{ url: 'http://x.test/media/pictures/curso-1.svg' }]],
  ])('answers 400 to %s', async (_name, body) => {
    const response = await palette(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  // Parsing resolves the dots, so the first address becomes /media/files/aula-720p.mp4 and no
  // longer matches; the last one fails on its capital letter.
  it.each([
    'http://x.test/media/pictures/../files/aula-720p.mp4',
    'http://x.test/media/files/material-de-apoio.pdf',
    'http://x.test/media/pictures/Curso-1.svg',
  ])('answers 404 to an address that is no seed picture: %s', async (url) => {
    const response = await palette({ url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Picture not found' });
  });
});
