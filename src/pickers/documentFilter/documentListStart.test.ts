/*
 * Checks the shared start-up of a document list page against the test service: which requests a
 * mode sends and in what order, which header it builds, and how loading and failure end up on the
 * body. quotationBody makes a body for module 17 whose list loader is a spy, while the operators
 * and the tree go through the real request functions and are recorded in seen as they leave.
 * Token, listeners and service controls are shared between tests, so they are set or undone around
 * each one. The last group calls the quotation header builder directly, with no body and no
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDocumentFilterControls } from '@service/handlers/documentFilter';
import { openSession } from '@service/sessions';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { documentListRequests } from '@/pickers/documentFilter/api';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  createDocumentListBody,
  type DocumentListModule,
  retryDocumentListStart,
  startDocumentListPage,
} from '@/pickers/documentFilter/documentListStart';
import {
  buildQuotationListHeader,
  type DocumentListHeader,
} from '@/pickers/documentFilter/quotationListHeader';

/**
 * The manager is null when the address has no such parameter, as for the tree request.
 */
type Seen = { path: string; manager: string | null };
/**
 * Replaced by a new array before each test; the listener reads the variable when a request starts,
 * so it fills the current one.
 */
let seen: Seen[];

// Recording at request:start notes a request before it is answered, so a refused one would be
// listed too.
beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
  seen = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      path: url.pathname.replace(/^\/rapi\/appv2\//, ''),
      manager: url.searchParams.get('manager'),
    });
  });
});
// Removing all listeners also drops the extra one that the mode-switch test adds for itself.
afterEach(() => {
  server.events.removeAllListeners();
  resetDocumentFilterControls();
  userSession.token = null;
});

/**
 * The default loader answers at once, so a test that needs page 1 to stay pending replaces its
 * implementation.
 */
function quotationBody(pageType = 0, switched = false) {
  const loadList = vi.fn(async (_refresh: boolean) => undefined);
  const module: DocumentListModule = {
    moduleId: 17,
    requests: documentListRequests,
    buildHeader: buildQuotationListHeader,
    loadList,
  };
  return {
    body: createDocumentListBody(module, new DocumentFilterController(), pageType, switched),
    loadList,
  };
}

/**
 * Gives "common/operators 0" for a request with a manager and the bare "app/quicksearch/tree" for
 * one without.
 */
const paths = () =>
  seen.map((request) => `${request.path}${request.manager === null ? '' : ` ${request.manager}`}`);

describe('the document list start', () => {
  it('a new body shows nothing loaded, nothing chosen, no spinner and no mode yet', () => {
    const { body } = quotationBody();
    expect(body).toMatchObject({
      pageType: 0,
      operators: [],
      persons: [],
      quickSearchChoices: [],
      quickSearchItems: [],
      headerTitles: [],
      sortOptions: [],
      chosenOperators: [],
      loading: false,
      scopeSlotShown: false,
      listModeShown: false,
      startFailure: undefined,
      selectionMarker: -1,
      pageNumber: 1,
      ready: false,
    });
  });

  // Runs in approval mode, where the operators are the only request before page 1.
  it('spins from the start until page 1 answers; a failed page 1 is the failure the list shows', async () => {
    const { body, loadList } = quotationBody(1);
    let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
    // Each call overwrites answer with the handles of its own promise, so answer settles the
    // latest page 1 only.
    loadList.mockImplementation(
      () =>
        new Promise<undefined>((resolve, reject) => (answer = { resolve: () => resolve(undefined), reject })),
    );
    const started = startDocumentListPage(body);
    // The flag is set before the start's first await, so it can be read without waiting for
    // anything.
    expect(body.loading).toBe(true);
    // True means the list load was begun, not that it answered; the spinner stays on because page
    // 1 is still pending.
    await expect(started).resolves.toBe(true);
    expect(body.loading).toBe(true);
    answer?.resolve();
    await vi.waitFor(() => expect(body.loading).toBe(false));
    expect(body.startFailure).toBeUndefined();

    // The second start makes a new pending page 1, so the rejection below must come after this
    // await or it would hit the settled promise of the first.
    await startDocumentListPage(body);
    const refused = new Error('page 1 refused');
    answer?.reject(refused);
    await vi.waitFor(() => expect(body.startFailure).toBe(refused));
    // No wait is needed: the rejection handler clears loading before it stores the failure.
    expect(body.loading).toBe(false);
  });

  // A page that opens in approval mode sends scope 1; scope 2 is sent by the body made after a
  // switch, tested below.
  it('approval: the approvers (manager 2), no tree, the approval header, page 1', async () => {
    const { body, loadList } = quotationBody(1);
    await expect(startDocumentListPage(body)).resolves.toBe(true);
    expect(paths()).toEqual(['common/operators 1']);
    expect(body.headerTitles).toEqual(['提交日期']);
    expect([body.scopeSlotShown, body.listModeShown]).toEqual([false, false]);
    expect(loadList).toHaveBeenCalledExactlyOnceWith(true);
    await vi.waitFor(() => expect(body.loading).toBe(false));
  });

  // The tree is asked only after the operators have answered, so the order of the two paths is
  // fixed. With nobody chosen the third title is the general one.
  it('list: the operators (manager 0), the tree, the list header with the states, page 1', async () => {
    const { body, loadList } = quotationBody(0);
    await startDocumentListPage(body);
    expect(paths()).toEqual(['common/operators 0', 'app/quicksearch/tree']);
    expect(body.quickSearchChoices.length).toBeGreaterThan(3);
    expect(body.headerTitles).toEqual(['报价日期', '状态', '业务员']);
    expect([body.scopeSlotShown, body.listModeShown]).toEqual([true, true]);
    expect(loadList).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The operators still load; the tree then throws, so the header, the two flags and page 1 are
  // not reached.
  it('a failed step ends the spinning and keeps the failure for the retry, which starts again', async () => {
    const { body, loadList } = quotationBody(0);
    await fetch('http://localhost/__service/document-filter', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tree: 'fail' }),
    });
    await expect(startDocumentListPage(body)).resolves.toBe(false);
    expect(body.loading).toBe(false);
    expect(body.startFailure).toBeDefined();
    expect(loadList).not.toHaveBeenCalled();
    // The service keeps refusing the tree until its controls are reset, so this has to precede the
    // retry.
    resetDocumentFilterControls();
    await expect(retryDocumentListStart(body)).resolves.toBe(true);
    expect(body.startFailure).toBeUndefined();
    // One call over both starts shows that the failed one never asked for page 1.
    expect(loadList).toHaveBeenCalledOnce();
  });
});

