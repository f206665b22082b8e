/*
 * Checks the titles and sort rows built for the quotation and contract lists, in list and approval
 * form, and the rule for the people title. The builders change the header they are given and
 * return nothing, so each case makes a fresh one, builds it and then reads it back.
 */
import { describe, expect, it } from 'vitest';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import {
  buildDocumentListHeader,
  buildQuotationListHeader,
  contractHeaderTable,
  type DocumentListHeader,
  operatorHeaderLabel,
} from '@/pickers/documentFilter/quotationListHeader';

/**
 * The header starts with the title 'stale', so an exact match on the titles afterwards also proves
 * that the builder replaced the old ones.
 */
const page = (names: (string | null)[] = []): DocumentListHeader => ({
  headerTitles: ['stale'],
  sortOptions: [],
  chosenOperators: names.map((operatorName) => emptyOperatorRecord({ operatorName })),
});
/**
 * A sort name holds either a finished text or a key; reducing both to one string lets a case
 * compare whole rows.
 */
const sorts = (header: DocumentListHeader) =>
  header.sortOptions.map((option) => [
    'text' in option.name ? option.name.text : option.name.key,
    option.sortKey,
    option.selected,
  ]);

describe('the document list headers', () => {
  it('draws the quotation list with its date, state and salesman titles and its sorts', () => {
    const header = page();
    buildQuotationListHeader(header);
    expect(header.headerTitles).toEqual(['报价日期', '状态', '业务员']);
    expect(sorts(header)).toEqual([
      ['创建时间', 'create_time', false],
      ['报价日期', 'quote_date', true],
      ['审批日期', 'approval_date ', false],
    ]);
  });

  it('draws the approval form with the one request-date title and its own sorts', () => {
    // 王芳 is chosen here although the approval form has no people title, which shows that her name
    // does not leak into it.
    const header = page(['王芳']);
    buildQuotationListHeader(header, true);
    expect(header.headerTitles).toEqual(['提交日期']);
    expect(sorts(header)).toEqual([
      ['创建时间', 'create_time', false],
      ['提交日期', 'submit_date', true],
      ['报价日期', 'quote_date', false],
    ]);
  });

  it.each([false, true])('draws a contract list (approval %s) with its people title', (approval) => {
    const header = page();
    buildDocumentListHeader(header, approval, contractHeaderTable('supplier.buyer'));
    expect(header.headerTitles).toEqual(approval ? ['提交日期'] : ['签约日期', '状态', '采购员']);
    // The star marks the default sort. The blank ending 'approval_date ' belongs to the sort key
    // and must stay for the comparison to hold.
    expect(
      sorts(header).map(([name, key, selected]) => `${name} ${String(key)}${selected ? '*' : ''}`),
    ).toEqual(
      approval
        ? ['创建时间 create_time', '提交日期 submit_date*', '签约日期 signing_date']
        : ['创建时间 create_time', '签约日期 signing_date*', '审批日期 approval_date '],
    );
  });

  // The limit is 10 characters: 'abcdefghij' has exactly 10 and stays whole, while the 12 of
  // 'abcdefghijkl' are cut to 10 plus "...". From two people on, the count replaces the names.
  it.each([
    [[], '业务员'],
    [[null], '业务员'],
    [[''], '业务员'],
    [['王芳'], '王芳'],
    [['abcdefghij'], 'abcdefghij'],
    [['abcdefghijkl'], 'abcdefghij...'],
    [['上海宏达国际贸易有限公司'], '上海宏达国际贸易有限...'],
    [['王芳', '李娜'], '+2'],
  ])('titles the chosen people %j as %s', (names, title) => {
    expect(operatorHeaderLabel(page(names).chosenOperators, 'customer.salesman')).toBe(title);
  });

  it.each([
    ['supplier.buyer', '采购员'],
    ['customer.creator', '创建人'],
  ] as const)('titles one chosen person without a name by the list key %s', (key, title) => {
    // One person is chosen, so this goes through the placeholder of the missing name and not
    // through the branch for an empty choice.
    expect(operatorHeaderLabel(page([null]).chosenOperators, key)).toBe(title);
  });
});
