import { describe, expect, it } from 'vitest';
import type { FollowUpEditorArgs } from '@/pages/followup/editor/editorArgs';
import type { FollowUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { freshFollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { createEditorState } from './editorState';
import { validateFollowUpForm } from './editorRules';
import { loadFollowUpEditForm } from './loadFollowUpEditForm';

// Only what a new follow-up of a preset customer or supplier asks for; the lists come back empty.
const requests = (customerName: string | null) =>
  ({
    loadCustomerDictionaries: () => Promise.resolve(null),
    loadOperatorsCached: () => Promise.resolve([]),
    fetchCustomerDetail: () => Promise.resolve({ name: customerName }),
    fetchCustomerContacts: () => Promise.resolve([]),
    fetchSupplierContacts: () => Promise.resolve([]),
    fetchCustomerBusinessList: () => Promise.resolve([]),
  }) as unknown as FollowUpEditorRequests;

describe('the business object of a preset follow-up', () => {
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
  it.each([
    ['none stored stays unchosen and is sent empty', null, undefined, null],
    ['a stored method is chosen', '3', 3, '3'],
  ] as const)('%s', async (_case, flowMethod, chosen, sent) => {
    const args: FollowUpEditorArgs = { businessType: 'schedule', followUpId: '41' };
    const state = createEditorState(args, '20001');
    const record = { ...freshFollowUpRecord(), id: '41', createType: 2, flowMethod, planningTime: 1 };
    await loadFollowUpEditForm(state, args, {
      ...requests(null),
      fetchFollowUpInfo: () => Promise.resolve(record),
    } as unknown as FollowUpEditorRequests);
    expect(state.method?.id).toBe(chosen);
    state.request.contactContent = '拜访';
    expect(validateFollowUpForm(state)).toBeNull();
    expect(state.request.flowMethod).toBe(sent);
  });
});
