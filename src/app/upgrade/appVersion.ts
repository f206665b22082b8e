/** A dotted version: the first three parts as integers, a missing or unreadable part counting 0. */
export type AppVersion = { major: number; minor: number; patch: number };

function part(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

export function parseAppVersion(text: string | null | undefined): AppVersion {
  const parts = (text ?? '').split('.');
  return { major: part(parts[0]), minor: part(parts[1]), patch: part(parts[2]) };
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; numeric, so 3.10 is above 3.9. */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}

export function isNewerVersion(
  offered: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  return compareAppVersions(parseAppVersion(offered), parseAppVersion(installed)) > 0;
}
