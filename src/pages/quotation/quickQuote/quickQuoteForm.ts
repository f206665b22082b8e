import { createChangeStore, setStoreValue } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap } from '@/models/json';
import { lineRowId, linesToAdd } from '@/models/quoteLines';
import { userSession } from '@/store/userSession';
import { formRequests } from '@/forms/api';
import { asText, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm, initCustomFieldForm, prepareNewRecordForm } from '@/forms/customFieldForm';
import { recordFormStart } from '@/forms/edit/formStartValues';
import { loadFormFields } from '@/forms/fieldScheme';
import { addChildTables, ensureMasterRow } from '@/forms/pageDataSetup';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { makeTempId } from '@/forms/rowTree';
import { loadFormRow } from '@/forms/subTableRows';
import { showWarningToast } from '@/ui/feedback/toast';
import { fetchQuickQuoteForm } from '@/pages/quotation/api';
import { lineAmount, recomputeQuoteTotal } from '@/pages/quotation/logic/quoteAmounts';
import { prepareQuoteLineNumber } from '@/pages/quotation/logic/quoteLineNumbers';
import { currentQuotationPageData } from '@/pages/quotation/logic/quotationPageData';
import {
  type QuickQuoteLine,
  mainRowOf,
  productLinesTable,
  quickQuoteLinesNode,
  rootNodeOf,
} from '@/pages/quotation/quickQuoteRecords';
import type { QuickQuoteArgs } from '@/pages/quotation/routes';

/** The quote id argument as a whole number's text: "0" when missing, -1 when it is no number. */
export function quickQuoteIdArgument(quoteId: string | undefined): string {
  const text = (quoteId ?? '0').trim() || '0';
  return /^-?\d+$/.test(text) ? BigInt(text).toString() : '-1';
}

/** What the quick quote page holds: its page data, master row, lines and save state. */
export class QuickQuoteState {
  /** The products the page opened with; emptied once they are lines. */
  readonly pending: QuickQuoteLine[];
  loaded = false;
  /** Told when lines come or go. */
  readonly linesChanged = createChangeStore();
  pageData: PageWidgetData | undefined;
  /** The root element's first row form: number, customer, total, currency, date. */
  masterRow: CustomFieldForm | undefined;
  /** Lines were added: leaving asks while set. */
  modified = false;

  constructor(readonly args: QuickQuoteArgs) {
    this.pending = [...(args.products ?? [])];
  }

  markModified(): void {
    this.modified = true;
  }
}

export const quoteSection = (page: QuickQuoteState): PageWidgetNode | undefined => {
  const data = currentQuotationPageData(page);
  return data ? quickQuoteLinesNode(rootNodeOf(data)) : undefined;
};

const column = (form: CustomFieldForm | undefined, name: string) =>
  form ? findColumnByName(form, name) : undefined;

/** The form's current value of a field as text; "" without the field or a value. */
export const fieldText = (form: CustomFieldForm | undefined, name: string): string => {
  const found = column(form, name);
  return found ? asText(customFieldValue(found)) : '';
};

/** Writes a value the page computed or took over: value, shown text and input, marked as set. */
function setValue(target: CustomColumn, value: string | null, label: string | null = value): void {
  selectPickerValue(target, value, label);
}

// ---- amounts --------------------------------------------------------------------------------------

const totalListeners = new WeakSet<CustomColumn>();
const amountListeners = new WeakSet<CustomColumn>();

/** The quote's total from the changed line's new amount and every other line's amount. */
export function updateQuoteTotal(page: QuickQuoteState, changed: CustomFieldForm, amount: string): void {
  const total = column(page.masterRow, 'b_quote_amount');
  const section = quoteSection(page);
  if (!total || !section) return;
  const others = [...section.rows.values()]
    .filter((row) => row !== changed)
    .map((row) => fieldText(row, 'b_quote_amount') || '0');
  setValue(total, recomputeQuoteTotal([amount || '0', ...others], total.decimalPlaces));
}

