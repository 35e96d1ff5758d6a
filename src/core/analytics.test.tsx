/*
 * Runs both loggers of `useLogAnalyticsEvent` against a fake analytics module and compares exactly
 * what reached it. A test renders the hook inside a chosen route, or outside one, logs once
 * through the returned callbacks and then reads the fake's record. That record is shared by the
 * whole file, so it is emptied before each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analyticsFake } from '../platform/analytics/fake';
import { useLogAnalyticsEvent, type LogAnalyticsEventOptions } from './analytics';

// Jest hoists this call above the imports, so the hook under test and `analyticsFake` above both
// end up with the same fake module and the same record.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));

/**
 * A null name renders the children with no provider, so the context keeps its default and the hook
 * finds no route.
 */
function onRoute(name: string | null) {
  return function Route({ children }: { children: ReactNode }) {
    if (name === null) return <>{children}</>;
    return (
      <NavigationRouteContext.Provider value={{ key: `${name}-key`, name }}>{children}</NavigationRouteContext.Provider>
    );
  };
}

function logger(route: string | null, options?: LogAnalyticsEventOptions) {
  return renderHook(() => useLogAnalyticsEvent(options), { wrapper: onRoute(route) }).result.current;
}

// The expectations compare the whole recorded list, so an entry left by an earlier case would fail
// the next one.
beforeEach(() => analyticsFake.reset());

describe('logEventWithParams', () => {
  // In the "CoursesTab" case the number 5 stops the formatting of the caller's values, yet the
  // section still arrives as "coursestab": it is lower-cased apart from them and merged in
  // afterwards.
  it.each([
    [
      'lower-cases every text and puts "-" for each blank, section from the route',
      'Home',
      { custom_title: 'Minha lista', custom_element: 'botao' },
      { custom_section: 'home', custom_title: 'minha-lista', custom_element: 'botao' },
    ],
    [
      "keeps the caller's section, even an empty one",
      'Home',
      { custom_section: '', custom_title: 'Ver tudo' },
      { custom_section: '', custom_title: 'ver-tudo' },
    ],
    [
      "formats the caller's section like every other value",
      'Home',
      { custom_section: 'Banner Principal' },
      { custom_section: 'banner-principal' },
    ],
    [
      'sends every value unchanged when one is not text',
      'CoursesTab',
      { custom_title: 'Nota Final', custom_tipo_erro: 'Erro Rede', nota: 5 },
      { custom_section: 'coursestab', custom_title: 'Nota Final', custom_tipo_erro: 'Erro Rede', nota: 5 },
    ],
    ['replaces each blank on its own', 'Search', { custom_title: 'dois  espaços' }, { custom_section: 'search', custom_title: 'dois--espaços' }],
    ['names no section outside a screen', null, { custom_title: 'Sair' }, { custom_title: 'sair' }],
  ])('%s', (_case, route, params, sent) => {
    logger(route).logEventWithParams('clique', params);
    expect(analyticsFake.events()).toEqual([{ name: 'clique', params: sent }]);
  });

  // The "Course" route is present here, so the missing `custom_section` comes from
  // `useCustomRoute` alone.
  it('reads no route for callers outside a screen', () => {
    logger('Course', { useCustomRoute: true }).logEventWithParams('callback', { custom_tipo_erro: 'sucesso' });
    expect(analyticsFake.events()).toEqual([{ name: 'callback', params: { custom_tipo_erro: 'sucesso' } }]);
  });

  it('sends the event name unchanged and no parameters when none are given', () => {
    logger('Home').logEventWithParams('Interacao Video');
    expect(analyticsFake.events()).toEqual([{ name: 'Interacao Video', params: { custom_section: 'home' } }]);
  });
});

describe('logScreenViewWithParams', () => {
  // Name and suffix are joined before formatting: "Author" and "Ana Souza" become "Author:Ana
  // Souza", then "author:ana-souza". Only blanks are replaced, so the colon and accents stay.
  it.each([
    ['the screen names itself after its route', 'Author', undefined, 'ignored', 'Ana Souza', 'author:ana-souza'],
    ['a custom caller keeps its own name', 'Author', { useCustomRoute: true }, 'Course', 'Gestão de Tempo', 'course:gestão-de-tempo'],
    ['no suffix, no colon', 'HomeTab', undefined, 'ignored', undefined, 'hometab'],
    ['outside a screen the given name is used', null, undefined, 'Main Menu', undefined, 'main-menu'],
  ] as const)('%s', (_case, route, options, screenName, suffix, sent) => {
    logger(route, options).logScreenViewWithParams(screenName, suffix);
    expect(analyticsFake.screenViews()).toEqual([sent]);
  });
});
