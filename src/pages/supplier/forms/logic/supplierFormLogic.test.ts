/*
 * Checks the rules behind the supplier forms: which check code and ids a field sends on exit and
 * at save, how area codes and birthdays are rewritten, what the save bodies hold, and in what
 * order validation stops. Forms are built in memory; leaving a field is imitated by notifying its
 * `editFinishedNotifier`, and saving by calling runSaveCheck or validateSupplierForm. Mocked
 * `request` and `tell` functions record what would be asked of the service and told to the user,
 * so many assertions compare exact calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { birthdayText } from '@/forms/recordForm/saveMap';
import { attachExitChecks, type ruleFor, runSaveCheck } from '@/forms/recordForm/fieldChecks';
import { CustomColumn, findColumnByName } from '@/forms/customColumn';
import { notifyStore } from '@/core/store';
import {
  addedBlockRules,
  contactFormRules,
  fromMailContactRules,
  loadedBlockRules,
  supplierFieldRules,
  supplierSaveRules,
} from '@/pages/supplier/forms/logic/checkCodes';
import { withAreaCode } from '@/pages/supplier/forms/logic/supplierFields';
import { buildSupplierContactSaveMap, buildSupplierSaveMap } from '@/pages/supplier/forms/logic/saveSupplier';
import {
  buildSupplierFromMailSaveMap,
  SupplierFromMailModel,
} from '@/pages/supplier/forms/logic/fromMailModel';
import { SupplierFormModel, validateSupplierForm } from '@/pages/supplier/forms/logic/supplierFormModel';

/**
 * `more` adds settings such as `isReadonly` or `isRequired` by column name; being spread last,
 * they override the defaults.
 */
function formOf(
  values: Record<string, unknown>,
  more: Partial<Record<string, object>> = {},
): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  form.columns = Object.entries(values).map(
    ([name, value]) =>
      new CustomColumn({
        columnName: name,
        columnDisplayName: name,
        type: 'dtString',
        owningForm: form,
        originalValue: value,
        value,
        ...more[name],
      }),
  );
  return form;
}

afterEach(() => vi.restoreAllMocks());

describe('the supplier checks on leaving a field', () => {
  it('asks the short name and the website left empty; a malformed website is told and asks nothing', () => {
    const request = vi.fn().mockResolvedValue(undefined);
    const tell = vi.fn();
    const form = formOf({ shortName: '', webSite: '' });
    attachExitChecks(form, supplierFieldRules, { request, supplierId: '57' }, tell);
    // Nothing is awaited after the notification, so the assertions below also need the request to
    // go out in the same turn.
    const leave = (name: string) => notifyStore(findColumnByName(form, name)!.editFinishedNotifier);
    leave('shortName');
    leave('webSite');
    // An empty field is still asked, with an empty key; the supplier id comes from the context
    // given to attachExitChecks.
    expect(request.mock.calls.map(([query]) => query)).toEqual([
      { key: '', type: 11, supplierId: '57' },
      { key: '', type: 1, supplierId: '57' },
    ]);
    const malformed = formOf({ webSite: 'not a site' });
    attachExitChecks(malformed, supplierFieldRules, { request, supplierId: '57' }, tell);
    notifyStore(findColumnByName(malformed, 'webSite')!.editFinishedNotifier);
    // The count stays at the two calls made above: the format is tested first, and a malformed
    // website ends there with a message.
    expect(request).toHaveBeenCalledTimes(2);
    expect(tell).toHaveBeenCalledWith({ text: '网址格式不正确' });
  });
});

