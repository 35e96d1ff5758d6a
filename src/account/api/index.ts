export { Api, apiSubscriptions, client } from './subscriptionsClient';
