import type { DetailFacts } from '@/pages/followup/detail/logic/detailRules';
import { followUpKindOf, type FollowUpRecord } from '@/pages/followup/models/followUpRecord';

/** What the detail's tests read of a record; none without one. */
export function detailFactsOf(record: FollowUpRecord | null): DetailFacts | null {
  if (!record) return null;
  return {
    operatePermit: record.operatePermit,
    followPermit: record.followPermit,
    kind: followUpKindOf(record) ?? null,
    loginDoneFlag: record.loginDoneFlag,
  };
}
