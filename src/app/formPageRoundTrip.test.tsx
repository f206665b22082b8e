import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import { ContactFormPage } from '@/pages/customer/forms/ContactFormPage';
import { CustomerFormPage } from '@/pages/customer/forms/CustomerFormPage';
import { SupplierFormPage } from '@/pages/supplier/forms/SupplierFormPage';
import { userSession } from '@/store/userSession';
import { resetRecordFormSamples } from '@/test/recordFormSamples';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { slowed } from '@/test/slowdown';

// The customer and supplier forms from their pages: typed and picked through their rows as a user
// does, saved, opened again and compared with what was typed, then saved unchanged, which sends what
// the first save sent.

type Model = Record<string, unknown> & { columnName: string };
type Body = { models?: Model[]; contacts: { models: Model[] }[] };

function recordSaves(path: string): Body[] {
  const bodies: Body[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    void request
      .clone()
      .json()
      .then((body: Body) => bodies.push(body));
  });
  return bodies;
}

const asStored = (models: Model[] = []) =>
  models.map(({ originalValue: _original, displayOriginalValue: _shown, ...rest }) => rest);

// A contact field left untouched sends the text the service answered for it as its shown value, so
// a gender row that only showed its default on the first open sends a name on the second.
const contactAsStored = (models: Model[] = []) =>
  asStored(models).map(({ displayValue: _shown, ...rest }) => rest);

/**
 * A whole save body, its id, every contact with its id and flags and every field, as the next save
 * compares with it: the second save reads what the first stored, so its originals are the first
 * save's values and are left aside.
 */
const whole = (body: Body) => ({
  ...body,
  ...(body.models ? { models: asStored(body.models) } : {}),
  contacts: body.contacts.map((entry) => ({ ...entry, models: contactAsStored(entry.models) })),
});

/** The shown values of a save's first contact: gender and birthday. */
const contactShown = (body: Body) =>
  ['sex', 'birthday'].map(
    (name) => body.contacts[0]!.models.find((model) => model.columnName === name)?.['displayValue'],
  );

const field = async (label: string, index = 0) => (await screen.findAllByLabelText(label))[index]!;
const areaCodeOf = async (label: string) =>
  (await field(label)).closest('[data-field]')!.querySelector('input[readonly]') as HTMLInputElement;

async function typeInto(label: string, text: string): Promise<void> {
  const input = await field(label);
  await userEvent.clear(input);
  // A paste, as a user brings in a number or address: blanks and marks as they stand.
  await userEvent.click(input);
  await userEvent.paste(text);
  fireEvent.blur(input);
}

async function pickFromSheet(label: string, entry: string): Promise<void> {
  await userEvent.click(await field(label));
  // The region levels load in turn from the stand-in: on a busy machine a level may take a while.
  fireEvent.click(await screen.findByText(entry, undefined, { timeout: slowed(15000) }));
  await waitFor(async () => expect(await field(label)).toHaveValue(entry), { timeout: slowed(15000) });
}

/** The area code wheel of a telephone row, confirmed at its first country. */
async function chooseFirstAreaCode(label: string): Promise<void> {
  await userEvent.click(await areaCodeOf(label));
  await screen.findByText('中国大陆 -- CHINA | China + 86');
  await userEvent.click(screen.getByText('确认'));
  await waitFor(async () => expect(await areaCodeOf(label)).toHaveValue('+86'));
}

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
  server.events.removeAllListeners();
  resetOverlay();
  resetRecordFormSamples();
});

type RecordForm = {
  kind: string;
  path: string;
  page: () => ReactElement;
  /** The stored name the form opens with. */
  storedName: () => string;
  label: { name: string; shortName: string; type: string; region: string };
  type: string;
  /** How the answer spells the picked region, where the service spells it its own way. */
  regionAnswered: string;
  /** A date row of the record, picked at the day its picker offers. */
  dateRow?: string;
};