describe('the supplier check codes', () => {
  // Looks a rule up by column name within one table, since the same column has different codes in
  // different tables.
  const code = (rules: Parameters<typeof ruleFor>[0], name: string) =>
    rules.find((rule) => rule.column === name);
  // A code belongs to a table as much as to a field: `telephone` is 13 on the supplier but 4 in a
  // contact block, and 11 serves both `shortName` and `wangwang`. The order of the extras is
  // compared too, so `email` and `mobile` list the same two ids in opposite order.
  it.each([
    [supplierFieldRules, 'name', 0, ['supplierId']],
    [supplierFieldRules, 'factoryCode', 1, ['supplierId']],
    [supplierFieldRules, 'webSite', 1, ['supplierId']],
    [supplierFieldRules, 'shortName', 11, ['supplierId']],
    [supplierFieldRules, 'telephone', 13, ['supplierId']],
    [loadedBlockRules, 'email', 2, ['supplierId', 'contactId']],
    [loadedBlockRules, 'mobile', 3, ['contactId', 'supplierId']],
    [loadedBlockRules, 'telephone', 4, ['contactId']],
    [loadedBlockRules, 'aliwangwang', 14, ['contactId']],
    [addedBlockRules, 'telephone', 4, []],
    [addedBlockRules, 'whatsApp', 5, ['supplierId']],
    [fromMailContactRules, 'email', 2, ['supplierId', 'customerTypeId']],
    [fromMailContactRules, 'mobile', 3, []],
    [contactFormRules, 'aliwangwangField', 14, ['supplierId', 'contactId']],
    [contactFormRules, 'wangwang', 11, ['supplierId', 'contactId']],
  ] as const)('%#: %s on exit sends code %i with %j', (rules, name, type, extras) => {
    const rule = code(rules, name);
    expect(rule?.type).toBe(type);
    expect(rule?.exit.extras).toEqual(extras);
  });

  it('at save the telephone goes as 4, the region as 15, and a loaded mobile without the split rule', () => {
    // The same supplier telephone goes as 13 on leaving the field, so exit and save need their own
    // tables.
    expect(code(supplierSaveRules, 'telephone')?.type).toBe(4);
    expect(code(supplierSaveRules, 'region')?.type).toBe(15);
    expect(code(loadedBlockRules, 'mobile')?.save.phoneRule).toBeUndefined();
    // At save the mail check also sends `customerTypeId`, which the exit check of the same rule
    // leaves out.
    expect(code(loadedBlockRules, 'email')?.save.extras).toEqual([
      'supplierId',
      'contactId',
      'customerTypeId',
    ]);
  });

  it.each([
    ['http://www.example.com', true],
    ['www.example.com/path', false],
    ['www.example.c0m', false],
  ])('the website %s passes: %s', async (value, passes) => {
    const form = formOf({ webSite: value });
    const request = vi.fn().mockResolvedValue(undefined);
    const tell = vi.fn();
    const ok = await runSaveCheck(form.columns[0]!, code(supplierFieldRules, 'webSite')!, { request }, tell);
    expect(ok).toBe(passes);
    // A refused website is told exactly once and an accepted one not at all, so the answer and the
    // message stay in step.
    expect(tell).toHaveBeenCalledTimes(passes ? 0 : 1);
  });
});

describe('the area code', () => {
  // Only the code in front is replaced. '+86 138 0000 0000' keeps the blanks inside its number,
  // and '+1', which has no number, becomes '+44' with no blank after it.
  it.each([
    ['', '+86', '+86'],
    ['5551234', '+86', '+86 5551234'],
    ['+1 5551234', '+86', '+86 5551234'],
    ['+1', '+44', '+44'],
    ['+86 138 0000 0000', '+44', '+44 138 0000 0000'],
  ])('%j under %s becomes %j', (typed, areaCode, shown) => expect(withAreaCode(typed, areaCode)).toBe(shown));
});

describe('the birthday rule', () => {
  // 631123200 seconds is 16:00 UTC on 31 December 1989, which is midnight on 1 January 1990 at
  // UTC+8, so reading it in UTC would give the day before. Zero is a real date, not a missing one;
  // only null stays null.
  it.each([
    ['seconds', 631123200, '1990-01-01'],
    ['milliseconds', 631123200000, '1990-01-01'],
    ['0 in the service zone', 0, '1970-01-01'],
    ['a date text', '1990-01-01', '1990-01-01'],
    ['nothing', null, null],
  ])('%s', (_, value, text) => expect(birthdayText(value)).toBe(text));
});

