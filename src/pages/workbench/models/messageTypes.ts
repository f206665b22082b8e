import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { hasBmsModulePermission, type UserSession, userSession } from '@/store/userSession';

/** One choice of the message centre's type filter. */
export type MessageTypeOption = { type: number; label: string; chosen: boolean };

// Type, label, and the back-end module that must be open for it (none: always offered).
const table: readonly [type: number, label: TextKey, bmsModule?: number][] = [
  [0, 'mail.unread_mail'],
  [-1, 'common.all'],
  [1, 'module.customer'],
  [2, 'module.mail'],
  [17, 'module.quotation', 17],
  [18, 'module.order', 18],
  [19, 'module.purchase', 19],
  [27, 'module.payment', 27],
  [6, 'marketing.business_data'],
];

/** The message centre's type options for the current user, in the table's order, none chosen. */
export function buildMessageTypeOptions(session: UserSession = userSession): MessageTypeOption[] {
  return table
    .filter(([, , bmsModule]) => bmsModule === undefined || hasBmsModulePermission(session, bmsModule))
    .map(([type, label]) => ({ type, label: translateKey(label), chosen: false }));
}
