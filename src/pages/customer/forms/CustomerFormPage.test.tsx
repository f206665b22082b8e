/*
 * Renders the customer form against the mock server and checks what the user sees, which requests
 * leave and what the service's data holds afterwards. The session belongs to user 20001, the same
 * id the tests use to pick a customer to edit. A typical test prepares the server, renders the
 * form, fills fields found by their Chinese labels, presses save and then waits for a request, a
 * message or the navigator's pop. Request listeners and failing answers have to be in place before
 * the step they observe. The customers are shared between tests, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { extraCustomerValues, setCustomerNumbering } from '@service/data/customerEditScheme';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { CustomerFormPage } from '@/pages/customer/forms/CustomerFormPage';
import type { CustomerFormArgs } from '@/pages/customer/forms/logic/customerFormModel';
import { MemoryCache } from '@/store/memoryCache';
import { userSession } from '@/store/userSession';
import { expectFailureToldOnce, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * The body stays absent for a GET, and for other methods until the JSON of the cloned request has
 * been parsed.
 */
type Sent = { method: string; path: string; url: URL; body?: Record<string, unknown> };

/**
 * Returns a live array that keeps growing while the page works, so call it before rendering to
 * catch the form's first load too. Paths lose their prefix: /rapi/appv2/customerEdit/check is kept
 * as customerEdit/check, and whatever does not start with customerEdit/ is dropped.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/rapi\/appv2\//, '');
    if (!path.startsWith('customerEdit/')) return;
    const entry: Sent = { method: request.method, path, url };
    // Pushed before the body is read, so the array keeps the order in which the requests started.
    sent.push(entry);
    // A request body can be read once, so the clone is read here and the original is left to the
    // handler. The body arrives a little later than the entry, which is why tests look at it only
    // after they have waited for the save's outcome.
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => (entry.body = body));
  });
  return sent;
}

/**
 * The result is the navigator's mocked pop, which tells how the page was left: pop(true) stands
 * for saved. The route name is the same for edits, as the args alone choose between a new customer
 * and a stored one.
 */
function renderForm(args: CustomerFormArgs) {
  return renderPage(<CustomerFormPage args={args} />, { routeName: '/customer/add' }).navigator.pop;
}

/**
 * Waits until at least one field has this label, so the first call in a test also waits for the
 * form to load. The index chooses among several fields of the same label, in document order.
 */
const input = (label: string, index = 0) => screen.findAllByLabelText(label).then((all) => all[index]!);
/**
 * Does not wait for the button: getByText throws when it is not there yet, so the form has to be
 * loaded before this is called.
 */
const save = () => userEvent.click(screen.getByText('保存'));

