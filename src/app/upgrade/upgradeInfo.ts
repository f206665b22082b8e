import {
  asJsonMap,
  intFromText,
  isJsonMap,
  parseJson,
  readText,
  RecordFormatError,
  type JsonMap,
} from '@/models/json';
import { absoluteFileUrl } from '@/net/fileUrl';
import type { PackageInfo } from '@/platform/device';
import { isNewerVersion } from '@/app/upgrade/appVersion';

/** The newest version the service offers. `needUpdate` 2 means the upgrade is forced. */
export type UpgradeInfo = {
  versionNo: string;
  updateNote: string;
  downloadUrl: string;
  fileName: string;
  needUpdate: number | null;
};

export type UpgradeCheckResult = { needsUpgrade: false } | { needsUpgrade: true; info: UpgradeInfo };

export const forcedUpgrade = 2;

// The saved package's name starts so; the rest names the package.
const fileNamePrefix = 'qorl_';

/** "qorl_" + the last dotted part of the package name (the app name when that part is empty) + ".apk". */
export function upgradeFileName(info: Pick<PackageInfo, 'packageName' | 'appName'>): string {
  const stem = info.packageName.slice(info.packageName.lastIndexOf('.') + 1);
  return `${fileNamePrefix}${stem === '' ? info.appName : stem}.apk`;
}

/** The answer's map; the service sometimes sends it as JSON text, which arrives wrapped under "data". */
export function versionAnswerMap(data: JsonMap): JsonMap {
  const inner = data.data;
  if (typeof inner === 'string' && Object.keys(data).length === 1) {
    let decoded: unknown;
    try {
      decoded = parseJson(inner);
    } catch {
      throw new RecordFormatError('version answer: "data" is no JSON text');
    }
    return isJsonMap(decoded) ? decoded : {};
  }
  return data;
}

/** The check's decision on the version answer against the installed package. */
export function decideUpgrade(answer: JsonMap, local: PackageInfo): UpgradeCheckResult {
  const versionNo = readText(answer, 'curVersionNo');
  const downloadUrl = absoluteFileUrl(readText(answer, 'curVersionUrl'));
  if (downloadUrl === '') return { needsUpgrade: false };
  console.debug(downloadUrl);
  console.debug(`本地版本: ${local.version} ,最新版本: ${versionNo}`);
  if (!isNewerVersion(versionNo, local.version)) return { needsUpgrade: false };
  return {
    needsUpgrade: true,
    info: {
      versionNo,
      updateNote: readText(answer, 'curUpdateNote'),
      downloadUrl,
      fileName: upgradeFileName(local),
      needUpdate: intFromText(answer.needUpdate) ?? null,
    },
  };
}

/** One entry of the version history. */
export type VersionHistoryEntry = { versionNo: string; modifyContent: string };

export function readVersionHistory(data: JsonMap): VersionHistoryEntry[] {
  const list = Array.isArray(data.data) ? data.data : [];
  return list.map((item) => ({
    versionNo: readText(asJsonMap(item), 'versionNo'),
    modifyContent: readText(asJsonMap(item), 'modifyContent'),
  }));
}
