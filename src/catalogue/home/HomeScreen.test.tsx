/*
 * Runs the home tab inside a real tab navigator nested in a native stack, with the hero banner and
 * the platform modules replaced. Answers come from an MSW server whose handlers a test can
 * override, and the recorder shows what the screen asked for. The header's colour and tint are
 * read back from the rendered tab header, and navigation is read from a probe screen that prints
 * its route. The fakes and the offer are shared by the tests, so they are reset before each one.
 */
import { HeaderBackground } from '@react-navigation/elements';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';

import { settings } from '../../core/settings';
import { colors, loadTheme } from '../../design-system/theme';
import { inAppMessagingFake } from '../../platform/inAppMessaging/fake';
import { surveyFake } from '../../platform/survey/fake';
import { fakeAppState } from '../../test/appState';
import { recordRequests, setupMswServer } from '../../test/msw';
import { fakeNetInfo } from '../../test/netInfo';
import { TestProviders } from '../../test/providers';
import { testQueryClient } from '../../test/queryClient';
import { HomeScreen } from './HomeScreen';

// Each factory returns the same module that the tests import from its fake path, so surveyFake and
// inAppMessagingFake hold the calls the screen makes.
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/survey', () => require('../../platform/survey/fake'));
jest.mock('../../platform/inAppMessaging', () => require('../../platform/inAppMessaging/fake'));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));

// The hero banner stands in by its contract: it draws its course and reports the course's own
// colour once per course record.
jest.mock(
  '../components/Banner',
  () => {
    // Jest lifts jest.mock above the imports, so the factory can't use this file's own bindings
    // and has to require React and Text itself.
    const React = jest.requireActual<typeof import('react')>('react');
    const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      Banner: ({ course, onLoadColors }: { course?: { slug: string; backgroundColor?: string }; onLoadColors?: (c: { background: string }) => void }) => {
        // The effect depends on the course object alone. HomeScreen stores the reported colour in
        // state and draws again, and that redraw must not report it a second time.
        React.useEffect(() => {
          if (course?.backgroundColor) onLoadColors?.({ background: course.backgroundColor });
          // Once per course record, as the real banner does.
          // eslint-disable-next-line react-hooks/exhaustive-deps
        }, [course]);
        // Draws nothing without a course, so a search for text starting with "banner" finds a
        // match only when a banner record has reached the component.
        return course ? React.createElement(PlainText, null, `banner ${course.slug}`) : null;
      },
    };
  },
);

const CONTENTS = `${settings.apiUrl}/contents/app`;
const OFFER_URL = `${settings.appApiUrl}/app/v1/users/black-friday-2024`;
const OFFER_PICTURE = 'https://example.test/oferta.png';
const LIGHT = '#F5E9C9';

const course = (id: number, extra: object = {}) => ({ id, slug: `curso-${id}`, title: `Curso ${id}`, thumb: `t${id}.svg`, ...extra });
/**
 * The continue-watching entry wraps its course together with progress fields, while the entries of
 * the other rows are the courses themselves. The row without entries is there to be left out.
 */
const HOME = {
  rows: [
    { title: 'Continuar assistindo', slug: 'continuar-assistindo', items: [{ course: course(1, { totalContents: '10' }), progressPercentage: 30, contentsFinished: 2 }] },
    { title: 'Vazia', slug: 'vazia', items: [] },
    { title: 'Design gráfico', slug: 'design-grafico', items: [course(2), course(3)] },
  ],
  homeBanner: course(9, { backgroundColor: LIGHT }),
};

/**
 * The handler reads this variable at each request, so assigning a new value changes the next
 * answer without registering another handler.
 */
let offer = { allowToExtend: false, banners: { mobile: OFFER_PICTURE } };
const server = setupMswServer(
  http.get(`${CONTENTS}/home`, () => HttpResponse.json(HOME)),
  http.get(`${CONTENTS}/playlist`, () => HttpResponse.json({ playlist: [] })),
  http.get(OFFER_URL, () => HttpResponse.json(offer)),
  http.post(`${settings.signInLinkUrl}/signin-integration`, () => HttpResponse.json({ challenge: 'abc' })),
);
const requests = recordRequests(server);

