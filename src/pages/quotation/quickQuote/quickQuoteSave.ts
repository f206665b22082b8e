import { appNavigator } from '@/core/appNavigator';
import { translateKey } from '@/core/i18n/translateKey';
import { saveFormPage, savedRecordId } from '@/forms/formPage/formPageSave';
import { type FormPageState } from '@/forms/formPage/formPageState';
import { firstMissingField } from '@/forms/recordForm/recordFormModel';
import { isSavedId } from '@/forms/rowTree';
import { updateFormRowTree } from '@/forms/subTableRows';
import { showToast } from '@/ui/feedback/toast';
import { saveQuickQuote } from '@/pages/quotation/api';
import { currentQuotationPageData } from '@/pages/quotation/logic/quotationPageData';
import { type QuickQuoteState, quoteSection } from '@/pages/quotation/quickQuote/quickQuoteForm';
import { mainRowOf, productLinesTable } from '@/pages/quotation/quickQuoteRecords';

/**
 * Refused before anything is sent: an empty required field (number, customer), then a quote whose
 * line part exists but holds no line.
 */
export function checkQuickQuoteLines(page: FormPageState): boolean {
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

/** Writes every line into the line table, then saves. */
export async function checkQuickQuoteBeforeSave(
  page: FormPageState,
  state: QuickQuoteState,
): Promise<boolean> {
  const data = currentQuotationPageData(page);
  const section = quoteSection(page);
  const table = data ? productLinesTable(mainRowOf(data), section) : undefined;
  if (section && table) {
    if (section.rows.size === 0) return false;
    table.rowDataList ??= [];
    const forms = {
      rowForms: section.rows,
      fieldScheme: section.columnList ?? [],
      sectionId: section.id ?? '0',
      rowTree: table.rowDataList,
    };
    for (const row of section.rows.values()) updateFormRowTree(table.rowDataList, row, forms);
  }
  const saved = await saveFormPage(saveQuickQuote, data);
  if (saved) state.saved = true;
  return saved;
}

/** A quote never saved closes; a saved one's detail takes the page's place. */
export function leaveQuickQuotePage(page: FormPageState, close: () => void): void {
  const id = savedRecordId(currentQuotationPageData(page));
  if (!isSavedId(id)) {
    close();
    return;
  }
  void appNavigator()?.pushReplacementNamed('/quotation/quick_quote_detail', { quotationId: id });
}
