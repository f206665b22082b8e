/**
 * Permissions for the camera, the photo library and storage. A browser grants storage and photos
 * without asking (the file input is the user's own choice); the camera goes through the Permissions
 * API and a first `getUserMedia`. A browser has no system level and no app settings page.
 */
export const PermissionKind = { camera: 1, photos: 9, storage: 15 } as const;
export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind];

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

export type Permissions = {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** The Android API level; null where there is none (a browser). */
  systemLevel(): Promise<number | null>;
  /** Opens the app's page in the system settings; answers whether one opened. */
  openAppSettings(): Promise<boolean>;
};

async function cameraState(): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state.state === 'granted') return 'granted';
    // "prompt" has not been asked yet; "denied" the browser will not ask again.
    return state.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

export function createBrowserPermissions(): Permissions {
  return {
    status: async (permission) => (permission === PermissionKind.camera ? cameraState() : 'granted'),
    request: async (permission) => {
      if (permission !== PermissionKind.camera) return 'granted';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        return error instanceof DOMException && error.name === 'NotAllowedError'
          ? 'permanentlyDenied'
          : 'denied';
      }
    },
    systemLevel: async () => null,
    openAppSettings: async () => false,
  };
}

/** For tests: statuses and answers by permission, and a record of what was asked. */
export function createMemoryPermissions(
  setup: {
    status?: Partial<Record<PermissionKind, PermissionStatus>>;
    answer?: Partial<Record<PermissionKind, PermissionStatus>>;
    systemLevel?: number | null;
  } = {},
) {
  const requested: PermissionKind[] = [];
  let settingsOpened = 0;
  const permissions = {
    requested,
    get settingsOpened() {
      return settingsOpened;
    },
    status: async (permission: PermissionKind) => setup.status?.[permission] ?? 'granted',
    request: async (permission: PermissionKind) => {
      requested.push(permission);
      return setup.answer?.[permission] ?? 'denied';
    },
    systemLevel: async () => setup.systemLevel ?? null,
    openAppSettings: async () => {
      settingsOpened++;
      return true;
    },
  } satisfies Permissions & { requested: PermissionKind[]; readonly settingsOpened: number };
  return permissions;
}

let current: Permissions | null = null;

export function appPermissions(): Permissions {
  current ??= createBrowserPermissions();
  return current;
}

export function setAppPermissions(next: Permissions | null): void {
  current = next;
}
