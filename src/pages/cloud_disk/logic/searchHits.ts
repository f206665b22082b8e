import type { CloudAction, CloudFile } from '@/models/cloudFile';
import {
  personalSpaceActions,
  receiverEntryActions,
  type Rights,
  sharedSpaceActions,
} from '@/pages/cloud_disk/logic/cloudActions';

/** The root id of a search tab's hits: -100 shared, -200 personal. */
export const searchRootId = (space: 0 | 1) => (space === 1 ? '-200' : '-100');

/**
 * The page type a personal hit was listed as. A share's "shareType" is read both ways the service
 * has used: 0 shared by me (-4); 1 or 2 shared with me (-3).
 */
export function searchHitPageType(entry: CloudFile): number {
  if (entry.share !== true) return 1;
  if (entry.shareType === 0) return -4;
  return entry.shareType === 1 || entry.shareType === 2 ? -3 : 1;
}

/** What a hit allows: the shared space's rules, or the personal one's by how it was shared. */
export function searchHitActions(space: 0 | 1, entry: CloudFile, has: Rights): CloudAction[] {
  if (space === 0) return sharedSpaceActions(has, entry);
  const pageType = searchHitPageType(entry);
  if (pageType === -3) return receiverEntryActions(has, entry);
  // A share of a direction the service does not name allows nothing.
  if (entry.share === true && pageType !== -4) return [];
  return personalSpaceActions(has, entry);
}
