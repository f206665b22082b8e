import { describe, expect, it, vi } from 'vitest';
import { parseJson, RecordFormatError, stringifyJson } from '@/models/json';
import { readCustomerDetail } from '@/pages/customer/models/customerDetail';
import {
  readContactFieldValue,
  readContactSummary,
  readCustomerFieldValue,
} from '@/records/detail/contactSummary';
import {
  customerListItemToJson,
  customerListResultToJson,
  readCustomerListItem,
  readCustomerListResult,
} from '@/pages/customer/models/customerListItem';
import { readCorrespondenceContact } from '@/pages/customer/models/relatedRecords';
import {
  customerRowToJson,
  hasShownColumn,
  readCustomerRow,
  readShownColumns,
} from '@/pages/customer/models/customerRow';
import { readDuplicateCustomerRow } from '@/pages/customer/models/duplicateCustomerRow';
import {
  basicInfoTableToJson,
  columnHeadToJson,
  parseColumnHead,
  readBasicInfoTable,
} from '@/pages/customer/models/relatedRecords';
import {
  contactEmailToJson,
  contactPrefillFromAddress,
  followUpReasonSummaryToJson,
  readFollowUpReasonSummary,
  readMailBoxCustomerInfo,
  readQuotationListRow,
  quotationListRowToJson,
} from '@/pages/customer/models/sharedRecords';
import { parseContactEmail } from '@/ui/module_pieces';

const bigId = '9007199254740993';

describe('CustomerRow', () => {
  it('fills the placeholders of a row that has only an id', () => {
    expect(readCustomerRow({ id: 7 })).toEqual({
      name: '******',
      activity: '--',
      code: '--',
      displayType: '--',
      isAsterisk: '--',
      id: '7',
      displaySalesman: '******',
      toHighseasReasons: '--',
      delOperatorName: '--',
      reasonDesc: '--',
      delTime: 0,
      displayCreateTime: 0,
      recentlyFollowTime: 0,
      thumbnailUrl: undefined,
      modify: true,
    });
    expect(readCustomerRow({ id: 7, name: null }).name).toBe('******');
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a name as a number', { id: 7, name: 13912345678 }],
    ['modify as a number', { id: 7, modify: 1 }],
    ['a time as text', { id: 7, delTime: '1700000000' }],
  ])('fails on %s', (_, json) => {
    expect(() => readCustomerRow(json)).toThrow(RecordFormatError);
  });

  it('keeps an id beyond 2^53 to the digit and writes it back as the same bare number', () => {
    const row = readCustomerRow(parseJson(`{"id": ${bigId}, "name": "宁波海曙恒达进出口有限公司"}`));
    expect(row.id).toBe(bigId);
    const written = customerRowToJson(row);
    expect(Object.keys(written)).toEqual([
      'name',
      'activity',
      'code',
      'displayType',
      'isAsterisk',
      'id',
      'displaySalesman',
      'toHighseasReasons',
      'delOperatorName',
      'reasonDesc',
      'delTime',
      'displayCreateTime',
      'recentlyFollowTime',
      'thumbnailUrl',
      'modify',
    ]);
    expect(stringifyJson(written)).toContain(`"id":${bigId}`);
  });

  it('takes the card columns from the heads by name', () => {
    const heads = [
      { name: 'code', checked: true },
      { name: 'displayType', checked: 'yes' },
      { name: 'name', checked: false, type: 1 },
    ];
    expect(readShownColumns(heads)).toEqual([{ name: 'code' }, { name: 'name' }]);
  });

  it.each([
    ['"checked" of the wrong type', { name: 'activity', checked: 'yes' }],
    ['no "checked"', { name: 'code' }],
    ['"type" of the wrong type', { name: 'name', checked: true, type: 'text' }],
    ['"columnName" of the wrong type', { name: 'recentlyFollowTime', checked: true, columnName: 3 }],
  ])('a card head with %s fails the read', (_, head) => {
    expect(() => readShownColumns([{ name: 'code', checked: true }, head])).toThrow(RecordFormatError);
  });
});

