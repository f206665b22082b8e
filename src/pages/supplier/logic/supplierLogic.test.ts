/*
 * Exercises the supplier helpers as plain function calls: card texts, record readers, sheet
 * answers, share bodies, tabs, sort options, search fields and the buyer filter. The card cases
 * spread one shared row and override single fields, and they pass a fixed clock so that the year
 * comparison in the dates stays stable. The record cases feed raw JSON to the readers and compare
 * what is kept. The buyer filter changes its state object in place, so those cases start from a
 * new state and read the result from it.
 */
import { describe, expect, it } from 'vitest';
import {
  supplierCardLines,
  supplierDuplicateCardLines,
  supplierHomeTabKeys,
} from '@/pages/supplier/logic/cardLines';
import { supplierDefaultSortKey, supplierSortOptions } from '@/pages/supplier/logic/sortOptions';
import { readSupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';
import { columnWithValue, readSupplierContactSummary } from '@/pages/supplier/models/supplierContact';
import { supplierListItemOf } from '@/pages/supplier/models/supplierListItem';
import {
  purchaseContractRowToJson,
  readPurchaseContractRow,
} from '@/pages/supplier/models/purchaseContractRow';
import { supplierMoveAnswer, supplierShareKeys } from '@/pages/supplier/operations/supplierOperations';
import { shareBody } from '@/records/operations/shareBody';
import {
  type BuyerFilterState,
  buyerSlot,
  resetBuyerFilter,
  toggleBuyerFilter,
} from '@/pages/supplier/logic/buyerFilter';
import {
  shareScopeChoices,
  supplierSearchFieldsByContent,
  supplierSearchFieldsByIdentity,
} from '@/pages/supplier/logic/searchFields';

/**
 * Months count from 0, so this is noon on 15 June 2026 local time, in milliseconds. The card dates
 * depend on it: a time in 2026 shows as "03/03", one in another year as "2025/03/03".
 */
const now = new Date(2026, 5, 15, 12).getTime();
/**
 * Records carry epoch seconds, hence the division by 1000, while the clock above stays in
 * milliseconds.
 */
const lastYear = new Date(2025, 2, 3, 9).getTime() / 1000;

/**
 * The activity and the pool reason hold different texts, so a case can tell which of them filled
 * the third line. The id is text because the number is above 2^53 and would lose precision as a
 * double.
 */
const row = supplierListItemOf({
  id: '9007199254741001',
  name: '义乌市恒达五金制品厂',
  factoryCode: 'S-00017',
  activity: '询价中',
  displaySalesman: 'Emily Chen',
  displayCreateTime: lastYear,
  type: '生产厂家',
  isAsterisk: 1,
  toHighseasReasons: '供应商价值低',
});

describe('the supplier list card', () => {
  // List 0 shows the activity only when the columns name "activityType", at whatever position;
  // with other columns or none it shows "--". List 1 takes the pool reason, list 2 the activity
  // but no date, and list 5 leaves both texts blank. "Emily Chen" has ten characters and keeps the
  // first five plus dots.
  it.each([
    [0, [{ name: 'activityType' }], ['询价中', 'Emily...', '2025/03/03']],
    [0, [{ name: 'name' }], ['--', 'Emily...', '2025/03/03']],
    [0, [{ name: 'name' }, { name: 'activityType' }], ['询价中', 'Emily...', '2025/03/03']],
    [0, undefined, ['--', 'Emily...', '2025/03/03']],
    [1, undefined, ['供应商价值低', 'Emily...', '2025/03/03']],
    [2, undefined, ['询价中', 'Emily...', '--']],
    [5, undefined, ['', '', '--']],
  ])('list type %i with columns %j', (listType, columns, [third, salesman, date]) => {
    const lines = supplierCardLines(row, listType, columns, now);
    expect([lines.third, lines.salesman, lines.date]).toEqual([third, salesman, date]);
  });

  // The mask and "123456" both have six characters, yet only the second is cut to five plus dots.
  // The mask must therefore be recognised by its value, not by its length.
  it.each([
    ['******', '******'],
    ['王芳', '王芳'],
    ['123456', '12345...'],
  ])('salesman %s shows %s', (displaySalesman, shown) => {
    expect(supplierCardLines({ ...row, displaySalesman }, 0, undefined, now).salesman).toBe(shown);
  });

  // The shared row is starred, so each case overrides that mark; spreading an explicit undefined
  // replaces the 1 as well.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isAsterisk %s: star %s', (isAsterisk, starred) => {
    expect(supplierCardLines({ ...row, isAsterisk }, 0, undefined, now).starred).toBe(starred);
  });

  // The explicit undefined removes the shared row's pool reason, which list 1 would otherwise
  // show. An empty picture text has to come out as undefined, not as an empty address.
  it('shows the pool reason "--" when there is none, and the letter avatar for an empty picture', () => {
    const lines = supplierCardLines(
      { ...row, toHighseasReasons: undefined, thumbnailUrl: '' },
      1,
      undefined,
      now,
    );
    expect([lines.third, lines.thumbnailUrl]).toEqual(['--', undefined]);
  });

  it('keeps a picture address', () => {
    const thumbnailUrl = 'https://cdn.example.com/s/17.png';
    expect(supplierCardLines({ ...row, thumbnailUrl }, 0, undefined, now).thumbnailUrl).toBe(thumbnailUrl);
  });

  // The creation time lies in the same year as the clock, so the date drops the year: 3 March 2026
  // becomes "03/03".
  it('shows a duplicate hit with its texts and creation date, blank lines where it has none', () => {
    const hit = readSupplierDuplicateItem({
      userPermit: true,
      name: '恒达五金',
      matchItem: '五金',
      factoryCode: 'S-00017',
      regionName: '浙江',
      createTime: new Date(2026, 2, 3, 9).getTime() / 1000,
    });
    expect(supplierDuplicateCardLines(hit, now)).toMatchObject({
      name: '恒达五金',
      matchItem: '五金',
      code: 'S-00017',
      regionName: '浙江',
      middle: '',
      date: '03/03',
    });
    // With only "userPermit" given, the other kept fields read as null. The card turns the match,
    // code and region into empty text but leaves the name undefined, so a caller must handle the
    // two differently.
    const bare = supplierDuplicateCardLines(readSupplierDuplicateItem({ userPermit: true }), now);
    expect([bare.name, bare.matchItem, bare.code, bare.regionName]).toEqual([undefined, '', '', '']);
  });

  // A missing creation time reads as null and is shown like second 0, not as "--" as on the list
  // card. The pattern accepts either separator but demands the full year, since 1970 is not the
  // clock's year.
  it('shows a duplicate hit without a creation time at the epoch', () => {
    const hit = readSupplierDuplicateItem({ userPermit: true, operatorName: 'Sophie Martin' });
    const lines = supplierDuplicateCardLines(hit, now);
    expect(lines.owner).toBe('Sophi...');
    expect(lines.date).toMatch(/^1970[-/]01[-/]01$/);
  });
});

