import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { TextKey } from '@/models/generated/textKeys';
import type { ShareTargets } from '@/records/operations/shareBody';
import { staffNames } from '@/records/operations/staffChoice';
import type { OperatorPickerRequests } from '@/pickers/OperatorPickerSheet';
import { showOperatorPicker } from '@/pickers/showOperatorPicker';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showOptionSheet } from '@/ui/feedback/showOptionSheet';
import { showToast } from '@/ui/feedback/toast';

// The steps the customer and supplier operations share. A failed request rejects (the request layer
// has shown its text): no success text, nothing changes.

/**
 * The staff choice of a turn-over or allocation: the member on the tapped row itself, so that of
 * two colleagues with one name the one tapped is the one chosen.
 */
export async function pickStaffMember(
  staff: readonly OperatorRecord[],
  title: TextKey,
  { confirmChoice = false }: { confirmChoice?: boolean } = {},
): Promise<OperatorRecord | undefined> {
  if (staff.length === 0) {
    void showToast(translateKey('dialog.no_personnel'));
    return undefined;
  }
  const choice = await showOptionSheet({
    options: staffNames(staff),
    title: translateKey(title),
    confirmChoice,
  });
  const member = choice ? staff[choice.index] : undefined;
  return member?.operatorId ? member : undefined;
}

/**
 * Runs an operation's request under the shared busy box: until it ends, the rows and the bar take
 * no tap, so a second tap cannot start it again or open a record that is about to change.
 */
export async function whileBusy<T>(request: () => Promise<T>): Promise<T> {
  showLoadingOverlay(translateKey('common.processing'));
  try {
    return await request();
  } finally {
    dismissLoadingOverlay();
  }
}

/** The sharing scope picker: colleagues by person or department, or the whole company. */
export async function pickShareTargets(
  requests: OperatorPickerRequests,
  ownerName?: string,
  sharedIds?: readonly string[],
): Promise<ShareTargets | undefined> {
  return showOperatorPicker({
    requests,
    manager: 1,
    companyWide: true,
    excludedName: ownerName,
    presetIds: sharedIds,
  });
}
