/*
 * Flattens a nested column entry into a single-level map, mixing the definition's fields with the
 * entry's own, and writes null for an absent field.
 */
import { isJsonMap, type JsonMap } from '@/models/json';

const nullish = (value: unknown) => value === undefined || value === null;

/** The flat map of a detail-shape entry, whose definition sits under a nested key. */
export function normalizeDetailColumn(entry: JsonMap): JsonMap {
  const nested = entry['customizeResourceColumn'] ?? entry['customizeColumn'];
  const definition = isJsonMap(nested) ? nested : undefined;
  const flat: JsonMap = {};
  if (definition) {
    flat['columnDisplayName'] = definition['columnName'] ?? null;
    for (const key of [
      'sort',
      'typeDescription',
      'property',
      'propertyDescription',
      'isRequired',
      'characterLength',
    ])
      flat[key] = definition[key] ?? null;
  }
  // The entry's id becomes the column name, since the definition's own columnName already went to
  // the display name.
  flat['columnName'] = entry['id'] ?? null;
  for (const key of [
    'dictionarys',
    'customizeDefaultValue',
    'customizeDecimalNumber',
    'type',
    'isReadonly',
    'force',
    'isLock',
    'originalValue',
    'value',
  ])
    flat[key] = entry[key] ?? null;
  flat['visible'] = definition === undefined || !('isShow' in entry) ? false : entry['isShow'] === 1;
  const defaultValue = definition?.['defaultValue'];
  // For type 3 a default replaces both value and originalValue; 0, '' and false count as defaults,
  // as only null and undefined are skipped.
  if (flat['type'] === 3 && !nullish(defaultValue)) {
    flat['value'] = defaultValue;
    flat['originalValue'] = defaultValue;
  }
  return flat;
}
