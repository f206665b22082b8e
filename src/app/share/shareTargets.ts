import type { SharedFileRecord } from '@/app/share/sharedItems';

/** Where shared files can go; each module that takes them registers its action when it is in the app. */
export type ShareTargetKind = 'newMail' | 'draftMail' | 'cloudDisk';

/** Opens the target's page with the shared files; answers when that page has closed. */
export type ShareTargetAction = (
  files: readonly SharedFileRecord[],
  paths: readonly string[],
) => Promise<unknown>;

const targets = new Map<ShareTargetKind, ShareTargetAction>();

export function registerShareTarget(kind: ShareTargetKind, action: ShareTargetAction): void {
  targets.set(kind, action);
}

export function shareTarget(kind: ShareTargetKind): ShareTargetAction | undefined {
  return targets.get(kind);
}

/** Tests: no targets. */
export function clearShareTargets(): void {
  targets.clear();
}