const ownCustomer = () => sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
const ownSupplier = () =>
  sampleSupplierRecords().find(
    (each) => each.box === 0 && each.ownerId === 20001 && each.contacts.length > 0,
  )!;

const forms: RecordForm[] = [
  {
    kind: 'customer',
    path: 'customerEdit/update',
    page: () => <CustomerFormPage args={{ isEdit: true, customerId: ownCustomer().id }} />,
    storedName: () => ownCustomer().name,
    label: { name: '客户名称', shortName: '客户简称', type: '客户类型', region: '国家地区' },
    type: '零售商',
    // The customer's edit answer writes mainland China without the blanks of the choice list.
    regionAnswered: '中国大陆--CHINA',
    dateRow: '成立日期',
  },
  {
    kind: 'supplier',
    path: 'supplierOperation/editSupplier',
    page: () => <SupplierFormPage args={{ isEdit: true, supplierId: ownSupplier().id }} />,
    storedName: () => ownSupplier().name ?? '',
    label: { name: '供应商名称', shortName: '供应商简称', type: '供应商类型', region: '国家地区' },
    type: '贸易商',
    regionAnswered: '中国大陆 -- CHINA',
  },
];

describe.each(forms)('the $kind form', (form) => {
  // Every step of two visits to the page in one test: more than one page's time on a busy machine.
  it('keeps what was typed and picked through a reopen, and an unchanged save sends the first body again', async () => {
    const bodies = recordSaves(form.path);
    const open = async (name: string) => {
      const { navigator } = renderPage(form.page(), { routeName: '/customer/add' });
      await waitFor(async () => expect(await field(form.label.name)).toHaveValue(name));
      return navigator;
    };
    const first = await open(form.storedName());
    await typeInto(form.label.name, typed.name);
    await typeInto(form.label.shortName, typed.shortName);
    await pickFromSheet(form.label.type, form.type);
    await pickFromSheet(form.label.region, '中国大陆 -- CHINA');
    await pickFromSheet('省份', '浙江省');
    await pickFromSheet('城市', '宁波市');
    await pickFromSheet('区县', '北仑区');
    await chooseFirstAreaCode('电话');
    await typeInto('电话', typed.telephone);
    await typeInto('网址', typed.webSite);
    await typeInto('地址', typed.address);
    // The record's date row, where the form has one, is picked at the day its picker offers.
    const dateRow = form.dateRow ?? form.label.shortName;
    if (form.dateRow) {
      await userEvent.click(await field(form.dateRow));
      await userEvent.click(await screen.findByText('确定'));
    }
    await waitFor(async () => expect(((await field(dateRow)) as HTMLInputElement).value).not.toBe(''));
    const pickedDay = ((await field(dateRow)) as HTMLInputElement).value;
    await userEvent.click(screen.getByText('联系人'));
    await typeInto('姓名', typed.contactName);
    await typeInto('邮箱', typed.email);
    await chooseFirstAreaCode('手机');
    await typeInto('手机', typed.mobile);
    await typeInto('Skype', typed.skype);
    await userEvent.click(screen.getByRole('button', { name: '女' }));
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(first.pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    await waitFor(() => expect(bodies).toHaveLength(1));

    const value = (models: Model[], name: string) => models.find((model) => model.columnName === name);
    const sent = bodies[0]!;
    const models = sent.models ?? [];
    const contact = sent.contacts[0]!.models;
    expect(
      Object.fromEntries(
        ['name', 'shortName', 'webSite', 'address', 'telephone'].map((name) => [
          name,
          value(models, name)?.['value'],
        ]),
      ),
    ).toEqual({
      name: typed.name,
      shortName: typed.shortName,
      webSite: typed.webSite,
      address: typed.address,
      telephone: `+86 ${typed.telephone}`,
    });
    expect(value(models, 'displayType')?.['displayValue']).toBe(form.type);
    expect(['province', 'city', 'district'].map((name) => value(models, name)?.['displayValue'])).toEqual([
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
    cleanup();

    const again = await open(typed.name);
    expect(await field(form.label.shortName)).toHaveValue(typed.shortName);
    expect(await field(form.label.type)).toHaveValue(form.type);
    await waitFor(async () => expect(await field('区县')).toHaveValue('北仑区'));
    expect(await field('省份')).toHaveValue('浙江省');
    expect([(await areaCodeOf('电话')).value, (await field('电话')).getAttribute('value')]).toEqual([
      '+86',
      typed.telephone,
    ]);
    expect(await field('网址')).toHaveValue(typed.webSite);
    expect(await field('地址')).toHaveValue(typed.address);
    expect(await field(dateRow)).toHaveValue(pickedDay);
    await userEvent.click(screen.getByText('联系人'));
    expect(await field('邮箱')).toHaveValue(typed.email);
    expect([(await areaCodeOf('手机')).value, (await field('手机')).getAttribute('value')]).toEqual([
      '+86',
      typed.mobile,
    ]);
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(again.pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    await waitFor(() => expect(bodies).toHaveLength(2));

    // The form sends the region as it was answered.
    const answered = {
      ...sent,
      models: models.map((model) =>
        ['displayRegion', 'region'].includes(model.columnName)
          ? { ...model, displayValue: form.regionAnswered }
          : model,
      ),
    };
    expect(whole(bodies[1]!)).toEqual(whole(answered));
    // Picked, then answered: the gender's name both times; the birthday as the service answered it,
    // the stored instant and then the day the first save wrote.
    expect([contactShown(sent), contactShown(bodies[1]!)]).toEqual([
      ['女', '631123200000'],
      ['女', '1990-01-01'],
    ]);
  }, 60_000);
});

// One contact of a customer, edited on its own page; two visits to it in one test, given the time of
// more than one page on a busy machine.
it('the contact page keeps what was typed and picked, and an unchanged save sends the first body again', async () => {
  const bodies = recordSaves('customerEdit/contact/insert');
  const customer = ownCustomer();
  const args = { customerId: customer.id, contactId: customer.contacts[0]!.id };
  const open = async (name: string) => {
    const { navigator } = renderPage(<ContactFormPage />, { args, routeName: '/customer/contact/edit' });
    await waitFor(async () => expect(await field('姓名')).toHaveValue(name));
    return navigator;
  };
  const first = await open(customer.contacts[0]!.name);
  await typeInto('姓名', typed.contactName);
  await typeInto('邮箱', typed.email);
  await chooseFirstAreaCode('电话');
  await typeInto('电话', typed.telephone);
  await typeInto('Skype', typed.skype);
  await userEvent.click(screen.getByRole('button', { name: '女' }));
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(first.pop).toHaveBeenCalledWith(true), { timeout: 5000 });
  await waitFor(() => expect(bodies).toHaveLength(1));
  const sent = bodies[0]!.contacts[0]!.models;
  const valueOf = (name: string) => sent.find((model) => model.columnName === name)?.['value'];
  expect(['name', 'email', 'telephone', 'skype'].map(valueOf)).toEqual([
    typed.contactName,
    typed.email,
    `+86 ${typed.telephone}`,
    typed.skype,
  ]);
  cleanup();

  const again = await open(typed.contactName);
  expect(await field('邮箱')).toHaveValue(typed.email);
  expect([(await areaCodeOf('电话')).value, (await field('电话')).getAttribute('value')]).toEqual([
    '+86',
    typed.telephone,
  ]);
  expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(again.pop).toHaveBeenCalledWith(true), { timeout: 5000 });
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(whole(bodies[1]!)).toEqual(whole(bodies[0]!));
  // Picked, then answered: the gender's name both times; the birthday as the service answered it.
  expect([contactShown(bodies[0]!), contactShown(bodies[1]!)]).toEqual([
    ['女', '631123200000'],
    ['女', '1990-01-01'],
  ]);
}, 60_000);
