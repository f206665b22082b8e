/*
 * Shows the operators of an `OperatorPickerState` as tickable rows, or a no-data text when it
 * holds none. A row reads its tick through `useNodeMark` and reports a tap to the same state
 * object, so nothing about the choice is kept here.
 */
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { OperatorAvatar } from '@/pickers/OperatorAvatar';
import type { OperatorPickerState } from '@/pickers/operatorPickerState';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';
import { useNodeMark } from '@/pickers/useNodeMark';
import { TriStateCheckMark } from '@/ui/elements/TriStateCheckMark';
import styles from './pickers.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type OperatorListViewProps = { state: OperatorPickerState };

const OperatorRow = memo(function OperatorRow({
  state,
  node,
}: {
  state: OperatorPickerState;
  node: OperatorsTreeModel;
}) {
  // `memo` skips a row whose `state` and `node` are the same objects as before, so a changed tick
  // has to arrive through this hook, not through the props.
  const { checked } = useNodeMark(state, node);
  const unknown = translateKey('customer.not_available');
  return (
    <div className={styles.row} role="option" aria-selected={checked} onClick={() => state.toggle(node, 0)}>
      <TriStateCheckMark checked={checked} />
      {/* By the node's name alone: without one, the first colour and no letter. */}
      <OperatorAvatar name={node.name ?? ''} head={node.head} />
      <span className={`${styles.name} ${styles.operatorName}`}>{node.operatorName ?? unknown}</span>
      <span className={styles.path}>{node.departmentName ?? unknown}</span>
    </div>
  );
});

/** Every colleague in one list, each with the path of its department. */
export function OperatorListView({ state }: OperatorListViewProps) {
  if (state.operators.length === 0)
    return <div className={styles.centered}>{translateKey('follow.no_data_available')}</div>;
  // A node without an id is keyed by its position, so the fourth one gets `row-3`.
  return (
    <PullToRefreshList
      style={{ height: '100%' }}
      items={state.operators}
      itemKey={(node, index) => node.id ?? `row-${index}`}
      renderItem={(node) => <OperatorRow state={state} node={node} />}
    />
  );
}
