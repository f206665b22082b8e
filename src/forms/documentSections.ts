import type { ReactNode } from 'react';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type WidgetType } from '@/forms/widgetType';
import { type DataBlock, type DynamicFormRow } from '@/forms/rowTree';

/** The document detail pages that build their sections from page elements. */
export type DocumentPageKind = 'quotation' | 'order' | 'purchase' | 'payment';

/** What a section draws, as the page's table chooses it. */
export type SectionChoice =
  | { kind: 'generic'; flag: boolean; columnNames?: string[] }
  | { kind: 'placeholder' }
  | { kind: 'remark' }
  | { kind: 'productLines'; module: number }
  | { kind: 'paymentDetail' }
  | { kind: 'financialPayment' }
  | { kind: 'attachment'; attachmentKind: number }
  | { kind: 'productLog'; module: number }
  | { kind: 'approvalLog'; module: number };

const generic = (flag: boolean): SectionChoice => ({ kind: 'generic', flag });
const placeholder: SectionChoice = { kind: 'placeholder' };
const remark: SectionChoice = { kind: 'remark' };

const moduleOf: Record<DocumentPageKind, number> = { quotation: 17, order: 18, purchase: 19, payment: 27 };

function pageTable(page: DocumentPageKind): Partial<Record<WidgetType, SectionChoice>> {
  const byPage = <T>(values: Record<DocumentPageKind, T>) => values[page];
  const documentPage = page !== 'payment';
  return {
    ...(page === 'quotation' ? { wtQuoteProduct: { kind: 'productLines', module: 17 } } : {}),
    ...(page === 'order' ? { wtExportProductDetail: { kind: 'productLines', module: 18 } } : {}),
    ...(page === 'purchase' ? { wtPurchaseProduct: { kind: 'productLines', module: 19 } } : {}),
    ...(page === 'payment'
      ? { wtPaymentDetail: { kind: 'paymentDetail' }, wtFinancialPayment: { kind: 'financialPayment' } }
      : {}),
    wtProductTotal: documentPage ? generic(false) : placeholder,
    wtTerms: documentPage ? generic(true) : placeholder,
    wtNoProgress: page === 'order' ? generic(false) : placeholder,
    wtPurchaseProgress: page === 'purchase' ? generic(false) : placeholder,
    wtProfitList: page === 'order' || page === 'purchase' ? generic(false) : placeholder,
    wtAttachment: {
      kind: 'attachment',
      attachmentKind: byPage({ quotation: 16, order: 19, purchase: 19, payment: 19 }),
    },
    wtProductLog: { kind: 'productLog', module: moduleOf[page] },
    wtApprovalLog: { kind: 'approvalLog', module: moduleOf[page] },
    wtRemark: remark,
  } satisfies Partial<Record<WidgetType, SectionChoice>>;
}

const tables: Record<DocumentPageKind, Partial<Record<WidgetType, SectionChoice>>> = {
  quotation: pageTable('quotation'),
  order: pageTable('order'),
  purchase: pageTable('purchase'),
  payment: pageTable('payment'),
};

/**
 * The section a page draws for an element kind. In section mode 0 every section is generic, with the
 * page's column names.
 */
export function documentSectionChoice(
  page: DocumentSectionPage,
  kind: WidgetType | undefined,
): SectionChoice {
  if (page.sectionMode === 0)
    return { kind: 'generic', flag: false, columnNames: [...page.columnMap.keys()] };
  return (kind && tables[page.kind][kind]) ?? placeholder;
}

/** A document detail page as its sections see it. */
export type DocumentSectionPage = {
  kind: DocumentPageKind;
  sectionMode: number;
  /** The page's column map; its keys, in order, are the generic sections' column names in mode 0. */
  columnMap: ReadonlyMap<string, unknown>;
  documentId: string;
  /** The page's document data sets. */
  documentData: readonly DataBlock[] | undefined;
  /**
   * The document's data sets read afresh and quietly (a section looking for a write whose answer was
   * lost tells the look's outcome as one text).
   */
  readAgain: () => Promise<readonly DataBlock[] | undefined>;
};

/** What a section is given. */
export type DocumentSectionInput = {
  page: DocumentSectionPage;
  section: PageWidgetNode | undefined;
  rowNode: DataBlock | undefined;
};

/** A section drawn by its module (product lines, attachments, logs). */
export type DocumentSectionBuilder = (input: DocumentSectionInput, choice: SectionChoice) => ReactNode;

const pluggedSections = new Map<SectionChoice['kind'], DocumentSectionBuilder>();

/** Modules plug in the sections they draw; an unplugged one shows the placeholder. */
export function plugDocumentSection(
  kind: SectionChoice['kind'],
  builder: DocumentSectionBuilder,
): () => void {
  pluggedSections.set(kind, builder);
  return () => {
    if (pluggedSections.get(kind) === builder) pluggedSections.delete(kind);
  };
}

export function pluggedDocumentSection(kind: SectionChoice['kind']): DocumentSectionBuilder | undefined {
  return pluggedSections.get(kind);
}

/** The rows of a section's row node. */
export function sectionRows(rowNode: DataBlock | undefined): DynamicFormRow[] | undefined {
  return rowNode?.rowDataList;
}

/** The data map of the row node's first row; empty without one. */
export function firstRowValues(rowNode: DataBlock | undefined): JsonMap {
  return rowNode?.rowDataList?.[0]?.values ?? {};
}

/** Whether the first "b_memo" of the column list is shown (showFlag 1); false without one. */
export function isMemoColumnShown(columnList: readonly unknown[] | undefined): boolean {
  const memo = asJsonList(columnList).find((column) => isJsonMap(column) && column['name'] === 'b_memo');
  return isJsonMap(memo) && memo['showFlag'] === 1;
}

/** The remark line of one row: the label of its "b_memo" value; "--" when hidden or missing. */
export function remarkLine(row: DynamicFormRow, memoShown: boolean): string {
  if (!memoShown) return '--';
  const memo = row.values?.['b_memo'];
  const label = isJsonMap(memo) ? memo['label'] : undefined;
  return typeof label === 'string' ? label : '--';
}
