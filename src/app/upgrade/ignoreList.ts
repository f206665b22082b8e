import { preferences } from '@/platform/preferences';

/** The versions the user chose to skip. */
export const ignoreUpgradeListKey = 'ignore_upgrade_list';

export function isIgnoredVersion(versionNo: string): boolean {
  return (preferences().getStringList(ignoreUpgradeListKey) ?? []).includes(versionNo);
}
