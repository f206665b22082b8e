import type { TextKey } from '@/models/generated/textKeys';
import type { FollowUpKind } from '@/pages/followup/models/followUpRecord';

/** What the detail's tests read of a record; none without a record. */
export type DetailFacts = {
  operatePermit: boolean | null;
  followPermit: boolean | null;
  kind: FollowUpKind | null;
  loginDoneFlag: number | null;
};

/** Asks for one of the user's rights. */
export type HasRight = (code: number) => boolean;

export const detailPermissions = {
  viewCustomer: 10000008,
  writeMail: 10000016,
  edit: 10000096,
  remove: 10000097,
  complete: 10000098,
};

export function canEditFollowUp(facts: DetailFacts | null, has: HasRight): boolean {
  return facts?.operatePermit === true && has(detailPermissions.edit);
}

export function canDeleteFollowUp(facts: DetailFacts | null, has: HasRight): boolean {
  return facts?.operatePermit === true && has(detailPermissions.remove);
}

export function canCompleteFollowUp(facts: DetailFacts | null, has: HasRight): boolean {
  return facts?.followPermit === true && has(detailPermissions.complete);
}

export function canWriteMailFromFollowUp(facts: DetailFacts | null, has: HasRight): boolean {
  return (facts?.kind === 'followUp' || facts?.kind === 'supplier') && has(detailPermissions.writeMail);
}

export function canViewFollowUpCustomer(facts: DetailFacts | null, has: HasRight): boolean {
  return facts?.kind === 'followUp' && has(detailPermissions.viewCustomer);
}

/** The title word of the detail page by the record's kind. */
export function followUpDetailTitle(facts: DetailFacts | null): TextKey {
  switch (facts?.kind) {
    case 'schedule':
      return 'follow.schedule';
    case 'supplier':
      return 'follow.supply_follow';
    case 'followUp':
      return 'follow.customer_follow';
    default:
      return 'module.follow';
  }
}

export type MoreAction = 'viewCustomer' | 'delete';

/** The more sheet's actions, in order. */
export function followUpMoreActions(facts: DetailFacts | null, has: HasRight): MoreAction[] {
  const actions: MoreAction[] = [];
  if (canViewFollowUpCustomer(facts, has)) actions.push('viewCustomer');
  if (canDeleteFollowUp(facts, has)) actions.push('delete');
  return actions;
}

export type BarItem = 'writeMail' | 'complete' | 'reopen' | 'edit' | 'more';

/** The bottom bar's items in order; an empty list means no bar. */
export function buildFollowUpActionBar(facts: DetailFacts | null, has: HasRight): BarItem[] {
  const items: BarItem[] = [];
  if (canWriteMailFromFollowUp(facts, has)) items.push('writeMail');
  if (canCompleteFollowUp(facts, has)) items.push(facts?.loginDoneFlag === 1 ? 'reopen' : 'complete');
  if (canEditFollowUp(facts, has)) items.push('edit');
  if (followUpMoreActions(facts, has).length > 0) items.push('more');
  return items;
}

/** The feedback button shows while the user has a feedback entry. */
export function mayGiveFeedback(loginFeedbackId: string | null | undefined): boolean {
  return loginFeedbackId !== null && loginFeedbackId !== undefined && loginFeedbackId !== '';
}

/** The comment button shows while the user's comment entry is present and not negative. */
export function mayComment(loginAnnotationId: string | null | undefined): boolean {
  return mayGiveFeedback(loginAnnotationId) && !String(loginAnnotationId).startsWith('-');
}
