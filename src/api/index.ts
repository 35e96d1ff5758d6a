// The service's REST clients: the client frame every client is made with (identity header,
// token refresh, sign-out on a lost session), the app API, the customers API and the sign-in
// link service. Each client module names its instance `client` and `api`; here they carry the
// service's name.
export {
  ACTIVE_CAMPAIGN_TAG_IDS,
  activeCampaignQueryKeys,
  api as appApi,
  isCustomerComplete,
  useActiveCampaignTag,
  type ActiveCampaignTagOptions,
  type CategoryGroupRef,
  type CertificateIdentity,
  type PaymentDataQuery,
  type SubscriptionExtensionData,
} from './appApi';
export {
  apiCustomers,
  client as customersClient,
  type EmailVerificationResult,
  type SignInResult,
  type TokenRefreshResult,
  type UserProfile,
} from './customers';
export { createClient, getIdentityHeader, setApiHeaders, type ClientOptions, type IdentityHeader } from './frame';
export { api as signInLinkApi, buildWebHandOverUrl, client as signInLinkClient, redirectToWeb, type IntegrationChallenge } from './signinLink';
