/**
 * One subscription as the subscriptions service sends it. The account tab hands the whole record
 * to the web cancellation page, so the record stays open: whatever else the service sends is
 * kept, and a field it leaves out is simply absent.
 */
export interface Subscription {
  /** The plan id, a text of digits; names the plan when `publicName` is empty. */
  id?: string;
  /** Sent to the reactivation as `subscriptionReference`. */
  reference?: string;
  publicName?: string;
  canceled?: boolean;
  /** The plan comes from a partner telephone operator. */
  isPartnerPlan?: boolean;
  autoRenewEnabled?: boolean;
  canCancelSubscription?: boolean;
  canEnableAutoRenew?: boolean;
  canDisableAutoRenew?: boolean;
  hasPaymentInfo?: boolean;
  isMonthlyPlan?: boolean;
  /** ISO dates, or empty. */
  nextBillingAt?: string | null;
  expireAt?: string | null;
  cardBrand?: string;
  lastFourDigits?: string;
  /** In reais, a number or a numeric text. */
  renewAmount?: number | string;
  renewInstallment?: number;
  [field: string]: unknown;
}

export interface SubscriptionList {
  subscriptions?: Subscription[];
  isSubscriberForMoreThanOneMonth?: boolean;
  [field: string]: unknown;
}

/** The bills of one subscription, in the app service's own shape. */
export type PaymentData = Record<string, unknown>;

/** The payment card's expiry, in the app service's own shape. */
export type CardExpiration = Record<string, unknown>;

/** The customer's subscription status, in the app service's own shape. */
export type SubscriptionStatus = Record<string, unknown>;
