/*
 * Draws the actions of a follow-up as a row of buttons and reports each tap to the caller. Which
 * actions appear, and in what order, comes from `items`; the bar only looks up their label, icon
 * and colour.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { BarItem } from '@/pages/followup/detail/logic/detailRules';
import { TintedIcon } from '@/ui/elements/TintedIcon';
import styles from './detail.module.css';

export type FollowUpActionBarProps = {
  items: readonly BarItem[];
  /**
   * Disables all the buttons at once, so no second action can be started while one is running.
   */
  busy: boolean;
  onTap: (item: BarItem) => void;
};

/**
 * `complete` and `reopen` share an icon and differ in label and colour. An entry with an undefined
 * colour gets no inline style and keeps the one from the stylesheet.
 */
const looks = {
  writeMail: { label: 'common.write_email', icon: 'assets/images/common/email_icon.png', color: undefined },
  complete: {
    label: 'follow.complete_follow-up',
    icon: 'assets/images/workspace/confirm_done.png',
    color: '#206FFF',
  },
  reopen: {
    label: 'follow.cancel_follow',
    icon: 'assets/images/workspace/confirm_done.png',
    color: '#222222',
  },
  edit: { label: 'common.edit', icon: 'assets/images/common/edit-again.png', color: undefined },
  more: { label: 'common.more', icon: 'assets/images/common/more_icon.png', color: undefined },
} as const;

/** The detail's bottom bar: icon over label, spread evenly. */
export function FollowUpActionBar({ items, busy, onTap }: FollowUpActionBarProps) {
  return (
    <div className={styles.bar} data-testid="follow-up-action-bar">
      {items.map((item) => {
        // Each item doubles as the React key, so `items` must not hold the same action twice.
        const look = looks[item];
        return (
          <button
            key={item}
            type="button"
            className={styles.barItem}
            style={look.color ? { color: look.color } : undefined}
            disabled={busy}
            onClick={() => onTap(item)}
          >
            <TintedIcon iconAsset={look.icon} tint={look.color} />
            {translateKey(look.label)}
          </button>
        );
      })}
    </div>
  );
}
