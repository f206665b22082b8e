import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import {
  confirmAndDeleteNotice,
  confirmReceipt,
  openNoticeDetail,
  openNoticeEditor,
  ownRepliesInList,
  showNoticeReplySheet,
} from '@/pages/notice/noticeActions';
import {
  type NoticeAction,
  noticeActions,
  type NoticeSurface,
  rowActionOrder,
} from '@/pages/notice/logic/noticeRules';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { NoticeCard, type NoticeBoardItem } from '@/pages/workbench';
import { type SwipeCellAction, SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import styles from '../notice.module.css';

export type NoticeRowProps = {
  notice: NoticeBoardItem;
  /** The operator whose notices are listed. */
  operatorId: string;
  /** The list reloads from page 1 after a change. */
  onChanged: () => void;
  onLongPress?: () => void;
  /** The list tab's rows or the search page's: they offer edit under different rules. */
  surface: Exclude<NoticeSurface, 'detail'>;
};

const has = (code: number) => hasResourcePermission(userSession, code);

const looks: Record<
  NoticeAction,
  { label: 'common.delete' | 'common.edit' | 'common.reply' | 'common.confirm'; background: string }
> = {
  delete: { label: 'common.delete', background: '#F2475B' },
  edit: { label: 'common.edit', background: '#FFAE4E' },
  reply: { label: 'common.reply', background: '#7791E1' },
  confirm: { label: 'common.confirm', background: '#07C160' },
};

/** One notice of the list or the search, with the actions the notice and the user's rights allow. */
export function NoticeRow({ notice, operatorId, onChanged, onLongPress, surface }: NoticeRowProps) {
  const navigator = useNavigator();
  // A notice without an id still offers its actions; they name id 0 and the service answers.
  const id = notice.id ?? '0';
  // Edit loads the notice by its id and read record: without them there is nothing to edit.
  const offered = noticeActions(notice, surface, has).filter(
    (action) => action !== 'edit' || (notice.id !== null && notice.readId !== null),
  );
  const run = async (action: NoticeAction) => {
    switch (action) {
      case 'delete':
        if (await confirmAndDeleteNotice(id, notice.title ?? '')) onChanged();
        return;
      case 'edit':
        if (
          notice.id !== null &&
          notice.readId !== null &&
          (await openNoticeEditor(navigator, { noticeId: id, readId: notice.readId, operatorId }))
        )
          onChanged();
        return;
      case 'reply':
        await showNoticeReplySheet(id, onChanged, ownRepliesInList(id, notice.title ?? ''));
        return;
      case 'confirm':
        if (await confirmReceipt(id, notice.title ?? '')) onChanged();
    }
  };
  // Worked out when the row is swiped: a row at rest draws the card alone.
  const actions = (): SwipeCellAction[] =>
    rowActionOrder
      .filter((action) => offered.includes(action))
      .map((action) => ({
        key: action,
        label: translateKey(looks[action].label),
        background: looks[action].background,
        onTap: (close) => {
          close();
          void run(action);
        },
      }));
  const card = (
    <NoticeCard
      className={styles.row}
      notice={notice}
      contentLines={2}
      divider
      onTap={() => {
        void openNoticeDetail(navigator, notice, operatorId).then((changed) => {
          if (changed) onChanged();
        });
      }}
      onLongPress={onLongPress}
    />
  );
  return offered.length > 0 ? <SwipeActionCell actions={actions}>{card}</SwipeActionCell> : card;
}
