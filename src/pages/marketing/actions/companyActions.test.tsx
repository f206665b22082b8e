/*
 * Runs filing, following and paid decryption against a test service, then compares the requests it
 * logged, its own records and the rows held in the company store. Failures come in two kinds:
 * failOnce answers instead of the service, so nothing is stored, while storeThenFail stores the
 * write and then spoils the answer. In the second kind the action has to look the outcome up
 * before it can tell it. Permission comes from the signed-in account and the one-click switch from
 * a shared settings store, so both are set before each test and cleared after it.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerColumns } from '@service/data/customerEditScheme';
import { findCustomer, resetCustomers } from '@service/data/customers';
import { marketing, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { parseJson } from '@/models/json';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, interceptorToasts, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { toastsTold } from '@/test/shownToast';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator } from '@/ui/uiTestSupport';
import {
  fetchFileContacts,
  fileBusinessCompany,
  toFileEmailRequest,
} from '@/pages/marketing/companyActionApi';
import {
  companyOffers,
  customsOffers,
  decryptCompanyContacts,
  fileCompanyAsCustomer,
  fileCustomsCompanyAsCustomer,
  handleFileResult,
  marketingViewSettings,
  toggleFollow,
} from '@/pages/marketing/actions/companyActions';
import { DecryptContactsButton } from '@/pages/marketing/actions/DecryptContactsButton';
import { keepCompanies, resetCompanyStore, storedCompanyById } from '@/pages/marketing/companyStore';
import { type BusinessDataItem, parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';

/**
 * A lost answer is told in two steps: this text while the outcome is unknown, then one of the two
 * below once the look has ended.
 */
const mayHaveBeenSaved = '网络异常，可能已保存，正在为您核对';
const notSavedAfterCheck = '核对完成：未保存，可再次发送';
const savedAfterCheck = '核对完成：已保存';

/**
 * Counts only what reached the test service; a request answered by failOnce leaves no entry, so
 * index 0 is the first one the service itself handled.
 */
const requestsOf = (path: string) => requestLog().filter((entry) => entry.path === path);

/** A held list row of the stand-in's company. */
function heldCompany(id: string, change: Partial<BusinessDataItem> = {}): BusinessDataItem {
  const company = marketing.company(id)!;
  // The service's customerId is left out on purpose of this row: it starts unfiled unless `change`
  // sets one, so an id seen later was written by the action under test.
  const row = {
    ...parseBusinessDataItem({
      id,
      companyName: company.companyName,
      follow: company.follow,
      noShow: company.noShow,
      country: company.country,
      website: company.website,
    }),
    ...change,
  };
  // The actions write their outcome by id into the company store, so the row has to be held there
  // before one runs; tests read it back with storedCompanyById.
  keepCompanies([row]);
  return row;
}

beforeEach(() => {
  resetMarketing();
  resetRequestLog();
  resetCompanyStore();
  signInAs('demo');
  // Without fastFile 1 the search and group lists offer no one-click file, so it is on by default
  // and the rows that need it off say so.
  marketingViewSettings.setState({ settings: { fastFile: 1 } });
});
afterEach(() => {
  signOutSession();
  marketingViewSettings.setState({ settings: undefined });
});

