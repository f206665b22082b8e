/*
 * Tests the pure rules behind the document pages: request bodies, state texts, hidden columns,
 * swipe actions, header choices and the search type. Most cases are tables that feed plain values
 * in and compare the result. The request cases also need a DocumentFilterController, since the
 * builders read the state and the filter conditions from it. The search case instead threads one
 * query through several steps, each starting from the result before.
 */
import { describe, expect, it } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { stringifyJson } from '@/models/json';
import { DocumentFilterController, operatorHeaderLabel } from '@/pickers/documentFilter';
import { aPerson, aState } from '@/pickers/documentFilter/testFixtures';
import { approvalStatusText, visibleColumnValue } from '@/pages/documents/logic/documentRules';
import { buildDocumentListBody, buildDocumentSearchBody } from '@/pages/documents/logic/listRequest';
import {
  peopleChoiceChanged,
  reloadsAfterDetail,
  syncPeopleHeader,
  syncStatusHeader,
} from '@/pages/documents/logic/listPageRules';
import { searchQueryAfter, type SearchQuery } from '@/pages/documents/logic/searchRules';
import { documentSwipeActions, type SwipeActionFacts } from '@/pages/documents/logic/swipeActions';
import { parseOperatorRecord } from '@/models/operatorRecord';

const defaults = { list: 'signing_date', approval: 'submit_date' };
/**
 * The list form with nothing chosen; the cases spread it and change only the fields they are
 * about.
 */
const listQuery = {
  approval: false,
  form: 'list' as const,
  sortKey: undefined,
  sortType: 'desc' as const,
  peopleIds: [],
};

describe('the list request bodies', () => {
  it.each([
    [
      'the approval refresh: "submit_date", no salesmen and 3',
      { ...listQuery, approval: true, peopleIds: ['20001'] },
      {
        moduleId: 18,
        pageNo: 1,
        pageSize: 50,
        sortColumn: 'submit_date',
        salesmanIds: null,
        sortType: 'desc',
        quickSearchSubType: 3,
      },
    ],
    [
      'the list without a state: "signing_date", [] and -99',
      listQuery,
      {
        moduleId: 18,
        pageNo: 1,
        pageSize: 50,
        sortColumn: 'signing_date',
        salesmanIds: [],
        sortType: 'desc',
        quickSearchSubType: -99,
      },
    ],
    [
      'a chosen sort, its direction and two salesmen in their order, as the id texts the header holds',
      { ...listQuery, sortKey: 'approval_date ', sortType: 'asc' as const, peopleIds: ['20012', '20001'] },
      {
        moduleId: 18,
        pageNo: 1,
        pageSize: 50,
        sortColumn: 'approval_date ',
        salesmanIds: ['20012', '20001'],
        sortType: 'asc',
        quickSearchSubType: -99,
      },
    ],
  ])('%s', (_case, query, expected) => {
    // The values are compared after a round trip through JSON text, so they are checked as the
    // service receives them. The controller is fresh, so no state is chosen and the list falls
    // back to -99.
    const body = buildDocumentListBody(18, defaults, query, new DocumentFilterController(), 1);
    expect(JSON.parse(stringifyJson(body))).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends the chosen state of the conditions on the list', () => {
    const controller = new DocumentFilterController();
    controller.selectApprovalSubType(2, [aState(1, '草稿'), aState(2, '审批中')]);
    // The chosen state 2 replaces the -99 fallback. It counts only because approval is false; the
    // approval list sends 3 whatever the conditions hold.
    expect(buildDocumentListBody(18, defaults, listQuery, controller, 2).quickSearchSubType).toBe(2);
  });

  it('the filter form: only moduleId, pageNo, pageSize and the 14 conditions, each null when unset', () => {
    const body = buildDocumentListBody(
      18,
      defaults,
      { ...listQuery, form: 'filter', approval: true },
      new DocumentFilterController(),
      3,
    );
    // The filter form returns before the sort, people and state are added, so approval: true
    // leaves no trace here: no submit_date and no 3.
    expect(Object.keys(body)).toEqual(['moduleId', 'pageNo', 'pageSize', 'dataFiltering']);
    expect(body.pageNo).toBe(3);
    const filtering = body.dataFiltering as Record<string, unknown>;
    expect(Object.keys(filtering)).toEqual([
      'quickSearchSubType',
      'createDateStart',
      'createDateEnd',
      'signingDateStart',
      'signingDateEnd',
      'approvalDateStart',
      'approvalDateEnd',
      'contactName',
      'contactEmail',
      'unloadingPorts',
      'departurePorts',
      'countryOfAarrivals',
      'salesmanIds',
      'createIds',
    ]);
    // An unset state stays null in this form; the -99 fallback belongs to the list form.
    expect(Object.values(filtering).every((value) => value === null)).toBe(true);
  });

  it('the search body carries the type and keyword, and 3 from the approval list', () => {
    // The caller passes the 3 itself; the builder forwards it unchanged, and the page size of 50
    // comes from the default parameter.
    expect(buildDocumentSearchBody(18, 3, 'barcode', '690', 2)).toEqual({
      moduleId: 18,
      pageNo: 2,
      pageSize: 50,
      quickSearchSubType: 3,
      keyword: { searchType: 'barcode', keyword: '690' },
    });
  });
});

