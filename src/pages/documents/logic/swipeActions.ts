/** The swipe actions of a document card, in the order they show. */
export type DocumentSwipeAction = 'report' | 'approval' | 'follow' | 'mail';

/** What the action rules read of a card and its page. */
export type SwipeActionFacts = {
  /** The approval list (modes 1 and 3) or a search opened from it. */
  approval: boolean;
  /** The "resource" words the list's answers granted. */
  hasResource: (word: string) => boolean;
  execStatus: string | null;
  sendEmailFlag: number | null;
  /** The user holds one of the document mail codes. */
  canWriteMail: boolean;
  /** The module offers follow-ups on its cards (orders and quotations). */
  followUps: boolean;
  /** The module offers mail to the partner's contacts. */
  mail: boolean;
};

/** An order closed this way takes no new follow-ups. */
export const closedExecStatus = '15';

/**
 * The actions of one card: the report always; on the approval list approval with a right to pass
 * or send back; on the list a follow-up while the order is open, and mail when the user may write
 * it and the document allows it.
 */
export function documentSwipeActions(facts: SwipeActionFacts): DocumentSwipeAction[] {
  const actions: DocumentSwipeAction[] = ['report'];
  if (facts.approval) {
    if (facts.hasResource('approval_passed') || facts.hasResource('approval_back')) actions.push('approval');
    return actions;
  }
  if (facts.followUps && facts.hasResource('follow_up') && facts.execStatus !== closedExecStatus)
    actions.push('follow');
  if (facts.mail && facts.canWriteMail && facts.sendEmailFlag === 1) actions.push('mail');
  return actions;
}