describe('which host offers which action', () => {
  // In order: the test's name, the account and switches, the host, the company record, and the
  // offers expected. The "demo" account holds the filing permission and "basic" does not.
  type Row = [
    string,
    { account: string; fastFile?: number; unlimited?: boolean },
    'aiList' | 'groupList' | 'searchList',
    { customerId?: string; noShow: boolean },
    { oneClickFile: boolean; viewCustomer: boolean; follow: boolean },
  ];
  // Take "hidden but unlimited": noShow is true, but unlimited decryption makes the company
  // visible all the same. Customer id "5" then marks it as filed, so viewing is offered and filing
  // is not. Follow depends on the host alone and is false just for the group list.
  const rows: Row[] = [
    [
      'search, open company',
      { account: 'demo' },
      'searchList',
      { noShow: false },
      { oneClickFile: true, viewCustomer: false, follow: true },
    ],
    [
      'search, filed',
      { account: 'demo' },
      'searchList',
      { customerId: '5', noShow: false },
      { oneClickFile: false, viewCustomer: true, follow: true },
    ],
    [
      'search, hidden contacts',
      { account: 'demo' },
      'searchList',
      { noShow: true },
      { oneClickFile: false, viewCustomer: false, follow: true },
    ],
    [
      'search, hidden but unlimited',
      { account: 'demo', unlimited: true },
      'searchList',
      { customerId: '5', noShow: true },
      { oneClickFile: false, viewCustomer: true, follow: true },
    ],
    [
      'search, no fastFile',
      { account: 'demo', fastFile: 0 },
      'searchList',
      { noShow: false },
      { oneClickFile: false, viewCustomer: false, follow: true },
    ],
    [
      'search, no permission',
      { account: 'basic' },
      'searchList',
      { customerId: '5', noShow: false },
      { oneClickFile: false, viewCustomer: false, follow: true },
    ],
    [
      'group, open company',
      { account: 'demo' },
      'groupList',
      { noShow: false },
      { oneClickFile: true, viewCustomer: false, follow: false },
    ],
    [
      'group, hidden contacts',
      { account: 'demo' },
      'groupList',
      { customerId: '5', noShow: true },
      { oneClickFile: false, viewCustomer: false, follow: false },
    ],
    [
      'AI, hidden contacts',
      { account: 'demo' },
      'aiList',
      { noShow: true },
      { oneClickFile: true, viewCustomer: false, follow: true },
    ],
    [
      'AI, filed',
      { account: 'demo' },
      'aiList',
      { customerId: '5', noShow: true },
      { oneClickFile: false, viewCustomer: true, follow: true },
    ],
    // The permission gates the AI list too.
    [
      'AI, no permission',
      { account: 'basic' },
      'aiList',
      { noShow: false },
      { oneClickFile: false, viewCustomer: false, follow: true },
    ],
    [
      'AI, filed, no permission',
      { account: 'basic' },
      'aiList',
      { customerId: '5', noShow: false },
      { oneClickFile: false, viewCustomer: false, follow: true },
    ],
  ];
  // The defaults stand for the usual case, so a row names only what differs from it. The sign-in
  // here replaces the "demo" session from beforeEach.
  it.each(rows)('%s', (_name, { account, fastFile = 1, unlimited = false }, host, record, offers) => {
    signInAs(account);
    marketingViewSettings.setState({ settings: { fastFile } });
    expect(companyOffers(host, record, { unlimitedDecryption: unlimited })).toEqual(offers);
  });

  // With no settings loaded, fastFile reads as something other than 1, which counts as off.
  it('offers no one-click file before the view settings are in', () => {
    marketingViewSettings.setState({ settings: undefined });
    expect(companyOffers('searchList', { noShow: false }).oneClickFile).toBe(false);
  });

  // Filing needs both no customer id and isExist false; viewing needs both an id and isExist true.
  // The third row, with id "5" but isExist false, therefore gets neither. fastFile is set to 0 to
  // show that the first row still offers filing.
  it.each([
    ['demo', { isExist: false }, { oneClickFile: true, viewCustomer: false }],
    ['demo', { customerId: '5', isExist: true }, { oneClickFile: false, viewCustomer: true }],
    ['demo', { customerId: '5', isExist: false }, { oneClickFile: false, viewCustomer: false }],
    ['basic', { isExist: false }, { oneClickFile: false, viewCustomer: false }],
    ['basic', { customerId: '5', isExist: true }, { oneClickFile: false, viewCustomer: false }],
  ] as const)('customs row for %s %j, whatever fastFile says', (account, record, offers) => {
    signInAs(account);
    marketingViewSettings.setState({ settings: { fastFile: 0 } });
    expect(customsOffers(record)).toEqual(offers);
  });
});