// The switched flag changes the approval scope from 1 to 2 and picks the other tree in list mode;
// the list's operator scope stays 0.
describe('a body made after a mode switch', () => {
  it('approval: the approvers (manager 2), the approval header, no tree', async () => {
    const { body, loadList } = quotationBody(1, true);
    await startDocumentListPage(body);
    expect(paths()).toEqual(['common/operators 2']);
    expect(body.headerTitles).toEqual(['提交日期']);
    expect(loadList).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('list: the operators (manager 0) and the tree of page type 2, search type 8', async () => {
    const bodies: string[] = [];
    // Reads a clone, because a request body can be read only once and the service needs the
    // original. The text arrives later than the start may finish, hence the wait before the
    // comparison.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('quicksearch/tree'))
        void request
          .clone()
          .text()
          .then((text) => bodies.push(text));
    });
    const { body } = quotationBody(0, true);
    await startDocumentListPage(body);
    expect(paths()).toEqual(['common/operators 0', 'app/quicksearch/tree']);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(JSON.parse(bodies[0]!)).toEqual({ moduleId: 17, pageType: 2, pageId: 4, searchType: 8 });
  });
});

describe('buildQuotationListHeader', () => {
  // Ids are the positions as text: three names give "0", "1" and "2".
  const named = (...names: (string | null)[]) =>
    names.map((operatorName, index) => emptyOperatorRecord({ operatorId: String(index), operatorName }));
  // Starts with empty titles and sort options, so whatever a test finds there was put in by the
  // builder.
  const header = (chosen = named()): DocumentListHeader => ({
    headerTitles: [],
    sortOptions: [],
    chosenOperators: chosen,
  });

  // A single person shows by name, or by the general title if the name is null; three people show
  // as a count, "+3".
  it.each<[string, DocumentListHeader['chosenOperators'], string]>([
    ['none chosen', named(), '业务员'],
    ['one with a name', named('王芳'), '王芳'],
    ['one without a name', named(null), '业务员'],
    ['three', named('王芳', '李娜', '张伟'), '+3'],
  ])('operator title: %s', (_case, chosen, title) => {
    const page = header(chosen);
    buildQuotationListHeader(page);
    expect(page.headerTitles[2]).toBe(title);
  });

  // The same page goes through the builder twice, so rows added to the old ones instead of
  // replacing them would fail the exact comparison.
  it('switching to approval leaves only the approval rows; approval date keeps its trailing blank', () => {
    const page = header();
    buildQuotationListHeader(page);
    expect(page.sortOptions.map((option) => option.sortKey)).toEqual([
      'create_time',
      'quote_date',
      'approval_date ',
    ]);
    // The preselected row changes with the mode: quote_date in the list, submit_date in approval.
    expect(page.sortOptions.find((option) => option.selected)?.sortKey).toBe('quote_date');
    buildQuotationListHeader(page, true);
    expect(page.headerTitles).toEqual(['提交日期']);
    expect(page.sortOptions.map((option) => option.sortKey)).toEqual([
      'create_time',
      'submit_date',
      'quote_date',
    ]);
    expect(page.sortOptions.find((option) => option.selected)?.sortKey).toBe('submit_date');
  });
});
