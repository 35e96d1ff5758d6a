/*
 * Checks how `buildSettings` turns a plain record of variables into settings: defaults derived
 * from the local backend, explicit values, and the clean-up of slashes, blanks and lists. Passing
 * the record in keeps the cases independent of the real environment.
 */
import { DEFAULT_LOCAL_BACKEND_URL, buildSettings } from './settings';

describe('buildSettings', () => {
  it('points every service at the local backend when nothing is configured', () => {
    const s = buildSettings({});
    const addresses = [s.apiUrl, s.appApiUrl, s.signInLinkUrl, s.paletteUrl, s.webAppUrl, s.cognito.endpoint];
    for (const address of addresses) {
      expect(address.startsWith(DEFAULT_LOCAL_BACKEND_URL)).toBe(true);
    }
    // The web app address keeps its closing slash, while the other service addresses lose theirs.
    expect(s.webAppUrl.endsWith('/')).toBe(true);
    expect(s.internalEmailMarkers).toHaveLength(5);
  });

  it.each([
    ['moves every default with the local backend', { EXPO_PUBLIC_LOCAL_BACKEND_URL: 'http://127.0.0.1:5555/' }, (s: ReturnType<typeof buildSettings>) => [s.apiUrl, s.appApiUrl], ['http://127.0.0.1:5555', 'http://127.0.0.1:5555/app-api']],
    ['takes an explicit service address and drops its trailing slash', { EXPO_PUBLIC_API_URL: 'https://api.example.test/' }, (s: ReturnType<typeof buildSettings>) => [s.apiUrl], ['https://api.example.test']],
    ['adds the closing slash to the web app address', { EXPO_PUBLIC_WEB_APP_URL: 'https://app.example.test' }, (s: ReturnType<typeof buildSettings>) => [s.webAppUrl], ['https://app.example.test/']],
    ['splits the internal e-mail markers and drops empty ones', { EXPO_PUBLIC_INTERNAL_EMAIL_MARKERS: ' @a.test, ,+qa@ ' }, (s: ReturnType<typeof buildSettings>) => s.internalEmailMarkers, ['@a.test', '+qa@']],
    ['ignores a blank value', { EXPO_PUBLIC_API_KEY: '   ' }, (s: ReturnType<typeof buildSettings>) => [s.publicApiKey], ['local-development-public-api-key']],
    ['names the referral programme and its page', { EXPO_PUBLIC_REFERRAL_PROGRAM_NAME: ' Clube Indica ', EXPO_PUBLIC_REFERRAL_URL: 'https://indica.example.test/painel/' }, (s: ReturnType<typeof buildSettings>) => [s.referralProgramName, s.referralUrl], ['Clube Indica', 'https://indica.example.test/painel']],
    ['reads the user-pool ids', { EXPO_PUBLIC_COGNITO_USER_POOL_ID: 'us-east-1_abcdefghi' }, (s: ReturnType<typeof buildSettings>) => [s.cognito.userPoolId], ['us-east-1_abcdefghi']],
  ])('%s', (_name, env, read, expected) => {
    expect(read(buildSettings(env))).toEqual(expected);
  });
});
