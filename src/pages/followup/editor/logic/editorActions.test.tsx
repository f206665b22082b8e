/*
 * Checks the editor's steps for picking a customer or supplier, choosing a contact, marking as
 * done and saving. The steps change the object from `createEditorState` in place, so the cases
 * inspect that object afterwards. Some cases send the real requests to the mock `server`; others
 * pass fakes that note their calls in arrays. Notices reach a case through the `tell` callback
 * where it replaces `showNotice`. The recording arrays are shared within a `describe` and emptied
 * before each of its cases.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findCustomer, sampleCustomers } from '@service/data/customers';
import { sampleFollows } from '@service/data/followups';
import { failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import * as toastModule from '@/ui/feedback/toast';
import { deletedCustomerId } from '@service/handlers/contacts';
import type { Navigator } from '@/core/navigator';
import type { Notice } from '@/core/notice';
import { clearRowPickerPages, registerRowPickerPage } from '@/forms/rowPickerPages';
import { preferences } from '@/platform/preferences';
import { customerSelectSearchHistoryKey, saveSearchHistory } from '@/store/searchHistory';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { showNotice } from '@/ui/feedback/toast';
import { renderWithKit } from '@/ui/uiTestSupport';
import { followUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import {
  clearFollowUpObject,
  onFollowUpContactChosen,
  onFollowUpDoneChosen,
  pickFollowUpCustomer,
  pickFollowUpSupplier,
  refusalNotice,
  saveFollowUpForm,
} from './editorActions';
import { createEditorState } from './editorState';

/**
 * Answers successive `pushNamed` calls with the given rows in order. Once the queue is empty
 * `shift` gives undefined, which is how a picker closed without a choice looks to the steps. No
 * other navigator method exists here.
 */
function pickerAnswers(...rows: { id: string; name: string }[]): Navigator {
  const queue = [...rows];
  return { pushNamed: () => Promise.resolve(queue.shift()) } as unknown as Navigator;
}

