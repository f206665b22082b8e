/*
 * Tests how a document list pages, when the header's salesman picks force a reload, and what the
 * development log line says. The paging cases run the real ListPageState over loadDocumentListPage
 * and stub only the service, so a request passes from the list state through the body builder into
 * a recorded body. The salesman cases drive a real DocumentFilterController and watch its change
 * notifications. The log cases call the loader directly and spy on console.debug.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/json';
import { CancelHandle } from '@/net/cancelHandle';
import { parseOperatorRecord, type Person } from '@/models/operatorRecord';
import { DocumentFilterController } from '@/pickers/documentFilter';
import { aPerson } from '@/pickers/documentFilter/testFixtures';
import { ListPageState } from '@/ui/pages/listPageState';
import type { DocumentListAnswer, DocumentModuleConfig } from '@/pages/documents/documentModuleConfig';
import { loadDocumentListPage } from '@/pages/documents/loadDocumentListPage';
import { applyHeaderSalesmanFilter } from '@/pages/documents/logic/listPageRules';

type Row = { id: string };
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(from + index) }));

// A module whose service answers the pages of `pages` in turn, with the given total.
function listOn(total: number, pages: (Row[] | Error)[]) {
  const bodies: JsonMap[] = [];
  const fetchList = vi.fn(async (body: JsonMap): Promise<DocumentListAnswer<Row>> => {
    bodies.push(body);
    // Takes the pages off the caller's array in call order; a call beyond the last one gets an
    // empty page, and an Error entry makes that call reject.
    const page = pages.shift() ?? [];
    if (page instanceof Error) throw page;
    // The total is the same for each page, so a case can announce more rows than it delivers; 130
    // rows give totalPage 3.
    return { rows: page, totals: { totalRecords: total, totalPage: Math.ceil(total / 50) }, resources: [] };
  });
  // Holds only what the loader reads, hence the cast. Without listLogName the log line takes its
  // fallback text.
  const config = {
    moduleId: 18,
    sortDefaults: { list: 'signing_date', approval: 'submit_date' },
    fetchList,
  } as unknown as DocumentModuleConfig<Row>;
  const controller = new DocumentFilterController();
  const query = {
    approval: false,
    form: 'list' as const,
    sortKey: undefined,
    sortType: 'desc' as const,
    peopleIds: [],
  };
  const list = new ListPageState<Row>({
    pageSize: 50,
    rowId: (row) => row.id,
    loader: (request) => loadDocumentListPage(config, query, controller, request),
  });
  return { list, bodies };
}
const pageNos = (bodies: JsonMap[]) => bodies.map((body) => body.pageNo);

describe('loadDocumentListPage paging', () => {
  it('an empty page 3 keeps the rows, steps back to page 2 and ends the list, though the total says more', async () => {
    const { list, bodies } = listOn(130, [rows(1, 50), rows(51, 50), []]);
    await list.loadList();
    await list.loadMore();
    // The total of 130 promises 30 more rows, but page 3 comes back empty: the page number returns
    // to 2 and the 100 rows stay.
    await list.loadMore();
    expect(list.items).toHaveLength(100);
    expect(list.store.getState().pageNo).toBe(2);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(pageNos(bodies)).toEqual([1, 2, 3]);
  });

  it('two pages of 50 with a total of 100 end the list after the second', async () => {
    const { list, bodies } = listOn(100, [rows(1, 50), rows(51, 50)]);
    await list.loadList();
    expect(list.hasMore).toBe(true);
    // The second page brings the rows to the total of 100, so the end is known without asking for
    // an empty page 3.
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(pageNos(bodies)).toEqual([1, 2]);
  });

  it('a failed page 2 leaves the rows and the page number, and the retry asks for page 2', async () => {
    const { list, bodies } = listOn(130, [rows(1, 50), new Error('HTTP 500'), rows(51, 50)]);
    await list.loadList();
    await list.loadMore().catch(() => undefined);
    expect(list.items).toHaveLength(50);
    expect(list.store.getState().pageNo).toBe(1);
    // The page number still stands at 1, so the retry asks for 2 again instead of skipping to 3.
    await list.loadMore();
    expect(pageNos(bodies)).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(100);
  });
});

describe('applyHeaderSalesmanFilter', () => {
  const operators = ['20001', '20003', '20012'].map((operatorId) =>
    parseOperatorRecord({ operatorId, operatorName: operatorId }),
  );
  const people = [aPerson('20001', '王芳'), aPerson('20003', '张伟'), aPerson('20012', '赵敏')];

  it.each([
    ['nothing applied and nothing ticked', [], [], false],
    ['the applied people in another order', ['20001', '20003'], ['20003', '20001'], false],
    ['one person more', ['20001'], ['20001', '20012'], true],
    ['everyone unticked', ['20001'], [], true],
  ])('%s: reloads %s', (_case, applied, ticked, reloads) => {
    const controller = new DocumentFilterController();
    // Applied before the subscription below, so this setup is not counted as a notification.
    controller.selectSalesmenByIds(applied, people);
    const told = vi.fn();
    controller.changes.subscribe(told);
    const chosen = ticked.map((id) => operators.find((each) => each.operatorId === id)!);
    expect(applyHeaderSalesmanFilter(controller, chosen, people)).toBe(reloads);
    expect(told).toHaveBeenCalledTimes(reloads ? 1 : 0);
    const held = controller.current.salesmanIds?.map((person) => person.operatorId);
    // Without a reload the applied order stays: ticking 20003, 20001 over 20001, 20003 leaves the
    // latter.
    expect(held).toEqual(reloads ? ticked : applied);
  });

  it('a model without a salesman list takes the ticks in their order, clears the changed mark, skips unknown ids', () => {
    const controller = new DocumentFilterController();
    // Null means the condition was never set, which counts as a change whatever is ticked.
    controller.current.salesmanIds = null;
    controller.resetFlag = true;
    const marks: boolean[] = [];
    // Reads the mark at the moment of the notification, so it must be cleared before the
    // subscribers are told.
    controller.changes.subscribe(() => marks.push(controller.resetFlag));
    const unknown = parseOperatorRecord({ operatorId: '404', operatorName: 'x' });
    expect(applyHeaderSalesmanFilter(controller, [operators[2]!, unknown, operators[0]!], people)).toBe(true);
    const held = (controller.current as { salesmanIds: Person[] | null }).salesmanIds ?? [];
    // The names come from people, as the operators here carry their ids for names; 404 matches no
    // person and drops out.
    expect(held.map((person) => person.operatorName)).toEqual(['赵敏', '王芳']);
    expect(marks).toEqual([false]);
  });
});

describe('the account-switch log line', () => {
  it.each([
    ['orders', undefined, '账户切换监听-待批订单20001张伟'],
    ['quotations', '待批报价', '账户切换监听-待批报价20001张伟'],
  ])('of %s names its list', async (_name, listLogName, line) => {
    // The loader logs only when import.meta.env.DEV is true; the empty implementation keeps the
    // line out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const config = {
      moduleId: 18,
      sortDefaults: { list: 'signing_date', approval: 'submit_date' },
      listLogName,
      fetchList: async () => ({ rows: [], totals: { totalRecords: 0, totalPage: 0 }, resources: [] }),
    } as unknown as DocumentModuleConfig<Row>;
    const query = {
      approval: true,
      form: 'list' as const,
      sortKey: undefined,
      sortType: 'desc' as const,
      peopleIds: [],
    };
    const toggled = parseOperatorRecord({ operatorId: '20001', operatorName: '张伟' });
    await loadDocumentListPage(
      config,
      query,
      new DocumentFilterController(),
      { pageNo: 1, pageSize: 50, cancelHandle: new CancelHandle() },
      toggled,
    );
    expect(debug).toHaveBeenCalledWith(line);
    debug.mockRestore();
  });
});
