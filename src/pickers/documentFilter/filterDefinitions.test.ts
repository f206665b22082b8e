/*
 * Pins the rows that each document module puts on its filter screen, as texts in display order,
 * and the guards that recognise a module, a filter route and a controller. The rows helper joins
 * title, column, type code and hint into one string per definition, so a change in any of the four
 * shows up in the comparison. The expected texts are Chinese and therefore depend on the language
 * active in the tests.
 */
import { describe, expect, it } from 'vitest';
import { buildModuleDefinitions, isDocumentModule } from '@/pickers/documentFilter/filterDefinitions';
import { documentFilterScreens, isDocumentFilterRoute } from '@/pickers/documentFilter/filterScreens';
import { documentFilterRoutes } from '@/pickers/documentFilter/routes';

// Each row as the screen shows it: its title, its column, its type code and its hint.
const rows = (moduleId: 17 | 18 | 19 | 27) =>
  buildModuleDefinitions()[moduleId].data.map((row) =>
    [row['columnDisplayName'], row['columnName'], row['type'], row['hintText']].join(' '),
  );
/**
 * A range is two definitions: the start with type 23 and the real title, then the end with type 72
 * and "--" as its title.
 */
const created = ['创建时间 createDateStart 23 开始时间', '-- createDateEnd 72 结束时间'];
const approved = ['审批日期 approvalDateStart 23 开始时间', '-- approvalDateEnd 72 结束时间'];
const contact = '联系人 contactName 10 请输入联系人姓名';

describe('the document filter screens', () => {
  // The const assertion keeps 17, 18, 19 and 27 as literal types, which the parameter of rows
  // demands. The column salesmanIds carries a different title in 17, 19 and 27.
  it.each([
    [
      17,
      [
        '审批状态 quickSearchSubType 24 不限',
        ...created,
        '报价日期 quoteDateStart 23 开始时间',
        '-- quoteDateEnd 72 结束时间',
        ...approved,
        contact,
        '邮件 contactEmail 10 请输入联系人邮箱',
        '起运港 departurePorts 24 不限',
        '目的港 unloadingPorts 24 不限',
        '业务员 salesmanIds 24 不限',
        '创建人 createIds 24 不限',
      ],
    ],
    [
      18,
      [
        '审批状态 quickSearchSubType 24 不限',
        ...created,
        '签约日期 signingDateStart 23 开始时间',
        '-- signingDateEnd 72 结束时间',
        ...approved,
        contact,
        '邮件 contactEmail 10 请输入联系人邮箱',
        '起运港 departurePorts 24 不限',
        '目的港 unloadingPorts 24 不限',
        '抵达国家 countryOfAarrivals 24 不限',
        '业务员 salesmanIds 24 不限',
        '创建人 createIds 24 不限',
      ],
    ],
    [
      19,
      [
        '审批状态 quickSearchSubType 24 不限',
        ...created,
        '签约日期 signingDateStart 23 开始时间',
        '-- signingDateEnd 72 结束时间',
        ...approved,
        contact,
        '采购员 salesmanIds 24 不限',
        '创建人 createIds 24 不限',
      ],
    ],
    [
      27,
      [
        '审批状态 quickSearchSubType 24 不限',
        ...created,
        '申请日期 applyDateStart 23 开始时间',
        '-- applyDateEnd 72 结束时间',
        '应付日期 payableDateStart 23 开始时间',
        '-- payableDateEnd 72 结束时间',
        ...approved,
        '创建人 salesmanIds 24 不限',
      ],
    ],
  ] as const)('module %i shows its rows in order', (moduleId, shown) => {
    // Compares whole lists, so a row that is extra, absent or out of place fails.
    expect(rows(moduleId)).toEqual(shown);
  });

  it("links a range to its end, sizes its fields and names a choice's dictionary", () => {
    // The first two definitions of module 17 are the approval status and the start of the creation
    // range.
    const [status, start] = buildModuleDefinitions()[17].data;
    expect(status).toMatchObject({ characterLength: 10, dictionarys: ['quickSearchSubType'] });
    // The link goes from the start to its end, by column name.
    expect(start).toMatchObject({ characterLength: 20, parent_field_name: 'createDateEnd' });
    expect(buildModuleDefinitions()[17].data.find((row) => row['type'] === 10)).toMatchObject({
      characterLength: 30,
    });
  });

  it.each([
    [17, true],
    [18, true],
    [19, true],
    [27, true],
    [16, false],
  ])('module %i is a document module: %s', (moduleId, is) => {
    expect(isDocumentModule(moduleId)).toBe(is);
  });

  it('knows its four routes and takes only a live controller', async () => {
    // Filters the names of all the screens through the guard, so both the screen table and the
    // guard must know the four routes.
    expect(Object.keys(documentFilterScreens).filter(isDocumentFilterRoute)).toHaveLength(4);
    expect(isDocumentFilterRoute('/customer/filter')).toBe(false);
    const routes = documentFilterRoutes(async () => undefined);
    const read = routes['/order/filter'].readArgs;
    // An object with a definitions object and a selectApprovalSubType function is enough to be
    // accepted; lacking the function, being null or being a plain string yields undefined.
    const controller = { definitions: {}, selectApprovalSubType: () => undefined };
    expect([read(controller), read({ definitions: {} }), read(null), read('x')]).toEqual([
      controller,
      undefined,
      undefined,
      undefined,
    ]);
    // The function alone does not suffice: definitions that are a string are refused as well.
    expect(read({ definitions: 'x', selectApprovalSubType: () => undefined })).toBeUndefined();
  });
});