describe('filing a company as a customer', () => {
  // The phone is dropped, and a null contact still yields an entry with three nulls, so the output
  // keeps the length and order of the input.
  it('maps the contacts in list order: email, title as job, name; absent values as null', () => {
    expect(
      [{ email: 'a@x.example', title: 'Buyer', name: 'Ann', phone: '1' }, { email: 'b@x.example' }, null].map(
        toFileEmailRequest,
      ),
    ).toEqual([
      { email: 'a@x.example', job: 'Buyer', name: 'Ann' },
      { email: 'b@x.example', job: null, name: null },
      { email: null, job: null, name: null },
    ]);
  });

  // Company B7 has more contacts than one page holds. A single page of 100 is asked for, so the
  // last 20 of the 120 are not sent with the filing.
  it('sends the first 100 of 120 contacts, and the held record takes the new customer id', async () => {
    const record = heldCompany('B7', { noShow: false });
    expect(marketing.company('B7')!.contacts.length).toBe(120);
    await fileCompanyAsCustomer(null, 'searchList', record);
    expect(parseJson(requestsOf('businessData/selectContactList')[0]!.body)).toEqual({
      bvdId: 'B7',
      pageNum: 1,
      pageSize: 100,
    });
    const body = parseJson(requestsOf('businessData/yiJianBuildFile')[0]!.body) as Record<string, unknown>;
    expect(body['buildFileEmailReqs']).toHaveLength(100);
    expect(body).toMatchObject({ bvdId: 'B7', name: record.companyName, webSite: record.website });
    expect(await screen.findByText('建档成功')).toBeInTheDocument();
    expect(storedCompanyById('B7')!.customerId).toBe(marketing.company('B7')!.customerId);
  });

  it.each(lostAnswerRows)(
    'a filing stored but answered %s is looked for and told saved; the record takes the customer id',
    async (name) => {
      // The list has to be taken before the action starts; it fills as toasts appear and is
      // compared once the action is done.
      const told = toastsTold();
      const record = heldCompany('B1');
      const served = storeThenFail(
        server,
        'businessData/yiJianBuildFile',
        failureRows().find(([row]) => row === name)![1],
      );
      await fileCompanyAsCustomer(null, 'searchList', record);
      expect(served()).toBe(true);
      // No "建档成功" follows here: a filing found by the look hands its id straight to the record and
      // skips handleFileResult, which is what shows that toast.
      expect(told).toEqual([...interceptorToasts(name), mayHaveBeenSaved, savedAfterCheck]);
      const filed = marketing.company('B1')!.customerId;
      expect(filed).not.toBeNull();
      expect(storedCompanyById('B1')!.customerId).toBe(filed);
      // One request proves that the look only reads and does not send the filing a second time.
      expect(requestsOf('businessData/yiJianBuildFile')).toHaveLength(1);
      // The filing added a customer to the test service, and beforeEach resets the marketing data
      // but not the customers.
      resetCustomers();
    },
  );

  it.each(lostAnswerRows)(
    'a customs filing stored but answered %s is found by its name and hands on the customer id',
    async (name) => {
      // This is the service's own row, not a copy, so its customerId is filled in once the filing
      // is stored and can be compared below.
      const customs = marketing.customs().find((each) => each.customerId === null)!;
      const onFiled = vi.fn();
      const told = toastsTold();
      storeThenFail(server, 'customsData/yiJianBuildFile', failureRows().find(([row]) => row === name)![1]);
      await fileCustomsCompanyAsCustomer(
        null,
        { name: customs.name, countryName: customs.countryName },
        onFiled,
      );
      expect(told).toEqual([...interceptorToasts(name), mayHaveBeenSaved, savedAfterCheck]);
      expect(customs.customerId).not.toBeNull();
      expect(onFiled).toHaveBeenCalledWith(customs.customerId);
      resetCustomers();
    },
  );

  it('copies no contacts of a company whose contact data is hidden', async () => {
    const record = heldCompany('B2', { noShow: true });
    // Hidden contact data without unlimited decryption skips the contact request altogether. The
    // address, fax and phone are null for another reason: the AI list is neither the search list
    // nor the detail page, so no facts are sent for it.
    await fileCompanyAsCustomer(null, 'aiList', record);
    expect(requestsOf('businessData/selectContactList')).toHaveLength(0);
    const body = parseJson(requestsOf('businessData/yiJianBuildFile')[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ buildFileEmailReqs: [], address: null, fax: null, telephone: null });
  });

  it.each(failureRows())(
    'a failed filing (%s) shows its text and leaves the record unfiled',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const record = heldCompany('B1');
      failOnce(server, 'businessData/yiJianBuildFile', answer);
      // A filing that was not stored must reject, so that a caller does not go on as if it had
      // succeeded.
      await expect(fileCompanyAsCustomer(null, 'searchList', record)).rejects.toThrow();
      // A lost answer is looked for in the company's detail: not filed, and it says so.
      await expectFailureTold(name, lostAnswerRows.includes(name) ? notSavedAfterCheck : text, loginPage);
      expect(screen.queryByText('建档成功')).toBeNull();
      expect(storedCompanyById('B1')!.customerId).toBeUndefined();
      expect(marketing.company('B1')!.customerId).toBeNull();
    },
  );

  // The id 9223372036854775807 is far above 2^53 - 1, the largest integer up to which a JavaScript
  // number is exact. The answer must therefore carry it as a string with all its digits.
  it.each([
    ['code 0 with the id', { code: 0, errMsg: '', data: 123 }, { customerId: '123' }],
    [
      'code -101 with errMsg and the id',
      { code: -101, errMsg: 'Acme 已建档为客户', data: 9223372036854775807n },
      { customerId: '9223372036854775807', errMsg: 'Acme 已建档为客户' },
    ],
    ['code -101 without an id', { code: -101, errMsg: '已建档', data: null }, { errMsg: '已建档' }],
  ])('reads the filing answer: %s', async (_name, envelope, result) => {
    // JSON.stringify throws on a bigint, and a number would round the id. So "DATA" first takes
    // the place of the value, and the quoted word is then swapped for the bare digits, or for null
    // in the last case.
    server.use(
      http.post('*/rapi/appv2/businessData/yiJianBuildFile', () =>
        HttpResponse.text(
          JSON.stringify({ ...envelope, success: envelope.code === 0, data: 'DATA' }).replace(
            '"DATA"',
            String(envelope.data),
          ),
          { headers: { 'content-type': 'application/json' } },
        ),
      ),
    );
    const answer = await fileBusinessCompany(
      {
        bvdId: 'B1',
        name: 'Acme',
        webSite: '',
        region: null,
        address: null,
        fax: null,
        telephone: null,
        buildFileEmailReqs: [],
      },
      openStoredWrite(),
    );
    // toEqual passes over undefined properties but not over an empty string. Code 0 with an empty
    // errMsg must thus yield no errMsg, since handleFileResult takes any defined errMsg as a
    // company filed before.
    expect({ ...answer }).toEqual(result);
  });

  it('files the customer with the region, address, telephone and fax sent, not the database record', async () => {
    const company = marketing.companies().find((each) => each.customerId === null)!;
    // The facts are literals instead of values read from the chosen company, so finding them on
    // the customer shows that the service used the request.
    const answer = await fileBusinessCompany(
      {
        bvdId: company.id,
        name: 'Harbor Lights Trading Ltd',
        webSite: 'www.harbor-lights.co.uk',
        region: '英国',
        address: '109 Harbor Road',
        fax: '+44 20 7946 0001',
        telephone: '+44 20 7946 0000',
        buildFileEmailReqs: [{ email: 'tom@harbor-lights.co.uk', job: null, name: 'Tom Reed' }],
      },
      openStoredWrite(),
    );
    const customer = findCustomer(answer.customerId!)!;
    expect(customer).toMatchObject({ name: 'Harbor Lights Trading Ltd', webSite: 'www.harbor-lights.co.uk' });
    expect(customer.contacts.map((contact) => [contact.name, contact.email])).toEqual([
      ['Tom Reed', 'tom@harbor-lights.co.uk'],
    ]);
    // The edit columns come as a list; keyed by column name, they can be checked without regard to
    // their order.
    const values = Object.fromEntries(
      customerColumns(customer).map((column) => [column['columnName'], column['value']]),
    );
    expect(values).toMatchObject({
      displayRegion: '英国 -- UK',
      address: '109 Harbor Road',
      telephone: '+44 20 7946 0000',
      fax: '+44 20 7946 0001',
    });
    resetCustomers();
  });

  // B8 is already filed in the test data, so the answer carries both the existing customer id and
  // a message. That pair is what makes handleFileResult offer the old customer.
  it("reads the stand-in's refusal of a filed company with the whole customer id", async () => {
    const filed = marketing.company('B8')!;
    const answer = await fileBusinessCompany(
      {
        bvdId: 'B8',
        name: filed.companyName,
        webSite: '',
        region: null,
        address: null,
        fax: null,
        telephone: null,
        buildFileEmailReqs: [],
      },
      openStoredWrite(),
    );
    expect({ ...answer }).toEqual({
      customerId: filed.customerId,
      errMsg: `${filed.companyName} 已建档为客户`,
    });
  });

  it('offers the customer filed before, and opens it on "view now"', async () => {
    const navigator = fakeNavigator();
    const filed = marketing.companies().find((company) => company.customerId !== null)!;
    const onFiled = vi.fn();
    // Not awaited here, because the call stays pending until the dialog is answered; awaiting it
    // before the click would hang the test.
    const running = handleFileResult(
      navigator as unknown as Navigator,
      { customerId: filed.customerId!, errMsg: `${filed.companyName} 已建档` },
      onFiled,
    );
    // The same text is both the toast and the dialog's title, so a query for a single match could
    // fail on finding two.
    expect((await screen.findAllByText('建档失败')).length).toBeGreaterThan(0);
    expect(screen.getByText(`${filed.companyName} 已建档`)).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即查看'));
    await running;
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/customer/detail', expect.anything()),
    );
    // onFiled is for a new filing only; viewing a customer filed before does not write its id
    // through this callback.
    expect(onFiled).not.toHaveBeenCalled();
  });

  // Without a customer id the handler returns before any toast or dialog, even though errMsg is
  // missing as it is on success.
  it('shows nothing for an answer without an id', async () => {
    const onFiled = vi.fn();
    await handleFileResult(null, {}, onFiled);
    expect(screen.queryByText('建档成功')).toBeNull();
    expect(onFiled).not.toHaveBeenCalled();
  });

  it('files nothing without the permission', async () => {
    signInAs('basic');
    await fileCompanyAsCustomer(null, 'aiList', heldCompany('B5', { noShow: false }));
    expect(requestsOf('businessData/yiJianBuildFile')).toHaveLength(0);
    // The contact request itself asks for no permission and still returns its page of 100; the
    // check sits in the filing action, ahead of both requests.
    expect(await fetchFileContacts('B7')).toHaveLength(100);
  });
});

