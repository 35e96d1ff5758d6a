'use strict';
// Each customer's subscriptions, in the records the subscriptions service sends, with the bills
// and the card on file beside them. The subscription list and the app API's status, bills, card
// expiry and reactivation all read this one store, which lives in the state's seeded data, so a
// reset brings it back as seeded. A customer without an entry has nothing and is no subscriber
// of more than a month; that flag is seeded, not worked out from dates, so journeys do not
// change with the day they run.

const NO_ACCOUNT = Object.freeze({ isSubscriberForMoreThanOneMonth: false, subscriptions: Object.freeze([]), bills: Object.freeze({}), card: null });

function accountOf(state, customerId) {
  return state.data.subscriptions[String(customerId)] ?? NO_ACCOUNT;
}

function subscriptionList(state, customerId) {
  const { subscriptions, isSubscriberForMoreThanOneMonth } = accountOf(state, customerId);
  return { subscriptions, isSubscriberForMoreThanOneMonth };
}

function findSubscription(state, customerId, reference) {
  return accountOf(state, customerId).subscriptions.find((subscription) => subscription.reference === reference);
}

function billsOf(state, customerId, reference) {
  return accountOf(state, customerId).bills?.[reference] ?? [];
}

function cardOf(state, customerId) {
  return accountOf(state, customerId).card ?? null;
}

/** 'active' while any subscription runs, 'canceled' when all ended, 'none' without any. */
function statusOf(state, customerId) {
  const { subscriptions } = accountOf(state, customerId);
  if (subscriptions.length === 0) return 'none';
  return subscriptions.some((subscription) => !subscription.canceled) ? 'active' : 'canceled';
}

/**
 * Turns a cancelled renewal back on: it renews, can be switched off again, and is next billed
 * when it would have expired. Answers null, or why it cannot.
 */
function reactivate(subscription) {
  if (subscription.autoRenewEnabled) return 'A renovação automática desta assinatura já está ativa.';
  if (subscription.canceled || !subscription.canEnableAutoRenew) return 'Esta assinatura não pode ter a renovação automática reativada.';
  subscription.autoRenewEnabled = true;
  subscription.canEnableAutoRenew = false;
  subscription.canDisableAutoRenew = true;
  subscription.nextBillingAt = subscription.expireAt;
  return null;
}

module.exports = { subscriptionList, findSubscription, billsOf, cardOf, statusOf, reactivate };
