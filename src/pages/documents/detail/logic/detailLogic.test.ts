/*
 * Follows a page-widget answer to what a document detail shows: `readDocumentDetail` turns it into
 * maps and shown sections, and the header, tab title and action functions read those. Some cases
 * load sample orders through `fetchDocumentDetail` under a signed-in session; others give small
 * handwritten layouts to `parsePageWidgetData` to reach absent rows, unflagged columns or fields
 * that are not maps. The order cases pick samples by position, so reordering the samples changes
 * what they test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { orderWidgetIds, resetOrderDetails } from '@service/data/orderDetails';
import { parsePageWidgetData } from '@/forms/pageWidgetData';
import { fetchDocumentDetail } from '@/pages/documents/api';
import { documentDetailActions, productSection } from '@/pages/documents/detail/logic/detailActions';
import {
  attachmentSectionIndex,
  documentSectionTitles,
  type DocumentDetail,
  findRowById,
  headerTitle,
  headerValue,
  isHeaderFieldShown,
  rawFieldText,
  readDocumentDetail,
  readMapPathText,
} from '@/pages/documents/detail/logic/detailState';
import { signInAs, signOutSession } from '@/test/signInAs';

// Expected values are read from the same sample data the load answers from, so both start afresh
// and no test sees another's changes.
beforeEach(() => {
  resetDocuments();
  resetOrderDetails();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * `b_contact` is in the row but not shown, and `b_missing` is not in the row at all; the two reach
 * the "--" text by different ways.
 */
const headerKeys = ['b_customer', 'b_salesman', 'b_contact', 'b_missing'];

/** The detail of the sample order at `index`, as the order pages load it. */
async function orderDetail(index: number, languageCode = 'en'): Promise<DocumentDetail> {
  const order = sampleDocuments(18)[index]!;
  return readDocumentDetail(
    await fetchDocumentDetail('/app/order/detail', 18, order.id),
    headerKeys,
    languageCode,
  );
}

