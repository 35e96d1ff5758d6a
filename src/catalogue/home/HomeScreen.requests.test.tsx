/*
 * Mounts the home tab with its real banner and counts the requests of its first load. An MSW
 * server answers for the services and a recorder keeps what was asked. The test waits until both
 * the banner's button and the saved list's row are on screen before it counts, so a request the
 * banner made on mounting would be in the total.
 */
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { settings } from '../../core/settings';
import { SplashscreenContext } from '../../core/splashState';
import { ScrollProvider } from '../../design-system/components';
import { loadTheme } from '../../design-system/theme';
import { PlaylistContext, type PlaylistContextValue } from '../../player';
import { fakeAppState } from '../../test/appState';
import { recordRequests, setupMswServer } from '../../test/msw';
import { fakeNetInfo } from '../../test/netInfo';
import { InSignedInStack } from '../../test/screens';
import { HomeScreen } from './HomeScreen';

// These platform modules are replaced by their fakes, so the screen runs without native code
// behind them.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/survey', () => require('../../platform/survey/fake'));
jest.mock('../../platform/inAppMessaging', () => require('../../platform/inAppMessaging/fake'));
jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

const CONTENTS = `${settings.apiUrl}/contents/app`;
const course = (id: number, extra: object = {}) => ({ id, slug: `curso-${id}`, title: `Curso ${id}`, thumb: `t${id}.svg`, ...extra });
const HOME = {
  rows: [{ title: 'Design gráfico', slug: 'design-grafico', items: [course(2), course(3)] }],
  // With a colour of its own the banner asks the palette service nothing.
  homeBanner: course(9, { backgroundColor: '#224466', progressStatus: 'not-started', isPublished: true }),
};

/**
 * The saved list holds course 3 while the banner is course 9. The list is therefore not empty,
 * which gets its row drawn, and the banner's course is still absent from it.
 */
const server = setupMswServer(
  http.get(`${CONTENTS}/home`, () => HttpResponse.json(HOME)),
  http.get(`${CONTENTS}/playlist`, () => HttpResponse.json({ playlist: [{ id: 70, course: course(3) }] })),
  http.get(`${settings.appApiUrl}/app/v1/users/black-friday-2024`, () => HttpResponse.json({ allowToExtend: false })),
  // A new subscriber: the satisfaction survey stays closed.
  http.get(`${settings.apiUrl}/subscriptions/subscription/list`, () => HttpResponse.json({ subscriptions: [], isSubscriberForMoreThanOneMonth: false })),
);
const requests = recordRequests(server);

beforeAll(() => loadTheme());
beforeEach(() => {
  fakeAppState('active');
  fakeNetInfo();
});

/**
 * The player context carries only play and is cast to the full type, so code under the screen that
 * reads another member of playlistManager gets undefined.
 */
function renderHome() {
  const wrap = (children: ReactNode) => (
    <ScrollProvider>
      <PlaylistContext.Provider value={{ playlistManager: { play: jest.fn() } } as unknown as PlaylistContextValue}>
        <SplashscreenContext.Provider value={{ showing: false }}>{children}</SplashscreenContext.Provider>
      </PlaylistContext.Provider>
    </ScrollProvider>
  );
  render(
    <InSignedInStack wrap={wrap}>
      <HomeScreen />
    </InSignedInStack>,
  );
}

describe('the home tab first load', () => {
  it('asks for "Minha lista" once: the banner, drawn after the rows, reads the list they loaded', async () => {
    renderHome();
    // The banner is drawn and knows that its course is not in the list.
    expect(await screen.findByText('Assistir', {}, { timeout: 5000 })).toBeTruthy();
    // The list's row is drawn above the others, under the same name as the banner's button.
    expect(await screen.findAllByText('Minha lista', {}, { timeout: 5000 })).toHaveLength(2);
    const paths = (await requests.all()).map((request) => request.url.pathname);
    // Paths are matched by their ending, so any path prefix in settings.apiUrl makes no
    // difference. A second fetch of the list would give a length of 2.
    expect(paths.filter((path) => path.endsWith('/contents/app/playlist'))).toHaveLength(1);
    expect(paths.filter((path) => path.endsWith('/contents/app/home'))).toHaveLength(1);
  });
});
