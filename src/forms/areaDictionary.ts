import { currentLanguageCode } from '@/core/i18n/locale';
import { asJsonList, isJsonMap, type JsonMap, textValue } from '@/models/json';
import { onDictionarySheetPick } from '@/forms/choiceSteps';
import { asText, columnRawValue, type CustomColumn, equalsAsText } from '@/forms/customColumn';
import { type FormRequests } from '@/forms/formRequests';
import { type FieldRow, customFieldValue, rowRequests } from '@/forms/fieldRows';
import { optionLabel } from '@/forms/rowValues';
import { showDictionaryChoiceSheet } from '@/ui/feedback/showDictionaryChoiceSheet';

const isNamed = (row: FieldRow, name: string) => equalsAsText(row.column.columnName, name);
const wholeNumber = (text: string) => (/^[+-]?\d+$/.test(text.trim()) ? text.trim() : undefined);

/** The value of the row's parent column as text; empty without a parent. */
function parentValue(row: FieldRow): string {
  const parent = row.column.parentColumn;
  return parent ? asText(customFieldValue(parent)) : '';
}

function areaOptions(answer: JsonMap): JsonMap[] {
  const zh = currentLanguageCode() === 'zh';
  return asJsonList(answer['data'])
    .filter(isJsonMap)
    .map((item) => ({
      chineseName: (zh ? item['name'] : item['ename']) ?? null,
      englishName: item['ename'] ?? null,
      id: item['id'] ?? null,
    }));
}

/**
 * The code of a province or city column's value: the value itself when it is a code, else the code
 * its name has in the list under its own parent (a record whose areas were stored by name).
 */
async function storedAreaCode(
  column: CustomColumn | undefined,
  requests: FormRequests,
): Promise<string | undefined> {
  if (!column) return undefined;
  const text = asText(customFieldValue(column)).trim();
  if (text === '' || wholeNumber(text) !== undefined) return wholeNumber(text);
  let answer: JsonMap;
  if (equalsAsText(column.columnName, 'province')) answer = await requests.fetchProvinceDict();
  else if (equalsAsText(column.columnName, 'city')) {
    const province = await storedAreaCode(column.parentColumn, requests);
    if (province === undefined) return undefined;
    answer = await requests.fetchCityDict(province);
  } else return undefined;
  const entry = asJsonList(answer['data'])
    .filter(isJsonMap)
    .find((item) => textValue(item['name']) === text || textValue(item['ename']) === text);
  return entry ? asText(entry['id']) : undefined;
}

/**
 * Where the sheet's options come from: the provinces under mainland China, the cities or districts of
 * the chosen parent, else the column's own list. A parent value that is no whole number falls back
 * to the column's own list instead of failing the tap.
 */
export async function areaSheetOptions(row: FieldRow): Promise<JsonMap[]> {
  const requests = rowRequests(row);
  const parentText = parentValue(row);
  const parentLabel = asText(row.column.parentColumn?.currentLabel);
  // eslint-disable-next-line texts/no-han-text -- the service's country name, compared
  if (isNamed(row, 'province') && parentText !== '' && parentLabel.includes('中国大陆'))
    return areaOptions(await requests.fetchProvinceDict());
  const parentId = wholeNumber(parentText) ?? (await storedAreaCode(row.column.parentColumn, requests));
  if (isNamed(row, 'city') && parentId !== undefined)
    return areaOptions(await requests.fetchCityDict(parentId));
  if (isNamed(row, 'district') && parentId !== undefined)
    return areaOptions(await requests.fetchAreaDict(parentId));
  return row.options;
}

/** A tap on a dictionary row: the one-choice sheet over its options; nothing for a read-only column. */
export async function openAreaDictionarySheet(row: FieldRow): Promise<void> {
  const column = row.column;
  if (column.isReadonly) return;
  let options: JsonMap[];
  try {
    options = await areaSheetOptions(row);
  } catch {
    // The request layer has shown why.
    return;
  }
  const index = await showDictionaryChoiceSheet({
    labels: options.map(optionLabel),
    title: column.columnDisplayName ?? '',
    selected: asText(column.currentLabel),
  });
  if (index !== undefined) onDictionarySheetPick(row, options, index);
}

/** At the row's start: the name of a stored area id, from the area lists. */
export async function fillAreaRowLabel(row: FieldRow): Promise<void> {
  const stored = columnRawValue(row.column) ?? '';
  if (stored === '' || !['province', 'city', 'district'].some((name) => isNamed(row, name))) return;
  const parentText = parentValue(row);
  const parentId = wholeNumber(parentText) ?? '0';
  const zh = currentLanguageCode() === 'zh';
  const answers: JsonMap[] = [];
  try {
    const requests = rowRequests(row);
    if (isNamed(row, 'province')) answers.push(await requests.fetchProvinceDict());
    if (parentText !== '' && isNamed(row, 'city')) answers.push(await requests.fetchCityDict(parentId));
    if (parentText !== '' && isNamed(row, 'district')) answers.push(await requests.fetchAreaDict(parentId));
  } catch {
    return;
  }
  for (const item of answers.flatMap((answer) => asJsonList(answer['data']).filter(isJsonMap))) {
    if (asText(item['id']) !== stored) continue;
    const name = textValue(zh ? item['name'] : item['ename']) ?? '';
    row.holder?.setValue(name, stored);
    row.column.currentLabel = name;
  }
}
