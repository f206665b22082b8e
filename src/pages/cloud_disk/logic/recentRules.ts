import type { CloudAction, CloudFile } from '@/models/cloudFile';
import {
  personalSpaceActions,
  previewRight,
  receiverEntryActions,
  type Rights,
  sharedSpaceActions,
} from '@/pages/cloud_disk/logic/cloudActions';

/** A recent row's actions: the user's own share by its space, a share with the user by its receiver row. */
export function recentEntryActions(entry: CloudFile, has: Rights): CloudAction[] {
  if (entry.share === true) {
    if (entry.shareType === 0) return personalSpaceActions(has, entry);
    return entry.shareType === 1 ? receiverEntryActions(has, entry) : [];
  }
  if (entry.type === 0) return sharedSpaceActions(has, entry);
  if (entry.type === 1) return personalSpaceActions(has, entry);
  return [];
}

/**
 * Whether a recent row may be previewed: the user's own share always, a share with the user only when
 * its receiver row lets this user download (a preview downloads the file), an own file with its
 * space's view right; undefined does nothing.
 */
export function recentPreviewAllowed(entry: CloudFile, has: Rights): boolean | undefined {
  if (entry.share === true) {
    return entry.shareType === 0 || receiverEntryActions(has, entry).includes('downloadFile');
  }
  const right = previewRight(entry.type);
  return right === undefined ? undefined : has(right);
}
