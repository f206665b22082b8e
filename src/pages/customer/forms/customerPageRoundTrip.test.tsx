/*
 * Takes one existing customer through two renders of the form page and compares the request bodies
 * that leave it. A listener on the mock server fills the list both halves share: its first entry
 * is checked against the typed constants, its second against the first. The helpers look a field
 * up by its label at every step instead of holding on to an element. Because the listener and the
 * service's data outlive a test, both are put back afterwards.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetCustomerEditValues } from '@service/data/customerEditScheme';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetCustomerEditIds } from '@service/handlers/customerEdit';
import { openSession } from '@service/sessions';
import { CustomerFormPage } from '@/pages/customer/forms/CustomerFormPage';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

// The customer form from its page: typed and picked through its rows as a user does, saved, opened
// again and compared with what was typed, then saved unchanged, which sends what the first save sent.

type Model = Record<string, unknown> & { columnName: string };
type Body = { models: Model[]; contacts: { models: Model[] }[] };

/**
 * Returns the list at once and fills it later, as each body is parsed, so a caller has to wait for
 * its length before reading an entry.
 */
function recordSaves(): Body[] {
  const bodies: Body[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // The pattern is tied to the end of the path: "customerEdit/update" is recorded, while
    // "customerEdit/check" and "customerEdit/contact/insert" are passed over.
    if (!/customerEdit\/(insert|update)$/.test(path)) return;
    // A request body can be read only once; reading a clone leaves the original for the handler
    // that answers it.
    void request
      .clone()
      .json()
      .then((body: Body) => bodies.push(body));
  });
  return bodies;
}

/**
 * Waits until at least one field carries the label and rejects when none appears; `index` chooses
 * among several fields with the same label.
 */
const field = async (label: string, index = 0) => (await screen.findAllByLabelText(label))[index]!;
/**
 * A telephone row holds two inputs: the labelled one for the number and a read-only one for the
 * area code, reached through the row's shared `data-field` element.
 */
const areaCodeOf = async (label: string) =>
  (await field(label)).closest('[data-field]')!.querySelector('input[readonly]') as HTMLInputElement;

async function typeInto(label: string, text: string): Promise<void> {
  const input = await field(label);
  await userEvent.clear(input);
  // A paste, as a user brings in a number or address: blanks and marks as they stand.
  await userEvent.click(input);
  await userEvent.paste(text);
  // Leaving the field is part of the input, since the form attaches checks that run on exit.
  fireEvent.blur(input);
}

async function pickFromSheet(label: string, entry: string): Promise<void> {
  await userEvent.click(await field(label));
  fireEvent.click(await screen.findByText(entry));
  // Waits until the row shows the entry, so that the next pick starts from a settled form.
  await waitFor(async () => expect(await field(label)).toHaveValue(entry));
}

/** The area code wheel of a telephone row, confirmed at its first country. */
async function chooseFirstAreaCode(label: string): Promise<void> {
  await userEvent.click(await areaCodeOf(label));
  await screen.findByText('中国大陆 -- CHINA | China + 86');
  await userEvent.click(screen.getByText('确认'));
  await waitFor(async () => expect(await areaCodeOf(label)).toHaveValue('+86'));
}

/**
 * The values carry quotes, an ampersand, angle brackets, a double blank and a hyphen, so escaping,
 * trimming or joining of blanks anywhere on the way would show in the comparisons.
 */
const typed = {
  name: `O'Brien & 宁波新海 "贸易" <Co>`,
  shortName: '新海',
  webSite: 'www.xinhai-trade.com.cn',
  address: '浙江省宁波市北仑区  新碶街道 1 号',
  telephone: '0574 8686-1234',
  contactName: 'Lily Wang',
  email: 'lily.wang@xinhai-trade.com',
  mobile: '138 0000 0000',
  skype: 'live:lily.wang_1',
};

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => {
  // The server is shared, so a listener left behind would go on recording the saves of later
  // tests.
  server.events.removeAllListeners();
  resetOverlay();
  resetCustomers();
  resetCustomerEditValues();
  resetCustomerEditIds();
});

