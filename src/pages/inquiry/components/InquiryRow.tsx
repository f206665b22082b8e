/*
 * Wraps an inquiry's card in a swipe cell whose buttons are the actions allowed for that row. The
 * permissions of the item and the account's rights together give the actions; a tap on the card or
 * on an action goes to the caller with the item. The component is memoized, so unchanged props
 * skip the render.
 */
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import {
  type InquiryAction,
  type InquiryRights,
  inquiryRowActions,
} from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryListItem } from '@/pages/inquiry/models/inquiryRecords';
import { InquiryRowCard } from '@/pages/inquiry/components/InquiryRowCard';
import styles from './inquiry.module.css';

const looks: Record<InquiryAction, { label: Parameters<typeof translateKey>[0]; background: string }> = {
  delete: { label: 'common.delete', background: '#F2475B' },
  assign: { label: 'common.allocation', background: '#FFAE4E' },
  file: { label: 'mail.documentation', background: '#7791E1' },
  reply: { label: 'common.reply', background: '#39CD80' },
};

export type InquiryRowProps = {
  item: InquiryListItem;
  /**
   * Compared by identity, like the other props: a new object or callback on each parent render
   * would redraw all rows.
   */
  rights: InquiryRights;
  onTap: (item: InquiryListItem) => void;
  onAction: (item: InquiryListItem, action: InquiryAction) => void;
};

/** A row of both inquiry lists: the card, in a swipe cell only when an action is allowed. */
export const InquiryRow = memo(function InquiryRow({ item, rights, onTap, onAction }: InquiryRowProps) {
  const card = <InquiryRowCard item={item} onTap={() => onTap(item)} />;
  const actions = inquiryRowActions(item.action_permissions, rights);
  if (actions.length === 0) return card;
  const cells: SwipeCellAction[] = actions.map((action) => ({
    key: action,
    label: <span className={styles.swipeLabel}>{translateKey(looks[action].label)}</span>,
    background: looks[action].background,
    width: 80,
    // The cell is closed before the action is reported, so it does not wait for whatever the
    // caller starts.
    onTap: (close) => {
      close();
      onAction(item, action);
    },
  }));
  return <SwipeActionCell actions={cells}>{card}</SwipeActionCell>;
});
