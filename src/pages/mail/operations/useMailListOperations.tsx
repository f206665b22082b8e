import { useNavigator } from '@/core/pageContext';
import { useCallback, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import { requestMailApproval } from '@/pages/mail/compose/requestMailApproval';
import { MarkType } from '@/pages/mail/detail/models/markType';
import { hasPermission } from '@/pages/mail/detail/mailDetailActions';
import { contactKindIcon } from '@/pages/mail/detail/logic/detailRules';
import {
  type BulkBarEntry,
  bulkBarEntries,
  markedFields,
  markMenuState,
  markTargetOf,
  moveWent,
  pendingApproval,
  type RowLayout,
  rowSwipes,
  swipeActionKinds,
  type SwipeKind,
} from '@/pages/mail/logic/mailOperationRules';
import { swipeLabelKey, swipeLooks } from '@/pages/mail/logic/swipeLooks';
import { validateMailForSend } from '@/pages/mail/operations/validateMailForSend';
import { mailPreviewOfRow } from '@/pages/mail/detail/loadMailDetail';
import {
  deleteMails,
  postMarks,
  resendMails,
  restoreMails,
  showMailApprovalSheet,
  showMarkMenu,
  showMoveMenu,
} from '@/pages/mail/operations/mailOperations';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { exitMultiSelect } from '@/ui/elements/multiSelect';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import type { ListPageState } from '@/ui/pages/listPageState';
import type { ListSelectionController } from '@/ui/pages/listSelection';

export type MailListOperationsOptions = {
  list: ListPageState<MailListItem>;
  /** Lists without selection (search results) have none. */
  selection?: ListSelectionController;
  /** The box the list shows; null for a search over all mail. */
  boxId: number | null;
  /** The approval box's tab: 2 is the approved mails. */
  approvalChoice?: number;
  /** A row left the list or changed: the host recounts. */
  onChanged?: () => void;
  /** A list over several boxes names its own bar and the box its deletes go to. */
  bar?: { entries: BulkBarEntry[]; deleteBoxId: number };
};

const idOf = (item: MailListItem) => item.id ?? '';

/**
 * The one operation layer of the mail lists: the selection bar and the rows' swipe actions. Every
 * success leaves through `exitSelectionMode`, after the list shows what the service did.
 */
export function useMailListOperations({
  list,
  selection,
  boxId,
  approvalChoice,
  onChanged,
  bar,
}: MailListOperationsOptions) {
  const navigator = useNavigator();
  const latest = useRef({ boxId, approvalChoice, onChanged, bar });
  latest.current = { boxId, approvalChoice, onChanged, bar };

  /** Empties the selection and ends the mode; the host's tab bar follows the mode. */
  const exitSelectionMode = useCallback(() => {
    if (!selection) return;
    selection.clear();
    exitMultiSelect(selection);
  }, [selection]);

  // Removed first, then the selection ends, so a removed mail never shows again.
  const removeRows = useCallback(
    (ids: readonly string[]) => {
      const gone = new Set(ids);
      list.updateRows((items) => items.filter((item) => !gone.has(idOf(item))));
      latest.current.onChanged?.();
    },
    [list],
  );
  const changeRows = useCallback(
    (ids: readonly string[], fields: Partial<MailListItem>) => {
      const changed = new Set(ids);
      list.updateRows((items) =>
        items.map((item) => (changed.has(idOf(item)) ? { ...item, ...fields } : item)),
      );
    },
    [list],
  );

  /** The rows of `ids` on the first page read again; the reload empties the selection, so its mode ends. */
  const readAgain = useCallback(
    async (ids: readonly string[]) => {
      exitSelectionMode();
      await list.reloadAndWait();
      const wanted = new Set(ids);
      return list.items.filter((item) => wanted.has(idOf(item)));
    },
    [list, exitSelectionMode],
  );

  /**
   * The list read again after a mark's answer was lost: whether its rows of `ids` carry
   * `fields`. None of them on the first page cannot tell, and fails as a look that could not check.
   */
  const marksShown = useCallback(
    async (ids: readonly string[], fields: Partial<MailListItem>) => {
      const shown = await readAgain(ids);
      if (shown.length === 0) throw new Error('no marked mail on the first page');
      const entries = Object.entries(fields) as [keyof MailListItem, unknown][];
      return shown.every((item) => entries.every(([key, value]) => item[key] === value));
    },
    [readAgain],
  );

  /** The selected mails in the order they were ticked. */
  const selectedMails = useCallback((): MailListItem[] => {
    const byId = new Map(list.items.map((item) => [idOf(item), item]));
    return (selection?.selectedIds ?? [])
      .map((id) => byId.get(String(id)))
      .filter((item) => item !== undefined);
  }, [list, selection]);

  const runBar = useCallback(
    async (entry: BulkBarEntry) => {
      const mails = selectedMails();
      const first = mails[0];
      if (!first) {
        void showWarningToast(translateKey('dialog.select_mail'));
        return;
      }
      const ids = mails.map(idOf);
      const box = latest.current.boxId;
      switch (entry.action) {
        case 'delete':
          if (!(await deleteMails(first.boxId, ids, latest.current.bar?.deleteBoxId))) return;
          void showIconToast(translateKey('common.bind_result_success'));
          break;
        case 'recover':
          if (!(await restoreMails(box ?? first.boxId ?? 0, ids))) return;
          void showIconToast(translateKey('common.bind_result_success'));
          break;
        case 'send':
          if (!(await resendMails(ids, box ?? first.boxId))) return;
          void showIconToast(translateKey('dialog.submitted_sent'));
          break;
        case 'move': {
          // Only the mails of the first page can be judged by reading it again.
          const wanted = new Set(ids);
          const before = list.items.slice(0, list.pageSize).filter((item) => wanted.has(idOf(item)));
          const look = async () => moveWent(before, await readAgain(ids));
          if (!(await showMoveMenu(first.boxId, ids, look))) return;
          void showIconToast(translateKey('common.bind_result_success'));
          break;
        }
        case 'approval': {
          const pending = latest.current.approvalChoice === 2 ? [] : pendingApproval(mails);
          if (pending.length === 0) {
            void showWarningToast(translateKey('dialog.select_approval_mail'));
            return;
          }
          const result = await showMailApprovalSheet(
            pending.map(idOf),
            pending.map((mail) => mail.subject ?? ''),
          );
          if (result === undefined) return;
          void showIconToast(translateKey('common.bind_result_success'));
          removeRows(pending.map(idOf));
          exitSelectionMode();
          return;
        }
        case 'label': {
          const outcome = await showMarkMenu(markMenuState(mails), mails.map(markTargetOf), true, (type) =>
            marksShown(ids, markedFields(type)),
          );
          if (outcome === undefined) return;
          if ('spam' in outcome) removeRows(ids);
          else changeRows(ids, markedFields(outcome.type));
          exitSelectionMode();
          return;
        }
      }
      removeRows(ids);
      exitSelectionMode();
    },
    [selectedMails, removeRows, changeRows, exitSelectionMode, marksShown, readAgain, list],
  );

  const bottomBar = (() => {
    if (!selection?.isSelectMode || (boxId === null && !bar)) return undefined;
    const entries = bar?.entries ?? bulkBarEntries(boxId ?? 0, hasPermission);
    if (entries.length === 0) return undefined;
    return <OperationBar entries={entries} busy={false} onTap={(entry) => void runBar(entry)} />;
  })();

  const runSwipe = useCallback(
    async (kind: SwipeKind, item: MailListItem, openDetail: (item: MailListItem) => void) => {
      const id = idOf(item);
      switch (kind) {
        case 'delete':
          if (!(await deleteMails(item.boxId, [id]))) return;
          void showIconToast(translateKey('common.bind_result_success'));
          removeRows([id]);
          return;
        case 'restore':
          if (!(await restoreMails(item.boxId ?? 0, [id]))) return;
          void showIconToast(translateKey('common.bind_result_success'));
          removeRows([id]);
          return;
        case 'createRecord':
          // The row's counterpart has no record: the contact panel offers to file it.
          await (
            await import('@/pages/mail/contact/MailContactPanel')
          ).openMailContactPanel(
            mailPreviewOfRow(id, item).mail,
            contactKindIcon({ ...item, operatorId: null }, null),
          );
          return;
        case 'editAgain':
          await navigator?.pushNamed('/mail/compose', { composeType: 'ctReSend', mailId: id });
          return;
        case 'approve': {
          const result = await showMailApprovalSheet([id], [item.subject ?? ''], item);
          if (result === undefined) return;
          void showIconToast(translateKey('common.bind_result_success'));
          removeRows([id]);
          return;
        }
        case 'send':
          if (item.boxId === MailBox.outbox) {
            if (!(await resendMails([id], item.boxId))) return;
            void showIconToast(translateKey('dialog.submitted_sent'));
          } else if (!(await validateMailForSend(item)) || !(await requestMailApproval(id))) return;
          removeRows([id]);
          return;
        case 'mark': {
          const read = item.hasRead !== true;
          if (!(await postMarks([id], read ? MarkType.read : MarkType.unread))) return;
          void showIconToast(translateKey('dialog.mark_success'));
          changeRows([id], { hasRead: read });
          return;
        }
        default:
          openDetail(item);
      }
    },
    [removeRows, changeRows, navigator],
  );

  /**
   * A row's swipe actions, none in selection mode: whether it slides is told at once, its buttons and
   * their labels are worked out only when it is swiped.
   */
  const swipeActions = useCallback(
    (
      layout: RowLayout,
      item: MailListItem,
      openDetail: (item: MailListItem) => void,
    ): (() => SwipeCellAction[]) | undefined => {
      if (selection?.isSelectMode || !rowSwipes(layout, item, latest.current.boxId)) return undefined;
      return () =>
        swipeActionKinds(layout, item, latest.current.boxId, hasPermission).map((kind) => ({
          key: kind,
          label: translateKey(swipeLabelKey(kind, item)),
          background: swipeLooks[kind].background,
          onTap: (close) => {
            close();
            void runSwipe(kind, item, openDetail);
          },
        }));
    },
    [selection, runSwipe],
  );

  return { bottomBar, swipeActions, exitSelectionMode };
}