it('keeps what was typed and picked through a reopen, and an unchanged save sends the first body again', async () => {
  const bodies = recordSaves();
  const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  const open = async () => {
    const { navigator } = renderPage(<CustomerFormPage args={{ isEdit: true, customerId: customer.id }} />, {
      routeName: '/customer/add',
    });
    // The name is read anew at each try, so the same helper fits the customer before and after the
    // save. Its appearance also tells that the scheme has loaded and typing may begin.
    await waitFor(async () => expect(await field('客户名称')).toHaveValue(customer.name));
    return navigator;
  };
  const first = await open();
  await typeInto('客户名称', typed.name);
  await typeInto('客户简称', typed.shortName);
  await pickFromSheet('客户类型', '零售商');
  // The region is picked from the widest level to the narrowest, country, province, city and
  // district, each one waited for before the next.
  await pickFromSheet('国家地区', '中国大陆 -- CHINA');
  await pickFromSheet('省份', '浙江省');
  await pickFromSheet('城市', '宁波市');
  await pickFromSheet('区县', '北仑区');
  await chooseFirstAreaCode('电话');
  await typeInto('电话', typed.telephone);
  await typeInto('网址', typed.webSite);
  await typeInto('地址', typed.address);
  await userEvent.click(screen.getByText('联系人'));
  await typeInto('姓名', typed.contactName);
  await typeInto('邮箱', typed.email);
  await chooseFirstAreaCode('手机');
  await typeInto('手机', typed.mobile);
  await typeInto('Skype', typed.skype);
  await userEvent.click(screen.getByRole('button', { name: '女' }));
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(first.pop).toHaveBeenCalledWith(true), { timeout: 5000 });
  // The page's pop and the parsing of the recorded body are separate promises, so the first does
  // not prove that the second is done.
  await waitFor(() => expect(bodies).toHaveLength(1));

  // Gives undefined for a column that was not sent, which then fails the comparison with the
  // expected text instead of throwing.
  const value = (models: Model[], name: string) => models.find((model) => model.columnName === name);
  const sent = bodies[0]!;
  const contact = sent.contacts[0]!.models;
  expect(
    Object.fromEntries(
      ['name', 'shortName', 'webSite', 'address', 'telephone'].map((name) => [
        name,
        value(sent.models, name)?.['value'],
      ]),
    ),
  ).toEqual({
    name: typed.name,
    shortName: typed.shortName,
    webSite: typed.webSite,
    address: typed.address,
    telephone: `+86 ${typed.telephone}`,
  });
  // Picked fields are compared by `displayValue`, the text the user chose, whereas typed ones are
  // compared by `value`.
  expect(value(sent.models, 'displayType')?.['displayValue']).toBe('零售商');
  expect(['province', 'city', 'district'].map((name) => value(sent.models, name)?.['displayValue'])).toEqual([
    '浙江省',
    '宁波市',
    '北仑区',
  ]);
  expect(
    Object.fromEntries(
      ['name', 'email', 'mobile', 'skype'].map((name) => [name, value(contact, name)?.['value']]),
    ),
  ).toEqual({
    name: typed.contactName,
    email: typed.email,
    mobile: `+86 ${typed.mobile}`,
    skype: typed.skype,
  });
  // Unmounts the first page; otherwise its fields would still match the labels, and index 0 could
  // read them instead of the reopened ones.
  cleanup();

  const again = await open();
  expect(await field('客户简称')).toHaveValue(typed.shortName);
  expect(await field('客户类型')).toHaveValue('零售商');
  // The district is waited for first; the other region and telephone fields are read once it is
  // there.
  await waitFor(async () => expect(await field('区县')).toHaveValue('北仑区'));
  expect(await field('省份')).toHaveValue('浙江省');
  // The stored "+86 0574 8686-1234" has to come apart again at the first blank only: "+86" for the
  // area code, "0574 8686-1234" for the number with its own blank kept.
  expect([(await areaCodeOf('电话')).value, (await field('电话')).getAttribute('value')]).toEqual([
    '+86',
    typed.telephone,
  ]);
  expect(await field('网址')).toHaveValue(typed.webSite);
  expect(await field('地址')).toHaveValue(typed.address);
  await userEvent.click(screen.getByText('联系人'));
  expect(await field('邮箱')).toHaveValue(typed.email);
  expect([(await areaCodeOf('手机')).value, (await field('手机')).getAttribute('value')]).toEqual([
    '+86',
    typed.mobile,
  ]);
  expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  // Nothing is touched between reopening and this save, so a difference in the second body comes
  // from loading or building it, not from input.
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(again.pop).toHaveBeenCalledWith(true), { timeout: 5000 });
  await waitFor(() => expect(bodies).toHaveLength(2));

  // The second save reads what the first stored: its originals are the first save's values.
  const asStored = (models: Model[]) =>
    models.map(({ originalValue: _original, displayOriginalValue: _shown, ...rest }) => rest);
  // The service writes mainland China without the blanks of the choice list, and the form sends
  // the region as it was answered.
  const answered = sent.models.map((model) =>
    model.columnName === 'displayRegion' ? { ...model, displayValue: '中国大陆--CHINA' } : model,
  );
  expect(asStored(bodies[1]!.models)).toEqual(asStored(answered));
  expect(asStored(bodies[1]!.contacts[0]!.models)).toEqual(asStored(contact));
});
