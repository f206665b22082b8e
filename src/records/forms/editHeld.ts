import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import type { RecordScheme } from '@/forms/recordForm/recordFormModel';

// Whether an edit whose answer was lost is held: the record's form, read again, against what was sent.

/** A value as text to compare; undefined for one that is not compared (a list, a map). */
function comparable(value: unknown): string | undefined {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const modelsOf = (entry: unknown): JsonMap[] =>
  isJsonMap(entry) ? asJsonList(entry['models']).filter(isJsonMap) : [];

const columnNamed = (columns: readonly JsonMap[], name: unknown) =>
  columns.find((column) => column['columnName'] === name);

/** The stored value of a form column: its value or its original value, as the service writes either. */
const storedAs = (column: JsonMap | undefined, value: string) =>
  column !== undefined &&
  [column['value'], column['originalValue']].some((held) => comparable(held) === value);

/** Every field the save changed from what the form loaded is stored so. */
function fieldsHeld(models: readonly JsonMap[], columns: readonly JsonMap[]): boolean {
  return models.every((model) => {
    const sent = comparable(model['value']);
    if (sent === undefined || sent === comparable(model['originalValue'])) return true;
    return storedAs(columnNamed(columns, model['columnName']), sent);
  });
}

const idOf = (fields: readonly JsonMap[], key: 'value' | 'originalValue') =>
  comparable(columnNamed(fields, 'id')?.[key]) ?? '';

/**
 * Whether the record read again holds the save: each field it changed, each contact it names with
 * its changed fields, and each new contact by its name among the contacts the save did not name.
 */
export function schemeHoldsSave(sent: JsonMap, scheme: RecordScheme): boolean {
  if (!fieldsHeld(modelsOf(sent), scheme.recordInfo)) return false;
  const contacts = asJsonList(sent['contacts']).map(modelsOf);
  const named = new Set(contacts.map((models) => idOf(models, 'value')).filter((id) => id !== ''));
  const freshById = new Map(scheme.contactInfos.map((fields) => [idOf(fields, 'originalValue'), fields]));
  const added = scheme.contactInfos.filter((fields) => !named.has(idOf(fields, 'originalValue')));
  return contacts.every((models) => {
    const id = idOf(models, 'value');
    if (id !== '') {
      const fresh = freshById.get(id);
      return fresh !== undefined && fieldsHeld(models, fresh);
    }
    const name = comparable(columnNamed(models, 'name')?.['value']) ?? '';
    return added.some((fields) => storedAs(columnNamed(fields, 'name'), name));
  });
}