/** The total follows every change of the line's amount. */
export function attachTotalListener(page: QuickQuoteState, row: CustomFieldForm): void {
  const amount = column(row, 'b_quote_amount');
  if (!amount || totalListeners.has(amount)) return;
  totalListeners.add(amount);
  amount.valueNotifier.subscribe(() =>
    updateQuoteTotal(page, row, asText(amount.valueNotifier.getState().value.value)),
  );
}

/** The line amount follows every keystroke in the quantity and the unit price. */
function attachAmountListener(
  row: CustomFieldForm,
  changed: CustomColumn,
  other: 'b_quote_num' | 'b_quote_price',
) {
  if (amountListeners.has(changed)) return;
  amountListeners.add(changed);
  changed.valueNotifier.subscribe(() => {
    const amount = column(row, 'b_quote_amount');
    if (!amount) return;
    const typed = asText(changed.valueNotifier.getState().value.value) || '0';
    const factor = fieldText(row, other) || '0';
    const [quantity, price] = other === 'b_quote_price' ? [typed, factor] : [factor, typed];
    const text = lineAmount(quantity, price, amount.decimalPlaces);
    setValue(amount, text);
    setStoreValue(amount.valueNotifier, { value: text });
  });
}

/** A line card's fields: quantity, unit, price and amount shown compact; the rest hidden. */
export function prepareQuoteLineFields(row: CustomFieldForm): void {
  for (const each of row.columns) {
    if ('showFlag' in each) (each as { showFlag: boolean }).showFlag = false;
    each.visible = false;
    each.isRequired = false;
  }
  for (const name of ['b_quote_num', 'b_quote_price', 'b_measurement_unit', 'b_quote_amount']) {
    const shown = column(row, name);
    if (!shown) continue;
    show(shown);
    shown.compact = true;
  }
  const quantity = column(row, 'b_quote_num');
  const price = column(row, 'b_quote_price');
  for (const number of [quantity, price]) if (number) prepareQuoteLineNumber(number);
  if (quantity) attachAmountListener(row, quantity, 'b_quote_price');
  if (price) attachAmountListener(row, price, 'b_quote_num');
}

function show(target: CustomColumn): void {
  target.visible = true;
  if ('showFlag' in target) (target as { showFlag: boolean }).showFlag = true;
}

// ---- load and fields ------------------------------------------------------------------------------

/** A field whose scheme brings its entries (the customer) is a choice of them. */
function takeChoices(form: CustomFieldForm, node: PageWidgetNode): void {
  for (const scheme of (node.columnList ?? []).filter(isJsonMap)) {
    const entries = scheme['dictionarys'];
    const target = column(form, asText(scheme['name']));
    if (!target || !Array.isArray(entries)) continue;
    target.dictionarys = entries;
    target.type = 'dtDict';
  }
}

/** Loads the form once; an edited quote keeps its lines, a new one starts without any. */
async function loadQuickQuotePage(page: QuickQuoteState): Promise<void> {
  if (page.loaded) return;
  const { args } = page;
  if (!currentQuotationPageData(page)) {
    const idArgument = quickQuoteIdArgument(args.quoteId);
    const data = await fetchQuickQuoteForm(args.editing ? idArgument : undefined);
    page.pageData = data;
    await ensureMasterRow(data, formRequests);
    const root = rootNodeOf(data);
    const master = mainRowOf(data);
    // A form answered without its line table gets one, so lines have where to go.
    if (root && master && master.children.length === 0) addChildTables(root, master);
    if (root && root.rows.size === 0) {
      const form = initCustomFieldForm(formRequests, idArgument);
      await loadFormFields(form, root.columnList);
      root.rows.set(idArgument, form);
    }
    const masterForm = root ? [...root.rows.values()][0] : undefined;
    if (root && masterForm) takeChoices(masterForm, root);
    const section = quickQuoteLinesNode(root);
    const table = productLinesTable(master, section);
    if (section) {
      if (args.editing) for (const row of section.rows.values()) attachTotalListener(page, row);
      else {
        section.rows.clear();
        if (table) table.rowDataList = [];
      }
    }
  }
  page.loaded = true;
}

/** The load, then the master row and its fields; true when the page can be shown. */
export async function loadQuickQuoteForm(page: QuickQuoteState): Promise<true> {
  await loadQuickQuotePage(page);
  page.masterRow = quickQuoteMasterRow(page) ?? initCustomFieldForm(formRequests);
  prepareQuickQuoteFields(page);
  return true;
}

