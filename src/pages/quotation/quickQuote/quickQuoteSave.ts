import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, idValue, isJsonMap, type JsonMap } from '@/models/json';
import { outcomeUnknown, prettyPrintJson, RequestError } from '@/net';
import { buildDocumentSaveMap } from '@/forms/documentSaveMap';
import { formRequests } from '@/forms/api';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { isSavedId } from '@/forms/rowTree';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { updateFormRowTree } from '@/forms/subTableRows';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { DocumentSaved, documentEvents } from '@/pages/documents';
import { saveQuickQuote } from '@/pages/quotation/api';
import { storedQuoteOfNumber, typedQuickQuote } from '@/pages/quotation/quickQuote/quickQuoteAcrossReload';
import { dropSaveUnderway, keepSaveUnderway } from '@/ui/pages/saveUnderway';
import { currentQuotationPageData } from '@/pages/quotation/logic/quotationPageData';
import { checkQuickQuote } from '@/pages/quotation/quickQuote/quickQuoteChecks';
import { type QuickQuoteState, quoteSection } from '@/pages/quotation/quickQuote/quickQuoteForm';
import { mainRowOf, productLinesTable } from '@/pages/quotation/quickQuoteRecords';

/** The id of the page data's master record (first row of the first data set); "0" when any part is missing. */
export function savedRecordId(data: PageWidgetData | undefined): string {
  return data?.datas?.[0]?.rowDataList?.[0]?.rowIdentity?.id ?? '0';
}

/**
 * The saved quote's id: the one the save answered for the master element, else the id of the quote
 * that was edited; nothing when neither is a stored id.
 */
export function savedQuoteId(data: PageWidgetData | undefined, answer: JsonMap): string | undefined {
  const masterNodeId = data?.pageWidgetTreeList?.[0]?.id;
  const entry = asJsonList(answer['returnDatas']).find(
    (each) => isJsonMap(each) && idValue(each['pageWidgetId']) === masterNodeId,
  );
  const first = isJsonMap(entry) ? asJsonList(entry['returnDatas'])[0] : undefined;
  const id = (isJsonMap(first) ? idValue(first['id']) : undefined) ?? savedRecordId(data);
  return isSavedId(id) ? id : undefined;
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
 * Checks, writes the lines, then sends the page data's save map through the form engine's one save
 * step. Answers the saved quote's id; a refusal, and an answer without the saved quote, toast
 * "common.save_failed" with the reason, keep everything typed and answer nothing.
 */
export async function saveQuickQuoteForm(page: QuickQuoteState, entry = ''): Promise<string | undefined> {
  const data = currentQuotationPageData(page);
  const creates = !page.args.editing;
  // A new quote's typed form is kept while its save is on its way: a reload brings it back to look.
  const kept = creates ? entry : '';
  let savedId: string | undefined;
  try {
    await saveFormRecord({
      check: () => checkQuickQuote(page) && writeLines(page, data),
      forms: [],
      payload: () => {
        const body = data ? buildDocumentSaveMap(data) : {};
        if (import.meta.env.DEV) console.debug(prettyPrintJson(body));
        return body;
      },
      send: async (body, write) => {
        keepSaveUnderway(kept, typedQuickQuote(page));
        const answer = await saveQuickQuote(body, write).catch((error: unknown) => {
          // The save is quiet: its failure is told here with the reason, but a new quote's lost
          // answer is looked for first.
          if (error instanceof RequestError && !(creates && outcomeUnknown(error)))
            void showToast(`${translateKey('common.save_failed')}\n${error.message}`);
          throw error;
        });
        savedId = savedQuoteId(data, answer);
        if (savedId === undefined) void showToast(translateKey('common.save_failed'));
        return savedId !== undefined;
      },
      // A new quote whose answer was lost is looked for by its number, which the form requires.
      look: creates
        ? async () => {
            savedId = (await storedQuoteOfNumber(page)) ?? undefined;
            return savedId !== undefined;
          }
        : undefined,
      busyText: translateKey('common.saving'),
    });
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    return undefined;
  }
  if (savedId === undefined) return undefined;
  dropSaveUnderway(kept);
  void showIconToast(translateKey('common.save_success'));
  documentEvents.emit('saved', new DocumentSaved(17, savedId));
  return savedId;
}

/** The saved quote's detail takes the editor's place. */
export function showSavedQuickQuote(navigator: Navigator | null, id: string): void {
  void navigator?.pushReplacementNamed('/quotation/quick_quote_detail', { quotationId: id });
}
