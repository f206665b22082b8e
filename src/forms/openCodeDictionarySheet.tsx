import { type JsonMap } from '@/models/json';
import { type CodeDictionary, type CodeRecordKind } from '@/forms/codeDictionary';
import { CodeDictionarySheet } from '@/forms/CodeDictionarySheet';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { showSheet } from '@/ui/feedback/showSheet';

/**
 * Loads the record kind's code dictionaries and asks for one code of each; answers the chosen parts,
 * or nothing when the sheet is closed, the load fails or the page has gone meanwhile.
 */
export async function openCodeDictionarySheet(
  recordKind: CodeRecordKind,
  form: CustomFieldForm | undefined,
  isShown: () => boolean,
  fetchDictionaries: () => Promise<CodeDictionary[]>,
): Promise<JsonMap[] | undefined> {
  let dictionaries;
  try {
    dictionaries = await fetchDictionaries();
  } catch {
    return undefined;
  }
  if (!isShown()) return undefined;
  return showSheet<JsonMap[]>((close) => (
    <CodeDictionarySheet dictionaries={dictionaries} form={form} recordKind={recordKind} close={close} />
  ));
}
