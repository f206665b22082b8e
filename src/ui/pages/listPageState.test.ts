/*
 * Drives `ListPageState` through first loads, further pages, pulls, reloads and row edits, with
 * the footer rule and the default hooks checked beside it. Most tests hold each request open in
 * `calls` and settle it by hand, which lets them choose the order in which answers arrive. After
 * settling one they wait with `flush`, because rows land in microtasks and the footer a frame
 * later. Expectations placed straight after a call, without a wait, check what the list changes
 * synchronously.
 */
import type { ListPageResult } from '@/net';
import { afterFrame } from '@/ui/pages/afterFrame';
import { DataPageInfo } from '@/ui/pages/dataPageInfo';
import { defaultCurrentItems, defaultFirstLoad, defaultLoadAndConfirm } from '@/ui/pages/listPageDefaults';
import {
  footerAfterLoad,
  ListPageState,
  type ListLoader,
  type ListPageRequest,
} from '@/ui/pages/listPageState';
import { ListSelectionController } from '@/ui/pages/listSelection';

/**
 * Pages of 20: 45 rows give a `totalPage` of 3.
 */
const totals = (rows: number) => ({ totalRecords: rows, totalPage: Math.ceil(rows / 20) });
const answer = <T>(rows: T[], total = rows.length): ListPageResult<T> => ({ rows, totals: totals(total) });

describe('footer after a load', () => {
  it.each([
    ['rows held reach the total', 45, 45, 5, true, 'noMore'],
    ['rows held below the total', 45, 40, 20, true, 'idle'],
    ['a further page with no rows', 45, 40, 0, true, 'noMore'],
    ['an answer without totals', 0, 20, 20, false, 'idle'],
    ['an empty answer without totals', 0, 0, 0, false, 'noMore'],
    ['two pages of 50 with a total of 100', 100, 100, 50, true, 'noMore'],
    ['a total that grew between pages', 120, 100, 50, true, 'idle'],
    ['a total that shrank between pages', 90, 100, 50, true, 'noMore'],
  ] as const)('%s', (_case, total, held, received, more, footer) => {
    // With a total of 90 and 100 held, 100 >= 90 ends the list. A total of 0 counts as unknown, so
    // 20 held rows stay idle and only 0 held rows end it.
    expect(footerAfterLoad(totals(total), held, received, more)).toBe(footer);
  });

  it('writes the paging record as the service log reads it', () => {
    const info = Object.assign(new DataPageInfo(), { totalRecords: 45, totalPage: 1 });
    expect(String(info)).toBe('DataPageInfo{rowCount: 45, pageCount: 1}');
  });
});

type Row = { id: string; name: string };
/**
 * A prefix per page keeps ids apart; a second page made with the same prefix would be dropped as
 * repeats of the rows held.
 */
