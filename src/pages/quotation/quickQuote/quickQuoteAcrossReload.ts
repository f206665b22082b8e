import { notifyStore } from '@/core/store';
import { isJsonMap } from '@/models/json';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { restoreTypedValues, typedValuesOf } from '@/forms/typedValues';
import { quotationNumbered } from '@/pages/quotation/api';
import {
  addPickedProductsToQuote,
  fieldText,
  type QuickQuoteState,
  quoteSection,
} from '@/pages/quotation/quickQuote/quickQuoteForm';
import type { QuickQuoteLine } from '@/pages/quotation/quickQuoteRecords';

/** A line's product as its row holds it, for adding it again. */
function lineOfRow(row: CustomFieldForm): QuickQuoteLine {
  const text = (name: string) => fieldText(row, name) || null;
  const blank = Object.fromEntries(
    ['bPiecesNum', 'bProductFrom', 'bQuoteAmount', 'sCompanyId', 'sCreateId', 'sCreateTime']
      .concat(['sMasterId', 'sOperatorId', 'sParentId', 'sPositionNo', 'sSeq', 'sSourceId'])
      .map((key) => [key, null]),
  );
  return {
    ...blank,
    sQuickQuote: 1,
    bCname: text('b_cname'),
    bEname: text('b_ename'),
    bPicture: text('b_picture'),
    bProductId: text('b_product_id'),
    bProductNo: text('b_product_no'),
    bQuotePrice: text('b_quote_price'),
    specId: fieldText(row, 'b_product_spec_id') || '0',
    productSpec: text('b_product_spec'),
    specModel: text('b_spec_model'),
    measurementUnit: null,
    salesUnit: text('b_measurement_unit'),
  } as QuickQuoteLine;
}

/** What a new quick quote's save had typed: the master fields, and each line's product and values. */
export function typedQuickQuote(page: QuickQuoteState) {
  const rows = [...(quoteSection(page)?.rows.values() ?? [])];
  return {
    master: page.masterRow ? typedValuesOf(page.masterRow) : [],
    lines: rows.map(lineOfRow),
    values: rows.map((row) => typedValuesOf(row)),
  };
}

/**
 * Puts what `typedQuickQuote` kept back into the page loaded afresh: its lines in order, then every
 * typed value. False when `kept` is not such a quote.
 */
export async function restoreQuickQuote(page: QuickQuoteState, kept: unknown): Promise<boolean> {
  if (!isJsonMap(kept) || !Array.isArray(kept['master']) || !Array.isArray(kept['lines'])) return false;
  const values: unknown[] = Array.isArray(kept['values']) ? kept['values'] : [];
  const lines = kept['lines'] as QuickQuoteLine[];
  // The products the page opened with are among the kept lines.
  page.pending.splice(0);
  await addPickedProductsToQuote(page, [...lines]);
  if (page.masterRow) restoreTypedValues(page.masterRow, kept['master']);
  // The page was loaded afresh: its lines are the kept ones, in their order.
  [...(quoteSection(page)?.rows.values() ?? [])].forEach((row, index) =>
    restoreTypedValues(row, values[index]),
  );
  notifyStore(page.linesChanged);
  return true;
}

/** The id of the stored quote of the page's number, as a new quote's lost save looks for it. */
export const storedQuoteOfNumber = (page: QuickQuoteState) =>
  quotationNumbered(fieldText(page.masterRow, 'b_quote_no').trim());
