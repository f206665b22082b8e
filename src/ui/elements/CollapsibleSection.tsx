/*
 * Renders a titled header row with a fold arrow and two text actions, above content that one local
 * flag shows or hides. That flag drives the arrow image, the aria label, the grid row height and
 * whether the children are rendered, so these cannot disagree. The parent is not told about
 * folding; it supplies only the texts, handlers and content.
 */
import { useState, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './rows.module.css';

/**
 * Written into the content's inline style as its transition duration, here "150ms".
 */
export const collapseMs = 150;

export type CollapsibleSectionProps = {
  title: ReactNode;
  firstActionText?: string;
  secondActionText?: string;
  onFirstAction?: () => void;
  onSecondAction?: () => void;
  children: ReactNode;
};

/** A section under a header with an arrow that folds it; it starts open. */
export function CollapsibleSection({
  title,
  firstActionText,
  secondActionText,
  onFirstAction,
  onSecondAction,
  children,
}: CollapsibleSectionProps) {
  // Kept per mounted instance, so a remounted section is open again.
  const [expanded, setExpanded] = useState(true);
  // Folding takes the children out of the tree as well as setting the row to 0fr, so state held
  // inside them is lost and they mount afresh on reopening.
  return (
    <section>
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>{title}</span>
        <button
          type="button"
          className={styles.sectionArrow}
          aria-expanded={expanded}
          aria-label={translateKey(expanded ? 'common.collapse' : 'common.expand')}
          onClick={() => setExpanded((open) => !open)}
        >
          <img
            src={assetUrl(`assets/images/common/${expanded ? 'list_down_arrow' : 'list_up_arrow'}.png`)}
            alt=""
          />
        </button>
        <span className={styles.flexGap} />
        {/* An absent text keeps its (empty) tap area, so the second action never moves. */}
        <button type="button" className={styles.sectionAction} onClick={onFirstAction}>
          {firstActionText ?? ''}
        </button>
        <button type="button" className={styles.sectionAction} onClick={onSecondAction}>
          {secondActionText ?? ''}
        </button>
      </div>
      <div
        className={styles.sectionContent}
        style={{ transitionDuration: `${collapseMs}ms`, gridTemplateRows: expanded ? '1fr' : '0fr' }}
      >
        <div className={styles.sectionInner}>{expanded && children}</div>
      </div>
    </section>
  );
}
