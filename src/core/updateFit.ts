/** Major, minor and patch of a release version such as "6.1.0" (a leading "v" and build tags pass). */
function parseRelease(version: string): [number, number, number] | null {
  const match = /^v?(\d+)\.(\d+)\.(\d+)(?:\+[0-9A-Za-z.-]+)?$/.exec(version.trim());
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export type UpdateFit = 'apply' | 'otherMajor' | 'older' | 'unreadable';

/**
 * Whether an over-the-air update may replace the running code: only within the installed major
 * version and never backwards. A new major version may need native code the installed binary
 * lacks, so it reaches users through the stores alone. Pre-release and garbled versions are not
 * applied.
 */
export function updateFit(updateVersion: string | undefined, installedVersion: string): UpdateFit {
  const update = updateVersion === undefined ? null : parseRelease(updateVersion);
  const installed = parseRelease(installedVersion);
  if (!update || !installed) return 'unreadable';
  if (update[0] !== installed[0]) return 'otherMajor';
  for (let part = 1; part < 3; part += 1) {
    const difference = (update[part] ?? 0) - (installed[part] ?? 0);
    if (difference !== 0) return difference > 0 ? 'apply' : 'older';
  }
  return 'apply';
}
