/*
 * Checks how the choices offered for the filter's conditions are fetched, trimmed and held. The
 * quick-search and option loaders run first on the real request functions against the test server,
 * with a recorder noting each request they send. The option loader then runs on stubbed requests,
 * for answers that are easier to state by hand, and at the end a search row loads its people
 * through the installed loader. Each test opens its own session and starts with a fresh record,
 * and the answers forced through `control` are taken back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { resetDocumentFilterControls } from '@service/handlers/documentFilter';
import { openSession } from '@service/sessions';
import { stringifyJson } from '@/models/json';
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { searchConditionStateOf } from '@/forms/search/searchConditionRow';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { conditionOptionRequests, fetchQuickSearchEntries } from '@/pickers/documentFilter/api';
import {
  conditionOptionLoader,
  type ConditionOptionRequests,
  controlOptionsKey,
  installConditionOptions,
} from '@/pickers/documentFilter/conditionOptions';
import { heldSideData } from '@/store/sideData';
import { loadDocumentQuickSearch, type QuickSearchLists } from '@/pickers/documentFilter/quickSearch';
import { quickSearchItemToJson } from '@/pickers/documentFilter/records';

type Seen = { path: string; body: Record<string, unknown>; query: URLSearchParams };

/**
 * Returns an array that goes on filling as requests start, so tests read it after awaiting a load.
 * Calls to the `__service` paths are left out; otherwise the steering calls of `control` would
 * count as requests of the loader.
 */
function watchRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('__service')) return;
    // The text is read from a clone because a request body can be consumed once, and the server's
    // handler still needs the original.
    const text = request.method === 'POST' ? await request.clone().text() : '';
    seen.push({
      path: url.pathname.replace(/^\/rapi\/appv2\//, ''),
      body: text ? JSON.parse(text) : {},
      query: url.searchParams,
    });
  });
  return seen;
}

/**
 * Changes what the test server answers from now on, for instance `{ tree: 'fail' }` to make the
 * quick-search load fail. It must be awaited before the load it is meant to affect.
 */
const control = (body: object) =>
  fetch('http://localhost/__service/document-filter', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

let seen: Seen[];
beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
  seen = watchRequests();
});
// Without this the recorders would pile up on the shared server, one more per test, and an answer
// forced to fail would reach into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  resetDocumentFilterControls();
  userSession.token = null;
});

/**
 * New arrays at each call, because the loader fills the lists it is given in place.
 */
const lists = (): QuickSearchLists => ({ quickSearchChoices: [], quickSearchItems: [] });

describe('loadDocumentQuickSearch', () => {
  it('module 19 offers 205 but never 204; the request names its page', async () => {
    const page = lists();
    await loadDocumentQuickSearch(page, 19, fetchQuickSearchEntries);
    expect(seen[0]?.body).toEqual({ moduleId: 19, pageType: 1, pageId: 59, searchType: 4 });
    const ids = page.quickSearchItems.map((item) => item.id);
    expect(ids).toContain('1902');
    expect(ids).not.toContain('204');
    expect(ids).not.toContain('12100025');
    // Each kept item has one choice, so an entry left out of the items must be missing from the
    // choices too.
    expect(page.quickSearchChoices).toHaveLength(page.quickSearchItems.length);
    expect(page.quickSearchChoices[1]).toEqual({
      id: '2',
      cname: '审批中',
      ename: 'Pending approval',
      selected: false,
    });
    // The plain-text caption is its own Chinese text.
    expect(page.quickSearchChoices.at(-1)).toMatchObject({ cname: '加急', ename: '' });
  });

  // Read as a number, this id would come out as 1234567890123456800. It is held as text and
  // written back without quotes, so the service gets the same digits as a JSON number.
  it('keeps a 64-bit entry id exactly and writes it back so', async () => {
    const page = lists();
    await loadDocumentQuickSearch(page, 18, fetchQuickSearchEntries);
    const big = page.quickSearchItems.find((item) => item.id === '1234567890123456789');
    expect(big).toBeDefined();
    expect(stringifyJson(quickSearchItemToJson(big!))).toContain('"id":1234567890123456789');
  });

  it('module 99 sends page -1 and ends with empty lists', async () => {
    const page = lists();
    // The list is filled from module 17 first; had it been empty from the start, the check below
    // could not tell clearing from doing nothing. That filling sends a request of its own, hence
    // the look at the last one seen.
    page.quickSearchItems.push(...(await filled()).quickSearchItems);
    await loadDocumentQuickSearch(page, 99, fetchQuickSearchEntries);
    expect(seen.at(-1)?.body['pageId']).toBe(-1);
    expect(page).toEqual(lists());
  });

  it('"data": [] leaves the lists as they were; a failure too', async () => {
    const page = await filled();
    // The inner array is copied as well: a spread of `page` alone would share it, and a change
    // made in place would then pass unnoticed.
    const before = { ...page, quickSearchItems: [...page.quickSearchItems] };
    await control({ tree: 'empty' });
    await loadDocumentQuickSearch(page, 17, fetchQuickSearchEntries);
    expect(page.quickSearchItems).toEqual(before.quickSearchItems);
    await control({ tree: 'fail' });
    // The failure reaches the caller, and the lists keep the entries they had, so a page can go on
    // showing its earlier choices.
    await expect(loadDocumentQuickSearch(page, 17, fetchQuickSearchEntries)).rejects.toThrow();
    expect(page.quickSearchItems).toEqual(before.quickSearchItems);
  });
});