beforeEach(() => {
  // The token comes from the mock service itself, so its handlers know the session the page sends.
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => resetCustomers());

describe('the new-customer form', () => {
  it('names its tabs by the customer and contact texts, in English too', async () => {
    selectCurrentTable({ languageCode: 'en' });
    // The text table is shared by all tests of this file. Registered here, the switch back to
    // Chinese runs even when an expectation fails, and later tests can still find their Chinese
    // labels.
    onTestFinished(() => selectCurrentTable({ languageCode: 'zh' }));
    renderForm({ isEdit: false });
    // This label stays Chinese under the English table, while the tab names below follow the
    // chosen language.
    await screen.findAllByLabelText('客户名称');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Customers', 'Contact']);
  });

  it('refuses a missing name, then posts id 0 with the second contact and pops as saved', async () => {
    const sent = recordRequests();
    const pop = renderForm({ isEdit: false });
    const name = await input('客户名称');
    expect(screen.getByText('客户')).toBeInTheDocument();
    await save();
    expect(await screen.findByText('请输入客户名称')).toBeInTheDocument();
    // The message above is already on the page, so the refusal has happened by the time the
    // requests are looked at.
    expect(sent.some((each) => each.path === 'customerEdit/insert')).toBe(false);

    await userEvent.type(name, '宁波新海贸易');
    await userEvent.click(screen.getByText('联系人'));
    await userEvent.type(await input('姓名'), 'Lily');
    await userEvent.click(screen.getByLabelText('添加'));
    // The first block folds to its name; the new one opens alone.
    expect(screen.getByText('Lily')).toBeInTheDocument();
    // With the first block folded, index 0 is the name field of the new block. Were both open, Tom
    // would be typed after Lily in the first one.
    await userEvent.type(await input('姓名'), 'Tom');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const insert = sent.find((each) => each.path === 'customerEdit/insert')!;
    // A new customer goes out with id 0, where an edit carries the stored id.
    expect(insert.body?.['id']).toBe(0);
    // A contact travels as a list of column entries, so its name is the value of the entry whose
    // columnName is 'name'. The order of the blocks is kept: Lily, then Tom.
    const contacts = insert.body?.['contacts'] as { models: { columnName: string; value: unknown }[] }[];
    expect(
      contacts.map((contact) => contact.models.find((model) => model.columnName === 'name')?.value),
    ).toEqual(['Lily', 'Tom']);
    // The service files a new customer at the front of its list, so index 0 is the one just saved.
    expect(sampleCustomers()[0]!.name).toBe('宁波新海贸易');
  });

  it("tells a contact's wrong e-mail on the contact tab, switching to it from the customer tab", async () => {
    const sent = recordRequests();
    renderForm({ isEdit: false });
    await userEvent.type(await input('客户名称'), '宁波新海贸易');
    await userEvent.click(screen.getByText('联系人'));
    await userEvent.type(await input('姓名'), 'Lily');
    await userEvent.type(await input('邮箱'), 'lily-at-example');
    await userEvent.click(screen.getByRole('tab', { name: '客户' }));
    // Makes sure the customer tab is showing before the save, so that the switch awaited below can
    // only come from the save.
    expect(screen.getByRole('tab', { name: '客户' })).toHaveAttribute('aria-selected', 'true');
    await save();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '联系人' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(sent.some((each) => each.path === 'customerEdit/insert')).toBe(false);
  });

  it('checks a repeated name when the field is left and refuses to save it', async () => {
    const taken = sampleCustomers().find((customer) => customer.box === 0)!;
    const sent = recordRequests();
    const pop = renderForm({ isEdit: false });
    const name = await input('客户名称');
    await userEvent.type(name, taken.name);
    fireEvent.blur(name);
    expect(await screen.findByText(`与客户"${taken.name}"重复`)).toBeInTheDocument();
    // A new customer has no id to exclude from the check, so the parameter is missing and reads as
    // null. Had no check been sent at all, the value would be undefined and this would fail as
    // well.
    expect(
      sent.find((each) => each.path === 'customerEdit/check')?.url.searchParams.get('customerId'),
    ).toBeNull();
    await userEvent.click(screen.getByText('联系人'));
    await userEvent.type(await input('姓名'), 'Lily');
    await save();
    // Leaving the field has already sent one check, so a count of 1 would be met before the save
    // had asked anything. Waiting for a further one keeps the two expectations below from passing
    // too early.
    await waitFor(() =>
      expect(sent.filter((each) => each.path === 'customerEdit/check').length).toBeGreaterThan(1),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(sent.some((each) => each.path === 'customerEdit/insert')).toBe(false);
  });
});

describe('a customer scheme that numbers on save', () => {
  // The numbering lives in the service's data and the cache is a shared instance, so both would
  // otherwise carry over into the tests that follow.
  afterEach(() => {
    setCustomerNumbering(null);
    MemoryCache.instance.clear();
  });

  it('leaves the required number empty until the save, then draws it once before the insert', async () => {
    // Set before rendering, because the form asks for its scheme as it opens.
    setCustomerNumbering('CU02');
    const sent = recordRequests();
    const numbers: string[] = [];
    // A listener of its own is needed here, since recordRequests keeps only customerEdit/ paths.
    // It listens from before the form opens, so a number drawn too early would be counted too.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/app/code/get')) numbers.push(request.method);
    });
    const pop = renderForm({ isEdit: false });
    const serial = await input('客户流水号');
    await waitFor(() => expect(serial).toHaveAttribute('readonly'));
    expect(serial).toHaveValue('');
    await userEvent.type(await input('客户名称'), '宁波新海贸易');
    await userEvent.click(screen.getByText('联系人'));
    await userEvent.type(await input('姓名'), 'Lily');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // One entry for the form's whole life: a number drawn on opening and another at the save would
    // give two.
    expect(numbers).toEqual(['POST']);
    const insert = sent.find((each) => each.path === 'customerEdit/insert')!;
    const models = insert.body?.['models'] as { columnName: string; value: unknown }[];
    // The drawn number is already in the insert's body, which shows that the draw came first.
    expect(models.find((model) => model.columnName === 'serialNo')?.value).toBe('CS0001');
  });
});

