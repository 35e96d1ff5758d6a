import { settings } from '../../core/settings';
import type { Subscription } from '../records';

/**
 * The record as the cancellation page reads it: its JSON, whole and in the service's field
 * order, as one byte per character in standard Base64. A character that does not fit one byte
 * travels as its JSON escape, which the page's JSON reader turns back into the same character.
 */
export function encodeSubscriptionRecord(subscription: Subscription): string {
  const json = JSON.stringify(subscription).replace(
    /[\u0100-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return btoa(json);
}

/**
 * The web app's page that cancels a subscription or its renewal. The Base64 text goes in as a
 * query value: a bare "+" would reach the page as a blank.
 */
export function cancellationPageUrl(subscription: Subscription): string {
  return `${settings.webAppUrl}cancelar-assinatura?sub=${encodeURIComponent(encodeSubscriptionRecord(subscription))}`;
}
