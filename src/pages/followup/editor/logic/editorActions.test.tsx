import { setAppNavigator } from '@/core/appNavigator';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findCustomer, sampleCustomers } from '@service/data/customers';
import { sampleFollows } from '@service/data/followups';
import { failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { deletedCustomerId } from '@service/handlers/contacts';
import type { Navigator } from '@/core/navigator';
import { preferences } from '@/platform/preferences';
import { customerSelectSearchHistoryKey, saveSearchHistory } from '@/store/searchHistory';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { showNotice } from '@/ui/feedback/toast';
import { renderWithKit } from '@/ui/uiTestSupport';
import { followUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { pickFollowUpCustomer, saveFollowUpForm } from './editorActions';
import { createEditorState } from './editorState';

function pickerAnswers(...rows: { id: string; name: string }[]): Navigator {
  const queue = [...rows];
  return { pushNamed: () => Promise.resolve(queue.shift()) } as unknown as Navigator;
}

const customers = () =>
  sampleCustomers().filter((customer) => customer.box === 0 && customer.contacts.length > 0);

beforeEach(() => signInAs('demo'));
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('pickFollowUpCustomer', () => {
  it('drops the contacts of a pick that a later pick overtook', async () => {
    const [first, second] = customers();
    let firstAsked!: () => void;
    const firstArrived = new Promise<void>((resolve) => (firstAsked = resolve));
    let releaseFirst!: () => void;
    const firstReleased = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get('*/rapi/appv2/customerContactList/customerIdContacts', async ({ request }) => {
        if (new URL(request.url).searchParams.get('customerIdArray') === first!.id) {
          firstAsked();
          // The first pick's contacts answer only once the second pick is done.
          await firstReleased;
        }
        return undefined;
      }),
    );
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    state.loaded = true;
    const navigator = pickerAnswers(first!, second!);
    const slow = pickFollowUpCustomer(navigator, state, followUpEditorRequests, () => undefined, showNotice);
    await firstArrived;
    await pickFollowUpCustomer(navigator, state, followUpEditorRequests, () => undefined, showNotice);
    releaseFirst();
    await slow;
    expect(state.businessObject?.id).toBe(second!.id);
    expect(state.contacts.map((contact) => contact.id)).toEqual(
      second!.contacts.map((contact) => contact.id),
    );
    expect(state.contact?.id).toBe(second!.contacts[0]!.id);
  });

  it('takes a deleted customer out of the recent picks and clears the choice', async () => {
    const deleted = findCustomer(deletedCustomerId()!)!;
    saveSearchHistory(customerSelectSearchHistoryKey(), deleted.name);
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    const navigator = pickerAnswers(deleted);
    await pickFollowUpCustomer(navigator, state, followUpEditorRequests, () => undefined, showNotice);
    expect(state.businessObject).toBeUndefined();
    expect(preferences().getStringList(customerSelectSearchHistoryKey())).not.toContain(deleted.name);
  });
});

describe('saveFollowUpForm', () => {
  it("shows one text for a failure: the error's own, and keeps the input", async () => {
    renderWithKit(<div />);
    server.use(http.post('*/rapi/appv2/followUp/addFollowUp', () => HttpResponse.error()));
    const state = createEditorState({ businessType: 'schedule' }, '20001');
    state.loaded = true;
    state.request.contactContent = 'Team meeting';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(false);
    expect(state.saveAllowed).toBe(true);
    expect(state.request.contactContent).toBe('Team meeting');
    expect(screen.queryByText('操作失败')).not.toBeInTheDocument();
  });

  it.each(lostAnswerRows)(
    'a create stored but its answer lost (%s) is found and stored once',
    async (name) => {
      renderWithKit(<div />);
      const answer = failureRows().find(([row]) => row === name)![1];
      const served = storeThenFail(server, 'followUp/addFollowUp', answer);
      const state = createEditorState({ businessType: 'schedule' }, '20001');
      state.loaded = true;
      state.request.contactContent = `Supplier audit ${name}`;
      state.request.planningTime = Date.now() + 3_600_000;
      await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(true);
      expect(served()).toBe(true);
      expect(sampleFollows().filter((follow) => follow.content === `Supplier audit ${name}`)).toHaveLength(1);
    },
  );

  it('does nothing before the load is done', async () => {
    const state = createEditorState({ businessType: 'schedule', followUpId: '1' }, '20001');
    state.request.contactContent = 'x';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(false);
  });
});