describe('the edit form', () => {
  // A function rather than a constant, so the customer is looked up anew in each test, after the
  // reset of the one before.
  const mine = () => sampleCustomers().find((customer) => customer.box === 0 && customer.ownerId === 20001)!;

  it('keeps the code and the status, and sends a PATCH with the id', async () => {
    const customer = mine();
    const sent = recordRequests();
    const pop = renderForm({ isEdit: true, customerId: customer.id });
    expect(await input('客户编号')).toHaveValue(customer.code);
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const update = sent.find((each) => each.path === 'customerEdit/update')!;
    expect(update.method).toBe('PATCH');
    expect(update.body?.['id']).toBe(customer.id);
    const models = update.body?.['models'] as { columnName: string; value: unknown }[];
    // The two columns are read from the request, not from the page: an untouched edit still has to
    // send the code and the status it loaded, the status as its text.
    const value = (name: string) => models.find((model) => model.columnName === name)?.value;
    expect([value('code'), value('status')]).toEqual([customer.code, '审批完成']);
  });

  it('stays open with its input when the save answers HTTP 500, and saves once on two quick taps', async () => {
    const customer = mine();
    let saves = 0;
    // Replaces the update handler for this test and counts its calls; nothing is stored, as it
    // answers 500 at once.
    server.use(
      http.patch('*/rapi/appv2/customerEdit/update', () => {
        saves += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const pop = renderForm({ isEdit: true, customerId: customer.id });
    const name = await input('客户名称');
    await userEvent.clear(name);
    await userEvent.type(name, '改过的名字');
    const button = screen.getByText('保存');
    // Two clicks with no await between them, so the second lands while the first save is still
    // under way. Awaiting userEvent here would give the page time to react in between.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(saves).toBe(1));
    // The failure's toast comes as the save fails; what the page does with the failure follows at once.
    await screen.findByTestId('app-toast');
    await act(async () => {});
    // Counted again once the page has settled: the wait above is content with the first request
    // and would not notice a second one arriving later.
    expect(saves).toBe(1);
    expect(pop).not.toHaveBeenCalled();
    expect(name).toHaveValue('改过的名字');
  });

  it.each([
    ['untouched, with only the defaults the page filled in', false],
    ['with a typed name', true],
  ])('asks before leaving a new form only when changed: %s', async (_, typed) => {
    const pop = renderForm({ isEdit: false });
    const name = await input('客户名称');
    if (typed) await userEvent.type(name, '宁波新海贸易');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Changed, the page asks and stays; untouched, it goes at once.
    const settled = () =>
      typed ? screen.queryByText('是否保存本次修改？') !== null : pop.mock.calls.length > 0;
    await waitFor(() => expect(settled()).toBe(true));
    // Each case checks both outcomes: a typed name gives 0 pops and the question, an untouched
    // form gives 1 pop and no question.
    expect(pop).toHaveBeenCalledTimes(typed ? 0 : 1);
    expect(screen.queryByText('是否保存本次修改？') !== null).toBe(typed);
  });
});

describe('a failed customer save', () => {
  const mine = () => sampleCustomers().find((customer) => customer.box === 0 && customer.ownerId === 20001)!;

  // Each failure row becomes two cases, the first with true for an edit and the second with false
  // for a new customer, followed by the row's own name, answer and text.
  it.each(failureRows().flatMap((row) => [[true, ...row] as const, [false, ...row] as const]))(
    'edit %s: %s shows its one message, keeps the page and what was typed',
    async (editing, name, answer, text) => {
      // Clears what earlier cases left on the overlay, since the message is expected exactly once.
      resetOverlay();
      const loginPage = watchLoginPage();
      const customer = mine();
      // Read before the save, so the last expectation compares the service's customer with its old
      // name.
      const stored = customer.name;
      const served = failOnce(server, editing ? 'customerEdit/update' : 'customerEdit/insert', answer);
      const pop = renderForm(editing ? { isEdit: true, customerId: customer.id } : { isEdit: false });
      const field = await input('客户名称');
      await userEvent.clear(field);
      await userEvent.type(field, '宁波新海贸易');
      if (!editing) {
        await userEvent.click(screen.getByText('联系人'));
        await userEvent.type(await input('姓名'), 'Lily');
      }
      // Counted just before the save, to show at the end that a failed insert added no customer.
      const count = sampleCustomers().length;
      await save();
      // The expectations below are partly about things that must not appear, and those would pass
      // trivially if the failing answer had not been served yet.
      await waitFor(() => expect(served()).toBe(true));
      // A save whose answer was lost is looked for first (a new customer by its name, an edit in the
      // customer's form read again); not found, it may be sent again.
      const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text;
      await expectFailureToldOnce(name, told, loginPage);
      expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('保存中')).not.toBeInTheDocument());
      expect(pop).not.toHaveBeenCalled();
      expect(field).toHaveValue('宁波新海贸易');
      // Nothing may have reached the data: the number of customers and the name of the chosen one
      // are as before the save.
      expect([sampleCustomers().length, customer.name]).toEqual([count, stored]);
    },
  );
});

describe('a new customer stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: looks, finds it, and pops as saved with one stored', async (name) => {
    resetOverlay();
    // A row starts with its name, followed by the answer, so index 1 is what the server will send.
    const answer = failureRows().find(([row]) => row === name)![1];
    // Unlike failOnce, this lets the service store the customer and only then sends the failing
    // answer.
    const served = storeThenFail(server, 'customerEdit/insert', answer);
    const pop = renderForm({ isEdit: false });
    // The row's name is part of the customer's name, so the lookup by name cannot hit a customer
    // of another case.
    await userEvent.type(await input('客户名称'), `宁波新海贸易 ${name}`);
    await userEvent.click(screen.getByText('联系人'));
    await userEvent.type(await input('姓名'), 'Lily');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    // Exactly one: sending the insert again after the lost answer would leave two customers of
    // this name.
    expect(sampleCustomers().filter((customer) => customer.name === `宁波新海贸易 ${name}`)).toHaveLength(1);
  });
});