describe('approvalStatusText and visibleColumnValue', () => {
  it.each([
    ['1', '未提交'],
    ['2', '审批中'],
    ['3', '已驳回'],
    ['4', '审批通过'],
    ['5', '免审批'],
    ['6', '--'],
    ['--', '--'],
  ])('state %s shows %s', (code, text) => expect(approvalStatusText(code)).toBe(text));

  it("names an approved document with the approve button's text in English", () => {
    // The text is looked up at each call, so switching the table first is enough. State 4 shares
    // its key with the approve button, which is why English gives a verb here.
    selectCurrentTable({ languageCode: 'en' });
    expect(approvalStatusText('4')).toBe('Approve');
    expect(approvalStatusText('2')).toBe('Pending approval');
  });

  // Null and an empty list both hide nothing; only a column named in the list loses its value.
  it.each([
    [['customerId'], 'customerId', null],
    [['customerId'], 'saleContractNo', 'SO-1'],
    [null, 'customerId', 'SO-1'],
    [[], 'customerId', 'SO-1'],
  ])('hidden %j, column %s gives %s', (hideColumns, column, shown) =>
    expect(visibleColumnValue({ hideColumns }, column, 'SO-1')).toBe(shown),
  );
});

describe('the swipe actions of a card', () => {
  // The base is a list row with every right, and each case overrides only the facts it names. An
  // undefined field in the change would also override the base.
  const facts = (change: Partial<SwipeActionFacts>): SwipeActionFacts => ({
    approval: false,
    hasResource: (word) => ['follow_up', 'approval_passed', 'approval_back'].includes(word),
    execStatus: '3',
    sendEmailFlag: 1,
    canWriteMail: true,
    followUps: true,
    mail: true,
    ...change,
  });
  // Follow-up needs its right from the service, while mail rests on the order's flag and the
  // user's mail codes, so mail is offered even before the first answer. On the approval list
  // either of the two approval rights is enough for the one approval action, and follow-up and
  // mail are not offered.
  it.each([
    ['the list with every right', {}, ['report', 'follow', 'mail']],
    ['an order closed to follow-ups', { execStatus: '15' }, ['report', 'mail']],
    ['an order without mail', { sendEmailFlag: 0 }, ['report', 'follow']],
    ['a user without the mail codes', { canWriteMail: false }, ['report', 'follow']],
    ['before the first answer (no rights yet)', { hasResource: () => false }, ['report', 'mail']],
    ['the approval list', { approval: true }, ['report', 'approval']],
    [
      'the approval list with only send back',
      { approval: true, hasResource: (w: string) => w === 'approval_back' },
      ['report', 'approval'],
    ],
    [
      'the approval list with only pass',
      { approval: true, hasResource: (w: string) => w === 'approval_passed' },
      ['report', 'approval'],
    ],
    [
      'the approval list without approval rights',
      { approval: true, hasResource: (w: string) => w === 'follow_up' },
      ['report'],
    ],
    ['a module without follow-ups or mail', { followUps: false, mail: false }, ['report']],
  ])('%s', (_case, change, actions) => expect(documentSwipeActions(facts(change))).toEqual(actions));
});

