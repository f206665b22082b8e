import { type ReactNode, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { appTextsRevision, subscribeAppTexts } from '@/core/i18n/appTexts';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import styles from './transferRows.module.css';

export type TransferListItem<T> =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'row'; key: string; row: T; group: number; index: number };

export type TransferGroup<T> = { titleKey: TextKey; rows: readonly T[] };

/** The groups in order, each under its title with its count; an empty group is left out. */
export function transferListItems<T>(
  groups: readonly TransferGroup<T>[],
  rowKey: (row: T) => string,
): TransferListItem<T>[] {
  return groups.flatMap(({ titleKey, rows }, group): TransferListItem<T>[] =>
    rows.length === 0
      ? []
      : [
          { kind: 'title', key: titleKey, title: `${translateKey(titleKey)}(${rows.length})` },
          ...rows.map((row, index) => ({ kind: 'row' as const, key: rowKey(row), row, group, index })),
        ],
  );
}

/** The language tables' revision: memoised rows take it so that a language switch redraws them. */
export function useTextsRevision(): number {
  return useSyncExternalStore(subscribeAppTexts, appTextsRevision);
}

/** A transfer list in its groups; only the rows in view are drawn. */
export function TransferGroupList<T>({
  items,
  renderRow,
}: {
  items: readonly TransferListItem<T>[];
  renderRow: (item: Extract<TransferListItem<T>, { kind: 'row' }>) => ReactNode;
}) {
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(_at, item) => item.key}
      itemContent={(_at, item) =>
        item.kind === 'title' ? <div className={styles.groupTitle}>{item.title}</div> : renderRow(item)
      }
    />
  );
}