describe('an edited customer stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: finds the edit in the form read again, and pops as saved', async (name) => {
    resetOverlay();
    const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
    const answer = failureRows().find(([row]) => row === name)![1];
    const served = storeThenFail(server, 'customerEdit/update', answer);
    const pop = renderForm({ isEdit: true, customerId: customer.id });
    const field = await input('客户名称');
    await userEvent.clear(field);
    await userEvent.type(field, `宁波新海贸易 ${name}`);
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    // Read from the service's data by id, so it confirms the stored edit and not just what the
    // field shows.
    expect(findCustomer(customer.id)?.name).toBe(`宁波新海贸易 ${name}`);
  });
});

// A limited row keeps what fits of a paste and says that the rest was left out.
it('cuts a paste over the short name limit and says so', async () => {
  renderForm({ isEdit: false });
  const shortName = (await screen.findAllByLabelText('客户简称'))[0]!;
  // A paste goes to the focused element, so the field is clicked first.
  await userEvent.click(shortName);
  // 205 characters against a limit of 200: the first 200 stay and 5 are left out.
  await userEvent.paste('贸'.repeat(205));
  expect(shortName).toHaveValue('贸'.repeat(200));
  expect(screen.getByText('此处最多 200 个字，超出部分未粘贴')).toBeInTheDocument();
});

// The website's format is its row's rule on leaving it; at save the value goes to the repeat check as it is.
it('saves a website its row refuses, asking the repeat check about it as typed', async () => {
  const sent = recordRequests();
  const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  renderForm({ isEdit: true, customerId: customer.id });
  const webSite = (await screen.findAllByLabelText('网址'))[0]!;
  await userEvent.clear(webSite);
  await userEvent.type(webSite, ' www.xinhai.com ');
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(sent.map((each) => each.path)).toContain('customerEdit/update'));
  // Checks for other fields go to the same path, so only those with type 1 are kept; their keys
  // are read back decoded, spaces included.
  const checked = sent
    .filter((each) => each.path === 'customerEdit/check' && each.url.searchParams.get('type') === '1')
    .map((each) => each.url.searchParams.get('key'));
  expect(checked).toContain(' www.xinhai.com ');
});

// A customer's areas come back by name: the district's sheet still offers the districts of its city.
it('offers the districts of the stored city when the district is picked again', async () => {
  const customer = sampleCustomers().find(
    (each) => each.box === 0 && each.ownerId === 20001 && each.countryId === 39,
  )!;
  // Set before rendering, as the form reads the stored values when it opens. Only names are given,
  // no ids of the areas.
  extraCustomerValues.set(customer.id, { province: '浙江省', city: '宁波市', district: '北仑区' });
  // Runs even if the test fails, so the added areas do not stay with this customer.
  onTestFinished(() => void extraCustomerValues.delete(customer.id));
  renderForm({ isEdit: true, customerId: customer.id });
  const district = (await screen.findAllByLabelText('区县'))[0]!;
  await waitFor(() => expect(district).toHaveValue('北仑区'));
  await userEvent.click(district);
  // This district differs from the stored one, so finding it shows that the sheet lists the city's
  // districts and not just the current value.
  fireEvent.click(await screen.findByText('镇海区'));
  await waitFor(() => expect(district).toHaveValue('镇海区'));
});
