import type { InquiryActionPermissions } from '@/pages/inquiry/models/inquiryRecords';

/** The four things a user can do with an inquiry. */
export type InquiryAction = 'delete' | 'assign' | 'file' | 'reply';

const allows = (value: number | null | undefined) => value === 1;

/** A date and time with seconds shows without them: 19 characters or more are cut to 16. */
export function shortInquiryTime(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.length >= 19 ? text.slice(0, 16) : text;
}

/** What the account may do beside the inquiry's own flags: file a customer. */
export type InquiryRights = { mayFile: boolean };

/** A reply is the inquiry's own: its "replay_permissions" alone. */
const mayReply = (permissions: InquiryActionPermissions) => allows(permissions.replay_permissions);

/** The row's swipe actions, in this order: delete, assign, file as customer, reply. */
export function inquiryRowActions(
  permissions: InquiryActionPermissions,
  rights: InquiryRights,
): InquiryAction[] {
  const actions: InquiryAction[] = [];
  if (allows(permissions.delete_permissions)) actions.push('delete');
  if (allows(permissions.assgin_permission)) actions.push('assign');
  if (rights.mayFile) actions.push('file');
  if (mayReply(permissions)) actions.push('reply');
  return actions;
}

/** The detail page's bar, in this order: reply, file as customer, assign, delete. */
export function inquiryBarActions(
  permissions: InquiryActionPermissions,
  rights: InquiryRights,
): InquiryAction[] {
  const actions: InquiryAction[] = [];
  if (mayReply(permissions)) actions.push('reply');
  if (rights.mayFile) actions.push('file');
  if (allows(permissions.assgin_permission)) actions.push('assign');
  if (allows(permissions.delete_permissions)) actions.push('delete');
  return actions;
}

/** The search types' values: "1" the inquiry text, "2" the mail address. */
export const inquirySearchTypes = [
  { label: 'inquiry.inquiry_content', value: '1' },
  { label: 'inquiry.inquiry_mail', value: '2' },
] as const;

/** The chosen type's value as an integer; 3 (both) with no choice or one that is not a number. */
export function inquirySearchTypeValue(value: string | null | undefined): number {
  return value !== null && value !== undefined && /^\d+$/.test(value.trim()) ? Number(value.trim()) : 3;
}
