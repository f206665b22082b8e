/*
 * Runs the start-up loaders of the list pages against two kinds of requests. The
 * uncontacted-customers loader gets the real request functions over a mock server, while the
 * others get fakes that write each call into one shared log. Comparing that log with an expected
 * list checks the order of the calls as well as their arguments. The operators left on the page
 * then show which request was the last to fill them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { userSession } from '@/store/userSession';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  type ChoiceListPage,
  type ChoiceListRequests,
  type FilterSection,
  loadBasicData33Choices,
  loadBasicData33ChoicesForSuppliers,
  loadCustomerTypeChoices,
  loadCustomerTypeChoicesForManager,
  loadUncontactedCustomerFilterChoices,
  reloadOperatorsAndList,
} from '@/pickers/listPageLoaders';
import { server } from '@/test/server';
import { loadOperatorsCached } from '@/pickers/api';
import { fetchAllDictionariesData, fetchDictionaryValues, loadCustomerDictionariesCached } from '@/forms/api';

const requests = {
  loadCustomerDictionaries: loadCustomerDictionariesCached,
  fetchAllDictionariesData,
  fetchDictionaryValues,
  loadOperators: loadOperatorsCached,
};

beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
});
// The token sits in the session store shared by the tests, so it is cleared here, and beforeEach
// opens a new session for the next one.
afterEach(() => {
  userSession.token = null;
  vi.restoreAllMocks();
});

describe('loadUncontactedCustomerFilterChoices', () => {
  it('an answer without dictionaries gives an empty type section and the list still loads', async () => {
    // The answer succeeds but its data is empty, so the loader has no dictionaries to copy types
    // from and falls back to an empty list.
    server.use(
      http.get('*/dict/dataBaseValueAll', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true, data: {} }),
      ),
    );
    const fetchUncontactedCustomers = vi.fn(async () => undefined);
    const page = {
      operators: [],
      typeChoices: [],
      // Refusing the general list keeps the closing reloadOperatorsAndList from calling loadList;
      // the page's own fetch still has to run once.
      shouldLoadList: () => false,
      loadList: vi.fn(async () => undefined),
      typeSection: { choices: [], current: null } as FilterSection,
      operatorSection: { choices: [], current: { id: '20003', name: null } } as FilterSection,
      typeEntries: [],
      sectionOperators: [],
      fetchUncontactedCustomers,
    };
    await expect(loadUncontactedCustomerFilterChoices(page, requests)).resolves.toBe(true);
    expect(page.typeSection.choices).toEqual([]);
    // The section's current id is 20003, so that operator alone must come out ticked.
    expect(
      page.operatorSection.choices.filter((choice) => choice.selected).map((choice) => choice.id),
    ).toEqual(['20003']);
    expect(fetchUncontactedCustomers).toHaveBeenCalledOnce();
  });
});

describe('the start-up loaders', () => {
  // Requests of the tests' own that log what was asked; each scope answers its own list.
  const setUp = (answers: { types?: unknown; supplierTypes?: unknown } = {}, mayLoad = true) => {
    // All fakes push into this one array, so it keeps the order across the different requests.
    const asked: unknown[] = [];
    const fake: ChoiceListRequests = {
      loadCustomerDictionaries: async () => undefined,
      fetchAllDictionariesData: async () => {
        asked.push('dictionaries');
        // The cast lets a case hand in null or a wrongly shaped answer that the types would
        // refuse.
        return { custTypeResponse: answers.types as never };
      },
      fetchDictionaryValues: async (query) => {
        asked.push(query);
        return { data: answers.supplierTypes as never };
      },
      loadOperators: async (scope) => {
        asked.push(`operators ${scope}`);
        // The operator's id is the scope itself, so scopeKept tells which request's answer the
        // page ended up with.
        return [{ operatorId: String(scope) }] as OperatorRecord[];
      },
    };
    const page: ChoiceListPage = {
      operators: [],
      typeChoices: [],
      shouldLoadList: () => mayLoad,
      loadList: async (refresh) => void asked.push(`list ${String(refresh)}`),
    };
    return { asked, fake, page, scopeKept: () => page.operators.map((operator) => operator.operatorId) };
  };
  const types = [
    { id: 1, cname: '终端', ename: 'End user' },
    { id: 2, cname: '经销商', ename: 'Dealer' },
  ];

  // Scope 0 shows up twice where a loader asks for operators first and then ends in
  // reloadOperatorsAndList, which asks again after the list. The manager variant adds scope 1 at
  // the end, replacing those operators. The supplier list calls loadList directly, so its first
  // answer, scope 1, stays.
  it.each([
    [
      'the customer types',
      loadCustomerTypeChoices,
      ['operators 0', 'dictionaries', 'list false', 'operators 0'],
      '0',
    ],
    [
      'the customer types for a manager',
      loadCustomerTypeChoicesForManager,
      ['operators 0', 'dictionaries', 'list false', 'operators 0', 'operators 1'],
      '1',
    ],
    [
      'the supplier types',
      loadBasicData33Choices,
      ['operators 0', { basicDataId: 33 }, 'list false', 'operators 0'],
      '0',
    ],
    [
      'the supplier list',
      loadBasicData33ChoicesForSuppliers,
      ['operators 1', { basicDataId: 33 }, 'list false'],
      '1',
    ],
  ] as const)('%s load in order and keep the types', async (_case, load, order, scope) => {
    // The same types go in under both answers because the customer loaders read the dictionaries
    // and the supplier loaders read basic-data list 33.
    const { asked, fake, page, scopeKept } = setUp({ types, supplierTypes: types });
    await expect(load(page, fake)).resolves.toBe(true);
    expect(asked).toEqual(order);
    expect(scopeKept()).toEqual([scope]);
    expect(page.typeChoices.map((type) => [type.id, type.cname, type.selected])).toEqual([
      [1, '终端', false],
      [2, '经销商', false],
    ]);
  });

  it.each([undefined, null])('takes no customer types from an answer holding %j', async (answer) => {
    const { fake, page } = setUp({ types: answer });
    await loadCustomerTypeChoices(page, fake);
    expect(page.typeChoices).toEqual([]);
  });

  it('fails on supplier types without a list, before the list loads', async () => {
    // The data here is an object, not an array, so both loaders throw while reading the types.
    // Both runs write to the same log, so one check at the end covers them.
    const { asked, fake, page } = setUp({ supplierTypes: { rows: [] } });
    await expect(loadBasicData33ChoicesForSuppliers(page, fake)).rejects.toThrow(/without a list/);
    await expect(loadBasicData33Choices(page, fake)).rejects.toThrow(/without a list/);
    expect(asked).not.toContain('list false');
  });

  it('loads no page while the page says no, and the operators still', async () => {
    // With mayLoad false, shouldLoadList refuses and the list call is skipped, leaving only the
    // operator request in the log.
    const { asked, fake, page } = setUp({}, false);
    await expect(reloadOperatorsAndList(page, fake)).resolves.toBe(true);
    expect(asked).toEqual(['operators 0']);
  });
});
