import type { ChatHistoryEntry } from '@/pages/chat/models';

/** One row of the chat tab's list. */
export type ChatTabRow =
  | { kind: 'status'; key: string }
  | { kind: 'visitor'; key: string; id: string }
  | { kind: 'band'; key: string }
  | { kind: 'history'; key: string; entry: ChatHistoryEntry }
  | { kind: 'historyEmpty'; key: string };

/**
 * The tab's rows: nothing at all when there are neither visitors nor history (the empty view);
 * else the status bar, the visitors, the history band (only with visitors) and the history rows,
 * or the empty view below the band.
 */
export type HistoryRow = Extract<ChatTabRow, { kind: 'history' }>;

/** History entries as rows, keyed by thread and place (`start`: the place of the first). */
export const historyRows = (entries: readonly ChatHistoryEntry[], start: number): HistoryRow[] =>
  entries.map((entry, index) => ({
    kind: 'history',
    key: `h:${entry.threadId ?? ''}:${start + index}`,
    entry,
  }));

export function chatTabRows(visitorIds: readonly string[], history: readonly ChatTabRow[]): ChatTabRow[] {
  if (visitorIds.length === 0 && history.length === 0) return [];
  const rows: ChatTabRow[] = [{ kind: 'status', key: 'status' }];
  for (const id of visitorIds) rows.push({ kind: 'visitor', key: `v:${id}`, id });
  if (visitorIds.length > 0) rows.push({ kind: 'band', key: 'band' });
  if (history.length === 0) rows.push({ kind: 'historyEmpty', key: 'historyEmpty' });
  rows.push(...history);
  return rows;
}
