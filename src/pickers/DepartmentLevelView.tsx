/*
 * Draws tree nodes as rows to tick, and an opened department as a band with its path above a list
 * of such rows. A tap on a row toggles the node in the shared picker state, and a tap on its arrow
 * hands the node to onOpen instead. Neither component keeps the selection or the path: marks are
 * read through useNodeMark, and the parent supplies the path and nodes and reacts to onOpen and
 * onBack.
 */
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { treePathText, type TreePathEntry } from '@/pickers/logic/operatorTree';
import { OperatorAvatar } from '@/pickers/OperatorAvatar';
import type { OperatorPickerState } from '@/pickers/operatorPickerState';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';
import { useNodeMark } from '@/pickers/useNodeMark';
import { assetUrl } from '@/ui/assets';
import { TriStateCheckMark } from '@/ui/elements/TriStateCheckMark';
import styles from './pickers.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

const arrowPicture = 'assets/images/common/right_arrow_icon.png';

export type DepartmentRowProps = {
  state: OperatorPickerState;
  node: OperatorsTreeModel;
  /** Opens the node's children as the next level; only for a node with children. */
  onOpen: (node: OperatorsTreeModel) => void;
  /**
   * With avatars, a node without children shows a picture and no arrow. Without them each row has
   * an arrow, which does nothing on a node without children.
   */
  withAvatar?: boolean;
  last?: boolean;
};

/** A row of a department level: the mark, the name and, for a department, the arrow into it. */
export const DepartmentRow = memo(function DepartmentRow({
  state,
  node,
  onOpen,
  withAvatar = false,
  last = false,
}: DepartmentRowProps) {
  // Memo skips the row while its props are the same objects, so a changed mark has to reach it
  // through this hook.
  const { checked, partial } = useNodeMark(state, node);
  // Null and empty children count alike: the node cannot be opened.
  const opens = (node.children?.length ?? 0) > 0;
  return (
    <div
      className={`${styles.row} ${last ? styles.lastRow : ''}`}
      role="option"
      aria-selected={checked}
      aria-label={node.name ?? undefined}
      onClick={() => state.toggle(node, 1)}
    >
      <TriStateCheckMark checked={checked} partial={partial} />
      {withAvatar && !opens && <OperatorAvatar name={node.name ?? ''} head={node.head} />}
      <span className={`${styles.name} ${styles.grow}`}>
        {node.name ?? translateKey('customer.not_available')}
      </span>
      {(opens || !withAvatar) && (
        <img
          className={styles.arrow}
          src={assetUrl(arrowPicture)}
          alt=""
          role={opens ? 'button' : undefined}
          aria-label={opens ? translateKey('common.open_department') : undefined}
          onClick={(event) => {
            // Keeps the tap from reaching the row, whose own handler would toggle the node. This
            // also holds for an arrow that opens nothing.
            event.stopPropagation();
            if (opens) onOpen(node);
          }}
        />
      )}
    </div>
  );
});

export type DepartmentLevelViewProps = {
  state: OperatorPickerState;
  path: readonly TreePathEntry[];
  /**
   * A node without an id is keyed by its position, so one at index 2 gets 'node-2'.
   */
  nodes: readonly OperatorsTreeModel[];
  onOpen: (node: OperatorsTreeModel) => void;
  onBack: () => void;
};

/** One opened department: the path band with back, and its people and sub-departments. */
export function DepartmentLevelView({ state, path, nodes, onOpen, onBack }: DepartmentLevelViewProps) {
  return (
    <div className={styles.level}>
      <div className={styles.band}>
        <span className={styles.bandText}>
          {path.length === 0 ? translateKey('customer.not_available') : treePathText(path)}
        </span>
        <button type="button" className={styles.textButton} onClick={onBack}>
          {translateKey('common.back')}
        </button>
      </div>
      <div className={styles.fill}>
        <PullToRefreshList
          style={{ height: '100%' }}
          items={nodes}
          itemKey={(node, index) => node.id ?? `node-${index}`}
          renderItem={(node) => <DepartmentRow state={state} node={node} onOpen={onOpen} withAvatar />}
        />
      </div>
    </div>
  );
}
