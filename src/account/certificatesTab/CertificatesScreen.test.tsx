/*
 * Exercises the certificates screen against a mocked HTTP service: issuing and its failures, the
 * refetch after the dialog closes, opening an entry's page, the empty tabs and the first-load
 * placeholder. The handlers answer from one mutable `service` object that is rebuilt before each
 * test, so a test changes the answers by editing it before rendering or by adding its own handler
 * in front. Requests are recorded, which lets a test check what was sent as well as what is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { setApiHeaders, type UserProfile } from '../../api';
import type { CertificateItem, WatchingCourseItem } from '../../catalogue';
import { settings } from '../../core/settings';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { recordRequests, setupMswServer } from '../../test/msw';
import { findRoute, renderScreen } from '../../test/screens';
import { CertificatesScreen } from './CertificatesScreen';

// Jest hoists these calls above the imports, so their factories cannot rely on imported names;
// hence the inline `require`.
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => false, navigate: jest.fn() } }));

const CONTENTS = `${settings.apiUrl}/contents/app`;
const PROFILE_URL = `${settings.apiUrl}/customers/customers/me`;
/**
 * Two different addresses, so a test can tell the picture from the tab's own request from the one
 * the open dialog asks for.
 */
const ISSUED = 'https://files.test/media/certificados/ab12/certificado-filosofia-antiga.png';
const RENEWED = 'https://files.test/media/certificados/ab12/renovado.png';

const COMPLETE: UserProfile = {
  id: 7001,
  name: 'Ana Souza',
  email: 'ana@quenvara.example',
  document: '52998224725',
  certificateName: 'ana souza',
  certificateDocument: '52998224725',
};
/**
 * Only the two certificate fields are blank. The ordinary name and document stay filled, so they
 * alone must not make a profile complete.
 */
const INCOMPLETE: UserProfile = { ...COMPLETE, certificateName: '', certificateDocument: '' };

/**
 * The entry's id and the course's id differ, which shows which one is used where: the card's test
 * id carries 100002, while the issue request sends 2.
 */
const COURSE: CertificateItem = {
  id: 100002,
  course: { id: 2, slug: 'filosofia-antiga', title: 'Filosofia Antiga', thumb: 'https://cdn.test/2.png', authors: [{ name: 'João Bastos' }] },
  courseId: 2,
  startAt: '2026-02-27T10:00:00.000Z',
  finishAt: '2026-03-02T10:00:00.000Z',
  certificateUrl: '',
};
const SECOND_COURSE: CertificateItem = {
  ...COURSE,
  id: 100003,
  course: { id: 3, slug: 'etica', title: 'Ética', authors: [] },
  courseId: 3,
};
const SERIES: CertificateItem = {
  id: 200902,
  series: { id: 902, slug: 'jornada-da-mente', title: 'Jornada da Mente', authors: [{ name: 'Marina Couto' }] },
  seriesId: 902,
  certificateUrl: '',
};
/**
 * The counts are strings here, as the suggestion cards have to accept them. The cast covers the
 * course fields left out.
 */
const WATCHING: WatchingCourseItem[] = [
  { course: { id: 5, slug: 'autoconhecimento', thumb: 'https://cdn.test/5.png', totalContents: '2' } as WatchingCourseItem['course'], progressPercentage: 50, contentsFinished: '1' },
];

interface Service {
  list: { courses: CertificateItem[]; series: CertificateItem[] };
  /**
   * Null makes the profile request fail with a 500.
   */
  profile: UserProfile | null;
  watching: WatchingCourseItem[];
}
/**
 * The handlers read this when a request arrives, so replacing `service.list` in the middle of a
 * test changes the next answer.
 */
let service: Service;

const server = setupMswServer(
  http.get(`${CONTENTS}/certificates`, () => HttpResponse.json(service.list)),
  http.get(`${CONTENTS}/watching`, () => HttpResponse.json(service.watching)),
  http.get(PROFILE_URL, () => (service.profile ? HttpResponse.json(service.profile) : HttpResponse.json({ message: 'Erro' }, { status: 500 }))),
);
const requests = recordRequests(server);

