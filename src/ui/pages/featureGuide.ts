import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';

function guideKey(): string {
  return `GuideRecord${userSession.userId}`;
}

/**
 * Offers the page's feature guide to a user who has not seen it: absent flag, start it and remember;
 * a flag set to false, start it again; true, nothing. A page without a guide still remembers the visit.
 */
export function showFeatureGuideOnce(startGuide?: () => void): void {
  const key = guideKey();
  const stored = preferences().getString(key);
  if (stored === null) {
    startGuide?.();
    preferences().setString(key, 'true');
  } else if (stored === 'false') {
    startGuide?.();
  }
}