describe('CustomerListItem and CustomerListResult', () => {
  it('writes all 43 keys, and the tag list only when it was read', () => {
    const item = readCustomerListItem({ id: 5, name: 'Müller Maschinenbau GmbH' });
    const json = customerListItemToJson(item);
    expect(Object.keys(json)).toHaveLength(42);
    expect(json).not.toHaveProperty('customerTagPersonalList');
    const tagged = readCustomerListItem({
      id: 5,
      customerTagPersonalList: [{ id: 301, content: '重点客户' }],
    });
    expect(Object.keys(customerListItemToJson(tagged))).toHaveLength(43);
  });

  it('fails on a text in the integer column 147543 and accepts texts in the others', () => {
    expect(() => readCustomerListItem({ column_147543: '3' })).toThrow(RecordFormatError);
    expect(readCustomerListItem({ column_147541: '3', column_147543: 3 })).toMatchObject({
      column_147541: '3',
      column_147543: 3,
    });
  });

  it('drops an odd row of the answer and keeps the rest, absent lists staying absent', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = readCustomerListResult({ values: [{ id: 1 }, { id: 'x' }, { id: 3 }], lockingNum: 2 });
    expect(result.values?.map((item) => item.id)).toEqual(['1', '3']);
    expect(result.headLists).toBeUndefined();
    expect(result.lockingNum).toBe(2);
  });
});

describe('DuplicateCustomerRow', () => {
  it.each([
    ['without userPermit', { modify: true }],
    ['without modify', { userPermit: true }],
    ['with userPermit as 1', { userPermit: 1, modify: true }],
    ['with a text creation time', { userPermit: true, modify: true, createTime: '2025' }],
  ])('cannot be read %s', (_, json) => {
    expect(() => readDuplicateCustomerRow(json)).toThrow(RecordFormatError);
  });

  it('keeps the eleven fields of a good hit', () => {
    const hit = readDuplicateCustomerRow(
      parseJson(
        `{"id": ${bigId}, "name": "Northwind", "userPermit": false, "modify": true, "shortName": "NW"}`,
      ),
    );
    expect(hit).toMatchObject({ id: bigId, name: 'Northwind', userPermit: false, modify: true });
    expect(hit).not.toHaveProperty('shortName');
  });
});

describe('CustomerDetail', () => {
  const base = { contactTotal: 2, flag: 1 };

  it.each([
    ['without contactTotal', { flag: 1 }],
    ['without flag', { contactTotal: 2 }],
  ])('is refused %s', (_, json) => {
    expect(() => readCustomerDetail(json)).toThrow(RecordFormatError);
  });

  it('shows the placeholders and reads isEdit as exactly 1', () => {
    expect(readCustomerDetail(base)).toMatchObject({
      name: '******',
      code: '--',
      displayRegion: '******',
      tags: [],
    });
    expect([1, 0, 2, '1', undefined].map((isEdit) => readCustomerDetail({ ...base, isEdit }).isEdit)).toEqual(
      [true, false, false, false, false],
    );
  });

  it('gives contacts and custom fields their defaults', () => {
    expect(readContactSummary({ name: 'Anna' })).toMatchObject({ email: '******', defaultContact: 0 });
    expect(readContactFieldValue({ columnName: '职位' }).columnValue).toBe('--');
    expect(readCustomerFieldValue({ columnName: '官网' }).columnValue).toBeUndefined();
  });
});

describe('map forms', () => {
  it('writes the reasons of a follow-up summary only when it had a list', () => {
    expect(followUpReasonSummaryToJson(readFollowUpReasonSummary({ customerId: 1 }))).not.toHaveProperty(
      'reasonResponseDtoList',
    );
    expect(
      followUpReasonSummaryToJson(readFollowUpReasonSummary({ customerId: 1, reasonResponseDtoList: [] })),
    ).toHaveProperty('reasonResponseDtoList', []);
  });

  it.each([
    ['an address', 'a@b.com', 'Anna(a@b.com)'],
    ['no address', '', 'Anna'],
  ])('labels a contact e-mail choice with %s', (_, email, name) => {
    const json = contactEmailToJson(parseContactEmail({ contactId: 12, contactName: 'Anna', email }));
    expect(json).toMatchObject({ name, contactName: 'Anna' });
    expect(String(json['id'])).toBe('12');
  });

  it('never writes quickQuote of a quotation row', () => {
    const row = readQuotationListRow({ id: '1', quickQuote: '1' });
    expect(row.quickQuote).toBe(true);
    expect(quotationListRowToJson(row)).not.toHaveProperty('quickQuote');
  });

  it.each([
    ['12', '12'],
    [12, '12'],
    ['x', undefined],
    [undefined, undefined],
  ])('reads the merged mail box customer id %s as %s', (id, read) => {
    const info = readMailBoxCustomerInfo({ id, name: 'Northwind' });
    expect(info.id).toBe(read);
    expect(info.contactDtoList).toEqual([]);
  });
});

