import { preferences, type Preferences } from '@/platform/preferences';

/**
 * Device id and package information: stands in for the phone's device id channel and
 * package info. A browser has no device id, so one is made up once and kept in the
 * preferences; the package information comes from the build settings.
 */
export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

export type DeviceService = {
  /** The id of this installation; the same across restarts while the preferences last. */
  getId(): Promise<string | null>;
  /** The package of this build: at hand at once, so the start-up's version check takes no turn. */
  packageInfo(): PackageInfo;
};

export const deviceIdKey = 'device_id';

function buildSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const buildPackageInfo: PackageInfo = {
  // eslint-disable-next-line texts/no-han-text -- the system's own name
  appName: '维莫澜川云平台',
  packageName: 'com.velmo.tund.app',
  version: buildSetting(import.meta.env.VITE_APP_VERSION, '3.2.0'),
  buildNumber: buildSetting(import.meta.env.VITE_APP_BUILD_NUMBER, '1'),
};

/** A version-4 UUID; `getRandomValues` also works where `randomUUID` is withheld (plain http). */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createBrowserDevice(store: () => Preferences = preferences): DeviceService {
  let id: string | null = null;
  return {
    getId: () => {
      if (id === null) {
        const stored = store().getString(deviceIdKey);
        if (stored && stored.trim() !== '') {
          id = stored;
        } else {
          id = randomUuid();
          // When the store refuses, the id still holds for this run.
          store().setString(deviceIdKey, id);
        }
      }
      return Promise.resolve(id);
    },
    packageInfo: () => buildPackageInfo,
  };
}

export function createMemoryDevice(
  id: string | null = 'test-device-id',
  info: Partial<PackageInfo> = {},
): DeviceService {
  return {
    getId: () => Promise.resolve(id),
    packageInfo: () => ({ ...buildPackageInfo, ...info }),
  };
}

let shared: DeviceService | null = null;

export function device(): DeviceService {
  shared ??= createBrowserDevice();
  return shared;
}

/** Replaces the service (tests). */
export function setDevice(next: DeviceService): void {
  shared = next;
}