describe('reading a document detail', () => {
  it('keeps every main field by its value, and the header fields with their label, caption and show flag', async () => {
    const detail = await orderDetail(0);
    // The two maps keep different sides of one cell: this one takes its `value`, the customer id,
    // while the header map below takes its `label`, the customer's name.
    expect(detail.fieldValueMap.get('b_customer')).toEqual({
      fieldName: 'b_customer',
      fieldValue: sampleDocuments(18)[0]!.row.customerId,
    });
    expect(rawFieldText(detail, 'b_contract_change_status')).toBe('0');
    // The keys follow the order of the row's own fields, because the reader loops over the row and
    // only tests each name against `headerKeys`. `b_missing` therefore leaves no empty entry.
    expect([...detail.headerFieldMap.keys()]).toEqual(['b_customer', 'b_salesman', 'b_contact']);
    expect(detail.headerFieldMap.get('b_customer')).toEqual({
      fieldName: 'b_customer',
      fieldValue: sampleDocuments(18)[0]!.row.customerName,
      showFlag: 1,
      title: 'Customer',
    });
    // The caption's language is settled when the detail is read, so another language needs a new
    // read, not just another call of `headerTitle`.
    expect(headerTitle(await orderDetail(0, 'zh'), 'b_salesman', 'x')).toBe('业务员');
    expect(detail.sections.map((section) => section.kind)).toContain('wtAttachment');
    expect(detail.sections).toHaveLength(6);
  });

  it('shows a header value only for a column shown, "--" otherwise', async () => {
    const detail = await orderDetail(0);
    expect(isHeaderFieldShown(detail, 'b_customer')).toBe(true);
    expect(headerValue(detail, 'b_customer')).toBe(sampleDocuments(18)[0]!.row.customerName);
    // The field has an entry in the header map, but its flag is not 1, so `headerValue` answers
    // "--" without looking at the label.
    expect(isHeaderFieldShown(detail, 'b_contact')).toBe(false);
    expect(headerValue(detail, 'b_contact')).toBe('--');
    expect(isHeaderFieldShown(detail, 'b_missing')).toBe(false);
    expect(headerTitle(detail, 'b_missing', 'Fallback')).toBe('Fallback');
    expect(rawFieldText(detail, 'b_missing')).toBe('');
  });

  it('finds the sub-table of a section on the main row, none for another id or none', async () => {
    const detail = await orderDetail(0);
    // The search covers the blocks nested under the main row and compares their `pageWidgetId`
    // with the section's id.
    const products = findRowById(detail, orderWidgetIds.products);
    expect(products?.pageWidgetId).toBe(orderWidgetIds.products);
    expect(products?.rowDataList?.length).toBe(3);
    expect(findRowById(detail, orderWidgetIds.attachments)?.pageWidgetId).toBe(orderWidgetIds.attachments);
    expect(findRowById(detail, '404')).toBeUndefined();
    expect(findRowById(detail, undefined)).toBeUndefined();
    // This index counts shown sections from 0. The tab strip puts the document's own fields first,
    // so section 1 is tab 2.
    expect(attachmentSectionIndex(detail)).toBe(1);
    expect(productSection(detail, 'wtExportProductDetail')?.index).toBe(0);
    // No shown section has this kind, so `findIndex` gives -1, `sections[-1]` is undefined and no
    // section comes back.
    expect(productSection(detail, 'wtQuoteProduct')).toBeUndefined();
    expect(productSection(detail, null)).toBeUndefined();
  });

  it('reads a column shown only when its list names it and flags it', () => {
    // The column list starts with a bare number, which the lookup must step over. `b_name` has a
    // column without a flag, and `b_other` has a flagged column but a plain number as its cell.
    const detail = readDocumentDetail(
      parsePageWidgetData({
        pageWidgetTreeList: [
          {
            id: 1,
            widgetId: 47,
            columnList: [7, { name: 'b_other', showFlag: 1 }, { name: 'b_name' }],
            children: [],
          },
        ],
        datas: [
          {
            pageWidgetId: 1,
            rowDataList: [
              {
                b_name: { value: 'v', label: 'Label', caption: JSON.stringify({ zh: '名称', en: 'Name' }) },
                b_other: 3,
                rowId: {},
              },
            ],
          },
        ],
      }),
      ['b_name', 'b_other'],
      'en',
    );
    // The missing flag is read as null, not as shown, while the label and caption are still kept.
    expect(detail.headerFieldMap.get('b_name')).toMatchObject({
      showFlag: null,
      fieldValue: 'Label',
      title: 'Name',
    });
    // `b_other` is dropped from both maps although it is a header key with flag 1, since a cell
    // that is not a map has no `value` to read. The empty `rowId` map stays, with an undefined
    // value.
    expect([...detail.fieldValueMap.keys()]).toEqual(['b_name', 'rowId']);
    expect(detail.sections).toEqual([]);
  });

  it('counts the attachment rows of the main row in its tab title', async () => {
    const detail = await orderDetail(0);
    const rows = findRowById(detail, orderWidgetIds.attachments)?.rowDataList?.length;
    // Title 0 is the document's own tab, so `titles[2]` belongs to section 1, the attachments.
    const titles = documentSectionTitles(detail, 'en', { detail: 'D', schedule: 'S', profit: 'P' });
    expect(titles[2]).toBe(`Related Attachments (${rows})`);
  });

  // The count looks for a top-level block of the section first, then for a sub-table of the main
  // row. The first case finds neither, the second finds a block without a row list; both must
  // count 0 and not throw.
  it.each([
    ['no data blocks', undefined],
    ['a block of the section without rows', [{ pageWidgetId: 3 }]],
  ])('titles an attachment section of %s with 0', (_case, datas) => {
    const detail = readDocumentDetail(
      parsePageWidgetData({
        pageWidgetTreeList: [
          {
            id: 1,
            widgetId: 47,
            children: [
              { id: 3, widgetId: 32, showFlag: 1, caption: JSON.stringify({ zh: '附件', en: 'Files' }) },
            ],
          },
        ],
        ...(datas ? { datas } : {}),
      }),
      [],
      'en',
    );
    expect(documentSectionTitles(detail, 'en', { detail: 'D', schedule: 'S', profit: 'P' })).toEqual([
      'D',
      'Files (0)',
    ]);
  });

  // Without a layout the row still fills the field map with `rowId` and `b_name`, giving 2, but no
  // column can flag `b_name` as shown. Without rows there is no main row, so the map is empty.
  it.each([
    [
      'rows without a layout',
      { datas: [{ pageWidgetId: 1, rowDataList: [{ rowId: {}, b_name: { label: 'x' } }] }] },
      2,
    ],
    [
      'a block without rows',
      { pageWidgetTreeList: [{ id: 1, widgetId: 47 }], datas: [{ pageWidgetId: 1 }] },
      0,
    ],
  ])('reads %s', (_case, data, fields) => {
    const detail = readDocumentDetail(parsePageWidgetData(data), ['b_name'], 'en');
    expect(detail.fieldValueMap.size).toBe(fields);
    expect(isHeaderFieldShown(detail, 'b_name')).toBe(false);
  });

  it('reads no layout and no rows as an empty detail', () => {
    const detail = readDocumentDetail(parsePageWidgetData({}), headerKeys, 'en');
    expect(detail.fieldValueMap.size).toBe(0);
    expect(detail.sections).toEqual([]);
    expect(findRowById(detail, '1')).toBeUndefined();
    expect(isHeaderFieldShown(detail, 'b_customer')).toBe(false);
    expect(attachmentSectionIndex(detail)).toBe(-1);
    // An empty field map stops the list early, so even the report action, which otherwise needs no
    // right, is left out.
    expect(documentDetailActions(detail, { approval: false, canWriteMail: true, productKind: null })).toEqual(
      [],
    );
  });
});