async function filled() {
  const page = lists();
  await loadDocumentQuickSearch(page, 17, fetchQuickSearchEntries);
  return page;
}

/**
 * The query of a condition row: it carries dictionary 0 and no table, so the loader has to derive
 * both from `searchKey`. 'departurePorts', for example, leads to dictionary 1624 and table
 * 'b_quote'.
 */
const query = (searchKey: string, keyword?: string, moduleId = 18) => ({
  searchKey,
  moduleId,
  dictId: 0,
  tableName: undefined,
  keyword,
});
const fetchConditionOptions = conditionOptionLoader(conditionOptionRequests);
/**
 * Filters `seen` anew at each call, so the count includes requests sent since the last look.
 */
const optionRequests = () => seen.filter((request) => request.path === 'app/control/options');

describe('the condition option loader', () => {
  it('two openings of the ports ask once; origin and destination share dictionary 1624', async () => {
    const first = await fetchConditionOptions(query('departurePorts'));
    await fetchConditionOptions(query('departurePorts'));
    const other = await fetchConditionOptions(query('unloadingPorts'));
    // Three loads, one request: the answer is held by dictionary and not by condition, so the
    // destination row finds what the origin row fetched.
    expect(optionRequests()).toHaveLength(1);
    expect(optionRequests()[0]?.body).toEqual({ dictId: 1624, tableName: 'b_quote', fkFieldValue: null });
    expect(first.options?.length).toBeGreaterThanOrEqual(70);
    expect(other.options).toEqual(first.options);
    // Countries are a dictionary of their own, not the ports' held answer.
    const countries = await fetchConditionOptions(query('countryOfAarrivals'));
    expect(optionRequests().map((request) => request.body['dictId'])).toEqual([1624, 1623]);
    expect(countries.options?.[0]).toMatchObject({ country_no: 'CN' });
  });

  it('asks once per keyword, and the latest answer, keyword or not, is the one held', async () => {
    await fetchConditionOptions(query('departurePorts'));
    const found = await fetchConditionOptions(query('departurePorts', 'ROTTER'));
    await fetchConditionOptions(query('departurePorts', 'ROTTER'));
    // One load without a keyword and two with 'ROTTER' make three requests: a load with a keyword
    // is sent even if the same word was asked just before.
    expect(optionRequests()).toHaveLength(3);
    expect(optionRequests()[1]?.body).toEqual({
      dictId: 1624,
      tableName: 'b_quote',
      fkFieldValue: null,
      keyword: 'ROTTER',
      pageNo: 1,
    });
    expect(found.options?.map((port) => port['ename'])).toEqual(['Rotterdam']);
    // The twin row, opening without a keyword, is served the dictionary's latest answer.
    expect((await fetchConditionOptions(query('unloadingPorts'))).options).toEqual(found.options);
    // The count has not moved, so the load without a keyword was answered from what is held, here
    // the single port found by the last search.
    expect(optionRequests()).toHaveLength(3);
  });

  it('countries come from dictionary 1623', async () => {
    const countries = await fetchConditionOptions(query('countryOfAarrivals'));
    expect(optionRequests()[0]?.body['dictId']).toBe(1623);
    expect(countries.options?.[0]).toMatchObject({ country_no: 'CN', name: '中国' });
  });

  it('people always come with manager 0, with a 64-bit id kept', async () => {
    // Both person conditions go to the same operator request. It carries its arguments in the
    // address, which is why `query` and not `body` is checked.
    for (const key of ['salesmanIds', 'createIds']) await fetchConditionOptions(query(key, '王'));
    const asked = seen.filter((request) => request.path === 'common/operators');
    expect(asked.map((request) => request.query.get('manager'))).toEqual(['0', '0']);
    const people = await fetchConditionOptions(query('salesmanIds'));
    expect(people.options?.some((person) => person['operatorId'] === '1234567890123456789')).toBe(true);
  });

  it('approval states leave out the module’s two ids; another key has no options', async () => {
    const states = await fetchConditionOptions(query('quickSearchSubType', undefined, 27));
    // Ids are turned into text before comparing, as the options are the service's own maps, where
    // an id need not be a string.
    const ids = states.options?.map((entry) => String(entry['id']));
    expect(ids).toContain('2702');
    expect(ids).not.toContain('417');
    expect(ids).not.toContain('12100035');
    expect(await fetchConditionOptions(query('keyword'))).toEqual({});
  });

  it('a failed request fails the load and caches nothing', async () => {
    await control({ controlOptions: 'fail' });
    await expect(fetchConditionOptions(query('departurePorts'))).rejects.toThrow();
    // Nothing is held under the dictionary's key after a failure, so the next opening asks again
    // instead of showing an empty answer.
    expect(heldSideData(controlOptionsKey(1624))).toBeUndefined();
  });
});

