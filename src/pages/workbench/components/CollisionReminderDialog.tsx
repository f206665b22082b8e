/*
 * Shows a message in a card whose height follows its text. The text is measured off the page at
 * the card's text width, the layout helper turns that height into card and content heights, and
 * both are set as inline styles. The close icon ends the dialog with "cancel", the optional action
 * with "confirm".
 */
import { useLayoutEffect, useState } from 'react';
import type { DialogOutcome } from '@/ui/feedback/showAppDialog';
import { measureTextSize } from '@/ui/elements/measureTextSize';
import { collisionReminderHeights, reminderTextWidth } from '@/pages/workbench/logic/dialogLayout';
import { CircleCloseButton } from '@/pages/workbench/components/CircleCloseButton';
import styles from '../dialogs.module.css';

export type CollisionReminderDialogProps = {
  title: string;
  content: string;
  /** Offers the one action; its tap confirms. */
  actionLabel?: string;
  onClose: (outcome: DialogOutcome) => void;
};

const contentFont = { font: '14px sans-serif', lineHeight: 20 };

/** The reminder of a message: title, its text in a box that scrolls beyond 164, an optional action. */
export function CollisionReminderDialog({
  title,
  content,
  actionLabel,
  onClose,
}: CollisionReminderDialogProps) {
  const [textHeight, setTextHeight] = useState(0);
  // A layout effect runs before the browser paints, so the card at the starting height of 0 is not
  // seen. New content is measured again.
  useLayoutEffect(() => {
    setTextHeight(measureTextSize(contentFont, content, { maxWidth: reminderTextWidth }).height);
  }, [content]);
  // Tested the same way as the button below, so room for the action and the button itself come and
  // go together; an empty label still counts as an action.
  const heights = collisionReminderHeights(textHeight, actionLabel !== undefined);
  return (
    <div className={styles.centre}>
      <div className={styles.reminderCard} role="dialog" aria-label={title} style={{ height: heights.card }}>
        <CircleCloseButton className={styles.closeIcon} onTap={() => onClose('cancel')} />
        <div className={styles.reminderTitle}>{title}</div>
        <div className={styles.reminderContent} style={{ height: heights.content }}>
          {content}
        </div>
        {actionLabel !== undefined && (
          <button type="button" className={styles.reminderAction} onClick={() => onClose('confirm')}>
            {actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}
