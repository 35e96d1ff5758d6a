/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable, read statically so the
 * bundler can inline it. The defaults point at the local backend, so a fresh clone runs with
 * no configuration; real builds give every address, key and id through the environment.
 */

export type Env = Record<string, string | undefined>;

/** Reads the EXPO_PUBLIC_* variables. Each access is spelt out so the bundler inlines it. */
function readProcessEnv(): Env {
  return {
    EXPO_PUBLIC_LOCAL_BACKEND_URL: process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_APP_API_URL: process.env.EXPO_PUBLIC_APP_API_URL,
    EXPO_PUBLIC_SIGNIN_LINK_URL: process.env.EXPO_PUBLIC_SIGNIN_LINK_URL,
    EXPO_PUBLIC_PALETTE_URL: process.env.EXPO_PUBLIC_PALETTE_URL,
    EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL,
    EXPO_PUBLIC_WEB_DOMAIN: process.env.EXPO_PUBLIC_WEB_DOMAIN,
    EXPO_PUBLIC_WEB_APP_URL: process.env.EXPO_PUBLIC_WEB_APP_URL,
    EXPO_PUBLIC_WEB_SIGNUP_URL: process.env.EXPO_PUBLIC_WEB_SIGNUP_URL,
    EXPO_PUBLIC_TV_PAIRING_URL: process.env.EXPO_PUBLIC_TV_PAIRING_URL,
    EXPO_PUBLIC_TV_RECEIVER_URL: process.env.EXPO_PUBLIC_TV_RECEIVER_URL,
    EXPO_PUBLIC_REFERRAL_URL: process.env.EXPO_PUBLIC_REFERRAL_URL,
    EXPO_PUBLIC_REFERRAL_PROGRAM_NAME: process.env.EXPO_PUBLIC_REFERRAL_PROGRAM_NAME,
    EXPO_PUBLIC_FEEDBACK_FORM_URL: process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL,
    EXPO_PUBLIC_STAGING_MARKER: process.env.EXPO_PUBLIC_STAGING_MARKER,
    EXPO_PUBLIC_INTERNAL_EMAIL_MARKERS: process.env.EXPO_PUBLIC_INTERNAL_EMAIL_MARKERS,
    EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID,
    EXPO_PUBLIC_COGNITO_USER_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID,
    EXPO_PUBLIC_COGNITO_CLIENT_ID: process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID,
    EXPO_PUBLIC_COGNITO_OAUTH_DOMAIN: process.env.EXPO_PUBLIC_COGNITO_OAUTH_DOMAIN,
    EXPO_PUBLIC_COGNITO_REDIRECT_URL: process.env.EXPO_PUBLIC_COGNITO_REDIRECT_URL,
    EXPO_PUBLIC_COGNITO_ENDPOINT: process.env.EXPO_PUBLIC_COGNITO_ENDPOINT,
    EXPO_PUBLIC_NEWRELIC_TOKEN_ANDROID: process.env.EXPO_PUBLIC_NEWRELIC_TOKEN_ANDROID,
    EXPO_PUBLIC_NEWRELIC_TOKEN_IOS: process.env.EXPO_PUBLIC_NEWRELIC_TOKEN_IOS,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_CHAT_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_CHAT_NUMBER,
    EXPO_PUBLIC_SUPPORT_CHAT_DISPLAY: process.env.EXPO_PUBLIC_SUPPORT_CHAT_DISPLAY,
    EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    EXPO_PUBLIC_FEATURED_CATEGORY_NAME: process.env.EXPO_PUBLIC_FEATURED_CATEGORY_NAME,
    EXPO_PUBLIC_FEATURED_CATEGORY_SLUG: process.env.EXPO_PUBLIC_FEATURED_CATEGORY_SLUG,
    EXPO_PUBLIC_APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION,
    EXPO_PUBLIC_APP_BUILD: process.env.EXPO_PUBLIC_APP_BUILD,
  };
}