describe('readMapPathText', () => {
  const nested = new Map<string, unknown>([
    ['a', { b: { c: 'deep' } }],
    ['n', { v: 12 }],
    ['e', { v: '' }],
    ['z', { v: null }],
    ['s', 'text'],
    ['l', { list: ['first'] }],
  ]);
  // The number is where the walk starts: from 1, the leading `x` is skipped. An undefined
  // placeholder takes the default "--". Stepping into a text or null ends at the placeholder, as
  // does a last value that is empty, while an array is walked by its index as text, so `list`, `0`
  // gives "first".
  it.each([
    [['a', 'b', 'c'], 0, undefined, 'deep'],
    [['x', 'a', 'b', 'c'], 1, undefined, 'deep'],
    [['n', 'v'], 0, undefined, '12'],
    [['e', 'v'], 0, undefined, '--'],
    [['e', 'v'], 0, 'none', 'none'],
    [['z', 'v'], 0, undefined, '--'],
    [['s', 'v'], 0, undefined, '--'],
    [['a', 'missing'], 0, 'none', 'none'],
    [['s'], 0, undefined, 'text'],
    [['l', 'list', '0'], 0, undefined, 'first'],
    [['z', 'v', 'w'], 0, undefined, '--'],
  ])('walks %j from %i (placeholder %s) to %j', (keys, index, placeholder, text) => {
    expect(readMapPathText(keys, nested, index, placeholder)).toBe(text);
  });
});

