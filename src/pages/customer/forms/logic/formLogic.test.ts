/*
 * Tests for the parts of the customer forms that need no loaded scheme: the duplicate check
 * tables, status texts, the save map, birthdays and the list of contact blocks. Forms are built by
 * hand through formOf, and requests or notices that a test watches are mock functions. The check
 * tables are flattened by checksOf and compared whole, so adding, moving or changing a rule needs
 * the matching row here. Several tests compare key lists instead of objects, because the order of
 * what is sent is part of what they hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { customerFormRequests } from '@/pages/customer/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import {
  addContactBlock,
  contactLimit,
  contactOrdinal,
  deleteContactBlock,
} from '@/pages/customer/forms/logic/contactBlocks';
import {
  buildCustomerSaveMap,
  CustomerFormModel,
  statusTextOf,
} from '@/pages/customer/forms/logic/customerFormModel';
import {
  captureContactCheckRules,
  checkParameters,
  type CheckRule,
  contactCheckRules,
  contactFormCheckRules,
  customerCheckRules,
  phoneRuleHolds,
} from '@/pages/customer/forms/logic/fieldChecks';
import { birthdayText } from '@/forms/recordForm/saveMap';
import { runFieldExitCheck, runSaveChecks } from '@/forms/recordForm/fieldChecks';
import * as dialogs from '@/ui/feedback/showAppDialog';

/**
 * Builds a form with one text column per entry of values, in entry order. Original and current
 * value start equal, so a column counts as unchanged, and more can override settings of a single
 * column by its name, for example { remark: { isReadonly: true } }.
 */
function formOf(
  values: Record<string, unknown>,
  more: Partial<Record<string, object>> = {},
): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  // The columns need the form as their owner, so the form is made first and filled afterwards.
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

// Puts the real showAppDialog back after a test has spied on it.
afterEach(() => vi.restoreAllMocks());

describe('field checks', () => {
  it.each([
    ['+86', false],
    ['+86 ', false],
    ['+86 5551234', true],
    ['5551234', false],
  ])('the phone rule on %j is %s', (value, holds) => expect(phoneRuleHolds(value)).toBe(holds));

  it('sends the extras in the rule order and leaves out those without a value', () => {
    const email = contactCheckRules.find((rule) => rule.column === 'email')!;
    const context = { customerId: '9007199254740993', contactId: () => undefined, customerTypeId: () => '2' };
    // Comparing the keys as an array makes their order count, which toEqual on the object itself
    // would not. contactId is in the rule but its getter gives undefined, so four of the five
    // possible keys remain.
    expect(Object.keys(checkParameters('a@b.com', email.type, email.exit.extras, context))).toEqual([
      'key',
      'type',
      'customerId',
      'customerTypeId',
    ]);
    // An empty value is still sent as key; only extras without a value are dropped.
    expect(checkParameters('', 0, ['customerId'], {})).toEqual({ key: '', type: 0 });
  });

  it('numbers aliwangwang 14 and wangwang 12', () => {
    const type = (name: string) => contactCheckRules.find((rule) => rule.column === name)?.type;
    expect([type('aliwangwang'), type('wangwang')]).toEqual([14, 12]);
  });
});

// Each check as the service receives it: the column, its type, and at field exit and at save the
// parameters after "key" and "type" in their order, with the format or phone rule that runs first.
const C = 'customerId';
const K = 'contactId';
const T = 'customerTypeId';
type Step = [extras: string[], rule?: 'mail' | 'website' | 'phone'];
/**
 * Shortens a step to its extras and the rule that runs first. A step without a rule gives a
 * one-element array, since toEqual would tell [extras, undefined] from [extras] by its length.
 * Were both set, format would hide phoneRule.
 */
const stepOf = (step: CheckRule['exit']): Step => {
  const rule = step.format ?? (step.phoneRule ? 'phone' : undefined);
  return rule === undefined ? [[...step.extras]] : [[...step.extras], rule];
};
const checksOf = (rules: readonly CheckRule[]) =>
  rules.map((rule) => [rule.column, rule.type, stepOf(rule.exit), stepOf(rule.save)]);

