import { parseAmplifyConfig } from 'aws-amplify/utils';

import { settings } from '../../core/settings';

/** The user-pool settings in the pool library's exported-settings form. */
export const COGNITO_CONFIG = {
  aws_project_region: 'us-east-1',
  aws_cognito_identity_pool_id: settings.cognito.identityPoolId,
  aws_cognito_region: 'us-east-1',
  aws_user_pools_id: settings.cognito.userPoolId,
  aws_user_pools_web_client_id: settings.cognito.userPoolClientId,
  oauth: {
    domain: settings.cognito.oauthDomain,
    scope: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
    redirectSignIn: settings.cognito.redirectUrl,
    redirectSignOut: settings.cognito.redirectUrl,
    responseType: 'code',
  },
  federationTarget: 'COGNITO_USER_POOLS',
} as const;

/**
 * The library configuration. It carries no analytics section, so the pool library sends no
 * analytics of its own. `localEndpoint` sends the pool calls to the local backend; only
 * development and test builds pass it, a release build always talks to the real pool.
 */
export function buildUserPoolConfig(localEndpoint: string | null) {
  const config = parseAmplifyConfig(COGNITO_CONFIG);
  delete config.Analytics;
  const cognito = config.Auth?.Cognito;
  if (localEndpoint && cognito) {
    (cognito as { userPoolEndpoint?: string }).userPoolEndpoint = localEndpoint;
  }
  return config;
}
