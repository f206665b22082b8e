import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { showAssignStaffSheet, type StaffMember } from '@/ui/feedback/AssignStaffSheet';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast } from '@/ui/feedback/toast';
import { composeMailToSelectedContacts, contactMailRequests } from '@/ui/module_pieces';
import type { InquiryRights } from '@/pages/inquiry/logic/inquiryRules';
import { contactPrefillFromAddress, openCaptureForm, type CapturedContactDetails } from '@/pages/customer';
import {
  assignInquiry,
  deleteInquiry,
  fetchInquiryOperators,
  inquiryAssignedTo,
  inquiryGone,
} from '@/pages/inquiry/api';
import { sendStoring } from '@/ui/pages/sendStoring';

/** The right to file a customer from an address: the same that the mail pages test. */
export const fileCustomerPermission = 10000019;

export function hasMailPermission19(): boolean {
  return hasResourcePermission(userSession, fileCustomerPermission);
}

/** The signed-in account's rights over inquiries beside each inquiry's own flags. */
export function inquiryRights(): InquiryRights {
  return { mayFile: hasMailPermission19() };
}

/**
 * Asks, then deletes: true once deleted, false when the service refused (the request layer has said
 * "deletion failed" or the service's reason), nothing when the user cancelled.
 */
export async function confirmDeleteInquiry(
  inquiryId: string | null,
  operatorId: number | null,
  siteId: string | null,
): Promise<boolean | undefined> {
  if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return undefined;
  // A lost answer is looked for in the inquiry read again: gone, it was deleted.
  const went = await sendStoring(
    (write) => deleteInquiry(inquiryId, operatorId, siteId, write),
    () => inquiryGone(inquiryId, siteId, operatorId),
  );
  if (went === 'failed') return false;
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

/**
 * The assign sheet over the site's colleagues: true once assigned, nothing when dismissed. A refused
 * staff list shows its text in the sheet (told once, there); a refused assignment keeps the sheet open.
 */
export function showAssignInquirySheet(
  inquiryId: string | null,
  operatorId: number | null,
  siteId: string | null,
): Promise<boolean | undefined> {
  const staff = async (): Promise<StaffMember[]> =>
    (await fetchInquiryOperators(operatorId, siteId, { quiet: true })).map((option) => ({
      id: option.id ?? '',
      name: option.name ?? undefined,
    }));
  return showAssignStaffSheet(
    { id: inquiryId, operatorId, siteId },
    'inquiry',
    staff,
    async (inquiry, userId) => {
      const id = inquiry.id === null ? null : String(inquiry.id);
      // A lost answer is looked for among the colleague's inquiries; not assigned, the sheet stays open.
      const went = await sendStoring(
        (write) =>
          assignInquiry(
            id,
            operatorId,
            inquiry.siteId === null ? null : String(inquiry.siteId),
            String(userId),
            write,
          ),
        async () => id !== null && (await inquiryAssignedTo(id, String(userId))),
      );
      if (went === 'failed') throw new Error('the inquiry was not assigned');
    },
  );
}

/**
 * Files the inquirer as a new customer: the capture form opens with the name and address read from the
 * mail text; true only when the form saved.
 */
export async function createCustomerFromInquiry(
  navigator: Navigator | null,
  email: string | null | undefined,
): Promise<boolean> {
  const { name, email: address } = contactPrefillFromAddress(email ?? '');
  const prefill: CapturedContactDetails = { email: address ?? '' };
  if (name !== null) prefill.name = name;
  let saved = false;
  const closedSaved = await openCaptureForm(navigator, {
    customerId: null,
    prefill,
    onSaved: () => {
      saved = true;
    },
  });
  return saved || closedSaved;
}

/**
 * Writes to the inquirer; the compose page gets the inquiry id to report the reply once sent. Answers
 * true whatever happened there, so callers always reload.
 */
export async function replyToInquiryByMail(
  navigator: Navigator | null,
  email: string | null | undefined,
  inquiryId: string | null | undefined,
): Promise<true> {
  await composeMailToSelectedContacts({
    navigator,
    requests: contactMailRequests,
    readyContacts: [{ key: null, text: null, email: email ?? '', flag: 1, selected: false }],
    inquiryId: inquiryId ?? undefined,
  });
  return true;
}
