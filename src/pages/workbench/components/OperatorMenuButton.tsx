/*
 * Shows the operator held in the shared choice and fills that choice with the operator list when
 * mounted. The list goes into the choice rather than into local state, so other components that
 * read the same store can draw it. A tap only calls the parent's onToggle; the open flag is read
 * back from the store for the arrow and aria-expanded.
 */
import { useEffect } from 'react';
import { useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { loadOperatorsCached } from '@/pickers';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import { GlyphIcon } from '@/ui/glyphs';
import type { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import styles from '../workbench.module.css';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';

export type OperatorMenuButtonProps = { choice: WorkbenchOperatorChoice; onToggle: () => void };

/** The title bar's chosen operator: avatar, department and name, and the arrow that opens the list. */
export function OperatorMenuButton({ choice, onToggle }: OperatorMenuButtonProps) {
  const chosen = useStore(choice.store, (state) => state.chosen);
  const open = useStore(choice.store, (state) => state.open);

  useEffect(() => {
    // Once per workbench page.
    let alive = true;
    // The error handler is the second argument of then, so it answers for a failed load and not
    // for an error thrown by setOperators.
    loadOperatorsCached(0).then(
      (operators) => {
        if (alive) choice.setOperators(operators);
      },
      (error: unknown) => {
        if (alive) tellLoadFailure(error, { toldByRequest: true });
      },
    );
    // The request itself goes on after unmounting or a change of choice; the flag only keeps its
    // late result or failure from being used.
    return () => {
      alive = false;
    };
  }, [choice]);

  // Used with || below, so an empty department or name gets this text just as a missing one does.
  const none = translateKey('customer.not_available');
  return (
    <div className={styles.operatorButton}>
      <UserAvatar url={chosen.head} size={40} />
      <button
        type="button"
        className={styles.operatorText}
        aria-expanded={open}
        aria-label={translateKey('work_space.choose_operator')}
        onClick={() => {
          console.debug('点击事件触发');
          onToggle();
        }}
      >
        <span className={styles.operatorDepartment}>{chosen.departmentName || none}</span>
        <span className={styles.operatorName}>
          <span className={styles.operatorNameText}>{chosen.operatorName || none}</span>
          <GlyphIcon codePoint={open ? 0xe09a : 0xe098} size={20} />
        </span>
      </button>
    </div>
  );
}
