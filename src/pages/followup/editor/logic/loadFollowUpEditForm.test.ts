/*
 * These tests run loadFollowUpEditForm against fake requests and check what it leaves in the
 * editor state. Each test builds its state with createEditorState, awaits the load and then reads
 * the choices and the request. A small set of fakes with empty lists serves the naming and method
 * cases, while `full` answers with real lists and notes the contact and opportunity calls in
 * `asked`. The order of those notes matters, because the opportunities are asked for with the
 * contact chosen just before.
 */
import { describe, expect, it } from 'vitest';
import type { FollowUpEditorArgs } from '@/pages/followup/editor/editorArgs';
import type { FollowUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { freshFollowCycle, freshFollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { createEditorState } from './editorState';
import { validateFollowUpForm } from './editorRules';
import { loadFollowUpEditForm } from './loadFollowUpEditForm';

// Only what a new follow-up of a preset customer or supplier asks for; the lists come back empty.
const requests = (customerName: string | null) =>
  ({
    loadCustomerDictionaries: () => Promise.resolve(null),
    loadOperatorsCached: () => Promise.resolve([]),
    // The answer carries no flowStepId, so the load skips the phase and the cases below turn on
    // the name alone.
    fetchCustomerDetail: () => Promise.resolve({ name: customerName }),
    fetchCustomerContacts: () => Promise.resolve([]),
    fetchSupplierContacts: () => Promise.resolve([]),
    fetchCustomerBusinessList: () => Promise.resolve([]),
  }) as unknown as FollowUpEditorRequests;

describe('the business object of a preset follow-up', () => {
  // A supplier keeps the opener's name, and both a missing and an empty one fall back to '--'. For
  // kind 'followUp' the name from fetchCustomerDetail replaces the opener's, which is why
  // 'ignored' must not show.
  it.each([
    ['a supplier without a name', '--', 'supplier', undefined, null],
    ['a supplier with an empty name', '--', 'supplier', '', null],
    ['a named supplier', '杭州华鑫', 'supplier', '杭州华鑫', null],
    ['a customer, as the service names it', '宁波恒通贸易', 'followUp', 'ignored', '宁波恒通贸易'],
  ] as const)('%s shows %j', async (_case, shown, businessType, objectName, customerName) => {
    const args: FollowUpEditorArgs = {
      businessType,
      preset: { objectId: '7', ...(objectName === undefined ? {} : { objectName }) },
    };
    const state = createEditorState(args, '20001');
    await loadFollowUpEditForm(state, args, requests(customerName));
    expect(state.businessObject).toEqual({ id: '7', name: shown, selected: true });
  });
});

describe('the follow method of an edited record', () => {
  // The chosen id is the number 3 while the request keeps the text '3', so the two columns differ
  // in type on purpose.
  it.each([
    ['none stored stays unchosen and is sent empty', null, undefined, null],
    ['a stored method is chosen', '3', 3, '3'],
  ] as const)('%s', async (_case, flowMethod, chosen, sent) => {
    const args: FollowUpEditorArgs = { businessType: 'schedule', followUpId: '41' };
    const state = createEditorState(args, '20001');
    // The schedule kind keeps the load from asking for contacts or opportunities, so the record's
    // customer plays no part here.
    const record = { ...freshFollowUpRecord(), id: '41', createType: 2, flowMethod, planningTime: 1 };
    // The spread supplies the dictionary and operator answers that the load awaits before it
    // fetches the record.
    await loadFollowUpEditForm(state, args, {
      ...requests(null),
      fetchFollowUpInfo: () => Promise.resolve(record),
    } as unknown as FollowUpEditorRequests);
    expect(state.method?.id).toBe(chosen);
    // The content goes on state.request as it is after the load: the load replaces the object
    // createEditorState made, so text set earlier would be lost.
    state.request.contactContent = '拜访';
    expect(validateFollowUpForm(state)).toBeNull();
    expect(state.request.flowMethod).toBe(sent);
  });
});

describe('the load of the editor', () => {
  // Entries arrive with selected true, yet the lists are expected with false: the load sets the
  // mark itself and does not copy it.
  const entry = (id: number, cname: string, ename: string) => ({ id, cname, ename, selected: true });
  // Only contact 62 has an email and the default mark, so choosing 61 can only come from the
  // opener or the record, never from the default pick.
  const contacts = [
    { id: '61', name: 'Ann', email: '', flag: 1, defaultContact: 0 },
    { id: '62', name: 'Bo', email: 'bo@x', flag: 1, defaultContact: 1 },
  ];
  // The fakes close over this one array, so each test empties it by its length before loading;
  // otherwise calls of an earlier test would show up in its expectations.
  const asked: string[] = [];
  // `record` is spread last into the fetched follow-up, so a test overrides single fields, even
  // with null, and keeps the rest.
  const full = (record: object = {}) =>
    ({
      loadCustomerDictionaries: () =>
        Promise.resolve({
          followModeResponse: [entry(-1, '全部', 'All'), entry(3, '电话', 'Call')],
          followStepResponse: [entry(8, '初谈', 'First talk')],
        }),
      loadOperatorsCached: () =>
        Promise.resolve([
          { operatorId: '20001', name: '王五' },
          { operatorId: null, name: 'nobody' },
          { operatorId: '20002', name: '赵六' },
        ]),
      fetchCustomerDetail: (id: string) => Promise.resolve({ name: `C${id}`, flowStepId: 8 }),
      fetchCustomerContacts: (ids: string[]) => {
        asked.push(`customer contacts ${ids.join()}`);
        return Promise.resolve(contacts);
      },
      fetchSupplierContacts: (id: string, filter: object) => {
        asked.push(`supplier contacts ${id} ${JSON.stringify(filter)}`);
        return Promise.resolve(contacts);
      },
      fetchCustomerBusinessList: (contactId: string | null, customerId: string | null) => {
        asked.push(`opportunities ${contactId} ${customerId}`);
        return Promise.resolve([{ id: '71', name: '大单' }]);
      },
      fetchFollowUpInfo: (id: string) =>
        Promise.resolve({
          ...freshFollowUpRecord(),
          id,
          createType: 1,
          flowModel: 0,
          customerId: '5',
          customerName: 'ACME',
          contactId: '61',
          contactName: 'Ann',
          businessId: '71',
          followBusinessDto: { id: '71', name: '大单' },
          flowMethod: '3',
          flowStep: '8',
          doneFlag: 1,
          cycleId: '90',
          repeatCycle: 'week',
          customerFollowCycle: { ...freshFollowCycle(), id: '90', repeatName: '每周' },
          customerFollowUpFeedbackList: [{ operatorId: '20002' }, { operatorId: '20009' }],
          ...record,
        }),
    }) as unknown as FollowUpEditorRequests;

  it('chooses the preset customer, its phase, the default contact and its opportunities, and the document', async () => {
    asked.length = 0;
    const args: FollowUpEditorArgs = {
      businessType: 'followUp',
      preset: {
        objectId: '5',
        documentKind: 1,
        documentId: '88',
        documentNumber: 'SO-9',
        documentDate: '2026/03/10',
      },
    };
    const state = createEditorState(args, '20001');
    await loadFollowUpEditForm(state, args, full());
    // The entry with id -1 is gone although dictionaryChoice maps whatever it is given, so
    // followMethodOptions has to be what leaves it out.
    expect(state.methods).toEqual([{ id: 3, name: '电话', selected: false }]);
    expect(state.phases).toEqual([{ id: 8, name: '初谈', selected: false }]);
    // The operator without an id is filtered out, since nothing could refer to it.
    expect(state.operators.map((each) => each.id)).toEqual(['20001', '20002']);
    expect(state.self?.name).toBe('王五');
    // The collaborator is a copy of `self` made before the names were known, so this checks that
    // the load names the copy too.
    expect(state.collaborators).toEqual([{ id: '20001', name: '王五', selected: true }]);
    expect(state.businessObject).toEqual({ id: '5', name: 'C5', selected: true });
    // The chosen phase is an object of its own; the entry in state.phases stays unselected, as
    // checked above.
    expect(state.phase).toEqual({ id: 8, name: '初谈', selected: true });
    expect(state.contact?.id).toBe('62');
    expect(state.opportunities).toEqual([{ id: '71', name: '大单', selected: false }]);
    // The contact comes first and the customer second. Contact 62 in the second call shows that
    // the default pick was made before the opportunities were asked for.
    expect(asked).toEqual(['customer contacts 5', 'opportunities 62 5']);
    // Document kind 1 becomes 'order'. Months count from 0 in Date, so 2 is March and the expected
    // time is local midnight of 10 March 2026.
    expect(state.request).toMatchObject({
      followType: 'order',
      followObject: '88',
      followObjectInfo: { id: '88', content: 'SO-9', time: new Date(2026, 2, 10).getTime() },
      doneFlag: 0,
    });
    expect(state.request.documentLabels).not.toBeNull();
  });

  it('takes the contact the opener named, and a supplier only with its enabled contacts', async () => {
    asked.length = 0;
    const args: FollowUpEditorArgs = { businessType: 'supplier', preset: { objectId: '6', contactId: '61' } };
    const state = createEditorState(args, null);
    await loadFollowUpEditForm(state, args, full());
    expect(state.contact?.id).toBe('61');
    // Without a document kind the followType is null, even though createEditorState began the new
    // request with 'customer'.
    expect(state.request).toMatchObject({ followType: null, followObject: null, documentLabels: null });
    // A single call also proves that a supplier gets no opportunities.
    expect(asked).toEqual(['supplier contacts 6 {"flag":1}']);
  });

  it('fills every choice of an edited follow-up from its record', async () => {
    asked.length = 0;
    const args: FollowUpEditorArgs = { businessType: 'followUp', followUpId: '41' };
    const state = createEditorState(args, '20001');
    await loadFollowUpEditForm(state, args, full());
    expect(state.loadedDoneFlag).toBe(1);
    expect(state.businessObject).toEqual({ id: '5', name: 'ACME', selected: true });
    expect(state.contact).toEqual({ id: '61', name: 'Ann', selected: true });
    expect(state.opportunity).toEqual({ id: '71', name: '大单', selected: true });
    // The stored text '3' is parsed, so the method id is a number like those of the list.
    expect(state.method).toEqual({ id: 3, name: '电话', selected: true });
    // The phase id stays the stored text '8', while its name is still found under the numeric id
    // 8.
    expect(state.phase).toEqual({ id: '8', name: '初谈', selected: true });
    // Operator 20009 is not among the colleagues, so it stays a collaborator with a null name
    // instead of being dropped.
    expect(state.collaborators).toEqual([
      { id: '20002', name: '赵六', selected: true },
      { id: '20009', name: null, selected: true },
    ]);
    expect(state.cycle).toMatchObject({ id: '90', repeatCycle: 'week', repeatName: '每周' });
    expect(state.contacts.map((each) => each.id)).toEqual(['61', '62']);
    // The record's own contact 61 is used here, not 62, which the default pick would give.
    expect(asked).toEqual(['customer contacts 5', 'opportunities 61 5']);
  });

  it('leaves the choices of an edited schedule without a customer empty and asks for no contacts', async () => {
    asked.length = 0;
    const args: FollowUpEditorArgs = { businessType: 'schedule', followUpId: '42' };
    const state = createEditorState(args, null);
    const bare = { customerId: null, contactId: null, businessId: null, flowStep: null, cycleId: null };
    await loadFollowUpEditForm(state, args, full(bare));
    expect([state.businessObject, state.contact, state.opportunity, state.phase, state.cycle]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      null,
    ]);
    // The schedule kind and the missing customer would each be enough to skip these calls.
    expect(asked).toEqual([]);
  });
});
