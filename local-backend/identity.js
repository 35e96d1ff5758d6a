'use strict';
// The local user pool behind the customers service and the pool API: the seeded users, the
// tokens issued to them and the one-time sign-in challenges. Tokens are unsigned JWTs (alg
// "none"), so a token is accepted only when this process issued it, has not revoked it and it
// has not expired: a forged or edited token is refused just as a bad signature would be.
// One instance lives on the state and is rebuilt on every reset.

const crypto = require('crypto');

const DEFAULT_TOKEN_TTL_SECONDS = 30;
const CHALLENGE_TTL_MS = 15 * 60 * 1000;
const CHALLENGE_SESSION_TTL_MS = 3 * 60 * 1000;
const REGION = 'us-east-1';

const DEFAULT_PUBLIC_API_KEY = 'local-development-public-api-key';

/** The one public API key of every route that takes it, read at each use so tests can set it. */
function publicApiKey() {
  const configured = process.env.LOCAL_BACKEND_PUBLIC_API_KEY;
  return configured && configured.trim() !== '' ? configured.trim() : DEFAULT_PUBLIC_API_KEY;
}

function settings() {
  const ttl = Number(process.env.LOCAL_BACKEND_TOKEN_TTL);
  return {
    tokenTtlSeconds: Number.isInteger(ttl) && ttl > 0 ? ttl : DEFAULT_TOKEN_TTL_SECONDS,
    publicApiKey: publicApiKey(),
    userPoolId: process.env.LOCAL_BACKEND_COGNITO_USER_POOL_ID || 'us-east-1_LOCALPOOL',
    clientId: process.env.LOCAL_BACKEND_COGNITO_CLIENT_ID || 'localdevelopmentclient0000',
  };
}

