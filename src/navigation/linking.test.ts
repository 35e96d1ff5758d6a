import { getPathFromLinkState, linkingConfig } from './linking';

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
    expect(path).not.toMatch(/Temp|aluna|oldPassword|email/);
    expect(path).toContain('keep=sim');
  });

  it('still writes the route and its id', () => {
    const state = {
      routes: [{ name: 'CourseStack', state: { routes: [{ name: 'Course', params: { id: '12' } }] } }],
    };
    expect(getPathFromLinkState(state as never, linkingConfig as never)).toBe('/course/12');
  });
});
