/*
 * Checks how a document detail page decides what to draw for a page element and what then appears
 * on screen. The first group calls the choice function alone, with a page kind and an element
 * kind. The second sends parsed wire data through the section builder and reads the rendered text,
 * so parsing, choice and drawing are exercised together. Plugged builders live in a map shared by
 * the whole module, so a test that plugs one has to unplug it before the next test draws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildDocumentSection } from '@/forms/DocumentSection';
import {
  documentSectionChoice,
  type DocumentPageKind,
  type DocumentSectionPage,
  firstRowValues,
  isMemoColumnShown,
  plugDocumentSection,
  remarkLine,
  sectionRows,
} from '@/forms/documentSections';
import { parsePageWidgetNode } from '@/forms/pageWidgetData';
import { type WidgetType } from '@/forms/widgetType';
import { parseDataBlock } from '@/forms/rowTree';

/**
 * Section mode 1 makes the choice go through the per-page table; passing 0 bypasses it. The column
 * map's insertion order matters, because the mode 0 test expects the names back in that order.
 */
const page = (kind: DocumentPageKind, sectionMode = 1): DocumentSectionPage => ({
  kind,
  sectionMode,
  columnMap: new Map([
    ['b_total', 1],
    ['b_currency', 1],
  ]),
  documentId: '1234567890123456789',
  documentData: [],
  readAgain: () => Promise.resolve([]),
});

describe('the section table', () => {
  // Two routes lead to the placeholder here: payment with wtTerms has an explicit placeholder
  // entry, while order with wtImage has no entry and falls through to the default. The same
  // element can also differ by page: wtQuoteProduct gives product lines with module 17 on a
  // quotation, but a placeholder on an order.
  it.each<[DocumentPageKind, WidgetType, object]>([
    ['quotation', 'wtQuoteProduct', { kind: 'productLines', module: 17 }],
    ['order', 'wtQuoteProduct', { kind: 'placeholder' }],
    ['order', 'wtExportProductDetail', { kind: 'productLines', module: 18 }],
    ['purchase', 'wtPurchaseProduct', { kind: 'productLines', module: 19 }],
    ['payment', 'wtFinancialPayment', { kind: 'financialPayment' }],
    ['quotation', 'wtTerms', { kind: 'generic', flag: true }],
    ['payment', 'wtTerms', { kind: 'placeholder' }],
    ['quotation', 'wtNoProgress', { kind: 'placeholder' }],
    ['order', 'wtNoProgress', { kind: 'generic', flag: false }],
    ['purchase', 'wtPurchaseProgress', { kind: 'generic', flag: false }],
    ['quotation', 'wtProfitList', { kind: 'placeholder' }],
    ['quotation', 'wtAttachment', { kind: 'attachment', attachmentKind: 16 }],
    ['payment', 'wtAttachment', { kind: 'attachment', attachmentKind: 19 }],
    ['payment', 'wtApprovalLog', { kind: 'approvalLog', module: 27 }],
    ['order', 'wtRemark', { kind: 'remark' }],
    ['order', 'wtImage', { kind: 'placeholder' }],
    ['order', 'wtPurchaseProduct', { kind: 'placeholder' }],
    ['quotation', 'wtExportProductDetail', { kind: 'placeholder' }],
    ['payment', 'wtPaymentDetail', { kind: 'paymentDetail' }],
    ['order', 'wtPaymentDetail', { kind: 'placeholder' }],
    ['purchase', 'wtFinancialPayment', { kind: 'placeholder' }],
    ['order', 'wtProductTotal', { kind: 'generic', flag: false }],
    ['payment', 'wtProductTotal', { kind: 'placeholder' }],
    ['purchase', 'wtNoProgress', { kind: 'placeholder' }],
    ['order', 'wtPurchaseProgress', { kind: 'placeholder' }],
    ['order', 'wtProfitList', { kind: 'generic', flag: false }],
    ['purchase', 'wtProfitList', { kind: 'generic', flag: false }],
    ['order', 'wtAttachment', { kind: 'attachment', attachmentKind: 19 }],
    ['purchase', 'wtAttachment', { kind: 'attachment', attachmentKind: 19 }],
    ['quotation', 'wtProductLog', { kind: 'productLog', module: 17 }],
    ['order', 'wtProductLog', { kind: 'productLog', module: 18 }],
    ['purchase', 'wtProductLog', { kind: 'productLog', module: 19 }],
    ['payment', 'wtProductLog', { kind: 'productLog', module: 27 }],
    ['quotation', 'wtApprovalLog', { kind: 'approvalLog', module: 17 }],
    ['order', 'wtApprovalLog', { kind: 'approvalLog', module: 18 }],
    ['purchase', 'wtApprovalLog', { kind: 'approvalLog', module: 19 }],
    ['payment', 'wtRemark', { kind: 'remark' }],
  ])('%s page, %s', (kind, widget, expected) => {
    expect(documentSectionChoice(page(kind), widget)).toEqual(expected);
  });

  it('an element without a kind is the placeholder', () => {
    expect(documentSectionChoice(page('order'), undefined)).toEqual({ kind: 'placeholder' });
  });

  // In mode 1 a payment page would answer wtRemark with the remark section, so a generic result
  // proves that the mode is tested before the table is consulted.
  it('draws every section generically in section mode 0, with the column map keys in order', () => {
    expect(documentSectionChoice(page('payment', 0), 'wtRemark')).toEqual({
      kind: 'generic',
      flag: false,
      columnNames: ['b_total', 'b_currency'],
    });
  });
});

