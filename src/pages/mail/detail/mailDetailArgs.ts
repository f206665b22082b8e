import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import { isReadMailListItem, type MailListItem, readMailListItem } from '@/models/mailListItem';

/** What the mail detail is opened with; plain data, so a reload opens the same mail. */
export type MailDetailArgs = {
  /** The mail's id as decimal text (ids run beyond 2^53). */
  mailId: string;
  /** The mail belongs to someone on the user's staff list. */
  managed?: boolean;
  /** The box the opener shows; the load asks with it (-1 when none). */
  boxId?: number | null;
  /** The tapped row: its approval state and conflict data are read. */
  listRow?: MailListItem | null;
  /** The search text of the list, highlighted in the subject. */
  searchKeyword?: string | null;
  /** The app-bar actions and the bottom bar; true unless the opener says otherwise. */
  showActions?: boolean;
};

export function readMailDetailArgs(args: unknown): MailDetailArgs {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { mailId, managed, boxId, listRow, searchKeyword, showActions } = args;
  if (typeof mailId !== 'string' || !/^\d+$/.test(mailId)) throw new IncorrectRouteArgs();
  // The list's own row, pushed in memory, is read already; a reload's copy is read again.
  let row: MailListItem | null = isReadMailListItem(listRow) ? listRow : null;
  try {
    row ??= isJsonMap(listRow) ? readMailListItem(listRow) : null;
  } catch {
    row = null;
  }
  return {
    mailId,
    managed: managed === true,
    boxId: typeof boxId === 'number' && Number.isInteger(boxId) ? boxId : null,
    listRow: row,
    searchKeyword: typeof searchKeyword === 'string' ? searchKeyword : null,
    showActions: showActions !== false,
  };
}