describe('supplier records', () => {
  // The first read fails although an id is present, because "userPermit" is required even for a
  // bare hit. Text "1" and number 0 both pass as "modify", and since the value is dropped the two
  // results are equal.
  it('reads a duplicate hit only with "userPermit", whatever its "modify"', () => {
    expect(() => readSupplierDuplicateItem({ id: 1 })).toThrow();
    expect(readSupplierDuplicateItem({ id: 1, userPermit: true, modify: '1' })).toEqual(
      readSupplierDuplicateItem({ id: 1, userPermit: true, modify: 0 }),
    );
  });

  // Two different telephones give equal records, so the value is not carried over under another
  // key either. The last check is needed because toEqual ignores keys whose value is undefined.
  // The number id 1 becomes the text "1".
  it('does not keep a contact telephone', () => {
    const contact = readSupplierContactSummary({ id: 1, telephone: '1' });
    expect(contact).toEqual(readSupplierContactSummary({ id: 1, telephone: '2' }));
    expect(contact).toMatchObject({ id: '1' });
    expect(contact).not.toHaveProperty('telephone');
  });

  // Maps are scanned in order and a later match overwrites an earlier one, so "B" wins over "A".
  // Without a match the "value" key is absent, not undefined.
  it('takes the last value map naming the column', () => {
    const column = { name: 'name', columnName: '名称', type: 1 };
    expect(columnWithValue(column, [{ name: 'A' }, { name: 'B' }])['value']).toBe('B');
    expect(columnWithValue(column, [])).not.toHaveProperty('value');
    const decimal = {
      name: 'rate',
      columnName: '税率',
      customizeDefaultValue: '13',
      customizeDecimalNumber: 2,
      type: 4,
    };
    // Only the first map names "rate", so its "9" stays: a later map without the key does not
    // clear it. The column's "name" moves to "columnName", and its old "columnName" becomes the
    // display name.
    expect(columnWithValue(decimal, [{ rate: '9', name: 'A' }, { name: 'B' }])).toEqual({
      columnName: 'rate',
      columnDisplayName: '税率',
      customizeDefaultValue: '13',
      customizeDecimalNumber: 2,
      type: 4,
      value: '9',
    });
  });

  // The input carries its own "hideColumns" of ["row"], which must lose to the list passed as
  // second argument; the written row therefore shows ["amount"].
  it('writes a purchase contract row in its key order, hidden columns from the answer', () => {
    const progress = [{ step: 1 }];
    const row = readPurchaseContractRow(
      { id: '9', amount: '10.5', supplierName: 'S', progress, sendEmailFlag: 1, hideColumns: ['row'] },
      ['amount'],
    );
    const json = purchaseContractRowToJson(row);
    // Object.keys follows insertion order for these names, so comparing arrays pins the order and
    // not just the set. Fields the input lacked, such as "currency", are still written.
    expect(Object.keys(json)).toEqual([
      'amount',
      'approvalStatus',
      'contractChangeStatus',
      'currency',
      'execStatus',
      'id',
      'supplierName',
      'progress',
      'purchaseContractNo',
      'customerName',
      'purchaserName',
      'signingDate',
      'supplierId',
      'sendEmailFlag',
      'hideColumns',
    ]);
    expect(json).toMatchObject({ amount: '10.5', id: '9', sendEmailFlag: 1, hideColumns: ['amount'] });
    expect(json['progress']).toEqual(progress);
    // Equal content in a different array: pushing to the written list must not change the row it
    // came from.
    expect(json['progress']).not.toBe(row.progress);
  });
});

