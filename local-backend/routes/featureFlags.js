'use strict';
// The flag service: the per-platform flag list and the latest published app version. Both take
// the public API key as a bearer token. Development routes switch the latest version between
// optional and required, so a journey can see the update screen either way, and switch a seeded
// flag on or off (as a whole or on one platform); a reset puts both back as seeded.

const { identityOf } = require('../identity');

const BASE = '/feature-flag';
const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;
/** The platform value fields a flag may carry, by the platform name the app sends. */
const PLATFORM_FIELDS = { android: 'enabledAndroid', ios: 'enabledIos', web: 'enabledWeb' };

/** One inactive flag and one without a field for every platform, beside the NPS survey's. */
const SEED_FLAGS = [
  { id: 1, slug: 'show-nps-modal', active: true, enabledAndroid: true, enabledIos: true, enabledWeb: true },
  { id: 2, slug: 'novo-player', active: false, enabledAndroid: true, enabledIos: true, enabledWeb: true },
  { id: 3, slug: 'downloads-em-segundo-plano', active: true, enabledAndroid: true, enabledIos: false },
];

/** The version this app ships as, so no update is offered until a journey asks for one. */
const SEED_LATEST_VERSION = { versionNumber: '6.0.0', optional: true };

module.exports = async function featureFlagRoutes(app, { state }) {
  identityOf(state);
  let flags;
  let latestVersion;
  state.onReset(() => {
    flags = structuredClone(SEED_FLAGS);
    latestVersion = { ...SEED_LATEST_VERSION };
  });

  function requirePublicKey(request, reply) {
    if (identityOf(state).isPublicKey(request.headers.authorization)) return true;
    reply.code(401).send({ message: 'Unauthorized' });
    return false;
  }

  app.get(`${BASE}/flags`, async (request, reply) => {
    if (!requirePublicKey(request, reply)) return reply;
    return { flags };
  });

  app.get(`${BASE}/versions/latest`, async (request, reply) => {
    if (!requirePublicKey(request, reply)) return reply;
    return latestVersion;
  });

  app.post('/__dev/latest-version', async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const { version, required } = body;
    if (typeof version !== 'string' || !VERSION.test(version) || (required !== undefined && typeof required !== 'boolean')) {
      return reply.code(400).send({ message: 'version (numbers joined by ".") and an optional boolean required are expected' });
    }
    latestVersion = { versionNumber: version, optional: required !== true };
    return latestVersion;
  });

  // Changes one seeded flag: `active` and/or the value of one `platform` ("android", "ios", "web").
  app.post('/__dev/feature-flag', async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const { slug, active, platform, value } = body;
    const field = typeof platform === 'string' && Object.hasOwn(PLATFORM_FIELDS, platform) ? PLATFORM_FIELDS[platform] : null;
    const validActive = active === undefined || typeof active === 'boolean';
    const validPlatform = platform === undefined ? value === undefined : field !== null && typeof value === 'boolean';
    if (typeof slug !== 'string' || !validActive || !validPlatform || (active === undefined && platform === undefined)) {
      return reply.code(400).send({
        message: 'slug, and a boolean active and/or a platform ("android", "ios", "web") with a boolean value are expected',
      });
    }
    const flag = flags.find((candidate) => candidate.slug === slug);
    if (!flag) return reply.code(404).send({ message: `No flag "${slug}"` });
    if (active !== undefined) flag.active = active;
    if (field) flag[field] = value;
    return flag;
  });
};