const rowsOf = (count: number, prefix = 'r'): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index + 1}`,
    name: `${prefix}${index + 1}`,
  }));

function deferredLoader<T>() {
  const calls: {
    request: ListPageRequest;
    resolve: (result: ListPageResult<T>) => void;
    reject: (error: Error) => void;
  }[] = [];
  // The entry is pushed as soon as the loader is called, and `loadList` calls it before its first
  // await, so `calls[n]` can be read right after the call that asked for it.
  const loader: ListLoader<T> = (request) =>
    new Promise((resolve, reject) => calls.push({ request, resolve, reject }));
  return { loader, calls };
}
// A load takes its answer in microtasks and sets the footer a frame later: one turn of the event loop
// runs the microtasks, then a frame callback queued after the footer's waits for it.
const flush = async () => {
  await new Promise((done) => setTimeout(done, 0));
  await new Promise<void>((done) => afterFrame(done));
};

function makeList() {
  const { loader, calls } = deferredLoader<Row>();
  const selection = new ListSelectionController();
  const list = new ListPageState<Row>({ loader, rowId: (row) => row.id }, selection);
  return { list, calls, selection };
}

describe('list page state', () => {
  it('a further page that brings nothing ends the list and leaves the page number before it', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(20), 100));
    await flush();
    void list.loadMore();
    calls[1]?.resolve(answer(rowsOf(20, 's'), 100));
    await flush();
    void list.loadMore();
    expect(calls[2]?.request.pageNo).toBe(3);
    calls[2]?.resolve(answer([], 100));
    await flush();
    // Page 3 was asked for but brought no rows, so 3 - 1 = 2 is stored as the last page that did.
    expect(list.paging).toMatchObject({ pageNo: 2, hasMore: false });
    expect(list.items).toHaveLength(40);
  });

  it('a failed further page keeps the rows and the page number, and the footer offers a retry', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(20), 100));
    await flush();
    const more = list.loadMore();
    calls[1]?.reject(new Error('HTTP 500'));
    // `loadMore` catches the failure itself and turns it into the footer's state, so this await
    // resolves instead of throwing.
    await more;
    expect(list.paging.pageNo).toBe(1);
    expect(list.items).toHaveLength(20);
    expect(list.refreshController.footerStatus).toBe('failed');
    expect(list.isLoading).toBe(false);
  });

  it('drops a page that arrives after a refresh overtook it', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(2), 45));
    await flush();
    const more = list.loadMore();
    // The refresh raises the generation the further page was started under, which cancels its
    // handle and makes its answer fail the `current()` check.
    const refresh = list.refresh();
    expect(calls[1]?.request.cancelHandle.isCancelled).toBe(true);
    // The newer answer settles first, so a late stale page would append `stale1` after `b1` if it
    // were not dropped.
    calls[2]?.resolve(answer(rowsOf(1, 'b'), 45));
    calls[1]?.resolve(answer(rowsOf(1, 'stale'), 45));
    await Promise.all([more, refresh]);
    expect(list.items.map((row) => row.id)).toEqual(['b1']);
    // The header returns to idle on a 1000 ms timer that has not run yet, so the outcome is still
    // visible here.
    expect(list.refreshController.headerStatus).toBe('completed');
  });

  it('releases its controller and cancels its requests when disposed, dropping late answers', async () => {
    const { list, calls } = makeList();
    list.start();
    list.dispose();
    expect(calls[0]?.request.cancelHandle.isCancelled).toBe(true);
    // Cancelling the handle does not settle this promise, so the answer still arrives and must be
    // turned away by the disposed check.
    calls[0]?.resolve(answer(rowsOf(1)));
    await flush();
    expect(list.items).toEqual([]);
    expect(list.refreshController.isDisposed).toBe(true);
  });

  it('asks page 1 again with the sort direction', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(1)));
    await flush();
    // The direction is stored before the reload starts, so the request made in the same call
    // already carries it.
    list.setSortDirection('asc');
    expect(calls[1]?.request).toMatchObject({ pageNo: 1, pageSize: 20, sortDirection: 'asc', refresh: true });
  });

  it('lets a filter reload replace a running pull-to-refresh; header and footer are live afterwards', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(20), 45));
    await flush();
    const pull = list.refresh();
    expect(list.refreshController.headerStatus).toBe('refreshing');
    list.reload();
    expect(calls[1]?.request.cancelHandle.isCancelled).toBe(true);
    // The reload ends the pull at once rather than when its answer comes; the pull then no longer
    // matches its generation and cannot write a header outcome.
    expect(list.refreshController.headerStatus).toBe('idle');
    calls[1]?.resolve(answer(rowsOf(20, 'stale'), 45));
    calls[2]?.resolve(answer(rowsOf(20, 'f'), 45));
    // An overtaken load returns without an error, so the pull's promise resolves even though its
    // rows were dropped.
    await pull;
    await flush();
    expect(list.items[0]?.id).toBe('f1');
    expect(list.refreshController.headerStatus).toBe('idle');
    // The footer takes the next page, and a later pull runs as any other.
    void list.loadMore();
    // `loadMore` declines while a pull is marked as running, so this request also shows that the
    // mark was cleared.
    expect(calls[3]?.request).toMatchObject({ pageNo: 2, refresh: false });
    expect(list.refreshController.footerStatus).toBe('loading');
    calls[3]?.resolve(answer(rowsOf(20, 'g'), 45));
    await flush();
    expect(list.items).toHaveLength(40);
    expect(list.refreshController.footerStatus).toBe('idle');
    const again = list.refresh();
    calls[4]?.resolve(answer(rowsOf(5, 'h'), 5));
    await again;
    await flush();
    expect(list.refreshController.store.getState()).toEqual({ header: 'completed', footer: 'noMore' });
  });

  it('shows the failed state for a reload that fails, dropping the rows of the choice before it', async () => {
    const { list, calls, selection } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(3)));
    await flush();
    selection.toggle('r1');
    list.reload();
    // A failed reload clears rows even when some are held, because its generation is the one noted
    // in `reloadGeneration`; a failed pull keeps them.
    calls[1]?.reject(new Error('boom'));
    await flush();
    expect(list.firstLoad).toBe('failed');
    expect(list.items).toEqual([]);
    expect(selection.count).toBe(0);
    list.reload();
    // With no rows left, the reload goes back to the waiting view before its answer arrives.
    expect(list.firstLoad).toBe('waiting');
    calls[2]?.resolve(answer(rowsOf(2)));
    await flush();
    expect(list.firstLoad).toBe('done');
    expect(list.items).toHaveLength(2);
  });

  it('keeps the rows when a pull-to-refresh fails', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(3)));
    await flush();
    const pull = list.refresh();
    calls[1]?.reject(new Error('boom'));
    await pull;
    expect(list.items).toHaveLength(3);
    expect(list.firstLoad).toBe('done');
    // Only the header tells of the failure: rows are held and no reload asked for this page, so
    // the branch that empties the list is passed over.
    expect(list.refreshController.headerStatus).toBe('failed');
  });

  it('updates and removes rows in place by id, and the totals follow a removal', async () => {
    const { list, calls } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(20), 21));
    await flush();
    list.updateRow({ id: 'r2', name: 'changed' });
    list.updateRow({ id: 'unknown', name: 'ignored' });
    expect(list.items[1]).toEqual({ id: 'r2', name: 'changed' });
    expect(list.items).toHaveLength(20);
    list.removeRow('r1');
    list.removeRow('unknown');
    expect(list.items.map((row) => row.id).slice(0, 2)).toEqual(['r2', 'r3']);
    // One removal takes 21 records to 20, and 20 / 20 gives one page; the unknown id removes
    // nothing and leaves the totals alone.
    expect(list.totals).toEqual({ totalRecords: 20, totalPage: 1 });
    // 19 rows are held against a total of 20, and a removal does not touch `hasMore`.
    expect(list.hasMore).toBe(true);
  });

  it('holds a row a later page repeats once, loads to the end and reads each row id once a page', async () => {
    // Each page starts with the last row of the page before, as page-number paging does when a record
    // is added between two requests; 2,100 records in pages of 20.
    const all = rowsOf(2100);
    let idReads = 0;
    const loader: ListLoader<Row> = ({ pageNo }) => {
      // Page 1 starts at index 0, page 2 at 18 and page 3 at 37, which is also the last index of
      // page 2.
      const from = Math.max(0, (pageNo - 1) * 19 - 1);
      return Promise.resolve(answer(all.slice(from, from + 20), all.length));
    };
    const list = new ListPageState<Row>({
      loader,
      rowId: (row) => {
        idReads += 1;
        return row.id;
      },
    });
    list.start();
    await flush();
    const readsPerPage: number[] = [];
    // Ends only if repeats are left out of the rows held and these still reach the total of 2,100;
    // page 111 brings the last of them.
    while (list.hasMore) {
      const before = idReads;
      await list.loadMore();
      await flush();
      readsPerPage.push(idReads - before);
    }
    expect(list.items.map((row) => row.id)).toEqual(all.map((row) => row.id));
    expect(readsPerPage.length).toBeGreaterThan(100);
    // Only the new page's rows may have their ids read. Recounting the held rows each time would
    // make the reads grow with the list, into the thousands near its end.
    expect(Math.max(...readsPerPage)).toBe(20);
  });

  it('keeps rows without an id, and a repeat inside page 1 or after a row changed in place once', async () => {
    const { list, calls } = makeList();
    list.start();
    const rows = [...rowsOf(3), { id: '', name: 'a' }, { id: '', name: 'b' }, { id: 'r1', name: 'again' }];
    calls[0]?.resolve(answer(rows, 10));
    await flush();
    // Of six rows five stay: the second `r1` is a repeat, while the two rows with an empty id are
    // both kept, as an empty id matches nothing.
    expect(list.items.map((row) => row.name)).toEqual(['r1', 'r2', 'r3', 'a', 'b']);
    // Rows changed in place: the held ids are counted again from them.
    list.updateRow({ id: 'r3', name: 'r3' });
    void list.loadMore();
    calls[1]?.resolve(answer([{ id: 'r3', name: 'r3' }, { id: '', name: 'c' }, ...rowsOf(2, 's')], 10));
    await flush();
    expect(list.items.map((row) => row.name)).toEqual(['r1', 'r2', 'r3', 'a', 'b', 'c', 's1', 's2']);
    // The page number goes by the rows received, four here, not by the three that were new.
    expect(list.paging.pageNo).toBe(2);
  });

  it('keeps the selection on its records when a row above them is removed', async () => {
    const { list, calls, selection } = makeList();
    list.start();
    calls[0]?.resolve(answer(rowsOf(5)));
    await flush();
    selection.toggle('r3');
    selection.toggle('r5');
    list.removeRow('r1');
    // Removing a selected row deselects it as well; removing `r1` only shifts positions, which a
    // selection held by id does not notice.
    list.removeRow('r5');
    expect(selection.selectedIds).toEqual(['r3']);
    expect(selection.selectedItems(list.items, (row) => row.id).map((row) => row.name)).toEqual(['r3']);
    expect(list.items).toHaveLength(3);
    // A new page 1 replaces the records, and with them the selection.
    list.reload();
    // The selection is cleared when the new page 1 arrives, together with the rows it pointed to.
    calls[1]?.resolve(answer(rowsOf(5)));
    await flush();
    expect(selection.count).toBe(0);
  });
});

describe('default load hooks', () => {
  it('answers true for the first load even when that load fails later', async () => {
    const list = new ListPageState<string>({
      loader: () => Promise.reject(new Error('offline')),
      rowId: (row) => row,
    });
    // The answer is given before the load settles, and the hook swallows the rejection; the
    // failure shows only in `firstLoad` after the flush.
    expect(defaultFirstLoad(list)).toBe(true);
    await flush();
    expect(list.firstLoad).toBe('failed');
  });

  it('answers the rows held now without loading, and true after a reload', async () => {
    const loader = vi.fn<ListLoader<string>>().mockResolvedValue(answer(['客户A']));
    const list = new ListPageState<string>({ loader, rowId: (row) => row });
    expect(defaultCurrentItems(list)).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
    await expect(defaultLoadAndConfirm(list)).resolves.toBe(true);
    expect(defaultCurrentItems(list)).toEqual(['客户A']);
  });
});

describe('the extras of an answer', () => {
  it('come with the rows, stay through a page without any and drop with an overtaken answer', async () => {
    const calls: ((extra?: { columns: string[] }) => void)[] = [];
    const list = new ListPageState<Row, { columns: string[] }>({
      rowId: (row) => row.id,
      // Called without an argument, the answer has no `extra` key at all. That matters because the
      // list tests for the key: a key holding undefined would overwrite the columns it has.
      loader: () =>
        new Promise((resolve) =>
          calls.push((extra) => resolve({ ...answer(rowsOf(20), 60), ...(extra ? { extra } : {}) })),
        ),
    });
    list.start();
    calls[0]?.({ columns: ['name'] });
    await flush();
    expect(list.extra).toEqual({ columns: ['name'] });
    void list.loadMore();
    calls[1]?.();
    await flush();
    expect(list.extra).toEqual({ columns: ['name'] });
    expect(list.totals?.totalRecords).toBe(60);
    list.reload();
    // A second page 1 overtakes the reload just started, so `calls[2]` is the stale request and
    // `calls[3]` the live one. Answering the live one first shows that a later stale answer does
    // not replace its extras.
    void list.loadList(true);
    calls[3]?.({ columns: ['newest'] });
    calls[2]?.({ columns: ['overtaken'] });
    await flush();
    expect(list.extra).toEqual({ columns: ['newest'] });
  });
});