describe('the condition option loader on its requests', () => {
  // Stubs that record their calls. The default control answer mixes one map with a text, a null
  // and an array, to show which of them a caller lets through; `answer` is spread last so that a
  // test can replace a single request.
  const requests = (answer: Partial<ConditionOptionRequests> = {}) => ({
    fetchQuickSearchEntries: vi.fn<ConditionOptionRequests['fetchQuickSearchEntries']>(async () => undefined),
    requestControlOptions: vi.fn<ConditionOptionRequests['requestControlOptions']>(async () => ({
      dictionary: undefined,
      options: [{ name: '上海' }, 'Shanghai', null, [1]],
      columns: [],
    })),
    fetchOperatorOptions: vi.fn<ConditionOptionRequests['fetchOperatorOptions']>(async () => []),
    ...answer,
  });
  // The opposite of `query`: no search key, but a dictionary and a table named by the field
  // itself.
  const field = (dictId: number) => ({
    searchKey: undefined,
    moduleId: 18,
    dictId,
    tableName: 'b_order',
    keyword: undefined,
  });

  it('a field naming no dictionary has no options; one naming a dictionary loads it once', async () => {
    const asked = requests();
    const load = conditionOptionLoader(asked);
    expect(await load(field(0))).toEqual({});
    expect(asked.requestControlOptions).not.toHaveBeenCalled();
    const first = await load(field(4711));
    await load(field(4711));
    // The field's dictionary keeps all four entries of the stub's answer, whereas the port
    // conditions below keep the one that is a map.
    expect(first.dictionary?.options).toHaveLength(4);
    expect(asked.requestControlOptions).toHaveBeenCalledExactlyOnceWith(4711, undefined, 'b_order');
  });

  it('port options keep only the maps of the answer', async () => {
    const load = conditionOptionLoader(requests());
    expect((await load(query('unloadingPorts', '上'))).options).toEqual([{ name: '上海' }]);
  });

  it('approval states without a module ask for module -1 and offer none; no list is no options', async () => {
    const asked = requests({
      fetchQuickSearchEntries: vi.fn(async () => [{ id: 1801, quicksearchSubType: 1 }]),
    });
    const load = conditionOptionLoader(asked);
    // The stub does return an entry here, yet without a module none is offered; two lines on, the
    // same entry is offered for module 18.
    expect((await load({ ...query('quickSearchSubType'), moduleId: undefined })).options).toEqual([]);
    expect(asked.fetchQuickSearchEntries).toHaveBeenCalledWith(-1);
    expect((await load(query('quickSearchSubType'))).options).toHaveLength(1);
    const none = conditionOptionLoader(requests());
    // An approval load that gets no list still gives an `options` array, unlike an unknown key,
    // which gives an object without one.
    expect(await none(query('quickSearchSubType'))).toEqual({ options: [] });
  });
});

describe('a condition row on the loader', () => {
  it('people are replaced, not appended, on every load; a keyword list goes to the open sheet alone', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(
      form,
      [{ columnName: 'salesmanIds', type: 24, dictionarys: ['salesmanIds'], characterLength: 10 }],
      { moduleId: 18, searchMode: true },
    );
    buildCustomFieldRows(form);
    const row = form.columns[0]?.inputElement;
    // The rows of every screen ask through the installed loader.
    installConditionOptions(conditionOptionRequests);
    const state = searchConditionStateOf(row!);
    // The row loads its people on its own, with no promise the test could await, so it polls until
    // the list is there. `count` must be taken after that, or it would measure a list still empty.
    await vi.waitFor(() => expect(state.choices.choices.length).toBeGreaterThan(5));
    const count = state.choices.choices.length;
    await state.reload('王');
    await state.reload('王芳');
    expect(state.choices.choices).toHaveLength(count);
    // Two keyword loads have run by now; had they been appended, this list would be longer than
    // the first one. The row's own choices are checked separately because a search in the sheet
    // must not alter them.
    expect(state.reloaded.getState().value).toHaveLength(count);
  });
});