beforeAll(() => loadTheme());
// Twenty seconds per test leaves room for several waits in a row, some of which may take up to
// five seconds each.
jest.setTimeout(20000);
// The lists' render batches, the toasts and the dialog's delays run on fake time, which every
// wait below moves on: nothing fires between the steps of a test or after it.
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  jest.useFakeTimers();
  // A fresh object each time, so lists, profile or courses replaced by one test do not reach the
  // next.
  service = { list: { courses: [COURSE], series: [SERIES] }, profile: COMPLETE, watching: [] };
  setApiHeaders('id-token');
  analyticsFake.reset();
  // The same id as in COMPLETE, stored as text; the issue request is expected to carry customerId
  // "7001".
  await AsyncStorage.setItem('user_id', '7001');
});

async function certificatePosts() {
  // The singular ending matches both the course and the series request, and leaves out reads of
  // the "/certificates" list.
  return (await requests.all()).filter((request) => request.method === 'POST' && request.url.pathname.endsWith('/certificate'));
}

function renderTab() {
  return renderScreen(CertificatesScreen, { name: 'CertificatesTab', auth: { isLoggedIn: true } });
}

/** Renders the tab and waits for the first list and, when it is expected, the profile. */
async function renderLoaded({ profile = true } = {}) {
  const view = renderTab();
  await screen.findByText('Filosofia Antiga', {}, { timeout: 5000 });
  // The screen treats a profile that has not arrived as incomplete, so pressing "Emitir" before
  // this point would open the data check instead of sending a request.
  if (profile) await waitFor(() => expect(view.queryClient.getQueryData(['user-profile'])).toBeTruthy(), { timeout: 5000 });
  return view;
}

/** The "Emitir" buttons of the tab on show. */
function issueButtons() {
  return screen.getAllByRole('button', { name: 'Emitir' });
}