describe('the sheet answers and share bodies', () => {
  // The JSON round trip compares the answer as it would be sent, where a key holding undefined
  // would vanish. The ids are checked only for being an array; the other three keys are compared
  // by value.
  it('answers the move sheet with its four keys', () => {
    expect(
      JSON.parse(JSON.stringify(supplierMoveAnswer(['7'], { chosenReason: 2, description: '' }, 'no'))),
    ).toEqual({ ids: expect.any(Array), publicReason: 2, reasonDesc: '', mergerAllEmail: false });
    expect(supplierMoveAnswer(['7'], { chosenReason: 0, description: 'x' }, 'yes')['mergerAllEmail']).toBe(
      true,
    );
    // Only a yes merges: a choice never made is no merge.
    expect(supplierMoveAnswer(['7'], { chosenReason: 0, description: 'x' }, 'unset')['mergerAllEmail']).toBe(
      false,
    );
  });

  // The literal has only three fields; the cast to never lets it stand where a full node type is
  // expected, so a helper that reads more fields would find them undefined here.
  const node = (operatorId: string) => ({ id: operatorId, operatorId, name: operatorId }) as never;

  // A company-wide share sends "open" 1 under the other list key and drops the chosen node, so the
  // count is 0. Without it, an empty choice still sends its list key, with no entries.
  it.each([
    [{ nodes: [node('20002'), node('20006')], companyWide: false }, 0, 'shareDetailDtoList', 2],
    [{ nodes: [], companyWide: false }, 0, 'shareDetailDtoList', 0],
    [{ nodes: [node('20002')], companyWide: true }, 1, 'customerShareDetailDtoList', 0],
  ])('shares %j with "open" %i in %s', (targets, open, key, count) => {
    const body = shareBody(['9007199254741001'], targets, supplierShareKeys);
    // Checks order as well as presence, and that just one of the two list keys is in the body.
    expect(Object.keys(body)).toEqual(['ids', 'open', key]);
    expect(body['open']).toBe(open);
    const details = body[key] as Record<string, unknown>[];
    expect(details).toHaveLength(count);
    for (const detail of details) {
      expect(detail['isView']).toBe(1);
      // The strict comparison counts numeric zeros only, so a right sent as "0", false or null
      // would lower the count below 8.
      expect(Object.values(detail).filter((value) => value === 0)).toHaveLength(8);
    }
  });
});

describe('the home tabs and sort choices', () => {
  it.each([
    [true, ['module.supplier', 'customer.sea']],
    [false, ['module.supplier']],
  ])('pool right %s', (may, keys) => expect(supplierHomeTabKeys(may)).toEqual(keys));

  // The constant assertion keeps the list type as the literals 0 and 1; a plain number would not
  // fit the parameter of supplierSortOptions.
  it.each([
    [0, 'displayRecentlyFollowTime'],
    [1, 'displayToHighSeasTime'],
  ] as const)('list %i marks %s first', (listType, key) => {
    const options = supplierSortOptions(listType);
    expect(options.map((option) => option.sortKey)).toContain('factoryCode');
    // Comparing the whole filtered list also catches a second marked option, which the default
    // lookup would hide because it stops at the first.
    expect(options.filter((option) => option.selected).map((option) => option.sortKey)).toEqual([key]);
    // A list asks for it while the user has chosen no sort.
    expect(supplierDefaultSortKey(listType)).toBe(key);
  });

  // The lists differ in their first two options only. "displayRecentlyFollowTime" is first in list
  // 0 and second in list 1, so a position in one list must not be reused in the other.
  it.each([
    [
      0,
      ['displayRecentlyFollowTime', 'displayUpdateTime', 'displayCreateTime', 'name', 'factoryCode'],
      ['customer.recently_contact_time', 'customer.update_time'],
    ],
    [
      1,
      ['displayToHighSeasTime', 'displayRecentlyFollowTime', 'displayCreateTime', 'name', 'factoryCode'],
      ['supplier.transfer_to_seas', 'customer.recently_contact_time'],
    ],
  ] as const)('list %i sorts by %j', (listType, sortKeys, firstNames) => {
    const options = supplierSortOptions(listType);
    expect(options.map((option) => option.sortKey)).toEqual(sortKeys);
    // An option's name is an object holding a text key, so the plain keys are wrapped before the
    // comparison.
    expect(options.map((option) => option.name)).toEqual(
      [...firstNames, 'customer.create_time', 'supplier.supplier_name', 'supplier.supplier_code'].map(
        (key) => ({ key }),
      ),
    );
  });
});

