/** First element of each query key of the signed-in customer's data hooks. */
export const userQueryKeys = {
  userProfile: 'user-profile',
  cardExpiration: 'card-expiration',
  userFinishedCourses: 'user-finished-courses',
  subscriptionStatus: 'subscription-status',
  reactivateSubscription: 'reactivate-subscription',
  homeBanner: 'home-banner',
  homeCatalog: 'home-catalog',
  subscriptions: 'subscriptions',
} as const;
