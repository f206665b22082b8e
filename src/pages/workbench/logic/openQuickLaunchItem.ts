/*
 * Turns a tapped shortcut into a page to open. The module key and box id are looked up in an
 * ordered table, whose matching row builds an action from the shortcut, the person being viewed
 * and the session. That decision makes no navigation call; openQuickLaunchItem then carries the
 * action out with a single push. Two ids are kept apart: some rows pass on the viewed person,
 * others the session's own operator.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { InquiryListArgs } from '@/pages/inquiry';
import { MailListArgs } from '@/pages/mail';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { UncontactedListArgs } from '@/pages/customer';
import type { RouteName } from '@/core/routes';
import { idValue } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { ApprovalModuleId } from '@/pages/workbench/logic/approvalCentreTabs';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import type { UserSession } from '@/store/userSession';

/** What a shortcut's tap does, before it touches the navigator. */
export type QuickLaunchAction =
  | { kind: 'route'; name: RouteName; args?: unknown }
  | { kind: 'approvalCentre'; moduleId: ApprovalModuleId; account?: OperatorRecord | null };

type Context = { item: QuickLaunchItem; viewed: OperatorRecord | null; session: UserSession };
/**
 * One line of the table. A row without a box must stand below the rows of the same key that name
 * one, or it would hide them.
 */
type Row = {
  keys: readonly string[];
  /** Undefined matches any box. */
  boxId?: number;
  /**
   * Null means a match that opens nothing, which ends the search just as an action does.
   */
  action: (context: Context) => QuickLaunchAction | null;
};

/**
 * Leaves `args` out altogether when no builder is given. A builder runs when the shortcut is
 * resolved, not when the table is built, so its labels are translated anew each time.
 */
const route =
  (name: RouteName, args?: (context: Context) => unknown) =>
  (context: Context): QuickLaunchAction =>
    args ? { kind: 'route', name, args: args(context) } : { kind: 'route', name };
/**
 * Names no account, so openQuickLaunchItem sends null; the email row for box -6 writes its action
 * out because it passes the viewed person.
 */
const centre = (moduleId: ApprovalModuleId) => (): QuickLaunchAction => ({
  kind: 'approvalCentre',
  moduleId,
});
/**
 * Makes the unlisted inquiry boxes an explicit dead end.
 */
const nothing = () => null;

/**
 * Stays on the viewed person: without one it does not turn to the session's id, as `ownId` would.
 */
const viewedId = ({ viewed }: Context) => idValue(viewed?.operatorId) ?? '';
const ownId = ({ session }: Context) => idValue(session.operatorId) ?? '0';

// Tried top to bottom; the first row whose key and box match decides.
const rows: readonly Row[] = [
  {
    keys: ['email'],
    boxId: -6,
    action: ({ viewed }) => ({ kind: 'approvalCentre', moduleId: 10000016, account: viewed }),
  },
  { keys: ['email'], boxId: 17, action: route('/mail') },
  {
    keys: ['email'],
    boxId: -8,
    action: route('/mail', ({ viewed, item }) => new MailListArgs(viewed, null, item.name ?? '', true)),
  },
  {
    keys: ['email'],
    action: route('/mail', ({ viewed, item }) => new MailListArgs(viewed, item.boxId ?? 0, item.name ?? '')),
  },
  { keys: ['quote'], boxId: 21, action: route('/quotation') },
  { keys: ['quote'], action: centre(17) },
  { keys: ['order'], boxId: 22, action: route('/order') },
  { keys: ['order'], action: centre(18) },
  {
    keys: ['inquiry'],
    boxId: 600,
    action: route(
      '/inquiry/list',
      (context) =>
        new InquiryListArgs(viewedId(context), {
          key: 'un_read',
          label: translateKey('mail.unread_mail'),
          flag: false,
        }),
    ),
  },
  {
    keys: ['inquiry'],
    boxId: 601,
    action: route(
      '/inquiry/list',
      (context) =>
        new InquiryListArgs(viewedId(context), {
          key: 'un_replay',
          label: translateKey('mail.no_reply_yet'),
          flag: false,
        }),
    ),
  },
  {
    keys: ['inquiry'],
    boxId: 26,
    action: route('/inquiry/list', (context) => new InquiryListArgs(ownId(context))),
  },
  { keys: ['inquiry'], action: nothing },
  { keys: ['cloudMsg'], action: route('/cloud_discuss/list') },
  { keys: ['purchase'], boxId: 23, action: route('/purchase') },
  { keys: ['purchase'], action: centre(19) },
  { keys: ['payment'], boxId: 24, action: route('/payment') },
  { keys: ['payment'], action: centre(27) },
  {
    keys: ['followCustomer'],
    action: route('/wait/contract/list', ({ viewed }) =>
      viewed ? new UncontactedListArgs(viewed) : undefined,
    ),
  },
  { keys: ['cloudDish'], action: route('/cloud_disk/list') },
  { keys: ['customer'], boxId: 18, action: route('/customer') },
  { keys: ['follow'], boxId: 19, action: route('/followup/schedule/list') },
  { keys: ['product'], boxId: 20, action: route('/product') },
  { keys: ['supplier'], boxId: 25, action: route('/supply') },
  {
    keys: ['message'],
    boxId: 28,
    action: route('/news_notice/page', (context) => new NoticeListArgs(0, ownId(context))),
  },
];

/** The action of a shortcut, by its module key and then its box id; none when no row matches. */
export function quickLaunchActionOf(
  item: QuickLaunchItem,
  viewed: OperatorRecord | null,
  session: UserSession,
): QuickLaunchAction | null {
  // `quote` with box 21 stops at the /quotation row, while box 200, or no box at all, passes it
  // and reaches the approval centre with module 17.
  const row = rows.find(
    (entry) =>
      entry.keys.includes(item.moduleKey ?? '') && (entry.boxId === undefined || entry.boxId === item.boxId),
  );
  return row ? row.action({ item, viewed, session }) : null;
}

/** Opens a shortcut's page; keys and boxes outside the table do nothing. */
export async function openQuickLaunchItem(
  navigator: Navigator | null,
  item: QuickLaunchItem,
  viewed: OperatorRecord | null,
  session: UserSession,
): Promise<void> {
  const action = quickLaunchActionOf(item, viewed, session);
  if (!navigator || !action) return;
  if (action.kind === 'approvalCentre') {
    // `account` is always put in, as null when the row left it out, so the page's arguments keep
    // one shape.
    await navigator.pushNamed('/workbench/approval_centre', {
      moduleId: action.moduleId,
      account: action.account ?? null,
    });
    return;
  }
  // The cast widens pushNamed to a name chosen at run time with untyped arguments, so the compiler
  // does not check that a row's `args` suit its route. The call still goes through `navigator`,
  // which keeps `this` intact.
  await (navigator.pushNamed as (name: RouteName, args?: unknown) => Promise<unknown>)(
    action.name,
    action.args,
  );
}
