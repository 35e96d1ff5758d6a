export { Api, apiSubscriptions, client } from './subscriptionsClient';
// Both client modules name their instance `client` and their class `Api`.
export { Api as FeedbackApi, client as feedbackClient, npsApi, type NpsFeedback } from './feedbackClient';
