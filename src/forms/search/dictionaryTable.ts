import { asJsonList, isJsonMap, type JsonMap, looseText } from '@/models/json';
import { captionInLanguage } from '@/forms/captionText';
import { type ControlOptionsAnswer } from '@/forms/searchChoices';

/** One row of a document dictionary table and whether it is picked. */
export type DictionaryTableRow = { data: JsonMap; selected: boolean; name: string };

const cell = (row: JsonMap, name: string | undefined) => (name === undefined ? '' : looseText(row[name]));

/** The value a picked row stores: its label with save-field 2, else its value. */
export function storedValueOf(answer: ControlOptionsAnswer, row: JsonMap): string {
  const dictionary = answer.dictionary;
  return cell(row, dictionary?.dictSaveField === 2 ? dictionary.labelFieldName : dictionary?.valueFieldName);
}

/**
 * The table's rows as the picker lists them: only those under the linked field's value when the
 * dictionary names one, each shown by its columns, the stored ones picked.
 */
export function dictionaryTableRows(
  answer: ControlOptionsAnswer,
  currentValue: string,
  linkedValue: string | undefined,
  languageCode: string,
): DictionaryTableRow[] {
  const dictionary = answer.dictionary;
  const stored = new Set(currentValue === '' ? [] : currentValue.split(';'));
  const fk = dictionary?.fkFieldName;
  const columns = answer.columns.filter((column) => column.name !== undefined);
  return asJsonList(answer.options)
    .filter(isJsonMap)
    .filter((row) => !fk || linkedValue === undefined || linkedValue === '' || cell(row, fk) === linkedValue)
    .map((row) => {
      const label = cell(row, dictionary?.labelFieldName);
      const others = columns
        .filter((column) => column.name !== dictionary?.labelFieldName)
        .map((column) => {
          const value = cell(row, column.name);
          const caption = captionInLanguage(column.caption, languageCode);
          return value === '' ? '' : caption ? `${caption}: ${value}` : value;
        })
        .filter((text) => text !== '');
      return {
        data: row,
        selected: stored.has(storedValueOf(answer, row)),
        name: [label, ...others].filter((text) => text !== '').join(' | '),
      };
    });
}

/** The rows whose shown text holds the search text, as plain text. */
export function filterDictionaryRows(
  rows: readonly DictionaryTableRow[],
  text: string,
): DictionaryTableRow[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? [...rows] : rows.filter((row) => row.name.toLowerCase().includes(wanted));
}
