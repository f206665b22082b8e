/*
 * Checks the filter's requests against the mocked service from both sides: what is sent, read back
 * from the request log, and what is made of the answers, including malformed ones. Failures are
 * switched on through the service's control addresses, and the recorded request events show
 * whether a failure was announced. Controls, log and session are set up afresh before each case,
 * because the service's state is shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { resetDocumentFilterControls } from '@service/handlers/documentFilter';
import { resetOperatorAnswer } from '@service/handlers/operators';
import { requestLog, resetRequestLog } from '@service/requestLog';
import {
  conditionOptionRequests,
  documentListRequests,
  fetchOperatorOptions,
  fetchQuickSearchEntries,
  quickSearchPageId,
  requestControlOptions,
} from '@/pickers/documentFilter/api';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetDocumentFilterControls();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  resetOperatorAnswer();
  signOutSession();
});

/**
 * Takes the latest logged request whose path ends this way, so the leading slash that some callers
 * write makes no difference. It is undefined when nothing matched.
 */
const last = (path: string) =>
  requestLog()
    .filter((entry) => entry.path.endsWith(path))
    .at(-1);
/**
 * Puts a handler in front of the standard ones for a single request, wrapping the body in a
 * successful code-0 answer. Later requests reach the standard handlers again.
 */
const answerOnce = (method: 'get' | 'post', path: string, body: unknown) =>
  server.use(http[method](`*/${path}`, () => HttpResponse.json({ code: 0, data: body }), { once: true }));

describe('the quick-search tree', () => {
  it.each([
    [17, 4],
    [18, 7],
    [19, 59],
    [27, 102],
    [20, -1],
  ])("module %i asks page %i of the list pages' quick search", async (moduleId, pageId) => {
    // Module 20 has no page of its own, yet the request is still sent, with page id -1.
    expect(quickSearchPageId(moduleId)).toBe(pageId);
    // No tree kind is passed, so the page type 1 and search type 4 expected below come from the
    // default, `listStartTree`.
    const entries = await fetchQuickSearchEntries(moduleId);
    expect(JSON.parse(last('quicksearch/tree')!.body)).toEqual({
      moduleId,
      pageType: 1,
      pageId,
      searchType: 4,
    });
    expect(entries?.some((entry) => entry['quicksearchSubType'] === 7)).toBe(true);
  });

  it.each([
    ['no entry', []],
    ['an entry without a map', [{ enumData: 5 }]],
    ['a map without a list', [{ enumData: { list: 'x' } }]],
    ['a row that is not a map', ['x']],
  ])('answers nothing for %s', async (_case, body) => {
    // The cases stop at successive checks: no first entry, an `enumData` that is no map, a `list`
    // that is no array, and a first entry that is itself no map.
    answerOnce('post', 'app/quicksearch/tree', body);
    await expect(fetchQuickSearchEntries(17)).resolves.toBeUndefined();
  });

  it('keeps only the entries that are maps', async () => {
    // Unlike a malformed first entry, a bad element inside the list is dropped alone: of four
    // elements, ids 1 and 3 remain in their order.
    answerOnce('post', 'app/quicksearch/tree', [{ enumData: { list: [{ id: 1 }, 2, null, { id: 3 }] } }]);
    await expect(fetchQuickSearchEntries(17)).resolves.toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('fails quietly: the list page tells', async () => {
    // Recording has to start before the failing request, or an announced failure would go
    // unnoticed.
    const events = recordRequestEvents();
    await fetch('http://localhost/__service/document-filter', {
      method: 'POST',
      body: JSON.stringify({ tree: 'fail' }),
    });
    await expect(fetchQuickSearchEntries(17)).rejects.toThrow();
    expect(events).toEqual([]);
  });
});

describe('the dictionary options', () => {
  it('asks the whole dictionary without a keyword, and its first page of matches with one', async () => {
    // The missing table name is expected as an explicit null in the body; left undefined, it would
    // vanish from the JSON.
    const all = await requestControlOptions(1624, undefined, undefined);
    expect(JSON.parse(last('app/control/options')!.body)).toEqual({
      dictId: 1624,
      tableName: null,
      fkFieldValue: null,
    });
    const some = await requestControlOptions(1624, '港', 'ports');
    expect(JSON.parse(last('app/control/options')!.body)).toEqual({
      dictId: 1624,
      tableName: 'ports',
      fkFieldValue: null,
      keyword: '港',
      pageNo: 1,
    });
    expect(all.dictionary).toMatchObject({ id: 1624 });
    expect(some.options.length).toBeGreaterThan(0);
    expect(some.options.length).toBeLessThan(all.options.length);
    // An empty keyword counts as none, so neither `keyword` nor `pageNo` is added and the whole
    // dictionary is asked for.
    await requestControlOptions(1624, '', undefined);
    expect(JSON.parse(last('app/control/options')!.body)).not.toHaveProperty('keyword');
  });
});

describe('the operator options', () => {
  it('asks the scope and keeps the maps of the answer', async () => {
    const operators = await fetchOperatorOptions(1);
    // The scope is passed as the number 1 but travels in the query string, so the log shows it as
    // text.
    expect(last('common/operators')?.query).toEqual({ manager: '1' });
    expect(operators.length).toBeGreaterThan(0);
    answerOnce('get', 'common/operators', [{ operatorId: 1 }, 'x']);
    await expect(fetchOperatorOptions(0)).resolves.toEqual([{ operatorId: 1 }]);
  });
});

describe("the condition rows' and list pages' requests", () => {
  // Chooses the control address by the body's key: `answer` belongs to the operators' handler,
  // anything else to the document filter's.
  const control = (body: object) =>
    fetch(`http://localhost/__service/${'answer' in body ? 'operators' : 'document-filter'}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('fail quietly: the rows tell', async () => {
    const events = recordRequestEvents();
    await control({ controlOptions: 'fail' });
    await control({ answer: 'fail' });
    // Called through the exported request object, so the case also covers how the functions are
    // wired to the option loader.
    await expect(conditionOptionRequests.requestControlOptions(1624, undefined, undefined)).rejects.toThrow();
    await expect(conditionOptionRequests.fetchOperatorOptions(0)).rejects.toThrow();
    expect(events).toEqual([]);
  });

  it('load the tree and the operators the list pages start with', async () => {
    await expect(conditionOptionRequests.fetchQuickSearchEntries(17)).resolves.toBeDefined();
    await expect(documentListRequests.fetchQuickSearchEntries(17)).resolves.toBeDefined();
    // `loadPageOperators` returns nothing and fills the lists in place, so the case keeps the page
    // object and looks into it afterwards.
    const page = { operators: [], persons: [] };
    await documentListRequests.loadPageOperators(page, 0);
    expect(page.operators.length).toBeGreaterThan(0);
  });
});