describe('the duplicate checks of each form', () => {
  it.each([
    [
      'the customer form, company fields',
      customerCheckRules,
      [
        ['name', 0, [[C]], [[C]]],
        ['code', -1, [[C]], [[C]]],
        ['shortName', 11, [[C]], [[C]]],
        ['webSite', 1, [[C], 'website'], [[C]]],
        ['telephone', 13, [[C], 'phone'], [[C], 'phone']],
        ['displayRegion', 15, [[]], [[C]]],
      ],
    ],
    [
      'the customer form, contact fields',
      contactCheckRules,
      [
        ['email', 6, [[C, T, K], 'mail'], [[C, K, T], 'mail']],
        ['mobile', 3, [[K, C], 'phone'], [[K]]],
        ['telephone', 2, [[K], 'phone'], [[K, C], 'phone']],
        ['facebookName', 5, [[K]], [[K]]],
        ['twitterName', 8, [[K]], [[K]]],
        ['twitterPerMain', 9, [[K]], [[K]]],
        ['linkedin', 10, [[K]], [[K]]],
        ['whatsApp', 7, [[K, C], 'phone'], [[K, C], 'phone']],
        ['skype', 4, [[K]], [[K]]],
        ['aliwangwang', 14, [[K]], [[K]]],
        ['wangwang', 12, [[K]], [[K]]],
      ],
    ],
    [
      'the contact page',
      contactFormCheckRules,
      [
        ['email', 6, [[C, K], 'mail'], [[C, K], 'mail']],
        ['mobile', 3, [[C, K], 'phone'], [[K, C], 'phone']],
        ['telephone', 2, [[C, K], 'phone'], [[K, C], 'phone']],
        ['whatsApp', 7, [[C, K], 'phone'], [[K, C], 'phone']],
        ['facebookName', 5, [[K, C]], [[K, C]]],
        ['twitterName', 8, [[K, C]], [[K, C]]],
        ['twitterPerMain', 9, [[K, C]], [[K, C]]],
        ['linkedin', 10, [[K, C]], [[K, C]]],
        ['skype', 4, [[K, C]], [[K, C]]],
        ['aliwangwang', 14, [[K, C]], [[K, C]]],
        ['wangwang', 12, [[K, C]], [[K, C]]],
      ],
    ],
    [
      'the capture form, whose one contact is new',
      captureContactCheckRules,
      [
        ['email', 6, [[C, T], 'mail'], [[C, T], 'mail']],
        ['mobile', 3, [[], 'phone'], [[], 'phone']],
        ['telephone', 2, [[], 'phone'], [[], 'phone']],
        ['facebookName', 5, [[]], [[]]],
        ['twitterName', 8, [[]], [[]]],
        ['twitterPerMain', 9, [[]], [[]]],
        ['linkedin', 10, [[]], [[]]],
        ['whatsApp', 7, [[C], 'phone'], [[C], 'phone']],
        ['skype', 4, [[]], [[]]],
        ['aliwangwang', 14, [[]], [[]]],
        ['wangwang', 12, [[]], [[]]],
      ],
    ],
  ])('%s', (_, rules, checks) => {
    expect(checksOf(rules)).toEqual(checks);
  });

  it('refuses a website of the wrong form on leaving its row, and at save asks the service about it as it is', async () => {
    const rule = customerCheckRules.find((entry) => entry.column === 'webSite')!;
    const column = new CustomColumn({
      columnName: 'webSite',
      type: 'dtString',
      owningForm: initCustomFieldForm(formRequests),
      value: 'example',
      originalValue: 'example',
    });
    // A request that resolves to undefined reports no duplicate, so the save check can only be
    // refused by a format rule, and the webSite rule has none at save.
    const request = vi.fn(() => Promise.resolve());
    const tell = vi.fn();
    expect(await runSaveChecks([{ column, rule, context: { request } }], tell)).toBe(true);
    expect(tell).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ key: 'example', type: 1 }), true);
    // The same column and value as at save: "example" passed there without a notice, and is
    // refused here because the exit step carries the website format.
    runFieldExitCheck(column, rule, { request }, tell);
    expect(tell).toHaveBeenCalledWith(expect.objectContaining({ text: '网址格式不正确' }));
  });
});

describe('status texts by default value', () => {
  it.each([
    ['0', '草稿'],
    [undefined, '草稿'],
    ['1', '审批中'],
    ['2', '审批退回'],
    ['3', '审批完成'],
    ['4', undefined],
    ['x', undefined],
  ])('%j gives %j', (value, text) => expect(statusTextOf(value)).toBe(text));
});

