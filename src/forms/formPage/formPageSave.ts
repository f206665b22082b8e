import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, isJsonMap, type JsonMap, idValue } from '@/models/json';
import { prettyPrintJson, RequestError } from '@/net';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { buildDocumentSaveMap } from '@/forms/documentSaveMap';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { showIconToast, showToast } from '@/ui/feedback/toast';

/** The id of the page data's master record (first row of the first data set); "0" when any part is missing. */
export function savedRecordId(data: PageWidgetData | undefined): string {
  return data?.datas?.[0]?.rowDataList?.[0]?.rowIdentity?.id ?? '0';
}

/**
 * `storeSavedId`: the id the save answered for the master element becomes the master record's id.
 * An answer without "returnDatas", or without an entry of the master element, changes nothing.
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

/** The kind's save request: posts the save map quietly and answers the saved rows. */
export type FormPageSaveRequest = (body: JsonMap) => Promise<JsonMap>;

/**
 * `saveFormPage`: the page data's save map through the form engine's save step and the kind's
 * request. Without a request nothing is saved and it succeeds; a refusal, and an answer without the
 * saved record, toast "common.save_failed" with the reason.
 */
export async function saveFormPage(
  send: FormPageSaveRequest | undefined,
  data: PageWidgetData | undefined,
): Promise<boolean> {
  if (!send) return true;
  try {
    await saveFormRecord({
      forms: [],
      payload: () => {
        const body = data ? buildDocumentSaveMap(data) : {};
        if (import.meta.env.DEV) console.debug(prettyPrintJson(body));
        return body;
      },
      send: async (body) => storeSavedId(data, await send(body)),
    });
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    void showToast(`${translateKey('common.save_failed')}\n${error.message}`);
    return false;
  }
  void showIconToast(translateKey('common.save_success'));
  return true;
}
