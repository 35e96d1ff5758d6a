import axios from 'axios';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { settings } from './settings';

/** One entry of the flag service's list; a value field per platform ("enabledAndroid", "enabledIos"). */
export interface FeatureFlag {
  id: number | string;
  slug: string;
  /** Exactly false switches the flag off everywhere; a missing field counts as active. */
  active?: boolean;
  enabledAndroid?: boolean;
  enabledIos?: boolean;
  [field: string]: unknown;
}

/** What the app keeps per flag, for the running platform. */
export interface FlagValue {
  slug: string;
  value: boolean;
  reason: string;
}

export interface FeatureFlagConfig {
  platform?: string;
  installedVersion?: string;
}

export interface FeatureFlagConfigContextValue {
  /** True until the first flag answer or failure has arrived. */
  fetching: boolean;
  flagValues: FlagValue[];
  featureFlagConfig: FeatureFlagConfig | null;
  /** Merges the given fields into the config and fetches the flags for its platform. */
  updateFeatureFlagConfig: (config: Partial<FeatureFlagConfig>) => Partial<FeatureFlagConfig>;
}

export const FLAG_FETCH_TIMEOUT_MS = 5000;

export const INACTIVE_FLAG_REASON = 'Flag not found or inactive.';
export const LOCAL_FLAG_REASON = 'default local value';

/** Used whenever the flag service cannot be read: only the NPS survey stays on. */
export const LOCAL_FLAG_VALUES: readonly FlagValue[] = Object.freeze([
  Object.freeze({ slug: 'show-nps-modal', value: true, reason: LOCAL_FLAG_REASON }),
]);

export function flagServiceUrl(path: string): string {
  return `${settings.apiUrl}/feature-flag${path}`;
}

/** The flag service takes the public key, never the user's identity. */
export function flagServiceHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${settings.publicApiKey}` };
}

/** A request failure reduced to what may be logged: no headers, bodies or query strings. */
export function describeRequestFailure(error: unknown): Record<string, unknown> {
  if (!axios.isAxiosError(error)) {
    return error instanceof Error ? { name: error.name, message: String(error.message) } : { message: String(error) };
  }
  let path: string | undefined;
  try {
    path = error.config?.url ? new URL(error.config.url, error.config.baseURL).pathname : undefined;
  } catch {
    path = undefined;
  }
  return {
    name: error.name,
    message: String(error.message),
    status: error.response?.status,
    method: error.config?.method?.toUpperCase(),
    path,
  };
}

function platformField(platform: string): string {
  return `enabled${platform.charAt(0).toUpperCase()}${platform.slice(1)}`;
}

/** The value a flag entry gives on a platform, or null for an entry that is no flag at all. */
export function toFlagValue(entry: unknown, platform: string): FlagValue | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const flag = entry as Partial<FeatureFlag>;
  if (typeof flag.slug !== 'string' || flag.slug === '') return null;
  if (flag.active === false) return { slug: flag.slug, value: false, reason: INACTIVE_FLAG_REASON };
  return {
    slug: flag.slug,
    // Only a real true switches a feature on; a missing or garbled field leaves it off.
    value: flag[platformField(platform)] === true,
    reason: `Flag value from flag ${String(flag.id)}`,
  };
}

type FetchOutcome = { kind: 'flags'; flagValues: FlagValue[] } | { kind: 'keep' } | { kind: 'fallback' };

async function fetchFlags(platform: string): Promise<FetchOutcome> {
  // Our own timer rather than the client's, so the five seconds hold however the request stalls.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, FLAG_FETCH_TIMEOUT_MS);
  try {
    const response = await axios.get<unknown>(flagServiceUrl('/flags'), {
      headers: flagServiceHeaders(),
      signal: controller.signal,
    });
    if (response.status !== 200) return { kind: 'keep' };
    const flags = (response.data as { flags?: unknown } | null)?.flags;
    if (!Array.isArray(flags)) {
      console.warn('Feature flags: the answer holds no flag list; using the local values');
      return { kind: 'fallback' };
    }
    const flagValues = flags
      .map((entry) => toFlagValue(entry, platform))
      .filter((value): value is FlagValue => value !== null);
    return { kind: 'flags', flagValues };
  } catch (error) {
    if (timedOut) console.warn(`Feature flags: no answer within ${FLAG_FETCH_TIMEOUT_MS} ms; using the local values`);
    else console.warn('Feature flags: fetch failed; using the local values', describeRequestFailure(error));
    return { kind: 'fallback' };
  } finally {
    clearTimeout(timer);
  }
}

const FeatureFlagConfigContext = createContext<FeatureFlagConfigContextValue | undefined>(undefined);

export function FeatureFlagConfigProvider({ children }: { children: ReactNode }) {
  const [fetching, setFetching] = useState(true);
  const [flagValues, setFlagValues] = useState<FlagValue[]>([]);
  const [featureFlagConfig, setFeatureFlagConfig] = useState<FeatureFlagConfig | null>(null);

  const updateFeatureFlagConfig = useCallback((config: Partial<FeatureFlagConfig>) => {
    setFeatureFlagConfig((previous) => ({ ...(previous ?? {}), ...config }));
    const { platform } = config;
    if (platform) {
      void fetchFlags(platform).then((outcome) => {
        if (outcome.kind === 'flags') setFlagValues(outcome.flagValues);
        else if (outcome.kind === 'fallback') setFlagValues([...LOCAL_FLAG_VALUES]);
        setFetching(false);
      });
    }
    return config;
  }, []);

  const value = useMemo(
    () => ({ fetching, flagValues, featureFlagConfig, updateFeatureFlagConfig }),
    [fetching, flagValues, featureFlagConfig, updateFeatureFlagConfig],
  );

  return <FeatureFlagConfigContext.Provider value={value}>{children}</FeatureFlagConfigContext.Provider>;
}

export function useFeatureFlagConfig(): FeatureFlagConfigContextValue {
  const context = useContext(FeatureFlagConfigContext);
  if (!context) throw new Error('useFeatureFlagConfig must be used within an FeatureFlagConfigProvider');
  return context;
}

/** A flag for the running platform; absent, inactive or unset flags read false. */
export function useFlagValue({ slug }: { slug: string }): { value: boolean } {
  const { flagValues } = useFeatureFlagConfig();
  const value = useMemo(() => flagValues.find((flag) => flag.slug === slug)?.value === true, [flagValues, slug]);
  return { value };
}