describe('"Emitir"', () => {
  it.each<[string, UserProfile | null]>([
    ['an incomplete profile', INCOMPLETE],
    ['a profile that failed to load', null],
  ])('with %s opens the data check and sends nothing', async (_case, profile) => {
    service.profile = profile;
    const view = await renderLoaded({ profile: false });
    // Both cases wait for the profile query to settle, so the press meets an incomplete or failed
    // profile and not one that is still loading.
    if (profile) await waitFor(() => expect(view.queryClient.getQueryData(['user-profile'])).toBeTruthy());
    else await waitFor(() => expect(view.queryClient.getQueryState(['user-profile'])?.status).toBe('error'));

    fireEvent.press(issueButtons()[0]!);

    expect(await screen.findByText('Verifique seus dados')).toBeTruthy();
    expect(await certificatePosts()).toHaveLength(0);
    // The screen logs "Filosofia Antiga" and "Emitir"; the recorded event is expected in
    // normalised form, "filosofia-antiga" and "emitir", with the section added.
    expect(analyticsFake.events()).toContainEqual({
      name: 'clique',
      params: { custom_title: 'filosofia-antiga', custom_element: 'emitir', custom_section: 'certificatestab' },
    });
  });

  it('with a complete profile issues the certificate and shows the answer\'s picture', async () => {
    let renewals = 0;
    // Does nothing until the second request arrives and puts its resolver here.
    let releaseRenewal: () => void = () => undefined;
    server.use(
      http.post(`${CONTENTS}/courses/certificate`, async () => {
        renewals += 1;
        // The issued view asks once more on opening: hold that answer, so the picture shown is the tab's.
        if (renewals > 1) await new Promise<void>((resolve) => (releaseRenewal = resolve));
        // Later answers change `url` alone and keep `certificate`, so RENEWED can reach the screen
        // only through the dialog's own request.
        return HttpResponse.json({ certificate: ISSUED, url: renewals > 1 ? RENEWED : ISSUED });
      }),
    );
    await renderLoaded();

    fireEvent.press(issueButtons()[0]!);

    expect(await screen.findByText('Certificado de conclusão')).toBeTruthy();
    const [first] = await certificatePosts();
    // The body names the course by its own id, 2, and not by the entry's id, 100002.
    expect(first?.body).toEqual({ customerId: '7001', courseId: 2 });
    // The list itself never draws an address: the one on screen is the dialog's picture.
    const pictures = (uri: string) => screen.root.findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri === uri);
    expect(pictures(ISSUED).length).toBeGreaterThan(0);
    // While the second answer is held, only the address from the tab's request may be drawn;
    // RENEWED is looked for again after the release.
    expect(pictures(RENEWED)).toHaveLength(0);
    releaseRenewal();
    await waitFor(() => expect(pictures(RENEWED).length).toBeGreaterThan(0));
  });

  it.each<[string, () => Response, string]>([
    ['the service\'s message', () => HttpResponse.json({ message: 'Curso ainda não concluído' }, { status: 422 }), 'Curso ainda não concluído'],
    ['a failure without a message', () => new HttpResponse(null, { status: 500 }), 'Ocorreu um erro ao emitir o certificado'],
  ])('that fails shows %s as a toast and opens nothing', async (_case, answer, message) => {
    server.use(http.post(`${CONTENTS}/series/certificate`, answer));
    await renderLoaded();
    fireEvent.press(screen.getByText('Trilhas'));

    // Scoped to the card of entry 200902, so the press cannot land on another entry's button.
    fireEvent.press(within(screen.getByTestId('certificate-card-200902')).getByRole('button', { name: 'Emitir' }));

    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeTruthy();
    // The path shows that an entry with a `series` key is issued through the series endpoint.
    expect((await certificatePosts())[0]?.url.pathname).toBe('/contents/app/series/certificate');
    expect(screen.queryByText('Certificado de conclusão')).toBeNull();
    expect(screen.queryByText('Verifique seus dados')).toBeNull();
  });

  it('shows its spinner on every "Emitir" while the one request runs', async () => {
    service.list = { courses: [COURSE, SECOND_COURSE], series: [SERIES] };
    let release: () => void = () => undefined;
    server.use(
      http.post(`${CONTENTS}/courses/certificate`, async () => {
        // The count is expected to include the request being handled: 1 means the tab's own
        // request, 2 the one the dialog sends on opening.
        const renewal = (await certificatePosts()).length > 1;
        // Each request stores its own resolver in `release`, replacing the last one. It therefore
        // has to be called once per request, after that request has arrived, which is why the test
        // waits for two posts before the second call.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ certificate: ISSUED, url: renewal ? RENEWED : ISSUED });
      }),
    );
    await renderLoaded();
    await screen.findByText('Ética');
    const busy = () => issueButtons().map((button) => button.props.accessibilityState?.busy);
    expect(busy()).toEqual([false, false]);

    // The second card is pressed, yet both are expected to turn busy, because one pending flag
    // reaches all cards through `actions`.
    fireEvent.press(issueButtons()[1]!);

    await waitFor(() => expect(busy()).toEqual([true, true]));
    fireEvent.press(screen.getByText('Trilhas'));
    // One value, for the single series entry: the two course buttons are not counted while the
    // other tab is on show.
    expect(busy()).toEqual([true]);
    expect(await certificatePosts()).toHaveLength(1);
    release();
    expect(await screen.findByText('Certificado de conclusão')).toBeTruthy();
    // The issued view asks once more by itself: let that answer land before the test ends.
    await waitFor(async () => expect(await certificatePosts()).toHaveLength(2));
    release();
    await waitFor(() => expect(screen.root.findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri === RENEWED).length).toBeGreaterThan(0));
  });
});