describe('the save map', () => {
  it('keeps the key order, the read-only customer fields, and leaves out read-only contact fields', () => {
    const customer = formOf({ name: 'ACME', remark: 'kept' }, { remark: { isReadonly: true } });
    const contact = formOf(
      { id: '12', name: 'Lily', createTime: '2025-01-02' },
      { id: { isReadonly: true }, createTime: { isReadonly: true } },
    );
    // No customer id is handed in, which the map turns into id 0. The expected key order is id,
    // models, contacts.
    const map = buildCustomerSaveMap(undefined, customer, [contact]);
    expect(Object.keys(map)).toEqual(['id', 'models', 'contacts']);
    expect(map['id']).toBe(0);
    const models = map['models'] as Record<string, unknown>[];
    expect(models.map((model) => model['columnName'])).toEqual(['name', 'remark']);
    // Customer models and contact models hold the same six keys in different orders:
    // displayOriginalValue comes second here but fourth in a contact's model. The two lists are
    // therefore checked separately.
    expect(Object.keys(models[0]!)).toEqual([
      'columnName',
      'displayOriginalValue',
      'value',
      'columnDisplayName',
      'displayValue',
      'originalValue',
    ]);
    const [entry] = map['contacts'] as { deleted: boolean; models: Record<string, unknown>[] }[];
    expect(entry!.deleted).toBe(false);
    // createTime is read-only and left out, whereas id stays although it is read-only too. Without
    // it a saved contact could not be told from a new one.
    expect(entry!.models.map((model) => model['columnName'])).toEqual(['id', 'name']);
    expect(Object.keys(entry!.models[0]!)).toEqual([
      'columnName',
      'columnDisplayName',
      'originalValue',
      'displayOriginalValue',
      'value',
      'displayValue',
    ]);
  });

  it.each(['America/Los_Angeles', 'Asia/Shanghai'])(
    'a birthday in milliseconds keeps its day in %s',
    (zone) => {
      // The instant is 1989-12-31 16:00 UTC, which is still 31 December in Los Angeles and already
      // 1 January in Shanghai. Reading the day in the machine's own zone would pass in the second
      // case and fail in the first, so both are run.
      vi.stubEnv('TZ', zone);
      // 1990-01-01 00:00 in the service's zone.
      expect(birthdayText('631123200000')).toBe('1990-01-01');
      expect(birthdayText('1990-01-01')).toBe('1990-01-01');
      vi.unstubAllEnvs();
    },
  );
});

describe('contact blocks', () => {
  // Gives a new-customer model with count collapsed contacts and a one-column template for blocks
  // added later. The contacts' columns are not marked as edited, so they count as untouched when a
  // block is deleted.
  function modelWith(count: number, tell = vi.fn()): CustomerFormModel {
    const model = new CustomerFormModel({ isEdit: false }, customerFormRequests, tell);
    model.contactTemplate = [{ columnName: 'name', columnDisplayName: '姓名', type: 10 }];
    model.contacts = Array.from({ length: count }, () => ({ display: false, links: formOf({ name: 'x' }) }));
    return model;
  }

  // Ordinals are one above the index and padded with a blank to two characters: index 8 reads " 9"
  // and index 9 reads "10".
  it.each([
    [0, ' 1'],
    [8, ' 9'],
    [9, '10'],
    [10, '11'],
  ])('block %i reads %j', (index, text) => expect(contactOrdinal(index)).toBe(text));

  it('adds the 1000th contact, expanded alone, and refuses the 1001st', async () => {
    // Starting at 999 contacts with the first one expanded, the first call has to reach exactly
    // 1000 and collapse that block, and the second has to leave the list alone and give the
    // notice.
    const tell = vi.fn();
    const model = modelWith(contactLimit - 1, tell);
    model.contacts[0]!.display = true;
    await addContactBlock(model);
    expect(model.contacts).toHaveLength(contactLimit);
    expect(model.contacts.filter((entry) => entry.display)).toEqual([model.contacts[contactLimit - 1]]);
    // The columns of an added block count as edited from the start, which is why deleting such a
    // block asks first in the next test.
    expect(model.contacts.at(-1)!.links.columns.every((column) => column.edited)).toBe(true);
    await addContactBlock(model);
    expect(model.contacts).toHaveLength(contactLimit);
    expect(tell).toHaveBeenCalledWith({ text: '联系人数量已达上限（1000个）' });
  });

  it('keeps the last contact, removes an untouched one at once and asks only for one with input', async () => {
    const tell = vi.fn();
    const dialog = vi.spyOn(dialogs, 'showAppDialog').mockResolvedValue('no');
    // With one contact left the deletion ends in a warning and the list keeps its length.
    const single = modelWith(1, tell);
    await deleteContactBlock(single, 0);
    expect(single.contacts).toHaveLength(1);
    expect(tell).toHaveBeenCalledWith({ text: '联系人姓名不能为空', tone: 'warning' });

    const model = modelWith(3);
    const [first, , third] = model.contacts;
    await deleteContactBlock(model, 1);
    expect(dialog).not.toHaveBeenCalled();
    expect(model.contacts).toEqual([first, third]);
    // The added block lands at index 2 behind the two remaining ones. The dialog first answers
    // "no", which must leave three contacts, and then "yes", which removes the block.
    await addContactBlock(model);
    await deleteContactBlock(model, 2);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(model.contacts).toHaveLength(3);
    dialog.mockResolvedValue('yes');
    await deleteContactBlock(model, 2);
    expect(model.contacts).toEqual([first, third]);
  });
});
