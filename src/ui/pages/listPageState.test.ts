import { DataPageInfo } from '@/ui/pages/dataPageInfo';
import { defaultCurrentItems, defaultFirstLoad, defaultLoadAndConfirm } from '@/ui/pages/listPageDefaults';
import {
  footerAfterLoad,
  ListPageState,
  type ListLoader,
  type ListPageRequest,
} from '@/ui/pages/listPageState';

const totals = (rows: number) => Object.assign(new DataPageInfo(), { totalRecords: rows, totalPage: 1 });

describe('footer after a load', () => {
  it.each([
    ['rows held reach the total', totals(45), 45, 5, true, 'noMore'],
    ['rows held below the total', totals(45), 40, 20, true, 'idle'],
    ['a further page with no rows', totals(45), 40, 0, true, 'noMore'],
    ['an answer without totals', totals(0), 20, 20, false, 'idle'],
    ['no paging record', undefined, 20, 20, false, undefined],
  ] as const)('%s', (_case, info, held, received, more, footer) => {
    expect(footerAfterLoad(info, held, received, more)).toBe(footer);
  });

  it('writes the paging record as the service log reads it', () => {
    expect(String(totals(45))).toBe('DataPageInfo{rowCount: 45, pageCount: 1}');
  });
});

describe('list page state', () => {
  function deferredLoader() {
    const calls: {
      request: ListPageRequest;
      resolve: (rows: string[]) => void;
      reject: (error: Error) => void;
    }[] = [];
    const loader: ListLoader<string> = (request) =>
      new Promise((resolve, reject) => calls.push({ request, resolve, reject }));
    return { loader, calls };
  }
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('drops a page that arrives after a refresh overtook it', async () => {
    const { loader, calls } = deferredLoader();
    const list = new ListPageState<string>({ loader });
    list.start();
    calls[0]?.resolve(['a1', 'a2']);
    await flush();
    const more = list.loadMore();
    const refresh = list.refresh();
    expect(calls[1]?.request.cancelHandle.isCancelled).toBe(true);
    calls[2]?.resolve(['b1']);
    calls[1]?.resolve(['stale']);
    await Promise.all([more, refresh]);
    expect(list.items).toEqual(['b1']);
    expect(list.refreshController.headerStatus).toBe('completed');
  });

  it('releases its controller and cancels its requests when disposed, dropping late answers', async () => {
    const { loader, calls } = deferredLoader();
    const list = new ListPageState<string>({ loader });
    list.start();
    list.dispose();
    expect(calls[0]?.request.cancelHandle.isCancelled).toBe(true);
    calls[0]?.resolve(['late']);
    await flush();
    expect(list.items).toEqual([]);
    expect(list.refreshController.isDisposed).toBe(true);
  });

  it('asks every request with a fresh paging record and the sort direction', async () => {
    const { loader, calls } = deferredLoader();
    const list = new ListPageState<string>({ loader });
    list.start();
    calls[0]?.resolve(['a']);
    await flush();
    list.setSortDirection('asc');
    expect(calls[1]?.request).toMatchObject({ pageNo: 1, pageSize: 20, sortDirection: 'asc' });
    expect(calls[1]?.request.pageInfo).not.toBe(calls[0]?.request.pageInfo);
  });
});

describe('default load hooks', () => {
  it('answers true for the first load even when that load fails later', async () => {
    const list = new ListPageState<string>({ loader: () => Promise.reject(new Error('offline')) });
    expect(defaultFirstLoad(list)).toBe(true);
    await new Promise((done) => setTimeout(done, 0));
    expect(list.firstLoad).toBe('failed');
  });

  it('answers the rows held now without loading, and true after a reload', async () => {
    const loader = vi.fn<ListLoader<string>>().mockResolvedValue(['客户A']);
    const list = new ListPageState<string>({ loader });
    expect(defaultCurrentItems(list)).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
    await expect(defaultLoadAndConfirm(list)).resolves.toBe(true);
    expect(defaultCurrentItems(list)).toEqual(['客户A']);
  });
});
