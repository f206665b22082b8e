import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { appTextsRevision, subscribeAppTexts } from '@/core/i18n/appTexts';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from './transferRows.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

/** A text action on a whole group. */
export type TransferGroupAction = { key: TextKey; run: () => void };

export type TransferListItem<T> =
  | { kind: 'title'; key: string; title: string; actions: readonly (TransferGroupAction | null)[] }
  | { kind: 'row'; key: string; row: T; group: number; index: number };

export type TransferGroup<T> = {
  titleKey: TextKey;
  rows: readonly T[];
  /** The left action (none leaves its place empty) and the right one. */
  actions?: readonly (TransferGroupAction | null)[];
};

/** The groups in order, each under its title with its count; an empty group is left out. */
export function transferListItems<T>(
  groups: readonly TransferGroup<T>[],
  rowKey: (row: T) => string,
): TransferListItem<T>[] {
  return groups.flatMap(({ titleKey, rows, actions = [] }, group): TransferListItem<T>[] =>
    rows.length === 0
      ? []
      : [
          { kind: 'title', key: titleKey, title: `${translateKey(titleKey)}(${rows.length})`, actions },
          ...rows.map((row, index) => ({ kind: 'row' as const, key: rowKey(row), row, group, index })),
        ],
  );
}

/** The language tables' revision: memoised rows take it so that a language switch redraws them. */
export function useTextsRevision(): number {
  return useSyncExternalStore(subscribeAppTexts, appTextsRevision);
}

function GroupTitle({
  item,
  collapsed,
  onToggle,
}: {
  item: Extract<TransferListItem<unknown>, { kind: 'title' }>;
  collapsed: boolean;
  onToggle: () => void;
}) {
  return (
    <div className={styles.groupTitle} data-testid={`group-${item.key}`}>
      <span>{item.title}</span>
      <button
        type="button"
        className={styles.groupArrow}
        aria-expanded={!collapsed}
        aria-label={item.title}
        onClick={onToggle}
      >
        <img
          src={assetUrl(`assets/images/common/${collapsed ? 'list_up_arrow' : 'list_down_arrow'}.png`)}
          alt=""
        />
      </button>
      <span className={styles.groupSpace} />
      {item.actions.map((action, at) =>
        action ? (
          <button key={action.key} type="button" className={styles.groupAction} onClick={action.run}>
            {translateKey(action.key)}
          </button>
        ) : (
          <span key={`none-${at}`} />
        ),
      )}
    </div>
  );
}

/** A transfer list in its groups, each collapsible under its title; only the rows in view are drawn. */
export function TransferGroupList<T>({
  items,
  renderRow,
  empty,
}: {
  items: readonly TransferListItem<T>[];
  renderRow: (item: Extract<TransferListItem<T>, { kind: 'row' }>) => ReactNode;
  /** Shown when there is no item. */
  empty?: ReactNode;
}) {
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  // A group that is gone starts expanded when it returns.
  const shownTitles = new Set(items.filter((item) => item.kind === 'title').map((item) => item.key));
  const closed = [...collapsed].filter((key) => shownTitles.has(key));
  if (closed.length !== collapsed.size) setCollapsed(new Set(closed));
  let group = '';
  const visible = items.filter((item) => {
    if (item.kind === 'title') {
      group = item.key;
      return true;
    }
    return !collapsed.has(group);
  });
  if (items.length === 0 && empty) return <>{empty}</>;
  const toggle = (key: string) =>
    setCollapsed((now) => {
      const next = new Set(now);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <PullToRefreshList
      style={{ height: '100%' }}
      items={visible}
      itemKey={(item) => item.key}
      renderItem={(item) =>
        item.kind === 'title' ? (
          <GroupTitle item={item} collapsed={collapsed.has(item.key)} onToggle={() => toggle(item.key)} />
        ) : (
          renderRow(item)
        )
      }
    />
  );
}
