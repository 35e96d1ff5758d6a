/*
 * Checks the staging switch and the developer options by swapping the values inside the shared
 * `settings` object, which `staging.ts` reads at each call.
 */
import { buildSettings, settings } from './settings';
import { isStaging, showDevOptions } from './staging';

/**
 * A shallow copy is enough, since `build` replaces the nested groups and never changes them in
 * place.
 */
const original = { ...settings };

// Each case stands for another build: the settings of that build replace the running ones.
function build(appApiUrl: string) {
  // The imported binding cannot be reassigned, so the new values are written into the same object.
  Object.assign(
    settings,
    buildSettings({
      EXPO_PUBLIC_APP_API_URL: appApiUrl,
      EXPO_PUBLIC_STAGING_MARKER: '.stg.',
      EXPO_PUBLIC_INTERNAL_EMAIL_MARKERS: '@quenvara.example,+qa@',
    }),
  );
}

afterAll(() => {
  Object.assign(settings, original);
});

describe('staging switch', () => {
  it.each([
    ['https://app.stg.quenvara.example', 'ana@quenvara.example', true, true],
    ['https://app.stg.quenvara.example', 'ana+qa@gmail.com', true, true],
    ['https://app.stg.quenvara.example', 'ana@gmail.com', true, false],
    ['https://app.stg.quenvara.example', '', true, false],
    ['https://app.quenvara.example', 'ana@quenvara.example', false, false],
  ])('%s with %j: staging %s, developer options %s', (appApiUrl, email, staging, devOptions) => {
    build(appApiUrl);
    expect(isStaging()).toBe(staging);
    expect(showDevOptions(email)).toBe(devOptions);
  });

  it('shows no developer options without an e-mail', () => {
    build('https://app.stg.quenvara.example');
    expect(showDevOptions()).toBe(false);
  });
});
