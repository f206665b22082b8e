import type { CSSProperties, ReactNode } from 'react';
import { useLongPress } from '@/ui/html/useLongPress';
import styles from './recordCards.module.css';

export type CardPressProps = {
  onTap: () => void;
  onLongPress: () => void;
  background?: 'plain' | 'opened';
  /** Where the divider below starts: 63 on the list card, 0 elsewhere. */
  dividerInset: number;
  label: string;
  /** The list card is always 92 high, so its list need not measure it. */
  fixedHeight?: boolean;
  /** More classes for the row (the list card's grid). */
  className?: string;
  /** The record kind's card name for tests and tools ("customer-card", "supplier-card"). */
  testId?: string;
  children: ReactNode;
};

/** A card's row: a tap anywhere runs the tap action, a long press (or the context menu) the other. */
export function CardPress({
  onTap,
  onLongPress,
  background = 'plain',
  dividerInset,
  label,
  fixedHeight = false,
  className = '',
  testId = 'customer-card',
  children,
}: CardPressProps) {
  const press = useLongPress({ onTap, onLongPress });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={`${styles.card} ${fixedHeight ? styles.listCard : ''} ${background === 'opened' ? styles.opened : ''} ${className}`}
      // The divider below is the row's own ::after, so a row draws no element for it.
      style={{ '--divider-inset': `${dividerInset}px` } as CSSProperties}
      {...press}
      onContextMenu={(event) => {
        event.preventDefault();
        onLongPress();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}
