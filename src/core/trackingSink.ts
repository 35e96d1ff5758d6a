import { analytics, type AnalyticsParams } from '../platform/analytics';
import type { TrackingPayload, TrackingSink } from './trackingTypes';

// What Firebase Analytics accepts for one event: a name of 1 to 40 letters, digits and
// underscores starting with a letter, outside its reserved names and prefixes; at most 25
// parameters, named by the same rule; text values of at most 100 characters, numbers as they
// are. Anything else is dropped by the service or makes the library throw, so events are cut
// to fit here.
const NAME_LENGTH = 40;
const TEXT_LENGTH = 100;
const PARAMETER_COUNT = 25;
const NESTING_DEPTH = 4;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const RESERVED_EVENT_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
/** Put in front of a tracked name the service keeps for itself ("session_start" is its own). */
const OWN_EVENT_PREFIX = 'app_';
/** Put in front of a parameter name that does not start with a letter or that is reserved. */
const PARAMETER_PREFIX = 'p_';

function isReserved(name: string): boolean {
  const lower = name.toLowerCase();
  return RESERVED_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

/** Letters, digits and underscores only, starting with a letter, outside the reserved prefixes, cut to length. */
function validName(raw: string, prefix: string): string {
  let name = raw.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(name) || isReserved(name)) name = `${prefix}${name}`;
  return name.slice(0, NAME_LENGTH);
}

function analyticsEventName(name: string): string {
  const valid = validName(name, OWN_EVENT_PREFIX);
  return RESERVED_EVENT_NAMES.has(valid) ? `${OWN_EVENT_PREFIX}${valid}`.slice(0, NAME_LENGTH) : valid;
}

/** Cut by characters, never through the middle of one. */
function cutText(text: string): string {
  const characters = Array.from(text);
  return characters.length > TEXT_LENGTH ? characters.slice(0, TEXT_LENGTH).join('') : text;
}

function textOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value) ?? undefined;
  } catch {
    // A cycle or a value that refuses to be written: the field is left out.
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** One parameter value the service takes, or undefined for a field that has none. */
function parameterValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return cutText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (Array.isArray(value)) {
    const text = textOf(value);
    return text === undefined ? undefined : cutText(text);
  }
  return undefined;
}

/** `within` holds the records being walked, so a record inside itself is left out. */
function flatten(record: Record<string, unknown>, path: string, depth: number, into: [string, string | number][], within: Set<object>) {
  if (within.has(record)) return;
  within.add(record);
  for (const [key, value] of Object.entries(record)) {
    const name = path ? `${path}_${key}` : key;
    if (isRecord(value)) {
      if (depth < NESTING_DEPTH) flatten(value, name, depth + 1, into, within);
      else {
        const text = textOf(value);
        if (text !== undefined) into.push([name, cutText(text)]);
      }
      continue;
    }
    const parameter = parameterValue(value);
    if (parameter !== undefined) into.push([name, parameter]);
  }
  within.delete(record);
}

/**
 * A tracking payload as event parameters: the `metadata` record's fields and any other
 * top-level field (as "session_start"'s `user_id`) side by side, nested records joined into
 * names with "_", lists as their JSON text; within the service's limits, the first of two
 * fields that end up with one name kept.
 */
function analyticsParams(payload: TrackingPayload): AnalyticsParams {
  const fields: [string, string | number][] = [];
  const { metadata, ...topLevel } = payload;
  flatten(topLevel, '', 1, fields, new Set());
  if (isRecord(metadata)) flatten(metadata, '', 1, fields, new Set());
  else {
    const value = parameterValue(metadata);
    if (value !== undefined) fields.push(['metadata', value]);
  }

  const params = new Map<string, string | number>();
  for (const [rawName, value] of fields) {
    if (params.size === PARAMETER_COUNT) break;
    const name = validName(rawName, PARAMETER_PREFIX);
    if (!params.has(name)) params.set(name, value);
  }
  return Object.fromEntries(params);
}

/**
 * Where tracking goes on phones: Firebase Analytics, through the app's analytics adapter,
 * which drops the service's failures. The user id is the analytics user id the auth provider
 * also sets; signed out, it is the same "null" text the sign-out gives it.
 */
export const defaultTrackingSink: TrackingSink = {
  setUserId(userId) {
    analytics.setUserId(userId ?? 'null');
  },
  logEvent(name, payload) {
    analytics.logEvent(analyticsEventName(name), analyticsParams(payload));
  },
};