describe('drawn sections', () => {
  // Each argument becomes the b_memo of one row, with row ids counting from 1. Called without
  // arguments it yields a block with an empty row list, which is the case the empty view needs.
  const remarkRows = (...memos: unknown[]) =>
    parseDataBlock({ rowDataList: memos.map((memo, id) => ({ rowId: { id: id + 1 }, b_memo: memo })) });
  const remarkSection = (...columns: object[]) => parsePageWidgetNode({ widgetId: 137, columnList: columns });
  const draw = (section: ReturnType<typeof parsePageWidgetNode>, rows = remarkRows()) =>
    render(<>{buildDocumentSection(page('order'), section, rows)}</>);

  // The id is a bigint because 1234567890123456789 lies beyond the range where a plain number is
  // exact; as a number its last digits would be rounded and the text would not match.
  it('the placeholder names the element, its kind and its id', () => {
    draw(parsePageWidgetNode({ widgetId: 52, id: 1234567890123456789n }));
    expect(screen.getByText('子视图ID:52')).toBeTruthy();
    expect(screen.getByText('子视图类型:WidgetType.wtNone')).toBeTruthy();
    expect(screen.getByText('对应ID:1234567890123456789')).toBeTruthy();
    expect(screen.getByText('该子视图暂未绘制')).toBeTruthy();
  });

  // Three rows go in each time: a two-line label, an empty label and a memo with no label. When
  // shown, the empty label stays an empty line, since any string is accepted, and only the missing
  // label turns into "--". When hidden, all three turn into "--". With two memo columns, the first
  // has showFlag 0 and wins over the later 1.
  it.each([
    ['a shown memo', [{ name: 'b_memo', showFlag: 1 }], ['第一行\n第二行', '', '--']],
    ['a hidden memo', [{ name: 'b_memo', showFlag: 0 }], ['--', '--', '--']],
    [
      'two memo columns, the first deciding',
      [
        { name: 'b_memo', showFlag: 0 },
        { name: 'b_memo', showFlag: 1 },
      ],
      ['--', '--', '--'],
    ],
    ['no memo column', [], ['--', '--', '--']],
  ])('remark lines with %s', (_, columns, lines) => {
    const { container } = draw(
      remarkSection(...columns),
      remarkRows({ label: '第一行\n第二行' }, { label: '' }, { value: 'x' }),
    );
    // The render container is itself a div, so this selector matches divs lying two levels or more
    // below it. One more wrapping div around the section would add an entry holding all the lines
    // joined together.
    const shown = [...container.querySelectorAll('div > div > div')].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });

  it('no remarks show the empty view', () => {
    const { container } = draw(remarkSection({ name: 'b_memo', showFlag: 1 }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/common/search_no_history_image.png',
    );
  });

  // The caption is JSON text with one entry per language, and the Chinese one is expected on
  // screen. The column with showFlag 0 must not even leave its caption behind.
  it('a generic section shows the captions and labels of its shown columns', () => {
    const section = parsePageWidgetNode({
      widgetId: 55,
      columnList: [
        { name: 'b_terms', caption: '{"zh":"条款","en":"Terms"}', showFlag: 1 },
        { name: 'b_hidden', caption: '{"zh":"隐藏","en":"Hidden"}', showFlag: 0 },
      ],
    });
    draw(section, parseDataBlock({ rowDataList: [{ rowId: { id: 1 }, b_terms: { label: 'FOB 深圳' } }] }));
    expect(screen.getByText('条款')).toBeTruthy();
    expect(screen.getByText('FOB 深圳')).toBeTruthy();
    expect(screen.queryByText('隐藏')).toBeNull();
  });

  it('a module plugs in its own section', () => {
    // Only some choices carry a module, so the "in" test narrows the union before reading it. The
    // 17 in the expected text comes from the quotation entry of the table.
    const unplug = plugDocumentSection('productLines', (input, choice) => (
      <p>{`lines of ${input.page.documentId} in ${'module' in choice ? choice.module : ''}`}</p>
    ));
    render(<>{buildDocumentSection(page('quotation'), parsePageWidgetNode({ widgetId: 31 }), undefined)}</>);
    expect(screen.getByText('lines of 1234567890123456789 in 17')).toBeTruthy();
    // Without this the builder would stay in the shared map and draw product lines in later tests.
    unplug();
  });

  it("a module's unplug leaves a section plugged after it", () => {
    const first = plugDocumentSection('productLog', () => <p>first</p>);
    const unplug = plugDocumentSection('productLog', () => <p>second</p>);
    // By now the map holds the second builder. The first unplug compares builders before deleting,
    // finds another one and leaves it in place.
    first();
    const { unmount } = render(
      <>{buildDocumentSection(page('order'), parsePageWidgetNode({ widgetId: 90 }), undefined)}</>,
    );
    expect(screen.getByText('second')).toBeTruthy();
    // Clears the first drawing, so the placeholder found below can only come from the render after
    // the second unplug.
    unmount();
    unplug();
    render(<>{buildDocumentSection(page('order'), parsePageWidgetNode({ widgetId: 90 }), undefined)}</>);
    expect(screen.getByText('该子视图暂未绘制')).toBeTruthy();
  });

  // The shown b_total has showFlag 1 and must not count; the b_memo with 0 decides.
  it('isMemoColumnShown is false without a column list, and only a memo column decides', () => {
    expect(isMemoColumnShown(undefined)).toBe(false);
    expect(
      isMemoColumnShown([
        { name: 'b_total', showFlag: 1 },
        { name: 'b_memo', showFlag: 0 },
      ]),
    ).toBe(false);
  });

  it('a section without a row node has no rows, no first values and no remark', () => {
    expect([sectionRows(undefined), firstRowValues(undefined), firstRowValues(parseDataBlock({}))]).toEqual([
      undefined,
      {},
      {},
    ]);
    expect(firstRowValues(parseDataBlock({ rowDataList: [] }))).toEqual({});
    const [row] = parseDataBlock({ rowDataList: [{ rowId: { id: 1 } }] }).rowDataList ?? [];
    // The values are removed by hand and the memo is passed as shown, so "--" here comes from the
    // missing data and not from hiding.
    expect(remarkLine({ ...row!, values: undefined }, true)).toBe('--');
  });
});