describe('the search fields, share scope and buyer choice', () => {
  it('sends the fax field key unchanged and leaves index 2 unused', () => {
    const content = supplierSearchFieldsByContent();
    expect(content.map((field) => field.index)).toEqual([0, 1, 3, 4, 5, 6]);
    expect(content[1]).toEqual({ index: 1, caption: '公司电话/传真', key: 'contactWay,mobile,fax' });
    // Only the first of the comma-separated keys is compared. The last two fields both start with
    // "contact", so this alone does not tell them apart.
    expect(content.map((field) => [field.caption, field.key.split(',')[0]])).toEqual([
      ['供应商名称', 'name'],
      ['公司电话/传真', 'contactWay'],
      ['公司地址', 'address'],
      ['公司网址', 'webSite'],
      ['联系人信息', 'contact'],
      ['联系人社交账号', 'contact'],
    ]);
    // This is the array position, not the field's own index: with 2 skipped, position 5 holds the
    // field whose index is 6.
    expect(content[5]?.key).toContain('whatsApp');
    expect(supplierSearchFieldsByIdentity().map((field) => field.caption)).toEqual([
      '供应商编号',
      '供应商名称',
      '供应商简称',
      '请输入联系人姓名',
      '请输入联系人邮箱',
    ]);
    expect(supplierSearchFieldsByIdentity().map((field) => field.key)).toEqual([
      'code',
      'name',
      'shortName',
      'contactName',
      'contactEmail',
    ]);
    expect(shareScopeChoices()).toEqual([
      { label: '共享', value: '0' },
      { label: '个人', value: '1' },
    ]);
  });

  const buyer = (id: string, name = `Buyer ${id}`) => ({ id, name });
  // Built anew for each case, because toggling and resetting change the object they are given. The
  // letters show which label slots were left alone.
  const fresh = (): BuyerFilterState => ({ current: undefined, chosen: [], labels: ['a', 'b', 'c'] });

  // A second tap removes a buyer, so tapping 1 twice brings back the default caption, and 1, 2, 1
  // leaves only "Buyer 2". Three chosen buyers show as a count. A single name is cut after 10
  // characters: 11 become 10 plus dots, while exactly 10 stay whole.
  it.each([
    ['the same buyer twice', [buyer('1'), buyer('1')], '采购员'],
    ['a chosen buyer tapped again among two', [buyer('1'), buyer('2'), buyer('1')], 'Buyer 2'],
    ['three buyers', [buyer('1'), buyer('2'), buyer('3')], '+3'],
    ['a name of 11 characters', [buyer('1', 'Alexandrina')], 'Alexandrin...'],
    ['a name of 10 characters', [buyer('1', 'Alexandrin')], 'Alexandrin'],
  ])('%s', (_case, buyers, label) => {
    const state = fresh();
    // The flag false gives slot 2, which is why only the third label changes.
    for (const each of buyers) toggleBuyerFilter(state, each, buyerSlot(false));
    expect(state.labels).toEqual(['a', 'b', label]);
  });

  // With the last argument true, the call empties the whole choice, buyer 1 included, and does not
  // add buyer 2. Slot 1 then returns to the default caption.
  it('clears with the flag, and the reset names the buyer slot by the opening flag', () => {
    const state = fresh();
    toggleBuyerFilter(state, buyer('1'), 1);
    toggleBuyerFilter(state, buyer('2'), 1, true);
    expect([state.chosen, state.labels[1]]).toEqual([[], '采购员']);
    toggleBuyerFilter(state, buyer('3'), 2);
    // The reset takes the flag instead of a slot number. False has to lead to the same slot 2 used
    // by the toggle above, or buyer 3's name would stay in the label.
    resetBuyerFilter(state, false);
    expect([state.chosen, state.labels[2]]).toEqual([[], '采购员']);
  });
});