it('closing the dialog refetches the list, and the entry then offers "Baixar" and "Compartilhar"', async () => {
  server.use(
    http.post(`${CONTENTS}/courses/certificate`, () => {
      // The address enters the list only once the issue request is served, so the new buttons must
      // come from a read made after it.
      service.list = { courses: [{ ...COURSE, certificateUrl: ISSUED }], series: [SERIES] };
      return HttpResponse.json({ certificate: ISSUED, url: ISSUED });
    }),
  );
  await renderLoaded();
  fireEvent.press(issueButtons()[0]!);
  await screen.findByText('Certificado de conclusão');
  // Counted just before the close, so the expected single extra read is the one the close causes,
  // however many the loading took.
  const listReads = (await requests.all()).filter((request) => request.url.pathname.endsWith('/certificates')).length;

  fireEvent.press(screen.getByTestId('modal-close'));

  await waitFor(async () =>
    expect((await requests.all()).filter((request) => request.url.pathname.endsWith('/certificates')).length).toBe(listReads + 1),
  );
  const card = screen.getByTestId('certificate-card-100002');
  // A request is recorded before its answer is drawn, so this first lookup has to wait; the two
  // after it can look at once.
  expect(await within(card).findByRole('button', { name: 'Baixar' })).toBeTruthy();
  expect(within(card).getByRole('button', { name: 'Compartilhar' })).toBeTruthy();
  expect(within(card).queryByRole('button', { name: 'Emitir' })).toBeNull();
});

// The routes carry the id of the course or series as text, "2" or "902", and not the id of the
// entry.
it.each<[string, string, string]>([
  ['a course', 'Filosofia Antiga', 'Course {"id":"2"}'],
  ['a series', 'Jornada da Mente', 'SeriesDetails {"id":"902"}'],
])('the picture of %s opens its page in the course stack', async (_case, title, route) => {
  await renderLoaded({ profile: false });
  if (title === 'Jornada da Mente') fireEvent.press(screen.getByText('Trilhas'));

  fireEvent.press(screen.getByRole('imagebutton', { name: title }));

  expect(await findRoute()).toBe(route);
});

describe('empty tabs', () => {
  // The last column says whether suggestions are expected. The third case has courses in progress
  // and still expects none, since only the courses tab suggests them.
  it.each<[string, 'Cursos' | 'Trilhas', WatchingCourseItem[], string, string, boolean]>([
    ['courses, nothing in progress', 'Cursos', [], 'Você ainda não concluiu nenhum curso.', 'um curso', false],
    ['courses, with courses in progress', 'Cursos', WATCHING, 'Você ainda não concluiu nenhum curso.', 'um curso', true],
    ['series, with courses in progress', 'Trilhas', WATCHING, 'Você ainda não concluiu nenhuma trilha.', 'uma trilha', false],
  ])('%s', async (_case, tab, watching, title, kind, suggests) => {
    service.list = { courses: [], series: [] };
    service.watching = watching;
    const view = renderTab();
    // The query starts out with two empty lists as initial data, so a check for data would pass at
    // once; the update count rises only when an answer has arrived.
    await waitFor(() => expect(view.queryClient.getQueryState(['user-finished-courses'])?.dataUpdateCount).toBeGreaterThan(0), { timeout: 5000 });
    // Without this wait the series case could pass merely because the courses in progress had not
    // loaded yet.
    if (watching.length) await waitFor(() => expect(view.queryClient.getQueryData(['watching-courses'])).toEqual(watching));
    fireEvent.press(await screen.findByText(tab));

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(`Para emitir um certificado de ${kind} é necessário assistir a todos os seus conteúdos até o final.`)).toBeTruthy();
    if (suggests) expect(await screen.findByText('Que tal concluir estes cursos?')).toBeTruthy();
    else expect(screen.queryByText('Que tal concluir estes cursos?')).toBeNull();
  });
});

it('shows the placeholder, not an empty state, until the first list arrives', async () => {
  server.use(
    http.get(`${CONTENTS}/certificates`, async () => {
      await delay(200);
      return HttpResponse.json(service.list);
    }),
  );
  renderTab();
  // Read right after rendering, while the delayed answer is still 200 ms away.
  expect(screen.getByTestId('certificates-skeleton')).toBeTruthy();
  expect(screen.queryByText('Você ainda não concluiu nenhum curso.')).toBeNull();
  expect(await screen.findByText('Filosofia Antiga', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('certificates-skeleton')).toBeNull();
});
