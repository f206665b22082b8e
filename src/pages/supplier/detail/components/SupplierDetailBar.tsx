/*
 * Draws the actions a loaded supplier offers, as a bar with a further sheet. One context, built
 * from the detail and the list row, decides the entries of both, and both run them through the
 * same actions hook. The "more" entry is the exception: it opens the sheet instead of running an
 * action.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { maySupplier } from '@/pages/supplier/api';
import type { SupplierDetail } from '@/pages/supplier/detail/api';
import {
  type SupplierActionContext,
  supplierBarEntries,
  supplierSheetEntries,
} from '@/pages/supplier/detail/logic/detailActions';
import {
  type SupplierDetailActionsOptions,
  useSupplierDetailActions,
} from '@/pages/supplier/detail/useSupplierDetailActions';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { showActionGridSheet } from '@/ui/module_pieces';

export type SupplierDetailBarProps = SupplierDetailActionsOptions & {
  detail: SupplierDetail;
  listType: number;
};

/** The loaded supplier's operation bar and its "more" sheet; they run one action at a time. */
export function SupplierDetailBar({ detail, row, listType, ...host }: SupplierDetailBarProps) {
  // A share without `shareId` adds nothing, and a detail without share info gives an empty list.
  const sharedIds = detail.shareInfo?.shareDetails.flatMap((share) => share.shareId ?? []) ?? [];
  const actions = useSupplierDetailActions({ row, sharedIds, ...host });
  const context: SupplierActionContext = {
    listType,
    shareInfo: detail.shareInfo,
    status: row.status,
    has: maySupplier,
    attachmentCount: detail.relatedAttachmentCount,
  };
  // The entries are worked out when the sheet opens. Closing takes time, so `isMounted` is asked
  // again afterwards; a page left meanwhile runs no action.
  const openSheet = () =>
    showActionGridSheet((closeSheet) =>
      supplierSheetEntries(context).map((entry) => (
        <SelectableChip
          key={entry.action}
          iconAsset={entry.icon}
          label={translateKey(entry.label)}
          onTap={() => {
            // The action starts once the sheet has gone, so its page does not open under the sheet.
            void closeSheet().then(() => (host.isMounted() ? actions.run(entry.action) : undefined));
          }}
        />
      )),
    );
  // With no entry there is no bar at all, and so no way to the sheet.
  const entries = supplierBarEntries(context);
  return entries.length === 0 ? null : (
    <OperationBar
      entries={entries}
      busy={actions.busy}
      onTap={(entry) => (entry.action === 'more' ? openSheet() : void actions.run(entry.action))}
    />
  );
}