describe('the basic-information table and its column heads', () => {
  it('gives an answer without heads and values two empty lists', () => {
    expect(readBasicInfoTable({ lockingNum: 1 })).toMatchObject({ headLists: [], values: [], lockingNum: 1 });
  });

  it('gives a head with only "checked" its defaults and writes the twelve keys in order', () => {
    const head = parseColumnHead({ checked: false, extra: 1 });
    expect(head).toMatchObject({ checked: false, name: '', columnName: '', sort: 0, type: 0 });
    expect(Object.keys(columnHeadToJson(parseColumnHead({ checked: true, name: 'a', isSort: 1 })))).toEqual([
      'checked',
      'columnName',
      'columnProperty',
      'customizeDecimalNumber',
      'customizeDefaultValue',
      'dataDictionary',
      'isSort',
      'langs',
      'name',
      'quickView',
      'sort',
      'type',
    ]);
    expect(Object.keys(basicInfoTableToJson(readBasicInfoTable({})))).toEqual([
      'decimalNumber',
      'headLists',
      'lockingNum',
      'openApproval',
      'values',
    ]);
  });

  it.each([
    ['a head without "checked"', { headLists: [{ name: 'a' }] }],
    ['a head with "checked" as 1', { headLists: [{ checked: 1 }] }],
    ['a text sort', { headLists: [{ checked: true, sort: '1' }] }],
    ['"values" as a map', { values: {} }],
    ['"openApproval" as a text', { openApproval: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => readBasicInfoTable(json)).toThrow(RecordFormatError);
  });

  it('keeps the heads of a customer table page absent when the answer lacks them, every key optional', () => {
    expect(readCustomerListResult({ lockingNum: 0 })).toMatchObject({
      headLists: undefined,
      values: undefined,
    });
    expect(readCustomerListResult({ headLists: [{ name: 'a' }] }).headLists?.[0]).toMatchObject({
      name: 'a',
      checked: undefined,
    });
    expect(readCustomerListResult({ headLists: [] }).headLists).toEqual([]);
  });
});

describe('more readers and writers', () => {
  it('reads the need-follow-up reasons of a list row only when it has a list, and never writes them', () => {
    const item = readCustomerListItem({
      id: 3,
      reasonResponseDtoList: [{ reason: '久未联系', reasonType: 2 }],
    });
    expect(item.followUpReasons).toEqual([expect.objectContaining({ reason: '久未联系', reasonType: 2 })]);
    expect(customerListItemToJson(item)).not.toHaveProperty('reasonResponseDtoList');
    expect(readCustomerListItem({ id: 3 })).not.toHaveProperty('followUpReasons');
  });

  it('writes a list answer back with only the lists it had, and null for missing numbers', () => {
    expect(customerListResultToJson(readCustomerListResult({}))).toEqual({
      lockingNum: null,
      decimalNumber: null,
    });
    const written = customerListResultToJson(
      readCustomerListResult({
        headLists: [{ name: 'code' }],
        values: [{ id: 5 }],
        lockingNum: 2,
        decimalNumber: 3,
      }),
    );
    expect(written).toMatchObject({ lockingNum: 2, decimalNumber: 3 });
    expect(written['headLists']).toEqual([expect.objectContaining({ name: 'code' })]);
    expect(written['values']).toEqual([expect.objectContaining({ id: expect.anything() })]);
  });

  it('reads a detail with its tags, unticked, and refuses a tag with a wrongly typed field', () => {
    const detail = readCustomerDetail({
      contactTotal: 1,
      flag: 0,
      tags: [{ id: 8, content: 'VIP', color: '#F00', hasUse: true }],
    });
    expect(detail.tags).toEqual([{ id: '8', content: 'VIP', color: '#F00', selected: false }]);
    expect(() => readCustomerDetail({ contactTotal: 1, flag: 0, tags: [{ id: 8, hasUse: 'yes' }] })).toThrow(
      RecordFormatError,
    );
    expect(() => readCustomerDetail({ contactTotal: 1, flag: 0, shareInfo: 5 })).toThrow(RecordFormatError);
    expect(readCustomerDetail({ contactTotal: 1, flag: 0 })).toMatchObject({ shareInfo: '', countryNo: '' });
  });

  it('refuses a list row, a head or an answer with a wrongly typed field', () => {
    expect(() => readCustomerListItem({ status: 'open' })).toThrow(RecordFormatError);
    expect(readCustomerListResult({ headLists: [{ name: 'code' }, { sort: 'x' }] }).headLists).toHaveLength(
      1,
    );
    expect(() => readCustomerListResult({ lockingNum: 'x' })).toThrow(RecordFormatError);
  });

  it.each([
    ['"Anna Li" <anna@acme.com>', 'Anna Li', 'anna@acme.com'],
    ['  Bob <bob@acme.com >', 'Bob', 'bob@acme.com'],
    ['<c@acme.com>', '', 'c@acme.com'],
    [' d@acme.com ', null, ' d@acme.com '],
    ['e@acme.com> <', null, 'e@acme.com> <'],
    ['F <f@acme.com', null, 'F <f@acme.com'],
    ['a>b', null, 'a>b'],
    ['x><y>', null, 'x><y>'],
    ['a>b <b@acme.com>', null, 'a>b <b@acme.com>'],
    [' " Li " <li@acme.com>', 'Li', 'li@acme.com'],
    ['Ann "Li" <a@b.c>', 'Ann "Li', 'a@b.c'],
  ])('fills a new contact from %j', (text, name, email) => {
    expect(contactPrefillFromAddress(text)).toMatchObject({ name, email, mobile: null });
  });

  it('starts a follow-up summary unticked and writes its last follow-up time', () => {
    const summary = readFollowUpReasonSummary({
      customerId: 1,
      customerName: '恒达',
      customerCode: 'C01',
      active: '发送邮件',
      recentlyFollowTime: 1700000000000,
    });
    expect(summary.selected).toBe(false);
    expect(followUpReasonSummaryToJson(summary)).toMatchObject({
      active: '发送邮件',
      customerCode: 'C01',
      customerName: '恒达',
      recentlyFollowTime: 1700000000000,
    });
  });

  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('a quotation row with quickQuote %j is quick: %s', (quickQuote, quick) => {
    const row = readQuotationListRow({ id: '1', quickQuote } as never);
    expect(row.quickQuote).toBe(quick);
    expect(row.hideColumns).toEqual([]);
  });

  it('takes the four card columns, code too, passing over heads of no name and answers of no list', () => {
    const heads = [
      null,
      { name: 5 },
      { name: 'code', checked: true },
      { name: 'remark', checked: true },
      { name: 'activity', checked: true },
    ];
    const columns = readShownColumns(heads);
    expect(columns).toEqual([{ name: 'code' }, { name: 'activity' }]);
    expect(hasShownColumn(columns, 'activity')).toBe(true);
    expect(hasShownColumn(columns, 'name')).toBe(false);
    expect(readShownColumns(5)).toEqual([]);
  });

  it('gives a correspondence contact without texts blank ones', () => {
    expect(readCorrespondenceContact({ id: 4 })).toMatchObject({ email: '', name: '', id: '4' });
  });

  it('refuses a duplicate hit that does not say whether it may be opened and changed', () => {
    expect(() => readDuplicateCustomerRow({ id: 4, modify: true })).toThrow(RecordFormatError);
    expect(() => readDuplicateCustomerRow({ id: 4, userPermit: true })).toThrow(RecordFormatError);
  });
});