describe('the list page rules', () => {
  // For "one more" the set sizes differ, 1 against 2, which settles it. For "one other" both sizes
  // are 1, so only the lookup of id 2 finds the change. Null differs from an empty list even when
  // nothing is ticked.
  it.each([
    ['nothing applied and nothing ticked', [], [], false],
    ['the same ids in another order', [aPerson('1', 'a'), aPerson('2', 'b')], ['2', '1'], false],
    ['one more', [aPerson('1', 'a')], ['1', '2'], true],
    ['one other', [aPerson('1', 'a')], ['2'], true],
    ['a condition never set', null, [], true],
  ])('people: %s', (_case, applied, ids, changed) => expect(peopleChoiceChanged(applied, ids)).toBe(changed));

  // The code 0 is falsy but still counts as a step taken; only -1 or an answer without its own
  // execute key leaves the list alone.
  it.each([
    [{ execute: 0 }, true],
    [{ execute: 1 }, true],
    [{ execute: -1 }, false],
    [undefined, false],
    [{}, false],
  ])('the detail answering %j reloads: %s', (result, reloads) =>
    expect(reloadsAfterDetail(result)).toBe(reloads),
  );

  it('takes the state and the people of the filter screen into the header', () => {
    const options = [{ id: '2', cname: '审批中', ename: 'Pending', selected: false }];
    // The condition holds the number 2 and the option the text "2", so the match is made on the
    // text form.
    expect(syncStatusHeader([aState(2, '审批中')], options)).toEqual({ scopeId: '2', title: '审批中' });
    expect(syncStatusHeader([], options)).toEqual({ scopeId: undefined, title: undefined });
    // Null keeps the slot as it is, unlike the pair of undefined values above, which clears it.
    expect(syncStatusHeader([aState(9, '其他')], options)).toBeNull();
    const operators = ['20001', '20003', '20012'].map((operatorId) =>
      parseOperatorRecord({ operatorId, operatorName: operatorId }),
    );
    // The result follows the order of the conditions, not of the options: 20012 comes before
    // 20001. The id 404 has no option and is dropped, and the null names don't matter because only
    // ids are matched.
    expect(
      syncPeopleHeader([aPerson('20012', null), aPerson('404', null), aPerson('20001', null)], operators).map(
        (each) => each.operatorId,
      ),
    ).toEqual(['20012', '20001']);
  });
});

describe('the people title of the header', () => {
  // The position serves as the id, so people without a name stay distinct.
  const named = (...names: (string | null)[]) =>
    names.map((operatorName, index) => parseOperatorRecord({ operatorId: String(index), operatorName }));
  // A long name is cut to its first ten characters, the space included, before the dots. Several
  // people show only their number, and a single person without a name falls back to the slot's own
  // title.
  it.each([
    ['nobody', named(), '业务员'],
    ['one', named('王芳'), '王芳'],
    ['one with a long name', named('Alexander Hamilton'), 'Alexander ...'],
    ['one without a name', named(null), '业务员'],
    ['several', named('王芳', '张伟', '赵敏'), '+3'],
  ])('%s', (_case, chosen, label) => expect(operatorHeaderLabel(chosen, 'customer.salesman')).toBe(label));
});

describe('the search type', () => {
  it('starts with "order", follows a type choice, and a scan makes "barcode" stay for the next keyword', () => {
    // Each step takes the previous result, so the order of the steps matters: the type found at
    // the end depends on the scan before it.
    let query: SearchQuery = { keyword: '', searchType: 'order' };
    query = searchQueryAfter(query, { kind: 'keyword', keyword: 'SO-2024' });
    expect(query).toEqual({ keyword: 'SO-2024', searchType: 'order' });
    query = searchQueryAfter(query, { kind: 'typed', keyword: 'P-1001', typeKey: 'product' });
    expect(query.searchType).toBe('product');
    query = searchQueryAfter(query, { kind: 'scanned', keyword: '6901234567892' });
    expect(query.searchType).toBe('barcode');
    // A plain keyword keeps the type it finds, here the one the scan left, and not the "order" of
    // the start.
    query = searchQueryAfter(query, { kind: 'keyword', keyword: '6901' });
    expect(query).toEqual({ keyword: '6901', searchType: 'barcode' });
    // A type choice without a key sets null rather than keeping "barcode".
    expect(
      searchQueryAfter(query, { kind: 'typed', keyword: 'x', typeKey: undefined }).searchType,
    ).toBeNull();
  });
});