describe('the save bodies', () => {
  it('sends every supplier field, and leaves a contact read-only field out but its id', () => {
    const supplier = formOf({ name: 'A', creator: '张伟' }, { creator: { isReadonly: true } });
    const contact = formOf(
      { id: '9', name: 'Lily', note: 'x', birthday: 631123200000 },
      { id: { isReadonly: true }, note: { isReadonly: true } },
    );
    // An undefined supplier id stands for a new supplier and goes out as 0.
    const body = buildSupplierSaveMap(undefined, supplier, [contact]);
    expect(body['id']).toBe(0);
    // `creator` is read-only and is sent all the same; the read-only filter applies to contacts,
    // not to the supplier's own fields.
    expect((body['models'] as { columnName: string }[]).map((model) => model.columnName)).toEqual([
      'name',
      'creator',
    ]);
    const [entry] = body['contacts'] as { models: { columnName: string; originalValue: unknown }[] }[];
    // `id` and `note` are both read-only, but `id` stays because it names the stored contact.
    expect(entry!.models.map((model) => model.columnName)).toEqual(['id', 'name', 'birthday']);
    // The date text replaces the milliseconds in `originalValue` as well, not just in the current
    // value.
    expect(entry!.models[2]!.originalValue).toBe('1990-01-01');
  });

  it('a new contact goes without its id field and id; seconds birthdays become dates', () => {
    const form = formOf({ id: '', name: 'Lily', birthday: 631123200 });
    // The supplier id lies above 2^53, where a JavaScript number can no longer hold every integer,
    // so it is handed over as text.
    const body = buildSupplierContactSaveMap('9007199254741003', undefined, form);
    const [entry] = body['contacts'] as Record<string, unknown>[];
    // Comparing the keys is stricter than reading `id`: an `id` key holding undefined would fail
    // here too.
    expect(Object.keys(entry!)).toEqual(['deleted', 'models']);
    const models = entry!['models'] as { columnName: string; originalValue: unknown }[];
    expect(models.map((model) => model.columnName)).toEqual(['name', 'birthday']);
    expect(models[1]!.originalValue).toBe('1990-01-01');
  });

  // A flag that is empty or not a number falls back to 1. The comparison is strict, so '2' has to
  // leave as the number 2.
  it.each([
    ['2', 2],
    ['', 1],
    ['x', 1],
  ])('the from-mail contact flag %j goes as %i; a new supplier re-sends no loaded contact', (flag, sent) => {
    const model = new SupplierFromMailModel({ prefill: {} }, supplierFormRequests);
    model.form.columns = formOf({ province: 'p' }).columns;
    model.contact.columns = formOf({ name: 'Lily', flag }).columns;
    model.contactInfos = [[{ columnName: 'name', value: '', originalValue: '' }]];
    const body = buildSupplierFromMailSaveMap(model);
    const contacts = body['contacts'] as { models: { columnName: string; value: unknown }[] }[];
    expect(contacts).toHaveLength(1);
    expect(contacts[0]!.models.find((model) => model.columnName === 'flag')?.value).toBe(sent);
  });

  it('with a supplier id the loaded contacts follow the new one with their ids', () => {
    const model = new SupplierFromMailModel({ supplierId: '57', prefill: {} }, supplierFormRequests);
    model.contact.columns = formOf({ name: 'Lily' }).columns;
    model.contactInfos = [[{ columnName: 'id', value: '8', originalValue: 8 }]];
    const contacts = buildSupplierFromMailSaveMap(model)['contacts'] as Record<string, unknown>[];
    // The typed contact comes first and has no id yet; the loaded one follows with the number 8,
    // although its value is the text '8'.
    expect(contacts.map((contact) => contact['id'])).toEqual([undefined, 8]);
  });
});

describe('validateSupplierForm', () => {
  it('scrolls to 48 per row on the supplier tab only, and takes a blank contact name as none', async () => {
    const tell = vi.fn();
    const model = new SupplierFormModel({ isEdit: false }, supplierFormRequests, tell);
    // `name` is the third column, so two rows of 48 lie above it and the scroll goes to 96. Its
    // two blanks count as empty for a required field.
    model.form.columns = formOf({ a: 'x', b: 'y', name: '  ' }, { name: { isRequired: true } }).columns;
    const scroll = vi.fn();
    model.scrollRecordTab = scroll;
    expect(await validateSupplierForm(model)).toBe(false);
    expect(scroll).toHaveBeenCalledWith(96);
    model.currentTab = 1;
    // The first validation already scrolled; without clearing the mock, that call would break the
    // assertion below.
    scroll.mockClear();
    expect(await validateSupplierForm(model)).toBe(false);
    expect(scroll).not.toHaveBeenCalled();

    // The supplier's one field is not required, so validation gets past it and reaches the contact
    // block.
    model.form.columns = formOf({ shortName: '' }).columns;
    model.contacts = [{ display: true, links: formOf({ name: ' ' }, { name: { isRequired: true } }) }];
    expect(await validateSupplierForm(model)).toBe(false);
    // A contact's message puts the word for contact before the field name, which tells it apart
    // from the supplier's own `name`.
    expect(tell).toHaveBeenLastCalledWith({ text: '请输入联系人name' });
  });

  it('checks the supplier before its contacts: a taken name is told, and no contact is tested', async () => {
    const tell = vi.fn();
    const asked: unknown[] = [];
    // Records each query and then refuses it; the error's text is what the user is told.
    const checkSupplierField = vi.fn(async (query: unknown) => {
      asked.push(query);
      throw new Error('供应商名称已存在');
    });
    const model = new SupplierFormModel(
      { isEdit: false },
      { ...supplierFormRequests, checkSupplierField },
      tell,
    );
    model.form.columns = formOf({ name: 'Brightway LED' }, { name: { isRequired: true } }).columns;
    // This contact would leave a trace if it were tested: its empty required name would be told,
    // or its mail would be asked.
    model.contacts = [
      { display: true, links: formOf({ name: '', email: 'a@b.cn' }, { name: { isRequired: true } }) },
    ];
    expect(await validateSupplierForm(model)).toBe(false);
    // A new supplier has no id, so the query carries none. One query and one message in all show
    // that validation ended at the supplier's name.
    expect(asked).toEqual([{ key: 'Brightway LED', type: 0 }]);
    expect(tell.mock.calls).toEqual([[{ text: '供应商名称已存在' }]]);
  });
});
