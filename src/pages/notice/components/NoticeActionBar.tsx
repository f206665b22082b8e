/*
 * Turns a list of actions into a row of buttons and passes the tapped action back through `onTap`.
 * Which actions appear, and in which order, is the caller's decision; this code only looks up the
 * label and icon.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { NoticeAction } from '@/pages/notice/logic/noticeRules';
import { assetUrl } from '@/ui/assets';
import styles from '../noticeDetail.module.css';

/**
 * Looked up by action while rendering, so a new `NoticeAction` needs an entry here before it can
 * be shown.
 */
const looks = {
  confirm: { label: 'work_space.acknowledge_receipt', icon: 'assets/images/workspace/confirm_done.png' },
  reply: { label: 'common.reply', icon: 'assets/images/common/forward-left.png' },
  edit: { label: 'common.edit', icon: 'assets/images/common/edit-again.png' },
  delete: { label: 'common.delete', icon: 'assets/images/common/delete-black.png' },
} as const;

export type NoticeActionBarProps = {
  /**
   * Each action doubles as its button's React key, so none may occur twice.
   */
  actions: readonly NoticeAction[];
  onTap: (action: NoticeAction) => void;
};

/** The detail's bottom bar: each action an icon above its label, spread evenly. */
export function NoticeActionBar({ actions, onTap }: NoticeActionBarProps) {
  return (
    <nav className={styles.bar}>
      {actions.map((action) => (
        <button key={action} type="button" className={styles.barAction} onClick={() => onTap(action)}>
          <img src={assetUrl(looks[action].icon)} width={22} height={22} alt="" />
          <span>{translateKey(looks[action].label)}</span>
        </button>
      ))}
    </nav>
  );
}