export const DEFAULT_LOCAL_BACKEND_URL = 'http://127.0.0.1:4010';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function buildSettings(env: Env) {
  const local = trimSlash(pick(env, 'EXPO_PUBLIC_LOCAL_BACKEND_URL', DEFAULT_LOCAL_BACKEND_URL));
  return {
    /** The local backend's address; a build whose service address is this one runs against it. */
    localBackendUrl: local,
    /** Main service address: contents, customers, subscriptions, flags and feedback live under it. */
    apiUrl: trimSlash(pick(env, 'EXPO_PUBLIC_API_URL', local)),
    /** App API service address ("/app/v1" and the marketing tag). */
    appApiUrl: trimSlash(pick(env, 'EXPO_PUBLIC_APP_API_URL', `${local}/app-api`)),
    signInLinkUrl: trimSlash(pick(env, 'EXPO_PUBLIC_SIGNIN_LINK_URL', `${local}/magic-link`)),
    paletteUrl: trimSlash(pick(env, 'EXPO_PUBLIC_PALETTE_URL', `${local}/palette`)),
    webSiteUrl: trimSlash(pick(env, 'EXPO_PUBLIC_WEB_SITE_URL', `${local}/site`)),
    /** The product's web domain: links on it (or a host under it) open screens. */
    webDomain: pick(env, 'EXPO_PUBLIC_WEB_DOMAIN', 'quenvara.example'),
    /** Web app base address, always ending in "/". */
    webAppUrl: withSlash(pick(env, 'EXPO_PUBLIC_WEB_APP_URL', `${local}/web-app/`)),
    webSignUpUrl: trimSlash(pick(env, 'EXPO_PUBLIC_WEB_SIGNUP_URL', `${local}/web-app`)),
    tvPairingUrl: trimSlash(pick(env, 'EXPO_PUBLIC_TV_PAIRING_URL', local)),
    tvReceiverUrl: trimSlash(pick(env, 'EXPO_PUBLIC_TV_RECEIVER_URL', `${local}/tv`)),
    /** The referral programme: its panel page and the name the account tab gives it. */
    referralUrl: trimSlash(pick(env, 'EXPO_PUBLIC_REFERRAL_URL', `${local}/site/indique`)),
    referralProgramName: pick(env, 'EXPO_PUBLIC_REFERRAL_PROGRAM_NAME', 'Quenvara Indica'),
    feedbackFormUrl: trimSlash(pick(env, 'EXPO_PUBLIC_FEEDBACK_FORM_URL', `${local}/site/feedback`)),
    /** A build whose app API address contains this marker is a staging build. */
    stagingMarker: pick(env, 'EXPO_PUBLIC_STAGING_MARKER', '.stg.'),
    internalEmailMarkers: list(
      pick(
        env,
        'EXPO_PUBLIC_INTERNAL_EMAIL_MARKERS',
        '@quenvara.example,+dev@,+qa@,+staging@,+interno@',
      ),
    ),
    /** Public API key sent as a bearer token by the one-off requests (placeholder by default). */
    publicApiKey: pick(env, 'EXPO_PUBLIC_API_KEY', 'local-development-public-api-key'),
    cognito: {
      identityPoolId: pick(
        env,
        'EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID',
        'us-east-1:00000000-0000-4000-8000-000000000000',
      ),
      userPoolId: pick(env, 'EXPO_PUBLIC_COGNITO_USER_POOL_ID', 'us-east-1_LOCALPOOL'),
      userPoolClientId: pick(env, 'EXPO_PUBLIC_COGNITO_CLIENT_ID', 'localdevelopmentclient0000'),
      oauthDomain: pick(env, 'EXPO_PUBLIC_COGNITO_OAUTH_DOMAIN', 'auth.quenvara.example'),
      redirectUrl: pick(env, 'EXPO_PUBLIC_COGNITO_REDIRECT_URL', `${local}/site/entrar`),
      /** Development and tests only: where the user-pool calls go instead of the real service. */
      endpoint: pick(env, 'EXPO_PUBLIC_COGNITO_ENDPOINT', `${local}/cognito`),
    },
    newRelicToken: {
      android: pick(env, 'EXPO_PUBLIC_NEWRELIC_TOKEN_ANDROID', 'AA0000000000000000000000000000000000000000-NRMA'),
      ios: pick(env, 'EXPO_PUBLIC_NEWRELIC_TOKEN_IOS', 'AA0000000000000000000000000000000000000000-NRMA'),
    },
    support: {
      email: pick(env, 'EXPO_PUBLIC_SUPPORT_EMAIL', 'suporte@quenvara.example'),
      chatNumber: pick(env, 'EXPO_PUBLIC_SUPPORT_CHAT_NUMBER', '5511900000000'),
      chatDisplay: pick(env, 'EXPO_PUBLIC_SUPPORT_CHAT_DISPLAY', '(11) 90000-0000'),
    },
    stores: {
      playStoreUrl: pick(env, 'EXPO_PUBLIC_PLAY_STORE_URL', `${local}/site/loja/android`),
      appStoreUrl: pick(env, 'EXPO_PUBLIC_APP_STORE_URL', `${local}/site/loja/ios`),
    },
    featuredCategory: {
      name: pick(env, 'EXPO_PUBLIC_FEATURED_CATEGORY_NAME', 'Destaques'),
      slug: pick(env, 'EXPO_PUBLIC_FEATURED_CATEGORY_SLUG', 'destaques'),
    },
    /** Installed version and build, for the web preview and tests (phones read the binary's). */
    appVersion: pick(env, 'EXPO_PUBLIC_APP_VERSION', '6.0.0'),
    appBuild: pick(env, 'EXPO_PUBLIC_APP_BUILD', '600'),
  } as const;
}

export type Settings = ReturnType<typeof buildSettings>;

export const settings: Settings = buildSettings(readProcessEnv());