describe('the detail bar', () => {
  // `as const` keeps the kind a literal type; as a plain string it would not fit `WidgetType`.
  const facts = { approval: false, canWriteMail: true, productKind: 'wtExportProductDetail' as const };
  const actions = async (index: number, change: Partial<Parameters<typeof documentDetailActions>[1]> = {}) =>
    documentDetailActions(await orderDetail(index), { ...facts, ...change }).map((entry) => entry.action);

  // Opening for approval removes follow and mail whatever the order allows, while edit still
  // depends on the product table alone. Report comes last in each list.
  it.each([
    ['an open order with mail and revisable prices', 0, {}, ['follow', 'mail', 'edit', 'report']],
    ['a user who may not write mail', 0, { canWriteMail: false }, ['follow', 'edit', 'report']],
    ['a module without follow-ups or mail', 0, { followUps: false, mail: false }, ['edit', 'report']],
    ['a module without a product kind', 0, { productKind: null }, ['follow', 'mail', 'report']],
    ['an order whose prices stay', 2, {}, ['follow', 'mail', 'report']],
    ['an order closed to follow-ups', 4, {}, ['mail', 'edit', 'report']],
    ['an order without mail', 5, {}, ['follow', 'edit', 'report']],
    ['the approval of an order waiting for the user', 1, { approval: true }, ['approval', 'edit', 'report']],
    ['the approval of an order waiting for another', 0, { approval: true }, ['edit', 'report']],
  ])('%s', async (_case, index, change, shown) => {
    expect(await actions(index, change)).toEqual(shown);
  });

  it('labels each action with its text and icon', async () => {
    expect(documentDetailActions(await orderDetail(0), facts)).toEqual([
      { action: 'follow', label: 'module.follow', icon: 'assets/images/quotation/follow-up.png' },
      { action: 'mail', label: 'common.write_email', icon: 'assets/images/common/email_icon.png' },
      { action: 'edit', label: 'common.edit', icon: 'assets/images/common/edit-again.png' },
      { action: 'report', label: 'order.view_report', icon: 'assets/images/quotation/view-report.png' },
    ]);
    expect(documentDetailActions(await orderDetail(1), { ...facts, approval: true })[0]).toEqual({
      action: 'approval',
      label: 'module.approval',
      icon: 'assets/images/common/approval.png',
    });
  });

  // Builds a detail with chosen rights and one product table that is editable before approval.
  // Undefined `productRows` leaves the row list out altogether, which differs from passing an
  // empty one.
  const handMade = (rights: string[], productRows: object[] | undefined) =>
    readDocumentDetail(
      parsePageWidgetData({
        pageWidgetTreeList: [
          {
            id: 1,
            widgetId: 47,
            resource: rights.map((elementIdentifier) => ({ elementIdentifier })),
            children: [{ id: 2, widgetId: 48, showFlag: 1 }],
          },
        ],
        datas: [
          {
            pageWidgetId: 1,
            rowDataList: [
              {
                rowId: {},
                b_note: { value: null },
                children: [
                  {
                    pageWidgetId: 2,
                    editBeforeApproval: 1,
                    ...(productRows ? { rowDataList: productRows } : {}),
                  },
                ],
              },
            ],
          },
        ],
      }),
      [],
      'en',
    );

  // Either approval right is enough. Edit also needs at least one product line: one row offers it,
  // while an empty list and a missing one both count 0. The `follow_up` right adds nothing here
  // because the detail is opened for approval.
  it.each([
    ['pass alone', ['approval_passed'], [{ rowId: {} }], ['approval', 'edit', 'report']],
    ['send back alone', ['approval_back'], [], ['approval', 'report']],
    ['neither', ['follow_up'], [], ['report']],
    ['pass, a product table without its rows', ['approval_passed'], undefined, ['approval', 'report']],
  ])('the approval with the right to %s, prices revisable only with lines', (_case, rights, rows, shown) => {
    const detail = handMade(rights, rows);
    // A field present with a null value reads as "", the same as a missing field, and not as the
    // text "null".
    expect(rawFieldText(detail, 'b_note')).toBe('');
    expect(documentDetailActions(detail, { ...facts, approval: true }).map((entry) => entry.action)).toEqual(
      shown,
    );
  });
});