describe('follow, unfollow and paid decryption', () => {
  it('unfollows a followed company; a failure keeps the flag and says no success', async () => {
    const followed = marketing.companies().find((company) => company.follow)!;
    const record = heldCompany(followed.id, { follow: true });
    // Used up by the first call, so the second toggleFollow below reaches the test service and can
    // succeed.
    failOnce(server, 'businessData/delFollowSourceIds', () =>
      HttpResponse.json({ code: -1, errMsg: '取消关注失败', success: false, data: null }),
    );
    await expect(toggleFollow(null, record)).rejects.toThrow();
    expect(await screen.findByText('取消关注失败')).toBeInTheDocument();
    // The refusal throws before updateCompanies runs, which is why the held flag is still true and
    // the same record can be tried again.
    expect(storedCompanyById(followed.id)!.follow).toBe(true);
    await toggleFollow(null, record);
    // The refused request was answered by the test, not the stand-in's log.
    expect(parseJson(requestsOf('businessData/delFollowSourceIds')[0]!.body)).toEqual({
      sourceIds: [followed.id],
    });
    expect(storedCompanyById(followed.id)!.follow).toBe(false);
    expect(marketing.company(followed.id)!.follow).toBe(false);
  });

  it.each(failureRows())(
    'a failed payment (%s) charges nothing and reveals nothing',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      heldCompany('B3', { noShow: true });
      failOnce(server, 'businessData/paymentBusinessDataById', answer);
      await expect(decryptCompanyContacts('B3')).rejects.toThrow();
      await expectFailureTold(name, lostAnswerRows.includes(name) ? notSavedAfterCheck : text, loginPage);
      expect(screen.queryByText('解密成功')).toBeNull();
      // The contacts stay hidden because noShow is cleared only after the payment is known to have
      // been taken.
      expect(storedCompanyById('B3')!.noShow).toBe(true);
      expect(marketing.payments('demo')).toBe(0);
    },
  );

  it.each(lostAnswerRows)(
    'a payment taken but answered %s is looked for, told saved, and reveals the contacts',
    async (name) => {
      heldCompany('B3', { noShow: true });
      const told = toastsTold();
      storeThenFail(
        server,
        'businessData/paymentBusinessDataById',
        failureRows().find(([row]) => row === name)![1],
      );
      await decryptCompanyContacts('B3');
      // Unlike a filing found by the look, a payment found this way still ends with its own
      // success toast: decryptCompanyContacts shows it for every outcome other than "failed".
      expect(told).toEqual([...interceptorToasts(name), mayHaveBeenSaved, savedAfterCheck, '解密成功']);
      expect(storedCompanyById('B3')!.noShow).toBe(false);
      expect(marketing.payments('demo')).toBe(1);
    },
  );

  it('pays once for a double tap, and can pay again after a failure', async () => {
    heldCompany('B3', { noShow: true });
    const onPaid = vi.fn();
    const refused = failOnce(server, 'businessData/paymentBusinessDataById', () =>
      HttpResponse.json({ code: -1, errMsg: '余额不足', success: false, data: null }),
    );
    render(<DecryptContactsButton companyId="B3" onPaid={onPaid} />);
    const button = screen.getByRole('button', { name: '付费解密' });
    // Both taps are fired with no wait between them, so the guard has to lock on the first one
    // rather than after an answer.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('余额不足')).toBeInTheDocument();
    // The toast can appear before the guard lets go, so the next round waits for the button to
    // unlock; taps sent earlier would be ignored.
    await waitFor(() => expect(button).not.toBeDisabled());
    // The second tap sent nothing: the refused one never reached the stand-in's log.
    expect(refused()).toBe(true);
    expect(requestsOf('businessData/paymentBusinessDataById')).toHaveLength(0);
    expect(onPaid).not.toHaveBeenCalled();
    // The refusal has been used up, so this pair goes to the test service: two taps, one logged
    // request, one payment and one onPaid call.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
    expect(requestsOf('businessData/paymentBusinessDataById')).toHaveLength(1);
    expect(marketing.payments('demo')).toBe(1);
    expect(storedCompanyById('B3')!.noShow).toBe(false);
    expect(await screen.findByText('解密成功')).toBeInTheDocument();
  });
});
