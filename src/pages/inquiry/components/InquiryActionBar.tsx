/*
 * Draws the allowed actions of one inquiry as icon buttons and reports which one was tapped. The
 * caller decides which actions appear and in what order, and carries them out; nothing is kept
 * here between renders.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import type { InquiryAction } from '@/pages/inquiry/logic/inquiryRules';
import styles from './inquiry.module.css';

/**
 * Keyed by the whole `InquiryAction` type, so an action added there does not compile until it has
 * a label and an icon here.
 */
const looks: Record<InquiryAction, { label: TextKey; icon: string }> = {
  reply: { label: 'common.reply', icon: 'assets/images/common/forward-left.png' },
  file: { label: 'mail.documentation', icon: 'assets/images/common/go_record.png' },
  assign: { label: 'common.allocation', icon: 'assets/images/customer/assigned_icon.png' },
  delete: { label: 'common.delete', icon: 'assets/images/common/delete-black.png' },
};

/** One button of the bar: the icon above its label. */
function buildInquiryActionButton(
  action: InquiryAction,
  busy: boolean,
  onTap: (action: InquiryAction) => void,
) {
  return (
    <button
      key={action}
      type="button"
      className={styles.barButton}
      disabled={busy}
      onClick={() => onTap(action)}
    >
      <img src={assetUrl(looks[action].icon)} alt="" />
      <span>{translateKey(looks[action].label)}</span>
    </button>
  );
}

/** The detail page's bar; nothing at all when no action is allowed. */
export function InquiryActionBar({
  actions,
  busy,
  onTap,
}: {
  actions: readonly InquiryAction[];
  /**
   * Disables all the buttons together, so while it is set no second action can be started from the
   * bar.
   */
  busy: boolean;
  onTap: (action: InquiryAction) => void;
}) {
  if (actions.length === 0) return null;
  return (
    <div className={styles.bar}>{actions.map((action) => buildInquiryActionButton(action, busy, onTap))}</div>
  );
}