/**
 * At least one contact is required because the overtaking case below reads `contacts[0]` of the
 * second customer.
 */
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
    // A promise runs its executor at once, so both functions are assigned before use, which the
    // `!` tells the type checker. One promise reports that the first request arrived, the other
    // holds its answer back.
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
        // Returning undefined makes msw go on to the next matching handler, so the usual contact
        // answer is still served, merely later for the first customer.
        return undefined;
      }),
    );
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    state.loaded = true;
    // Both picks share this navigator: the first call receives `first`, the second `second`.
    const navigator = pickerAnswers(first!, second!);
    const slow = pickFollowUpCustomer(navigator, state, followUpEditorRequests, () => undefined, showNotice);
    // Without this wait the second pick could start before the first has asked for its contacts,
    // and no late answer would be left to drop.
    await firstArrived;
    await pickFollowUpCustomer(navigator, state, followUpEditorRequests, () => undefined, showNotice);
    releaseFirst();
    await slow;
    expect(state.businessObject?.id).toBe(second!.id);
    // The first pick finished last, yet its contacts must not replace those of the second.
    expect(state.contacts.map((contact) => contact.id)).toEqual(
      second!.contacts.map((contact) => contact.id),
    );
    expect(state.contact?.id).toBe(second!.contacts[0]!.id);
  });

  it('takes a deleted customer out of the recent picks and clears the choice', async () => {
    const deleted = findCustomer(deletedCustomerId()!)!;
    // The name is put into the history beforehand; otherwise its absence at the end would prove
    // nothing.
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
    // `HttpResponse.error()` is a network failure, so no status and no service message come back.
    server.use(http.post('*/rapi/appv2/followUp/addFollowUp', () => HttpResponse.error()));
    const state = createEditorState({ businessType: 'schedule' }, '20001');
    // Set by hand because no load runs here; a save before the load is done returns false without
    // trying.
    state.loaded = true;
    state.request.contactContent = 'Team meeting';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(false);
    // The save lock must be open again after a failure, or the user could not retry with the kept
    // input.
    expect(state.saveAllowed).toBe(true);
    expect(state.request.contactContent).toBe('Team meeting');
    expect(screen.queryByText('操作失败')).not.toBeInTheDocument();
  });

  // The last column is the text expected before the general one. For the refusal it is null: the
  // service's own "保存失败" must not appear, and "操作失败" is the single toast. The 404 gives two
  // toasts, its own text first.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, errMsg: '保存失败', data: null }), null],
    ['an HTTP 404', () => new HttpResponse('no', { status: 404 }), '请求的接口不存在'],
  ])('says "dialog.failure" for %s, after the failure\'s own text on the way', async (_, answer, first) => {
    renderWithKit(<div />);
    const toasts = vi.spyOn(toastModule, 'showToast');
    // Spying on an already spied function can return the same spy with its earlier calls, which
    // would spoil the exact list compared below.
    toasts.mockClear();
    server.use(http.post('*/rapi/appv2/followUp/addFollowUp', answer));
    const state = createEditorState({ businessType: 'schedule' }, '20001');
    state.loaded = true;
    state.request.contactContent = 'Team meeting';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(false);
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    expect(screen.queryByText('保存失败')).not.toBeInTheDocument();
    // The order of the calls matters as well as the texts, so the recorded list is compared
    // instead of what is on screen at the end.
    const texts = toasts.mock.calls.map(([text]) => text);
    expect(texts).toEqual(first === null ? ['操作失败'] : [first, '操作失败']);
    expect(state.request.contactContent).toBe('Team meeting');
  });

  it.each(lostAnswerRows)(
    'a create stored but its answer lost (%s) is found and stored once',
    async (name) => {
      renderWithKit(<div />);
      const answer = failureRows().find(([row]) => row === name)![1];
      // The service keeps the record but the client gets a failure, so the save cannot tell from
      // the answer whether it was stored.
      const served = storeThenFail(server, 'followUp/addFollowUp', answer);
      const state = createEditorState({ businessType: 'schedule' }, '20001');
      state.loaded = true;
      // The row's name in the content keeps the records of the different rows apart when they are
      // counted.
      state.request.contactContent = `Supplier audit ${name}`;
      state.request.planningTime = Date.now() + 3_600_000;
      await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(true);
      expect(served()).toBe(true);
      // Sending the create again after the lost answer would leave two records here.
      expect(sampleFollows().filter((follow) => follow.content === `Supplier audit ${name}`)).toHaveLength(1);
    },
  );

  it('does nothing before the load is done', async () => {
    const state = createEditorState({ businessType: 'schedule', followUpId: '1' }, '20001');
    // Content and time are filled in so that the missing load is the reason for the refusal, not
    // an incomplete form.
    state.request.contactContent = 'x';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, followUpEditorRequests, showNotice)).resolves.toBe(false);
  });
});

