/*
 * Checks when the feature guide starts and which flag is left behind, the flag being kept per user
 * under GuideRecord and the user id.
 */
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import { showFeatureGuideOnce } from '@/ui/pages/featureGuide';

describe('showFeatureGuideOnce', () => {
  beforeEach(() => {
    userSession.userId = '42';
  });

  it.each([
    ['a first visit', null, 1, 'true'],
    ['a flag set to false', 'false', 1, 'false'],
    ['a flag set to true', 'true', 0, 'true'],
  ])('%s', (_case, stored, starts, after) => {
    // A null row writes nothing, because an absent flag and a stored 'false' are different cases.
    if (stored !== null) preferences().setString('GuideRecord42', stored);
    const startGuide = vi.fn();
    showFeatureGuideOnce(startGuide);
    expect(startGuide).toHaveBeenCalledTimes(starts);
    expect(preferences().getString('GuideRecord42')).toBe(after);
  });

  it('remembers a first visit of a page without a guide', () => {
    showFeatureGuideOnce();
    expect(preferences().getString('GuideRecord42')).toBe('true');
  });
});
