/*
 * Decides which action buttons a customer's page offers. Two tables hold the entries, one for the
 * bottom bar keyed by list type and one for the "more" sheet, and both go through the same test of
 * permission codes and an optional condition on the record. Filtering keeps table order, so the
 * order of entries is the order on screen. The bar has extra gates before its table is read; the
 * sheet has none. Nothing here performs an action or keeps state.
 */
import type { TextKey } from '@/models/generated/textKeys';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';

/**
 * Three actions share the label 'common.delete' ('deleteFromPool', 'deleteRecycled', 'delete'), so
 * code that handles a tap must go by the action and not by the label.
 */
export type DetailAction =
  | 'writeMail'
  | 'followUp'
  | 'edit'
  | 'more'
  | 'allocate'
  | 'receive'
  | 'deleteFromPool'
  | 'recover'
  | 'turnOver'
  | 'deleteRecycled'
  | 'addAttachment'
  | 'addContact'
  | 'tags'
  | 'share'
  | 'moveToPool'
  | 'delete';

/** What the bar and sheet tests read: the list type, the service's detail (absent until loaded), the row. */
export type ActionContext = {
  /**
   * 0 is my customers, 1 the pool, 2 the recycle bin; any other number gets no bar.
   */
  listType: number;
  detail: CustomerDetail | undefined;
  /** The opening row's "modify". */
  modify: boolean;
  has: (code: number) => boolean;
};

export type ActionEntry = {
  action: DetailAction;
  label: TextKey;
  icon: string;
  /** Every code is needed. */
  permissions: readonly number[];
  /**
   * Checked only after the permissions pass; an entry without it depends on its codes alone.
   */
  when?: (context: ActionContext) => boolean;
};

/**
 * False while the detail is absent, so the entries using it stay hidden until the record is known
 * to be editable.
 */
const editable = ({ detail }: ActionContext) => detail?.isEdit === true;

/** The bottom bar by list type; the supplier page keeps a table of the same shape. */
export const customerBarTable: Readonly<Record<0 | 1 | 2, readonly ActionEntry[]>> = {
  0: [
    {
      action: 'writeMail',
      label: 'common.write_email',
      icon: 'assets/images/common/email_icon.png',
      permissions: [10000016],
    },
    {
      action: 'followUp',
      label: 'module.follow',
      icon: 'assets/images/customer/follow_icon.png',
      permissions: [10000095],
      // An absent detail would pass this test; `customerBarEntries` returns before reaching it in
      // that case.
      when: ({ detail }) => detail?.publicCustomer !== 1,
    },
    {
      action: 'edit',
      label: 'common.edit',
      icon: 'assets/images/common/edit-again.png',
      permissions: [10000020],
      when: editable,
    },
    { action: 'more', label: 'common.more', icon: 'assets/images/common/more_icon.png', permissions: [] },
  ],
  1: [
    {
      action: 'writeMail',
      label: 'common.write_email',
      icon: 'assets/images/common/email_icon.png',
      permissions: [10000016, 10000289],
    },
    {
      action: 'allocate',
      label: 'common.allocation',
      icon: 'assets/images/customer/assigned_icon.png',
      permissions: [10000087],
    },
    {
      action: 'receive',
      label: 'common.get',
      icon: 'assets/images/customer/receive_icon.png',
      permissions: [10000088],
    },
    {
      action: 'deleteFromPool',
      label: 'common.delete',
      icon: 'assets/images/common/delete-black.png',
      permissions: [10000288],
    },
  ],
  2: [
    {
      action: 'recover',
      label: 'common.recover',
      icon: 'assets/images/common/restore_icon.png',
      permissions: [],
    },
    {
      action: 'turnOver',
      label: 'common.turn_over',
      icon: 'assets/images/customer/transform_icon.png',
      permissions: [10000024],
    },
    {
      action: 'deleteRecycled',
      label: 'common.delete',
      icon: 'assets/images/common/delete-black.png',
      permissions: [],
    },
  ],
};

/** The "common.more" sheet of my customers. */
export const customerSheetTable: readonly ActionEntry[] = [
  {
    action: 'addAttachment',
    label: 'common.add_attachment',
    icon: 'assets/images/common/file_icon.png',
    permissions: [10000020],
    when: editable,
  },
  {
    action: 'addContact',
    label: 'common.add_contact',
    icon: 'assets/images/customer/link_icon.png',
    permissions: [10000020],
    when: editable,
  },
  { action: 'tags', label: 'customer.tag', icon: 'assets/images/common/tag.png', permissions: [] },
  {
    action: 'turnOver',
    label: 'common.turn_over',
    icon: 'assets/images/customer/transform_customer_icon.png',
    permissions: [10000024],
  },
  {
    action: 'share',
    label: 'common.share',
    icon: 'assets/images/customer/share_icon.png',
    permissions: [10000023],
  },
  {
    action: 'moveToPool',
    label: 'customer.transfer_to_sea',
    icon: 'assets/images/customer/public_icon.png',
    permissions: [10000040],
  },
  {
    action: 'delete',
    label: 'common.delete',
    icon: 'assets/images/common/delete-black.png',
    permissions: [10000025],
  },
];

/**
 * An empty permission list passes, which is how 'more' shows for a user with no codes. `every`
 * also hands `has` the index and the array, so `has` must read only its first argument and must
 * not rely on `this`.
 */
const passes = (entry: ActionEntry, context: ActionContext) =>
  entry.permissions.every(context.has) && (entry.when?.(context) ?? true);

/**
 * The bar's buttons; an empty list means no bar (list type -1, a recycle-bin row without "modify",
 * and any record until its detail has come: a refusal would only close the page under them).
 */
export function customerBarEntries(context: ActionContext): ActionEntry[] {
  const { listType } = context;
  if (!context.detail) return [];
  // Besides dropping other list types, this narrows the number to 0, 1 or 2, which the table
  // lookup below needs to compile.
  if (listType !== 0 && listType !== 1 && listType !== 2) return [];
  if (listType === 2 && !context.modify) return [];
  return customerBarTable[listType].filter((entry) => passes(entry, context));
}

/**
 * Looks at neither the list type nor whether the detail has come: without a detail,
 * 'addAttachment' and 'addContact' drop out through `editable`, and the rest depend on their
 * codes.
 */
export function customerSheetEntries(context: ActionContext): ActionEntry[] {
  return customerSheetTable.filter((entry) => passes(entry, context));
}

export const contactLimit = 1000;

/** Add contact refuses at the limit (and the sheet stays open). */
export function contactLimitReached(detail: CustomerDetail | undefined): boolean {
  // A detail not loaded yet counts as 0 contacts, so the limit is not reached; 999 is still below
  // it and 1000 reaches it.
  return (detail?.contactTotal ?? 0) >= contactLimit;
}
