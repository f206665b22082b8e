/*
 * Checks the pure rules behind a document list page: merging rights, the salesman and state
 * headers, search types, picture labels and a row's text form. Most cases are table rows handed
 * straight to one function, with small builders for operators and options. The salesman cases also
 * go through a real DocumentFilterController, which holds the applied people between the setup and
 * the call under test. The search type case depends on the text table selected just before it.
 */
import { describe, expect, it } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { parseOperatorRecord } from '@/models/operatorRecord';
import { DocumentFilterController } from '@/pickers/documentFilter';
import { aPerson, aState } from '@/pickers/documentFilter/testFixtures';
import { linePictureAddresses } from '@/pages/documents/logic/linePictures';
import { listItemText } from '@/pages/documents/logic/listItemText';
import {
  applyHeaderSalesmanFilter,
  mergeResources,
  peopleChoiceChanged,
  syncPeopleHeader,
  syncStatusHeader,
} from '@/pages/documents/logic/listPageRules';
import { searchTypeConditions } from '@/pages/documents/logic/searchRules';

/**
 * The id doubles as the name, so operator(null) has neither, and an expected operator can be told
 * by its id alone.
 */
const operator = (operatorId: string | null) => parseOperatorRecord({ operatorId, operatorName: operatorId });
const option = (id: string | null, cname: string | null = '审批中') => ({
  id,
  cname,
  ename: null,
  selected: false,
});

describe('the rights of the rows shown', () => {
  const entry = (elementIdentifier: string | undefined) => ({ elementIdentifier });
  it.each([
    ['a first page', [], [entry('follow_up'), entry('approval_back')], ['follow_up', 'approval_back']],
    [
      'a later page adds what is new',
      [entry('follow_up')],
      [entry('approval_back'), entry('follow_up')],
      ['follow_up', 'approval_back'],
    ],
    ['a page without rights keeps them', [entry('follow_up')], [], ['follow_up']],
    ['a repeated right once', [], [entry('mail'), entry('mail')], ['mail']],
  ])('%s', (_case, kept, received, merged) => {
    // Comparing the identifiers in order pins two things: kept rights come before received ones,
    // and a repeat is dropped wherever it occurs. Kept follow_up plus received approval_back,
    // follow_up gives follow_up, approval_back.
    expect(mergeResources(kept, received).map((each) => each.elementIdentifier)).toEqual(merged);
  });
});

describe('the salesman menu', () => {
  it('counts a person without an id as nobody', () => {
    // The person without an id drops out before the comparison, which leaves 1 against 1 and so no
    // change.
    expect(peopleChoiceChanged([aPerson('1', 'a'), { ...aPerson('2', 'b'), operatorId: null }], ['1'])).toBe(
      false,
    );
  });

  it.each([
    ['the people applied already', ['20001'], ['20001'], false, ['20001']],
    ['new people, in the order ticked', ['20001'], ['20003', '20001'], true, ['20003', '20001']],
    ['an operator without an id is left out', ['20003'], ['20003', null], false, ['20003']],
  ])('saves %s', (_case, applied, ticked, reloads, salesmen) => {
    const people = ['20001', '20003'].map((id) => aPerson(id, id));
    const controller = new DocumentFilterController();
    // The applied people must be in the controller first, because the call below compares the
    // ticked operators with what it already holds.
    controller.selectSalesmenByIds(applied, people);
    // The result tells whether the list has to reload. Ticking 20003 and an operator without an id
    // over an applied 20003 leaves the same single id, so it is false.
    expect(applyHeaderSalesmanFilter(controller, ticked.map(operator), people)).toBe(reloads);
    expect(controller.current.salesmanIds?.map((person) => person.operatorId)).toEqual(salesmen);
  });

  it('takes no person the options lack, nor an option without an id', () => {
    const options = [operator(null), operator('20001')];
    // The result is made of options, not of the applied people: the expected entry carries the
    // option's name 20001, while the applied person was built with a null name.
    expect(
      syncPeopleHeader([{ ...aPerson('x', null), operatorId: null }, aPerson('20001', null)], options),
    ).toEqual([options[1]]);
    expect(syncPeopleHeader(null, options)).toEqual([]);
  });
});

describe('the state slot', () => {
  it.each([
    ['no conditions', null, [option('2')], { scopeId: undefined, title: undefined }],
    [
      'a state among the options',
      [aState(2, '审批中')],
      [option('1', '草稿'), option('2')],
      { scopeId: '2', title: '审批中' },
    ],
    [
      'an option without a caption',
      [aState(2, '审批中')],
      [option('2', null)],
      { scopeId: '2', title: undefined },
    ],
    ['only an option without an id', [aState(2, '审批中')], [option(null)], null],
  ])('%s', (_case, entry, options, slot) => {
    // Null and a slot with undefined fields are different answers: the first means that no option
    // matched the state, the second that there are no conditions at all. An option that matches
    // but has no caption still yields its id.
    expect(syncStatusHeader(entry, options)).toEqual(slot);
  });

  it('finds no option for a state without a sub-type', () => {
    const state = { ...aState(2, '审批中'), quicksearchSubType: null };
    // The option with the text id 'null' catches a missing sub-type being turned into text and
    // then matched; the one with a null id catches null being matched with null.
    expect(syncStatusHeader([state], [option('null'), option(null)])).toBeNull();
  });
});

describe('the search types', () => {
  it('offers each group with its options, each carrying the group type', () => {
    // searchTypeConditions takes no language and reads its names from the selected table, so the
    // English names expected below need this call first.
    selectCurrentTable({ languageCode: 'en' });
    const conditions = searchTypeConditions([
      { label: 'order.order_information', typeKey: 'order', options: ['order.sales_contract_number'] },
      { label: 'order.customer_information', typeKey: 'customer', options: [] },
    ]);
    // A child's code is the group's type key and not its own option key, so choosing a child
    // searches by the group's type. A group without options keeps an empty children list.
    expect(conditions).toEqual([
      {
        name: 'Order details',
        code: 'order',
        children: [{ name: 'Sales contract no.', code: 'order', children: [] }],
      },
      { name: 'Customer details', code: 'customer', children: [] },
    ]);
  });
});

describe('the line pictures of a carousel label', () => {
  it.each([
    ['a.png∮null∮∮b.svg&w=1', ['a.png', 'b.svg']],
    ['&w=200∮c.png', ['c.png']],
    ['', []],
    [null, []],
  ])('%j gives %j', (label, addresses) => {
    // The label is split at ∮, each piece is cut at its first &, and pieces that are empty or the
    // word null are dropped. So b.svg&w=1 gives b.svg, and &w=200 gives nothing.
    expect(linePictureAddresses(label)).toEqual(addresses);
  });
});

describe('the text form of a list row', () => {
  it('names each key with its value, null for a missing one and a list by its entries', () => {
    const row = { id: '7', tags: ['a', 'b'], memo: null, amount: 2, note: undefined };
    // The key list decides which values appear and in what order. Both the null memo and the
    // undefined note print as null.
    expect(listItemText('OrderListItem', row, ['id', 'tags', 'memo', 'amount', 'note'])).toBe(
      'OrderListItem{id: 7, tags: [a, b], memo: null, amount: 2, note: null}',
    );
    expect(listItemText('Empty', row, [])).toBe('Empty{}');
  });
});