describe('the steps of the rows', () => {
  const told: Notice[] = [];
  const tell = (notice: Notice) => told.push(notice);
  const sent: string[] = [];
  // Starts from the real requests, so a call that is not replaced here would still go out to the
  // service.
  const fake = {
    ...followUpEditorRequests,
    fetchCustomerBusinessList: (contactId: string | null, customerId: string | null) => {
      sent.push(`opportunities ${contactId} ${customerId}`);
      return Promise.resolve([{ id: '71', name: '大单', selected: false }]);
    },
    setFollowUpDone: (id: string | null, flag: number) => {
      sent.push(`done ${id} ${flag}`);
      return Promise.resolve(true);
    },
    addFollowUp: () => {
      sent.push('add');
      return Promise.resolve('1');
    },
    updateFollowUp: () => {
      sent.push('update');
      return Promise.resolve('1');
    },
  } as unknown as typeof followUpEditorRequests;
  beforeEach(() => {
    // Emptied in place, because `tell` and the fakes hold on to these very arrays.
    told.length = 0;
    sent.length = 0;
  });

  it.each([
    ['an edited follow-up', { followUpId: '1' }, '编辑跟进时不能修改客户'],
    ['a preset customer', { preset: { objectId: '5' } }, '当前客户不可更改'],
  ])('refuses a new customer for %s', async (_case, args, text) => {
    const state = createEditorState({ businessType: 'followUp', ...args }, '20001');
    // No picker is prepared: the refusal has to come before one is opened.
    await pickFollowUpCustomer(null, state, fake, () => undefined, tell);
    expect(told).toEqual([{ text, tone: 'text' }]);
    expect(state.modified).toBe(false);
  });

  it('clears the object with its contacts and choices, and drops a pick still answering', () => {
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    state.businessObject = { id: '5', selected: true };
    state.contact = { id: '61', selected: true };
    state.opportunity = { id: '71', selected: true };
    state.contacts = [{ id: '61', selected: true }];
    state.opportunities = [{ id: '71', selected: true }];
    clearFollowUpObject(state);
    // The serial starts at 0. Raising it to 1 marks a pick that is still waiting for its contacts
    // as outdated, so its answer cannot refill the cleared state.
    expect(state).toMatchObject({ modified: true, pickSerial: 1, contacts: [], opportunities: [] });
    expect([state.businessObject, state.contact, state.opportunity]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The last two columns are the expected requests and the number of opportunities left. Contact
  // 61 of customer 5 asks "opportunities 61 5" and gets one row; a supplier's contact or no
  // contact asks nothing and leaves the list empty.
  it.each([
    ['a customer follow-up', 'followUp', { id: '61', selected: true }, ['opportunities 61 5'], 1],
    ['a supplier follow-up', 'supplier', { id: '61', selected: true }, [], 0],
    ['no contact', 'followUp', undefined, [], 0],
  ] as const)('a contact chosen on %s loads %j', async (_case, kind, contact, asked, count) => {
    const state = createEditorState({ businessType: kind }, '20001');
    state.businessObject = { id: '5', selected: true };
    // Id 70 does not occur in the fake's answer, so finding no opportunity afterwards shows that
    // the old choice was dropped with the old contact.
    state.opportunity = { id: '70', selected: true };
    await onFollowUpContactChosen(state, fake, contact, () => undefined);
    expect(sent).toEqual(asked);
    expect(state).toMatchObject({ modified: true, contact, opportunity: undefined });
    expect(state.opportunities).toHaveLength(count);
  });

  it('drops the opportunities of a contact choice that a later one overtook', async () => {
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    // Deliberately not awaited: it is still waiting when the next choice removes the contact. Its
    // one row arrives afterwards and must not enter the list.
    const first = onFollowUpContactChosen(state, fake, { id: '61', selected: true }, () => undefined);
    await onFollowUpContactChosen(state, fake, undefined, () => undefined);
    await first;
    expect(state.opportunities).toEqual([]);
  });

  // The form's flag differs from the one sent: 2, not done, goes out as 0, while the state keeps
  // 2. A new follow-up sends nothing, since its flag can go along with the later save.
  it.each([
    ['a new follow-up, done', false, 1, [], true],
    ['an edited follow-up, done', true, 1, ['done 41 1'], true],
    ['an edited follow-up, not done', true, 2, ['done 41 0'], true],
  ])('the done choice on %s sends %j', async (_case, editing, flag, asked, answer) => {
    const state = createEditorState(
      { businessType: 'followUp', ...(editing ? { followUpId: '41' } : {}) },
      null,
    );
    state.request.id = '41';
    // Planned for now, so the refusal of follow-ups planned after today does not apply.
    state.request.planningTime = Date.now();
    await expect(onFollowUpDoneChosen(state, fake, flag, () => undefined, tell)).resolves.toBe(answer);
    expect(sent).toEqual(asked);
    expect(state.request.doneFlag).toBe(flag);
    // An edited follow-up is stored at once and counts as saved, with a success notice; a new one
    // is neither.
    expect(state.saved).toBe(editing);
    expect(told.map((notice) => notice.tone)).toEqual(editing ? ['success'] : []);
  });

  it('refuses done for a follow-up planned after today, and sends nothing', async () => {
    const state = createEditorState({ businessType: 'followUp', followUpId: '41' }, null);
    // Three days in milliseconds, which falls after today at whatever hour the test runs.
    state.request.planningTime = Date.now() + 3 * 86_400_000;
    await expect(onFollowUpDoneChosen(state, fake, 1, () => undefined, tell)).resolves.toBe(false);
    // The check comes before any change: the flag is still null and the form does not count as
    // modified.
    expect([sent, state.request.doneFlag, state.modified]).toEqual([[], null, false]);
    expect(told).toEqual([refusalNotice({ key: 'dialog.follow_data_error', toast: 'centred' })]);
  });

  // The two names do not map alike: "warning" stays the tone, while "centred" becomes the tone
  // "text".
  it.each([
    ['warning', 'warning'],
    ['centred', 'text'],
  ] as const)('shows a %s refusal in the %s tone', (toast, tone) => {
    expect(refusalNotice({ key: 'dialog.repeat_rule', toast })).toEqual({
      text: expect.any(String),
      tone,
    });
  });

  it.each([
    ['a new follow-up', {}, 'add'],
    ['an edited one', { followUpId: '41' }, 'update'],
  ])('saves %s by its own request and tells the success', async (_case, args, request) => {
    renderWithKit(<div />);
    const state = createEditorState({ businessType: 'schedule', ...args }, '20001');
    state.loaded = true;
    state.request.contactContent = 'x';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, fake, tell)).resolves.toBe(true);
    // Comparing the whole list also rules out a second request, such as an add next to the update.
    expect(sent).toEqual([request]);
    // After a success the lock is open again too, just as after a failure.
    expect([state.saved, state.saveAllowed, told.at(-1)?.tone]).toEqual([true, true, 'success']);
  });

  it('tells a refusal of the checks and sends nothing', async () => {
    const state = createEditorState({ businessType: 'schedule' }, '20001');
    state.loaded = true;
    // The form has no content and no time yet, so the checks stop it with a single notice.
    await expect(saveFollowUpForm(state, fake, tell)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(told).toHaveLength(1);
    // The form is completed next, which leaves the closed lock as the one thing that can hold the
    // request back.
    state.saveAllowed = false;
    state.request.contactContent = 'x';
    state.request.planningTime = Date.now();
    await expect(saveFollowUpForm(state, fake, tell)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('pickFollowUpSupplier', () => {
  const told: Notice[] = [];
  const tell = (notice: Notice) => told.push(notice);
  const asked: string[] = [];
  const fake = {
    ...followUpEditorRequests,
    fetchSupplierContacts: (id: string, filter: object) => {
      asked.push(`${id} ${JSON.stringify(filter)}`);
      // The default contact stands second on purpose: expecting 82 shows that `defaultContact`
      // decides, not the position in the list.
      return Promise.resolve([
        { id: '81', name: 'Ann', email: '', flag: 1, defaultContact: 0 },
        { id: '82', name: 'Bo', email: '', flag: 1, defaultContact: 1 },
      ]);
    },
  } as unknown as typeof followUpEditorRequests;
  beforeEach(() => {
    told.length = 0;
    asked.length = 0;
  });
  // Registered pages outlive a case, and the last one here starts by relying on no supplier picker
  // being registered.
  afterEach(() => clearRowPickerPages());

  // The code follows the name in brackets, and a missing name leaves just "(S-1)". The first id is
  // 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it must stay a text
  // throughout.
  it.each([
    ['a code', { id: 9007199254740993n.toString(), name: '华鑫', code: 'S-1' }, '华鑫(S-1)'],
    ['no code', { id: '9', name: '华鑫' }, '华鑫'],
    ['no name', { id: '9', code: 'S-1' }, '(S-1)'],
  ])(
    'shows a supplier with %s as %j and chooses its default enabled contact',
    async (_case, supplier, name) => {
      registerRowPickerPage('supplier', () => Promise.resolve(supplier));
      const state = createEditorState({ businessType: 'supplier' }, '20001');
      state.opportunity = { id: '70', selected: true };
      await pickFollowUpSupplier(null, state, fake, () => undefined, tell);
      expect(state.businessObject).toEqual({ id: supplier.id, name, selected: true });
      expect(state).toMatchObject({ modified: true, pickSerial: 1, opportunity: undefined });
      expect(state.contact?.id).toBe('82');
      // The filter is part of the recorded call, so this also checks that contacts are requested
      // with flag 1.
      expect(asked).toEqual([`${supplier.id} {"flag":1}`]);
    },
  );

  it.each([
    ['nothing picked', undefined],
    ['a supplier without an id', { name: '华鑫' }],
  ])('changes nothing for %s', async (_case, supplier) => {
    registerRowPickerPage('supplier', () => Promise.resolve(supplier));
    const state = createEditorState({ businessType: 'supplier' }, '20001');
    await pickFollowUpSupplier(null, state, fake, () => undefined, tell);
    // A row without an id counts as no choice: the state stays unmodified and no contacts are
    // asked for.
    expect([state.businessObject, state.modified, asked]).toEqual([undefined, false, []]);
  });

  it('says the picker is not there, and refuses a new supplier for an edited or preset follow-up', async () => {
    const state = createEditorState({ businessType: 'supplier' }, '20001');
    await pickFollowUpSupplier(null, state, fake, () => undefined, tell);
    // From here on a picker exists, so the next two refusals come from the locked supplier and not
    // from a missing page.
    registerRowPickerPage('supplier', () => Promise.resolve({ id: '9' }));
    for (const args of [{ followUpId: '1' }, { preset: { objectId: '5' } }]) {
      const locked = createEditorState({ businessType: 'supplier', ...args }, '20001');
      await pickFollowUpSupplier(null, locked, fake, () => undefined, tell);
      expect(locked.businessObject).toBeUndefined();
    }
    expect(told.map((notice) => notice.tone)).toEqual(['text', 'text', 'text']);
    // The tones are equal, so distinct texts are what tells the three situations apart for the
    // user.
    expect(new Set(told.map((notice) => notice.text)).size).toBe(3);
    expect(asked).toEqual([]);
  });
});

describe('a picked customer', () => {
  const asked: string[] = [];
  // Customer 5 has its default contact in second place and customer 6 has none. Id 7 is left out
  // because the fake rejects it.
  const contactsOf: Record<
    string,
    { id: string; name: string; email: string; flag: number; defaultContact: number }[]
  > = {
    '5': [
      { id: '61', name: 'Ann', email: '', flag: 1, defaultContact: 0 },
      { id: '62', name: 'Bo', email: '', flag: 1, defaultContact: 1 },
    ],
    '6': [],
  };
  const fake = {
    ...followUpEditorRequests,
    fetchCustomerContacts: ([id]: string[]) => {
      asked.push(`contacts ${id}`);
      return id === '7' ? Promise.reject(new Error('offline')) : Promise.resolve(contactsOf[id!] ?? []);
    },
    fetchCustomerBusinessList: (contactId: string | null, customerId: string | null) => {
      asked.push(`opportunities ${contactId} ${customerId}`);
      return Promise.resolve([{ id: '71', name: '大单', selected: false }]);
    },
  } as unknown as typeof followUpEditorRequests;
  beforeEach(() => (asked.length = 0));

  // Customer 5 leads to contact 62 and then to "opportunities 62 5", one row. Customer 6 has no
  // contact to choose, so the second request is not sent and the list stays empty.
  it.each([
    ['with contacts', '5', '62', ['contacts 5', 'opportunities 62 5'], 1],
    ['without contacts', '6', undefined, ['contacts 6'], 0],
  ])(
    '%s takes its default contact and that contact’s opportunities',
    async (_case, id, contact, calls, count) => {
      const state = createEditorState({ businessType: 'followUp' }, '20001');
      state.opportunity = { id: '70', selected: true };
      await pickFollowUpCustomer(
        pickerAnswers({ id, name: `C${id}` }),
        state,
        fake,
        () => undefined,
        () => undefined,
      );
      expect(state.businessObject).toEqual({ id, name: `C${id}`, selected: true });
      // One pick raises the serial exactly once, and the opportunity 70 of the earlier customer is
      // gone.
      expect([state.modified, state.pickSerial, state.opportunity, state.contact?.id]).toEqual([
        true,
        1,
        undefined,
        contact,
      ]);
      expect(state.opportunities).toHaveLength(count);
      expect(asked).toEqual(calls);
    },
  );

  it('changes nothing when the picker answers nothing', async () => {
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    await pickFollowUpCustomer(
      pickerAnswers(),
      state,
      fake,
      () => undefined,
      () => undefined,
    );
    // An unchanged serial matters here: closing the picker must not outdate an earlier pick that
    // is still loading.
    expect([state.modified, state.pickSerial, asked]).toEqual([false, 0, []]);
  });

  it('hands on a failure that is not a refusal, keeping the customer', async () => {
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    // A plain `Error` is no refusal by the service, so the step passes it to its caller instead of
    // swallowing it.
    await expect(
      pickFollowUpCustomer(
        pickerAnswers({ id: '7', name: 'C7' }),
        state,
        fake,
        () => undefined,
        () => undefined,
      ),
    ).rejects.toThrow('offline');
    // The customer is set before the contacts are asked for and survives this failure, unlike the
    // deleted customer above, whose choice is cleared.
    expect(state.businessObject?.id).toBe('7');
  });
});
