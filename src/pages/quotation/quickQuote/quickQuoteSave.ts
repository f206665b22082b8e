import { appNavigator } from '@/core/appNavigator';
import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, idValue, isJsonMap, type JsonMap } from '@/models/json';
import { prettyPrintJson, RequestError } from '@/net';
import { buildDocumentSaveMap } from '@/forms/documentSaveMap';
import { formRequests } from '@/forms/api';
import { FormStateController } from '@/forms/formState';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { firstMissingField } from '@/forms/recordForm/recordFormModel';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { isSavedId } from '@/forms/rowTree';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { updateFormRowTree } from '@/forms/subTableRows';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { saveQuickQuote } from '@/pages/quotation/api';
import { currentQuotationPageData } from '@/pages/quotation/logic/quotationPageData';
import { type QuickQuoteState, quoteSection } from '@/pages/quotation/quickQuote/quickQuoteForm';
import { mainRowOf, productLinesTable } from '@/pages/quotation/quickQuoteRecords';

/** The id of the page data's master record (first row of the first data set); "0" when any part is missing. */
export function savedRecordId(data: PageWidgetData | undefined): string {
  return data?.datas?.[0]?.rowDataList?.[0]?.rowIdentity?.id ?? '0';
}

/**
 * The id the save answered for the master element becomes the master record's id. An answer without
 * "returnDatas", or without an entry of the master element, changes nothing.
 */
export function storeSavedId(data: PageWidgetData | undefined, answer: JsonMap): void {
  const masterNodeId = data?.pageWidgetTreeList?.[0]?.id;
  const entry = asJsonList(answer['returnDatas']).find(
    (each) => isJsonMap(each) && idValue(each['pageWidgetId']) === masterNodeId,
  );
  if (!isJsonMap(entry)) return;
  const inner = asJsonList(entry['returnDatas']);
  const identity = data?.datas?.[0]?.rowDataList?.[0]?.rowIdentity;
  if (inner.length === 0 || !identity) return;
  const first = inner[0];
  identity.id = (isJsonMap(first) ? idValue(first['id']) : undefined) ?? '0';
}

/**
 * Refused before anything is sent: an empty required field (number, customer), then a quote whose
 * line part exists but holds no line.
 */
export function checkQuickQuoteLines(page: QuickQuoteState): boolean {
  const missing = page.masterRow && firstMissingField(page.masterRow);
  if (missing) {
    void showToast(translateKey('dialog.please_input_sth', [missing.name]));
    return false;
  }
  const section = quoteSection(page);
  if (!section || section.rows.size > 0) return true;
  void showToast(translateKey('dialog.product_required'));
  return false;
}

/** Writes every line into the line table. No when the line part holds no line. */
function writeLines(page: QuickQuoteState, data: PageWidgetData | undefined): boolean {
  const section = quoteSection(page);
  const table = data ? productLinesTable(mainRowOf(data), section) : undefined;
  if (!section || !table) return true;
  if (section.rows.size === 0) return false;
  table.rowDataList ??= [];
  const forms = {
    rowForms: section.rows,
    fieldScheme: section.columnList ?? [],
    sectionId: section.id ?? '0',
    rowTree: table.rowDataList,
    requests: formRequests,
  };
  for (const row of section.rows.values()) updateFormRowTree(table.rowDataList, row, forms);
  return true;
}

/**
 * Writes the lines, then sends the page data's save map through the form engine's save step. A
 * refusal, and an answer without the saved record, toast "common.save_failed" with the reason and
 * keep everything typed; a save stores the answered id.
 */
export async function saveQuickQuoteForm(page: QuickQuoteState): Promise<boolean> {
  const data = currentQuotationPageData(page);
  try {
    const saved = await saveFormRecord({
      check: () => writeLines(page, data),
      forms: [],
      payload: () => {
        const body = data ? buildDocumentSaveMap(data) : {};
        if (import.meta.env.DEV) console.debug(prettyPrintJson(body));
        return body;
      },
      send: async (body) => storeSavedId(data, await saveQuickQuote(body)),
      busyText: translateKey('common.saving'),
    });
    if (!saved) return false;
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    void showToast(`${translateKey('common.save_failed')}\n${error.message}`);
    return false;
  }
  page.saved = true;
  void showIconToast(translateKey('common.save_success'));
  return true;
}

/** The form state over the master row's fields, made once after the load; its submit is the save. */
export function quickQuoteFormState(page: QuickQuoteState): FormStateController {
  if (page.formState) return page.formState;
  const row = page.masterRow;
  if (!row) throw new Error('quick quote without its master row');
  page.formState = new FormStateController(buildCustomFieldRows(row), () => saveQuickQuoteForm(page));
  return page.formState;
}

/** A quote never saved closes; a saved one's detail takes the page's place. */
export function leaveQuickQuotePage(page: QuickQuoteState, close: () => void): void {
  const id = savedRecordId(currentQuotationPageData(page));
  if (!isSavedId(id)) {
    close();
    return;
  }
  void appNavigator()?.pushReplacementNamed('/quotation/quick_quote_detail', { quotationId: id });
}
