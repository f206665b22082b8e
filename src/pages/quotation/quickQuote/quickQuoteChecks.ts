import { translateKey } from '@/core/i18n/translateKey';
import { asText, findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { customFieldValue } from '@/forms/fieldRows';
import { firstMissingField } from '@/forms/recordForm/recordFormModel';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { showToast } from '@/ui/feedback/toast';
import { quoteLineNumberError } from '@/pages/quotation/logic/quoteLineNumbers';
import { type QuickQuoteState, quoteSection } from '@/pages/quotation/quickQuote/quickQuoteForm';

const lineNumberNames = ['b_quote_num', 'b_quote_price'] as const;

/** The first required field that is empty, told by its name. */
function requiredPass(form: CustomFieldForm): boolean {
  const missing = firstMissingField(form);
  if (missing) void showToast(translateKey('dialog.please_input_sth', [missing.name]));
  return !missing;
}

/** Every shown row of the master form checked; the first refusal is told by its row's name. */
function masterRowsPass(form: CustomFieldForm): boolean {
  const holders = buildCustomFieldRows(form);
  const refused = holders.filter((holder) => !holder.validate());
  const first = refused[0];
  const column = first && form.columns.find((each) => each.inputElement?.holder === first);
  if (!first?.error || !column) return refused.length === 0;
  void showToast(translateKey('dialog.field_refused', [fieldLabel(column), translateKey(first.error)]));
  return false;
}

/** The first line whose quantity or price is refused, told with its place, its row and the check's text. */
function linesPass(lines: readonly CustomFieldForm[]): boolean {
  for (const [at, line] of lines.entries()) {
    for (const name of lineNumberNames) {
      const column = findColumnByName(line, name);
      const error = column && quoteLineNumberError(asText(customFieldValue(column)));
      if (!column || error === undefined) continue;
      column.inputElement?.holder?.validate();
      void showToast(
        translateKey('quotation.line_refused', [at + 1, fieldLabel(column), translateKey(error)]),
      );
      return false;
    }
  }
  return true;
}

/**
 * Refused before anything is sent: an empty required field (number, customer), a quote whose line
 * part exists but holds no line, a line's quantity or price that is no storable number, then a master
 * row whose check fails (the total a line made too large is the line's fault, told first).
 */
export function checkQuickQuote(page: QuickQuoteState): boolean {
  const master = page.masterRow;
  if (master && !requiredPass(master)) return false;
  const section = quoteSection(page);
  if (section?.rows.size === 0) {
    void showToast(translateKey('dialog.product_required'));
    return false;
  }
  if (section && !linesPass([...section.rows.values()])) return false;
  return !master || masterRowsPass(master);
}
