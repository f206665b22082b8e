import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bigOperatorId } from '@service/data/operators';
import { openSession } from '@service/sessions';
import { userSession } from '@/store/userSession';
import {
  type ChoiceListPage,
  type FilterSection,
  loadUncontactedCustomerFilterChoices,
  resolveCenterUserId,
} from '@/pickers/listPageLoaders';
import { server } from '@/test/server';
import { fetchOperators, loadOperatorsCached } from '@/pickers/api';
import { fetchAllDictionaries, fetchAllDictionariesData, fetchDictionaryValues } from '@/forms/api';

const requests = {
  fetchAllDictionaries,
  fetchAllDictionariesData,
  fetchDictionaryValues,
  loadOperators: loadOperatorsCached,
};

beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  vi.restoreAllMocks();
});

describe('resolveCenterUserId', () => {
  const inquiryPage = (openedForOperatorId: string | null) =>
    ({
      operators: [],
      typeChoices: [],
      shouldLoadList: () => true,
      loadList: vi.fn(async () => undefined),
      openedForOperatorId,
      centerUserId: 5 as number | null,
    }) satisfies ChoiceListPage & { openedForOperatorId: string | null; centerUserId: number | null };

  it.each<[string, (ids: string[]) => string | null, boolean]>([
    ['a listed operator gives its user-centre id', (ids) => ids[0] ?? null, true],
    ['an operator not in the list gives none', () => '99999', false],
  ])('%s', async (_case, pick, found) => {
    const operators = await fetchOperators(0);
    const page = inquiryPage(pick(operators.map((operator) => operator.operatorId ?? '')));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(resolveCenterUserId(page, requests)).resolves.toBe(true);
    expect(page.loadList).toHaveBeenCalledWith(false);
    const expected = found ? (operators[0]?.centerUserId ?? null) : null;
    expect(page.centerUserId).toBe(expected);
    expect(log).toHaveBeenCalledWith(`centerUserId -- ${String(expected)}`);
  });

  it('operators keep a 64-bit id', async () => {
    expect((await fetchOperators(0)).some((operator) => operator.operatorId === bigOperatorId)).toBe(true);
  });
});

describe('loadUncontactedCustomerFilterChoices', () => {
  it('an answer without dictionaries gives an empty type section and the list still loads', async () => {
    server.use(
      http.get('*/dict/dataBaseValueAll', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true, data: {} }),
      ),
    );
    const fetchUncontactedCustomers = vi.fn(async () => undefined);
    const page = {
      operators: [],
      typeChoices: [],
      shouldLoadList: () => false,
      loadList: vi.fn(async () => undefined),
      typeSection: { choices: [], current: null } as FilterSection,
      operatorSection: { choices: [], current: { id: '20003', name: null } } as FilterSection,
      fetchUncontactedCustomers,
    };
    await expect(loadUncontactedCustomerFilterChoices(page, requests)).resolves.toBe(true);
    expect(page.typeSection.choices).toEqual([]);
    expect(
      page.operatorSection.choices.filter((choice) => choice.selected).map((choice) => choice.id),
    ).toEqual(['20003']);
    expect(fetchUncontactedCustomers).toHaveBeenCalledOnce();
  });
});
