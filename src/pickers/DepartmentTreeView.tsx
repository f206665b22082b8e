/*
 * Shows the department tree as one flat list, a band for each top-level node followed by rows for
 * its children, and lays the level of an opened department over it. The path is the stack of
 * levels: opening from a section starts it, opening inside a level adds to it, back shortens it,
 * and its last entry is the level on show. List and levels toggle nodes in the same picker state.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { DepartmentLevelView, DepartmentRow } from '@/pickers/DepartmentLevelView';
import type { TreePathEntry } from '@/pickers/logic/operatorTree';
import type { OperatorPickerState } from '@/pickers/operatorPickerState';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';
import styles from './pickers.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type DepartmentTreeViewProps = { state: OperatorPickerState };

/**
 * A row carries its section because the path of a department opened from it begins there.
 */
type Item =
  | { kind: 'band'; node: OperatorsTreeModel }
  | { kind: 'row'; node: OperatorsTreeModel; section: OperatorsTreeModel; last: boolean };

/**
 * Sections with two and no children give band, row, row, band; only the second row is marked last.
 */
function sectionItems(tree: readonly OperatorsTreeModel[]): Item[] {
  return tree.flatMap((section): Item[] => {
    const children = section.children ?? [];
    return [
      { kind: 'band', node: section },
      ...children.map((node, index) => ({
        kind: 'row' as const,
        node,
        section,
        last: index === children.length - 1,
      })),
    ];
  });
}

const entryOf = (node: OperatorsTreeModel): TreePathEntry => ({ id: node.id, name: node.name });

/**
 * The departments, one section per top-level node; an arrow opens a department as a level laid over
 * the sections, and levels stack as the user goes deeper.
 */
export function DepartmentTreeView({ state }: DepartmentTreeViewProps) {
  // Built on the first render and kept for as long as the view is mounted.
  const [items] = useState(() => sectionItems(state.tree));
  // The section's node, then each opened department; the path band shows them all.
  const [path, setPath] = useState<OperatorsTreeModel[]>([]);
  // Stands after the hooks, which must run in the same order on every render.
  if (state.tree.length === 0)
    return <div className={styles.centered}>{translateKey('follow.no_data_available')}</div>;

  const openLevel = (node: OperatorsTreeModel) => setPath((current) => [...current, node]);
  // Replaces the path with two entries. Opening A in section S gives [S, A], then B gives [S, A,
  // B]; back returns to [S, A], and back again to the empty path.
  const openFromSection = (section: OperatorsTreeModel) => (node: OperatorsTreeModel) =>
    setPath([section, node]);
  // The first level closes both its entries: the section's and its own.
  const back = () => setPath((current) => (current.length <= 2 ? [] : current.slice(0, -1)));
  // Undefined for an empty path, so no level is drawn.
  const opened = path.at(-1);

  return (
    <div className={styles.fill} style={{ height: '100%' }}>
      <PullToRefreshList
        style={{ height: '100%' }}
        items={items}
        itemKey={(item, index) => `${item.kind}-${item.node.id ?? index}`}
        renderItem={(item) =>
          item.kind === 'band' ? (
            <div className={styles.band}>
              <span className={styles.bandText}>
                {item.node.name ?? translateKey('customer.not_available')}
              </span>
            </div>
          ) : (
            <DepartmentRow
              state={state}
              node={item.node}
              last={item.last}
              onOpen={openFromSection(item.section)}
            />
          )
        }
      />
      {opened && (
        <DepartmentLevelView
          key={path.length}
          state={state}
          path={path.map(entryOf)}
          nodes={opened.children ?? []}
          onOpen={openLevel}
          onBack={back}
        />
      )}
    </div>
  );
}
