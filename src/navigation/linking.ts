import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../core/settings';
import queryString from './linkingQueryString';
import type { RootParamList } from './types';

/** The app's own URL scheme. */
export const APP_SCHEME_PREFIX = 'com.quenvara.digital://';

/** Where links may come from: the app's scheme, then any host under the product's domain over HTTPS. */
export function linkPrefixes(): string[] {
  const prefixes = [APP_SCHEME_PREFIX, `https://*.${settings.webDomain}`];
  const origin = webPreviewOrigin();
  return origin ? [...prefixes, origin] : prefixes;
}

/**
 * The path map. A link to a signed-in route opens with "Home" beneath it; a route the stack on
 * show does not register ("Signup" is registered nowhere) opens nothing.
 */
/** Every route a link may name: those of the navigators, and one that none registers. */
export type LinkParamList = RootParamList & { Signup: undefined };

export type LinkingConfig = NonNullable<LinkingOptions<LinkParamList>['config']>;

export const linkingConfig: LinkingConfig = {
  initialRouteName: 'Home',
  screens: {
    Main: 'main',
    Login: 'entrar',
    Signup: 'signup',
    Home: 'home',
    CourseStack: {
      initialRouteName: 'Course',
      screens: { Course: 'course/:id' },
    },
    // Teacher pages opened inside the app carry a slug and no id: their address leaves the id
    // out and names the slug, so that a reload in the web preview shows the same teacher.
    Author: 'author/:id?',
    Category: 'category/:id',
    Recommendations: 'escolhas-para-voce',
  },
};

// Route params that must never reach an address (the web preview writes the current route's
// params into the address bar and the browser's history): passwords and personal data.
const PRIVATE_PARAMS = new Set(['oldPassword', 'password', 'newPassword', 'email']);

type StateLike = { routes: readonly { params?: object; state?: StateLike }[] };

function withoutPrivateParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([key]) => !PRIVATE_PARAMS.has(key)))
        : route.params;
      return { ...route, params, ...(route.state ? { state: withoutPrivateParams(route.state) } : {}) };
    }),
  };
}

/** The address of a navigation state, without the params that must stay private. */
export const getPathFromLinkState: typeof getPathFromState = (state, options) =>
  getPathFromState(withoutPrivateParams(state), options);

// The web preview's links are its own pages, on whatever address it is served from. Phones
// never get this: their links are the two prefixes above and nothing else.
function webPreviewOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/?#@\\]+$/.test(origin) ? origin : undefined;
}

// Anything that parsers disagree about (blanks, control characters, backslashes, which some
// read as "/") has no place in a link the app follows.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOSTNAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);

/** The host part of an HTTPS address, or undefined when it is not one. */
function httpsAuthority(url: string): { authority: string; rest: string } | undefined {
  if (!url.startsWith('https://')) return undefined;
  const afterScheme = url.slice('https://'.length);
  const end = afterScheme.search(/[/?#]/);
  return end === -1 ? { authority: afterScheme, rest: '' } : { authority: afterScheme.slice(0, end), rest: afterScheme.slice(end) };
}

function isHostUnderWebDomain(host: string): boolean {
  const suffix = `.${settings.webDomain}`;
  return host.length > suffix.length && host.endsWith(suffix) && HOSTNAME.test(host);
}

/**
 * The part of `url` that the path map reads, when the link is one the app follows: the app's
 * scheme exactly as written, or HTTPS with a bare host name (no user, no port) under the
 * product's domain. The navigation library's own prefix test lets through hosts that merely
 * contain the domain's text, so every link is held to this one first.
 */
export function linkPath(url: unknown): string | undefined {
  if (typeof url !== 'string' || AMBIGUOUS.test(url)) return undefined;
  if (url.startsWith(APP_SCHEME_PREFIX)) return url.slice(APP_SCHEME_PREFIX.length).replace(/^\/+/, '');
  const https = httpsAuthority(url);
  if (https && isHostUnderWebDomain(https.authority)) return https.rest.replace(/^\/+/, '');
  const origin = webPreviewOrigin();
  if (origin && url.startsWith(origin) && (url.length === origin.length || /^[/?#]/.test(url.slice(origin.length)))) {
    return url.slice(origin.length).replace(/^\/+/, '');
  }
  return undefined;
}

/** Whether the app follows `url` at all. */
export function isAppLink(url: unknown): boolean {
  return linkPath(url) !== undefined;
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

// Ids in links are numbers or short slugs, at most twelve characters with at least one letter or
// digit; anything else (dots, slashes, encoded tricks, endless digits, bare dashes) opens nothing.
const LINK_ID = /^(?=.*[A-Za-z0-9])[A-Za-z0-9-]{1,12}$/;
const ROUTES_WITH_ID = new Set(['Course', 'Author', 'Category']);
/** Routes whose address may name a slug in its query in place of an id. */
const ROUTES_WITH_SLUG = new Set(['Author']);
const LINK_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]{0,119}$/;

/** The route with exactly the params the path map gives it, or null when its id is unusable. */
function strictRoute(route: LinkRoute, query: Record<string, string>): LinkRoute | null {
  const { params, state, ...rest } = route as LinkRoute & { params?: Record<string, unknown>; state?: LinkState };
  const next: LinkRoute & { params?: Record<string, unknown>; state?: LinkState } = { ...rest };
  if (ROUTES_WITH_ID.has(route.name)) {
    const id = params?.id;
    if (id === undefined && ROUTES_WITH_SLUG.has(route.name)) {
      const slug = query.slug;
      if (slug === undefined || !LINK_SLUG.test(slug)) return null;
      next.params = { slug };
    } else {
      if (typeof id !== 'string' || !LINK_ID.test(id)) return null;
      next.params = { id };
    }
  }
  if (state) {
    const inner = strictState(state, query);
    if (!inner) return null;
    next.state = inner;
  }
  return next;
}

function strictState(state: LinkState, query: Record<string, string>): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const strict = strictRoute(route, query);
    if (!strict) return undefined;
    routes.push(strict);
  }
  return { ...state, routes } as LinkState;
}

/**
 * The navigation state a link path opens. The path gives the params of the map; of the query only
 * a teacher's slug is read, and only when the path names no id: the address the web preview
 * writes for a teacher page opened inside the app. No other query field becomes a route param.
 */
export function getStateFromLinkPath(path: string, options: LinkingConfig = linkingConfig): LinkState | undefined {
  const { url: bare, query } = queryString.parseUrl(path);
  const state = getStateFromPath(bare, options);
  return state ? strictState(state, query) : undefined;
}

/** The navigation action a link resolves to, or undefined when it opens nothing. */
export function resolveLinkAction(url: string): NavigationAction | undefined {
  const path = linkPath(url);
  if (path === undefined) return undefined;
  const state = getStateFromLinkPath(path);
  return state ? getActionFromState(state, linkingConfig) : undefined;
}
