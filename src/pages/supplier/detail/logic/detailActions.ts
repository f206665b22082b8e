import type { TextKey } from '@/models/generated/textKeys';
import type { SupplierShareInfo } from '@/pages/supplier/models/supplierListItem';

export type SupplierDetailAction =
  | 'addAttachment'
  | 'writeMail'
  | 'followUp'
  | 'allocate'
  | 'receive'
  | 'deleteFromPool'
  | 'edit'
  | 'addContact'
  | 'more'
  | 'tags'
  | 'turnOver'
  | 'share'
  | 'moveToPool'
  | 'delete';

export type SupplierActionContext = {
  listType: number;
  /** Absent until the detail answer brought it. */
  shareInfo: SupplierShareInfo | undefined;
  status: number | undefined;
  has: (code: number) => boolean;
  /** The related attachments the detail counted. */
  attachmentCount?: number;
};

export type SupplierActionEntry = {
  action: SupplierDetailAction;
  label: TextKey;
  icon: string;
  /** Every code is needed. */
  permissions: readonly number[];
  when?: (context: SupplierActionContext) => boolean;
};

const mayEdit = ({ shareInfo }: SupplierActionContext) => shareInfo?.editPermission === 1;
const mayEditActive = (context: SupplierActionContext) => mayEdit(context) && context.status !== 1;
// A supplier with 100 related attachments takes no more, nor another contact from here.
const mayAdd = (context: SupplierActionContext) =>
  mayEditActive(context) && (context.attachmentCount ?? 0) < 100;

const inPool = ({ listType }: SupplierActionContext) => listType === 1;

const entry = (
  action: SupplierDetailAction,
  label: TextKey,
  icon: string,
  permissions: readonly number[],
  when?: SupplierActionEntry['when'],
): SupplierActionEntry => ({ action, label, icon: `assets/images/${icon}.png`, permissions, when });

/** The bottom bar: the own list's, and the one of any other list kind (the pool). */
export const supplierBarTable: Readonly<Record<'own' | 'other', readonly SupplierActionEntry[]>> = {
  own: [
    entry('writeMail', 'common.write_email', 'common/email_icon', [10000016]),
    entry('followUp', 'module.follow', 'customer/follow_icon', [10000095]),
    entry('edit', 'common.edit', 'common/edit-again', [10000047], mayEditActive),
    entry('more', 'common.more', 'common/more_icon', []),
  ],
  other: [
    // Mail from the pool only; the recycle bin and pages outside the lists write none here.
    entry('writeMail', 'common.write_email', 'common/email_icon', [10000389, 10000016], inPool),
    entry('allocate', 'common.allocation', 'customer/assigned_icon', [10000386]),
    entry('receive', 'common.get', 'customer/receive_icon', [10000388]),
    entry('deleteFromPool', 'common.delete', 'common/delete-black', [10000387]),
  ],
};

/** The sheet behind "common.more", in its order. */
export const supplierSheetTable: readonly SupplierActionEntry[] = [
  entry('addAttachment', 'common.add_attachment', 'common/file_icon', [10000047], mayAdd),
  entry('addContact', 'common.add_contact', 'customer/link_icon', [10000047], mayAdd),
  entry('tags', 'customer.tag', 'common/tag', []),
  entry('turnOver', 'common.turn_over', 'customer/transform_customer_icon', [25000319], mayEdit),
  entry('share', 'common.share', 'customer/share_icon', [], mayEditActive),
  entry('moveToPool', 'customer.transfer_to_sea', 'customer/public_icon', [10000385], mayEdit),
  entry('delete', 'common.delete', 'common/delete-black', [10000046], mayEditActive),
];

function offered(entries: readonly SupplierActionEntry[], context: SupplierActionContext) {
  return entries.filter(
    (candidate) => candidate.permissions.every(context.has) && (candidate.when?.(context) ?? true),
  );
}

export function supplierBarEntries(context: SupplierActionContext): SupplierActionEntry[] {
  return offered(supplierBarTable[context.listType === 0 ? 'own' : 'other'], context);
}

export function supplierSheetEntries(context: SupplierActionContext): SupplierActionEntry[] {
  return offered(supplierSheetTable, context);
}

/** The actions after whose success the page closes: the supplier is no longer the user's to show. */
export const closingActions: ReadonlySet<SupplierDetailAction> = new Set([
  'allocate',
  'receive',
  'deleteFromPool',
  'turnOver',
  'share',
  'moveToPool',
  'delete',
]);
