import axios from 'axios';
import { useEffect, useState } from 'react';

import { describeRequestFailure, flagServiceHeaders, flagServiceUrl, useFeatureFlagConfig } from './featureFlags';

/** The latest published version, as the flag service names it. */
export interface VersionData {
  versionNumber: string;
  /** True when the user may skip the update. */
  optional?: boolean;
  [field: string]: unknown;
}

export interface VersionCheck {
  needsUpdate: boolean;
  forceUpdate: boolean;
  loading: boolean;
  versionData: VersionData | null;
}

/** Development builds report this version and never ask for the latest one. */
export const UNCHECKED_VERSIONS: readonly string[] = ['0.0.0'];

function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : 0));
}

/**
 * Compares dotted numeric versions part by part; a missing or non-numeric part counts as 0,
 * so "6.0" equals "6.0.0". Negative when `a` is older, positive when newer, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Asks the flag service for the latest version once the platform is known, and compares it. */
export function useVersion({ installedVersion }: { installedVersion?: string }): VersionCheck {
  const { featureFlagConfig } = useFeatureFlagConfig();
  const [check, setCheck] = useState<VersionCheck>(() => ({
    needsUpdate: false,
    forceUpdate: false,
    loading: Boolean(installedVersion),
    versionData: null,
  }));

  useEffect(() => {
    if (installedVersion !== undefined && UNCHECKED_VERSIONS.includes(installedVersion)) return;
    if (!installedVersion || !featureFlagConfig?.platform) return;
    let current = true;
    axios
      .get<unknown>(flagServiceUrl('/versions/latest'), { headers: flagServiceHeaders() })
      .then((response) => {
        if (!current || response.status !== 200) return;
        const data = response.data as Partial<VersionData> | null;
        if (typeof data?.versionNumber !== 'string') {
          console.warn('Version check: the answer names no version; no update is offered');
          return;
        }
        const needsUpdate = compareVersions(installedVersion, data.versionNumber) < 0;
        setCheck((previous) => ({
          ...previous,
          needsUpdate,
          forceUpdate: needsUpdate && data.optional !== true,
          versionData: data as VersionData,
        }));
      })
      .catch((error: unknown) => {
        console.warn('Version check failed', describeRequestFailure(error));
      })
      .finally(() => {
        if (current) setCheck((previous) => ({ ...previous, loading: false }));
      });
    return () => {
      current = false;
    };
  }, [featureFlagConfig, installedVersion]);

  return check;
}
