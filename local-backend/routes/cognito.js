'use strict';
// The user-pool API as the pool library calls it: POST /cognito with
// "x-amz-target: AWSCognitoIdentityProviderService.<Operation>" and an x-amz-json body.
// It shares its users and tokens with the customers service. Errors answer 400 with
// {"__type", "message"}, as the real pool does.

const { isBodyTooLarge } = require('../httpErrors');
const { identityOf, subOf } = require('../identity');
// One strength rule for the pool's new-password challenge and the customers service's change.
const { isStrongPassword } = require('../profile');

const PATHS = ['/cognito', '/cognito/'];
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/**
 * Operations refuse by throwing this. `type` becomes the `__type` of the answer when the error
 * handler below turns the error into a 400, so an operation needs no access to the reply.
 */
class PoolError extends Error {
  constructor(type, message) {
    super(message);
    this.type = type;
  }
}

/**
 * Accepts strings of 1 to 4096 characters. Callers treat anything else, such as a number, an empty
 * string or 5000 characters, as a missing or invalid value, and do so before the value reaches the
 * identity service.
 */
function text(value) {
  return typeof value === 'string' && value.length > 0 && value.length <= 4096;
}

module.exports = async function cognitoRoutes(app, { state }) {
  identityOf(state);
  // Looked up on each use instead of being held, so a handler works with what `identityOf` gives
  // for the state at that moment.
  const identity = () => identityOf(state);

  // An empty body reads as `{}`, so the chosen operation still runs and answers with its own error
  // for what is missing. Broken JSON is handed on as a PoolError, which keeps the pool's answer
  // shape.
  const parseJson = (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body));
    } catch {
      done(new PoolError('SerializationException', 'The request body is not valid JSON.'));
    }
  };
  // Fastify refuses a content type it has no parser for with a 415, so both versions of the pool's
  // type are registered with the same parser.
  app.addContentTypeParser('application/x-amz-json-1.1', { parseAs: 'string' }, parseJson);
  app.addContentTypeParser('application/x-amz-json-1.0', { parseAs: 'string' }, parseJson);

  // PoolError is tested first because it carries no status code and would otherwise fall through
  // to the 500. The framework's own 415 and 400 both become a 400, while anything unforeseen is
  // logged and answered with a fixed text.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof PoolError) return reply.code(400).send({ __type: error.type, message: error.message });
    if (isBodyTooLarge(error)) return reply.code(413).send({ __type: 'SerializationException', message: 'Request too large.' });
    if (error.statusCode === 415 || error.statusCode === 400) {
      return reply.code(400).send({ __type: 'SerializationException', message: 'Malformed request.' });
    }
    reply.log.error({ name: error.name, message: error.message }, 'user pool route failed');
    return reply.code(500).send({ __type: 'InternalErrorException', message: 'Internal error.' });
  });

  // Throws on a mismatch, so the operations that take a `ClientId` call it first and stop before
  // any token, password or session is looked at.
  function checkClient(clientId) {
    if (clientId !== identity().config.clientId) {
      throw new PoolError('ResourceNotFoundException', 'User pool client does not exist.');
    }
  }

  // Expiry is tested before the missing customer so that an expired token gets its own message. A
  // token that fails `text` skips verification and ends as "Invalid Access Token".
  function userFromAccessToken(accessToken) {
    const verdict = text(accessToken) ? identity().verifyAccessToken(accessToken) : null;
    if (verdict?.expired) throw new PoolError('NotAuthorizedException', 'Access Token has expired');
    if (!verdict?.customer) throw new PoolError('NotAuthorizedException', 'Invalid Access Token');
    return verdict.customer;
  }

  // Shapes the tokens of a sign-in, a refresh or a finished challenge alike. The `RefreshToken`
  // key is present only when the identity service gave one.
  function authenticationResult(tokens) {
    const result = { AccessToken: tokens.AccessToken, IdToken: tokens.IdToken, ExpiresIn: tokens.ExpiresIn, TokenType: 'Bearer' };
    if (tokens.RefreshToken) result.RefreshToken = tokens.RefreshToken;
    return { AuthenticationResult: result, ChallengeParameters: {} };
  }

  // Keyed by the operation name that follows the target prefix. An entry gets the parsed body,
  // always a plain object, and either returns the answer or throws a PoolError.
  const operations = {
    InitiateAuth(input) {
      checkClient(input.ClientId);
      const flow = input.AuthFlow;
      // `typeof null` is also "object", hence the truthiness test. With `{}` in place of a bad
      // value, the field reads below give undefined and end in a pool error, not a TypeError.
      const parameters = input.AuthParameters && typeof input.AuthParameters === 'object' ? input.AuthParameters : {};
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const refreshed = text(parameters.REFRESH_TOKEN) ? identity().refresh(parameters.REFRESH_TOKEN) : null;
        if (!refreshed) throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
        return authenticationResult(refreshed);
      }
      if (flow !== 'USER_PASSWORD_AUTH') {
        throw new PoolError('InvalidParameterException', 'Only USER_PASSWORD_AUTH and REFRESH_TOKEN_AUTH are supported.');
      }
      if (!text(parameters.USERNAME) || !text(parameters.PASSWORD)) {
        throw new PoolError('InvalidParameterException', 'Missing required parameter USERNAME or PASSWORD');
      }
      const user = identity().findUserByEmail(parameters.USERNAME);
      if (!user) throw new PoolError('UserNotFoundException', 'User does not exist.');
      if (!identity().checkPassword(user, parameters.PASSWORD)) {
        throw new PoolError('NotAuthorizedException', 'Incorrect username or password.');
      }
      // Reached only after the password check. No tokens are given yet: the session stands for the
      // passed check until RespondToAuthChallenge trades it in. Inside `ChallengeParameters`,
      // lists and objects travel as JSON text.
      if (user.temporaryPassword) {
        return {
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: identity().startPoolSession(user),
          ChallengeParameters: {
            USER_ID_FOR_SRP: subOf(user),
            requiredAttributes: JSON.stringify(['userAttributes.email']),
            userAttributes: JSON.stringify({ email_verified: 'true' }),
          },
        };
      }
      return authenticationResult(identity().signIn(user));
    },

    RespondToAuthChallenge(input) {
      checkClient(input.ClientId);
      if (input.ChallengeName !== 'NEW_PASSWORD_REQUIRED') {
        throw new PoolError('InvalidParameterException', 'Only NEW_PASSWORD_REQUIRED is supported.');
      }
      const responses = input.ChallengeResponses && typeof input.ChallengeResponses === 'object' ? input.ChallengeResponses : {};
      // Only looks the session up. It is ended further down, after the e-mail and password checks,
      // so a refused attempt can be repeated with the same session.
      const user = identity().poolSessionUser(input.Session);
      if (!user) throw new PoolError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
      const email = responses['userAttributes.email'];
      if (!text(email)) {
        throw new PoolError('InvalidParameterException', 'Missing required attribute: userAttributes.email');
      }
      if (!isStrongPassword(responses.NEW_PASSWORD)) {
        throw new PoolError('InvalidPasswordException', 'Invalid password format.');
      }
      // From here nothing is refused any more, so the session is spent before the password is
      // stored. Clearing `temporaryPassword` makes the next InitiateAuth answer with tokens
      // instead of the challenge.
      identity().endPoolSession(input.Session);
      user.password = responses.NEW_PASSWORD;
      user.temporaryPassword = false;
      return authenticationResult(identity().signIn(user));
    },

    GetTokensFromRefreshToken(input) {
      // Same result as the refresh flow of InitiateAuth, but the token is read from the top level
      // of the body.
      checkClient(input.ClientId);
      const refreshed = text(input.RefreshToken) ? identity().refresh(input.RefreshToken) : null;
      if (!refreshed) throw new PoolError('NotAuthorizedException', 'Invalid Refresh Token');
      return authenticationResult(refreshed);
    },

    RevokeToken(input) {
      checkClient(input.ClientId);
      if (!text(input.Token)) throw new PoolError('InvalidParameterException', 'Missing required parameter Token');
      identity().revokeRefreshToken(input.Token);
      return {};
    },

    GlobalSignOut(input) {
      userFromAccessToken(input.AccessToken);
      return {};
    },

    GetUser(input) {
      const user = userFromAccessToken(input.AccessToken);
      return {
        Username: subOf(user),
        UserAttributes: [
          { Name: 'sub', Value: subOf(user) },
          { Name: 'email', Value: user.email },
          { Name: 'email_verified', Value: 'true' },
        ],
      };
    },
  };

  const handler = async (request) => {
    const target = request.headers['x-amz-target'];
    // "AWSCognitoIdentityProviderService.GetUser" gives "GetUser". A missing header or another
    // prefix gives an empty name, which matches no operation.
    const name = typeof target === 'string' && target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
    // Own keys only: a plain lookup of a name such as "constructor" would find the function
    // inherited from Object.prototype and call it.
    const operation = Object.hasOwn(operations, name) ? operations[name] : null;
    if (!operation) throw new PoolError('UnknownOperationException', 'Unknown operation.');
    const input = request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
    return operation(input);
  };

  for (const path of PATHS) app.post(path, handler);
};