function base64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function decodeClaims(token) {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

function safeEqual(a, b) {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = crypto.createHash('sha256').update(a).digest();
  const right = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(left, right) && a === b;
}

function subOf(user) {
  return `00000000-0000-4000-8000-${String(user.id).padStart(12, '0')}`;
}

function normalizeEmail(email) {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

function createIdentity(state) {
  const config = settings();
  const issuer = `https://cognito-idp.${REGION}.amazonaws.com/${config.userPoolId}`;
  /** token text -> { kind: 'id' | 'access', userId, exp (s), refreshToken, revoked } */
  const tokens = new Map();
  /** refresh token -> { userId, revoked } */
  const refreshTokens = new Map();
  /** challenge -> { email, kind, expiresAt, used } */
  const challenges = new Map();
  /** pool challenge session -> { userId, expiresAt } */
  const poolSessions = new Map();
  /** Mails the sign-in-link service would have sent, newest last. */
  const outbox = [];

  const now = () => Date.now();
  const nowSeconds = () => Math.floor(now() / 1000);
  const random = () => crypto.randomBytes(24).toString('hex');

  function findUserByEmail(email) {
    const wanted = normalizeEmail(email);
    return wanted === '' ? undefined : state.data.users.find((user) => normalizeEmail(user.email) === wanted);
  }

  function findUserById(id) {
    return state.data.users.find((user) => user.id === id);
  }

  function checkPassword(user, password) {
    return Boolean(user) && safeEqual(user.password, password);
  }

  function issueJwt(kind, user, refreshToken, extra) {
    const iat = nowSeconds();
    const exp = iat + config.tokenTtlSeconds;
    const claims = {
      sub: subOf(user),
      iss: issuer,
      token_use: kind,
      auth_time: iat,
      iat,
      exp,
      jti: crypto.randomUUID(),
      ...extra,
    };
    const token = `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
    tokens.set(token, { kind, userId: user.id, exp, refreshToken, revoked: false });
    return token;
  }

  function issueIdToken(user, refreshToken) {
    return issueJwt('id', user, refreshToken, {
      aud: config.clientId,
      email: user.email,
      email_verified: true,
      'cognito:username': subOf(user),
      'custom:customerId': String(user.id),
    });
  }

  /** A full sign-in: a new refresh token with its first id and access tokens. */
  function signIn(user) {
    const refreshToken = random();
    refreshTokens.set(refreshToken, { userId: user.id, revoked: false });
    const originJti = crypto.randomUUID();
    return {
      IdToken: issueIdToken(user, refreshToken),
      AccessToken: issueJwt('access', user, refreshToken, {
        client_id: config.clientId,
        origin_jti: originJti,
        scope: 'aws.cognito.signin.user.admin',
        username: subOf(user),
      }),
      RefreshToken: refreshToken,
      ExpiresIn: config.tokenTtlSeconds,
    };
  }

  /** New id (and access) tokens for a live refresh token, or null. */
  function refresh(refreshToken) {
    const record = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
    const user = record && !record.revoked ? findUserById(record.userId) : undefined;
    if (!user) return null;
    return {
      IdToken: issueIdToken(user, refreshToken),
      AccessToken: issueJwt('access', user, refreshToken, {
        client_id: config.clientId,
        scope: 'aws.cognito.signin.user.admin',
        username: subOf(user),
      }),
      ExpiresIn: config.tokenTtlSeconds,
    };
  }

  /** Ends a refresh token and every token issued from it. Answers whether it was live. */
  function revokeRefreshToken(refreshToken, { userId } = {}) {
    const record = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
    if (!record || record.revoked || (userId !== undefined && record.userId !== userId)) return false;
    record.revoked = true;
    for (const issued of tokens.values()) if (issued.refreshToken === refreshToken) issued.revoked = true;
    return true;
  }

  /** { customer } for a live token of the kind, { expired: true } when past its time, else null. */
  function verify(token, kind) {
    const record = typeof token === 'string' ? tokens.get(token.trim()) : undefined;
    if (!record || record.kind !== kind || record.revoked) return null;
    if (record.exp <= nowSeconds()) return { expired: true };
    const customer = findUserById(record.userId);
    return customer ? { customer } : null;
  }

  function createChallenge(email, kind, ttlMs = CHALLENGE_TTL_MS) {
    const challenge = random();
    challenges.set(challenge, { email: normalizeEmail(email), kind, expiresAt: now() + ttlMs, used: false });
    return challenge;
  }

  /** Spends a one-time sign-in challenge for this e-mail; answers whether it was good. */
  function consumeChallenge(email, challenge, kinds) {
    const record = typeof challenge === 'string' ? challenges.get(challenge) : undefined;
    if (!record || record.used || record.expiresAt <= now() || !kinds.includes(record.kind)) return false;
    if (record.email !== normalizeEmail(email)) return false;
    record.used = true;
    return true;
  }

  function startPoolSession(user) {
    const session = random();
    poolSessions.set(session, { userId: user.id, expiresAt: now() + CHALLENGE_SESSION_TTL_MS });
    return session;
  }

  /** The user of a live challenge session; it stays usable until `endPoolSession`, so a refused answer can be retried. */
  function poolSessionUser(session) {
    const record = typeof session === 'string' ? poolSessions.get(session) : undefined;
    return record && record.expiresAt > now() ? findUserById(record.userId) : undefined;
  }

  function endPoolSession(session) {
    poolSessions.delete(session);
  }

  function isPublicKey(header) {
    return typeof header === 'string' && safeEqual(header, `Bearer ${config.publicApiKey}`);
  }

  return {
    config,
    outbox,
    findUserByEmail,
    checkPassword,
    signIn,
    refresh,
    revokeRefreshToken,
    verifyIdToken: (token) => verify(token, 'id'),
    verifyAccessToken: (token) => verify(token, 'access'),
    createChallenge,
    consumeChallenge,
    startPoolSession,
    poolSessionUser,
    endPoolSession,
    isPublicKey,
    /** Development aid: every token issued so far is taken as expired from now on. */
    expireAllTokens() {
      const past = nowSeconds() - 1;
      for (const issued of tokens.values()) issued.exp = Math.min(issued.exp, past);
    },
  };
}

/** The shared identity of this server's state, made once and rebuilt on every reset. */
function identityOf(state) {
  if (!state.identity) {
    state.onReset(() => {
      state.identity = createIdentity(state);
      // The contents routes ask this pool whether an identity token is good.
      state.verifyIdentityToken = (token) => state.identity.verifyIdToken(token);
    });
  }
  return state.identity;
}

/** The bare id token of an identity header ("Bearer " in front is tolerated). */
function bearerless(header) {
  return typeof header === 'string' ? header.trim().replace(/^Bearer\s+/i, '') : '';
}

/** Whether the challenge text could be one of ours (hex), to refuse junk before any lookup. */
function looksLikeChallenge(value) {
  return typeof value === 'string' && /^[0-9a-f]{16,128}$/.test(value);
}

module.exports = { publicApiKey, identityOf, bearerless, decodeClaims, normalizeEmail, looksLikeChallenge, subOf };