/**
 * Prints the route name and its parameters as JSON, or "null" when there are none, so a test can
 * check a navigation by its text.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The header starts in gray_800, which differs from the gray_900 the screen applies after
 * scrolling. That lets a test tell an untouched header from a greyed one.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: colors.gray_800 },
        headerTintColor: colors.white,
        // Writes out the tint the navigator hands to header items, since setOptions on the screen
        // is what changes it.
        headerRight: ({ tintColor }) => <Text>{`tint ${tintColor}`}</Text>,
      }}
    >
      <Tabs.Screen name="HomeTab" component={HomeScreen} options={{ title: '' }} />
    </Tabs.Navigator>
  );
}

/**
 * The default argument is evaluated on each call, so a test that passes no client gets a cache of
 * its own. The client is returned for tests that watch its fetch count.
 */
function renderHome(queryClient = testQueryClient()) {
  render(
    <TestProviders queryClient={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeTabs} />
          {['SubCategory', 'Watching', 'NewFunctionality', 'Signout'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return queryClient;
}

/**
 * UNSAFE_getByType throws unless there is exactly one match. The outer stack hides its header,
 * which leaves the tab's header as the one found.
 */
function headerColour(): unknown {
  return StyleSheet.flatten(screen.UNSAFE_getByType(HeaderBackground).props.style).backgroundColor;
}

const tint = () => screen.getByText(/^tint /).props.children as string;

/**
 * The header tint depends only on contentOffset.y; the sizes complete the event for the list, with
 * 4000 of content in a window of 844.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 844 } },
  });
}

beforeAll(() => loadTheme());
beforeEach(() => {
  // The offer test reassigns this variable, so it is set back here to a closed offer.
  offer = { allowToExtend: false, banners: { mobile: OFFER_PICTURE } };
  surveyFake.reset();
  inAppMessagingFake.reset();
  fakeNetInfo();
});
// Puts back what was replaced through jest.spyOn, so one test's replacement doesn't last into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows the placeholder with its banner shimmer while the rows load, and no banner block', async () => {
    fakeAppState('active');
    // A promise that never settles keeps the home request in flight for the whole test. The other
    // queries finish, so the client's count settles at 1.
    server.use(http.get(`${CONTENTS}/home`, () => new Promise<never>(() => undefined)));
    const queryClient = renderHome();
    expect(await screen.findByTestId('home-banner-skeleton')).toBeTruthy();
    // Everything but the home rows has arrived, and still no banner block.
    await waitFor(() => expect(queryClient.isFetching()).toBe(1));
    // The list lays its placeholder out on the next frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('home-banner-skeleton')).toBeTruthy();
    expect(screen.queryByText(/^banner/)).toBeNull();
  });

  it('draws the banner and the rows that have entries, each card as its row asks', async () => {
    fakeAppState('active');
    renderHome();
    expect(await screen.findByText('banner curso-9')).toBeTruthy();
    expect(await screen.findByText('Continuar assistindo')).toBeTruthy();
    expect(screen.getByText('Design gráfico')).toBeTruthy();
    // The absence checks come after the rows were found on screen; made earlier, they would pass
    // simply because nothing had loaded.
    expect(screen.queryByText('Vazia')).toBeNull();
    // The saved list is empty here and the replaced banner has no button of this name, so a match
    // could only be the row itself.
    expect(screen.queryByText('Minha lista')).toBeNull();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  // With no sections the list draws its empty component in both phases. While loading, isFetching
  // is true and the shimmer shows; after the failure it is false, the header block appears above
  // and the shimmer goes.
  it('shows the three placeholder rows without the banner shimmer when no row has entries', async () => {
    fakeAppState('active');
    server.use(http.get(`${CONTENTS}/home`, () => HttpResponse.json({ message: 'falhou' }, { status: 500 })));
    renderHome();
    // First the loading placeholder, then, once the rows have failed, the same rows under the banner block.
    await screen.findByTestId('home-banner-skeleton');
    // The wait for the shimmer to appear comes first, because its absence alone would also be true
    // before the first draw.
    await waitFor(() => expect(screen.queryByTestId('home-banner-skeleton')).toBeNull());
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  });

  // The limit is checked from both sides: 149 keeps the banner's colour and 150 gives gray_900.
  // Going back to 40 shows that the banner's colour is remembered while the grey is applied.
  it('tints the header with the banner colour near the top and with grey from offset 150', async () => {
    fakeAppState('active');
    renderHome();
    await screen.findByText('banner curso-9');
    await waitFor(() => expect(headerColour()).toBe(LIGHT));
    // A light banner turns the logo, cast and search icons black.
    expect(tint()).toBe(`tint ${colors.black}`);

    scrollTo(149);
    // No wait is needed, as the colour must stay what it was; the steps that change it wait for
    // the navigator to draw again.
    expect(headerColour()).toBe(LIGHT);
    scrollTo(150);
    await waitFor(() => expect(headerColour()).toBe(colors.gray_900));
    expect(tint()).toBe(`tint ${colors.white}`);
    scrollTo(40);
    await waitFor(() => expect(headerColour()).toBe(LIGHT));
    expect(tint()).toBe(`tint ${colors.black}`);
  });

  // Without a reported colour nothing calls setOptions on load, so the navigator's gray_800 stays.
  // The first scroll applies a colour, and with none from the banner that is gray_900 even at
  // offset 10, well short of 150.
  it('keeps the tab header until the first scroll when the banner has no colour, then greys it', async () => {
    fakeAppState('active');
    server.use(http.get(`${CONTENTS}/home`, () => HttpResponse.json({ ...HOME, homeBanner: course(9) })));
    renderHome();
    await screen.findByText('banner curso-9');
    expect(headerColour()).toBe(colors.gray_800);
    scrollTo(10);
    await waitFor(() => expect(headerColour()).toBe(colors.gray_900));
    expect(tint()).toBe(`tint ${colors.white}`);
  });

  // The answer mixes a null row with entries that are null, a string and a number, plus a course
  // whose title and picture are numbers. The valid course 3 comes last, so finding it shows that
  // the entries before it did not stop the row.
  it('draws the other records when the service sends a picture that is no address and entries that are no records', async () => {
    fakeAppState('active');
    server.use(
      http.get(`${CONTENTS}/home`, () =>
        HttpResponse.json({
          rows: [null, { title: 'Design gráfico', slug: 'design-grafico', items: [null, course(2, { thumb: 9, title: 9 }), 'curso', 4, course(3)] }],
          homeBanner: course(9, { thumb: 9 }),
        }),
      ),
    );
    renderHome();
    expect(await screen.findByLabelText('Curso 3')).toBeTruthy();
    expect(screen.getByText('banner curso-9')).toBeTruthy();
    // The record with a numeric title and picture is drawn under its slug, without a picture.
    const addresses = (label: string) =>
      screen.getByLabelText(label).findAll((node) => 'source' in node.props).map((node) => node.props.source?.uri);
    // A check with every also passes on an empty list, so the next line proves that the same
    // lookup does find an address on a card that has a picture.
    expect(addresses('curso-2').every((address) => address === undefined)).toBe(true);
    expect(addresses('Curso 3')).toContain('t3.svg');
  });

  it('opens the full list from a row title', async () => {
    fakeAppState('active');
    renderHome();
    fireEvent.press(await screen.findByText('Design gráfico'));
    // The parameters are compared as a JSON string, so their order, title and then slug, is part
    // of what is expected.
    expect(await screen.findByText(`SubCategory ${JSON.stringify({ title: 'Design gráfico', slug: 'design-grafico' })}`)).toBeTruthy();
  });

  // Entry 70 has a series and no course, entry 71 has course 5. One usable course is enough for
  // the row to appear.
  it('puts "Minha lista" first once the saved list has a course, skipping series entries', async () => {
    fakeAppState('active');
    server.use(
      http.get(`${CONTENTS}/playlist`, () =>
        HttpResponse.json({ playlist: [{ id: 70, series: { id: 4 } }, { id: 71, course: course(5) }] }),
      ),
    );
    renderHome();
    await screen.findByText('Minha lista');
    // Matches come back in tree order, so this array gives the order in which the rows are drawn.
    const titles = screen.getAllByText(/^(Minha lista|Continuar assistindo|Design gráfico)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Minha lista', 'Continuar assistindo', 'Design gráfico']);
  });

  it('refetches the rows and the saved list on a pull, without holding the indicator', async () => {
    fakeAppState('active');
    renderHome();
    await screen.findByText('Design gráfico');
    // Drops the requests of the first load, so the comparison below sees only those the pull
    // causes.
    requests.clear();
    const list = screen.getByTestId('home-list');
    // Calls the refresh handler directly, as there is no native pull gesture here; act lets the
    // resulting updates settle.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // The two requests run side by side, so the paths are sorted before comparing. The exact match
    // also shows that a pull doesn't ask for the offer again.
    await waitFor(async () =>
      expect((await requests.all()).map((request) => request.url.pathname).sort()).toEqual(['/contents/app/home', '/contents/app/playlist']),
    );
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the offer, hands its picture over to the web app with the e-mail, and drops it when the offer ends', async () => {
    const appState = fakeAppState('active');
    offer = { allowToExtend: true, banners: { mobile: OFFER_PICTURE } };
    const queryClient = testQueryClient();
    // The profile is put in the cache before the first draw. Pressing the picture does nothing
    // while the e-mail is unknown, so the hand-over needs it in place.
    queryClient.setQueryData(['user-profile'], { id: 3, email: 'aluna@quenvara.example' });
    renderHome(queryClient);

    fireEvent.press(await screen.findByLabelText('Abrir oferta'));
    // The bar opens to the picture once its fade and resize have run.
    const offerPicture = await screen.findByRole('imagebutton', {}, { timeout: 3000 });
    // Cleared just before the press, so a hand-over request found afterwards must come from it.
    requests.clear();
    fireEvent.press(offerPicture);
    await waitFor(async () => {
      const handOver = (await requests.all()).find((request) => request.url.pathname.endsWith('/signin-integration'));
      expect(handOver?.body).toEqual({ email: 'aluna@quenvara.example' });
    });

    // The new answer has to be in place before the app returns to the foreground, because that
    // return is what makes the screen ask for the offer again.
    offer = { allowToExtend: false, banners: { mobile: OFFER_PICTURE } };
    requests.clear();
    appState.change('background');
    appState.change('active');
    await waitFor(async () => expect((await requests.all()).map((r) => r.url.pathname)).toContain('/app-api/app/v1/users/black-friday-2024'));
    // The request is recorded before its answer has reached the screen, so the picture's removal
    // needs a wait of its own.
    await waitFor(() => expect(screen.queryByRole('imagebutton')).toBeNull());
    expect(screen.queryByLabelText('Fechar oferta')).toBeNull();
  });

  it('enters the survey screen and triggers the in-app message on mount, and leaves the survey on unmount', async () => {
    fakeAppState('active');
    renderHome();
    await screen.findByText('Design gráfico');
    // The whole call list is compared, so entering the screen again on a later redraw, for
    // instance when the rows arrive, would fail here.
    expect(surveyFake.calls()).toEqual([{ kind: 'enterScreen', name: 'HomeScreen' }]);
    expect(inAppMessagingFake.triggeredEvents()).toEqual(['user_logged']);
    // Unmounting runs the cleanup of the mount effect, which is where the leaveScreen call comes
    // from.
    screen.unmount();
    expect(surveyFake.calls()).toEqual([
      { kind: 'enterScreen', name: 'HomeScreen' },
      { kind: 'leaveScreen', name: 'HomeScreen' },
    ]);
  });

  // Course 5 is saved with a totalContents of 4, so a missing lesson count can't be why its card
  // shows no progress line. The line that is shown combines contentsFinished 2 with totalContents
  // "10".
  it('gives continue-watching cards their progress and removal, and "Minha lista" cards no progress', async () => {
    fakeAppState('active');
    server.use(http.get(`${CONTENTS}/playlist`, () => HttpResponse.json({ playlist: [{ id: 71, course: course(5, { totalContents: 4 }) }] })));
    renderHome();
    await screen.findByText('Minha lista');
    // "2 de 10 aulas" is the one progress line: the saved course shows none.
    expect(screen.getAllByText(/ aulas$/).map((node) => node.props.children)).toEqual(['2 de 10 aulas']);
    // getByLabelText throws on a second match, so this also proves that only one card on the
    // screen has the options button.
    fireEvent.press(screen.getByLabelText('Opções'));
    expect(await screen.findByText('Remover da fila')).toBeTruthy();
  });
});
