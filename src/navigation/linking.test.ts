/*
 * Checks the addresses written for navigation states, and that a teacher page's address can be
 * read back into the same page.
 */
import { getPathFromLinkState, getStateFromLinkPath, linkingConfig } from './linking';

describe('addresses of navigation states', () => {
  it('never carry passwords or e-mails, however deep the route sits', () => {
    const state = {
      routes: [
        { name: 'Main' },
        {
          name: 'ForceChangePassword',
          params: { email: 'aluna@quenvara.example', oldPassword: 'Temp@123', keep: 'sim' },
        },
      ],
      index: 1,
    };
    const path = getPathFromLinkState(state, linkingConfig as never);
    // Searches for fragments without special characters: "Temp@123" would be percent-encoded in an
    // address, and a search for the whole value would miss it.
    expect(path).not.toMatch(/Temp|aluna|oldPassword|email/);
    expect(path).toContain('keep=sim');
  });

  it('still writes the route and its id', () => {
    const state = {
      routes: [{ name: 'CourseStack', state: { routes: [{ name: 'Course', params: { id: '12' } }] } }],
    };
    expect(getPathFromLinkState(state as never, linkingConfig as never)).toBe('/course/12');
  });

  it('writes a teacher page opened by slug without an id, and reads the same teacher back', () => {
    const state = { routes: [{ name: 'Home' }, { name: 'Author', params: { slug: 'joao-bastos', title: 'João Bastos' } }], index: 1 };
    const path = getPathFromLinkState(state as never, linkingConfig as never);
    expect(path).not.toContain('undefined');
    expect(path).toMatch(/^\/author\/?\?slug=joao-bastos&/);
    // The reader expects a path without its leading slash, the form linkPath hands over.
    const reloaded = getStateFromLinkPath(path.slice(1));
    // The page is the last route because the path map puts Home beneath it.
    expect(reloaded?.routes.at(-1)).toMatchObject({ name: 'Author', params: { slug: 'joao-bastos' } });
  });
});