/** The master row: the root element's first row form. */
export const quickQuoteMasterRow = (page: QuickQuoteState): CustomFieldForm | undefined => {
  const data = currentQuotationPageData(page);
  const root = data ? rootNodeOf(data) : undefined;
  return root ? [...root.rows.values()][0] : undefined;
};

/** Only number, customer, total, currency and date are shown; the salesman is the signed-in operator. */
export function prepareQuickQuoteFields(page: QuickQuoteState): void {
  const form = page.masterRow;
  if (!form) return;
  for (const each of form.columns) {
    if ('showFlag' in each) (each as { showFlag: boolean }).showFlag = false;
    each.visible = false;
    each.isRequired = false;
  }
  for (const name of ['b_quote_no', 'b_customer']) {
    const shown = column(form, name);
    if (!shown) continue;
    show(shown);
    shown.isRequired = true;
  }
  for (const name of ['b_quote_amount', 'b_export_currency', 'b_effective_date']) {
    const shown = column(form, name);
    if (shown) show(shown);
  }
  // The total and the currency share a line: both compact, so neither value is cut at 375 px.
  for (const name of ['b_quote_amount', 'b_export_currency']) {
    const paired = column(form, name);
    if (paired) paired.compact = true;
  }
  const salesman = column(form, 'b_salesman');
  const operatorId = userSession.operatorId ?? null;
  if (salesman) setValue(salesman, operatorId, userSession.operatorName ?? operatorId);
  // The preset is where leaving compares from: an untouched quote leaves without asking.
  recordFormStart(form);
}

// ---- adding lines ---------------------------------------------------------------------------------

/** How many of the two checks find the spec in the quote: its row key, and a line's spec field. */
export function specChecksInQuote(section: PageWidgetNode | undefined, specId: string): number {
  if (!section || specId === '' || specId === '0') return 0;
  const byKey = section.rows.has(lineRowId(specId)) ? 1 : 0;
  const byField = [...section.rows.values()].some((row) => fieldText(row, 'b_product_spec_id') === specId)
    ? 1
    : 0;
  return byKey + byField;
}

const lineValues = (line: QuickQuoteLine): [string, string | null][] => [
  ['b_product_no', line.bProductNo],
  ['b_product_spec', line.productSpec],
  ['b_spec_model', line.specModel],
  ['b_cname', line.bCname],
  ['b_ename', line.bEname],
  ['b_picture', line.bPicture],
  ['b_product_id', line.bProductId],
  ['b_product_spec_id', line.specId],
  ['b_measurement_unit', line.salesUnit],
  ['b_quote_price', line.bQuotePrice],
];

/**
 * Adds the lines in order, one row per spec under minus its id; the first spec already in the quote
 * is refused with a warning and stops the adding (lines before it stay). The list is emptied.
 */
export async function addPickedProductsToQuote(
  page: QuickQuoteState,
  lines: QuickQuoteLine[] | undefined,
): Promise<void> {
  if (!lines) return;
  const picked = lines.splice(0);
  const section = quoteSection(page);
  if (!section) return;
  const held = [...section.rows.entries()].map(([rowId, row]) => ({
    rowId,
    specId: fieldText(row, 'b_product_spec_id'),
  }));
  const { added, duplicate } = linesToAdd(held, picked);
  for (const line of added) {
    // A line without a spec shares no key with another: it gets a key of its own.
    const key = line.specId === '0' ? makeTempId() : lineRowId(line.specId);
    const row = initCustomFieldForm(formRequests, key);
    await loadFormFields(row, section.columnList);
    loadFormRow(row, {});
    await prepareNewRecordForm(row);
    for (const [name, value] of lineValues(line)) {
      const target = column(row, name);
      if (target && value !== null && fieldText(row, name) === '') setValue(target, value);
    }
    section.rows.set(key, row);
    attachTotalListener(page, row);
  }
  if (added.length > 0) page.markModified();
  if (duplicate)
    void showWarningToast(translateKey('dialog.product_already_exists', [duplicate.bProductNo ?? '']));
}
