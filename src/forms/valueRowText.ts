import { isJsonMap, type JsonMap, parseJson, readOptionalText, textValue } from '@/models/json';

/** The field definition a detail row is shown by, as the service sends it. */
export type ValueRowDefinition = {
  kindId: number;
  conditionType: string | undefined;
  point: number | undefined;
  extension: JsonMap;
  name: string | undefined;
};

const isEmptyValue = (value: string) => value === '--' || value === '';

/**
 * Reads a definition map. An "extension" that is no JSON object reads as {}, so one bad value does
 * not break the page; the field's name is logged.
 */
export function readValueRowDefinition(map: JsonMap | undefined): ValueRowDefinition {
  const kindId = map?.['kindId'];
  const point = map?.['point'];
  const name = readOptionalText(map, 'name');
  return {
    kindId: typeof kindId === 'number' && Number.isInteger(kindId) ? kindId : 0,
    conditionType: readOptionalText(map, 'conditionType'),
    point: typeof point === 'number' && Number.isInteger(point) ? point : undefined,
    extension: readExtension(map?.['extension'], name),
    name,
  };
}

function readExtension(text: unknown, name: string | undefined): JsonMap {
  if (text === undefined || text === null) return {};
  try {
    const value = typeof text === 'string' ? parseJson(text) : text;
    if (isJsonMap(value)) return value;
  } catch {
    // Logged below with the field's name.
  }
  console.warn(`field ${name ?? ''}: "extension" is not a JSON object`);
  return {};
}

/**
 * The shown value: numbers of a "number" field with exactly "point" decimals (no number: empty);
 * every other value as it is.
 */
export function displayValueText(value: string, definition: ValueRowDefinition): string {
  const { conditionType, point } = definition;
  if (conditionType === undefined || point === undefined || isEmptyValue(value)) return value;
  if (conditionType !== 'number') return value;
  const trimmed = value.trim();
  const number = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(number)) return '';
  return number.toFixed(Math.min(Math.max(point, 0), 100));
}

const unitsByKind: Readonly<Record<number, string>> = { 51: 'm³', 52: 'kg', 53: 'cm' };

/** The unit after a value: the extension's "suffix", else by kind; "%" only for a value there is. */
export function valueUnit(value: string, definition: ValueRowDefinition): string {
  const suffix = textValue(definition.extension['suffix']);
  if (suffix) return suffix;
  if (definition.kindId === 33) return isEmptyValue(value) ? '' : '%';
  return unitsByKind[definition.kindId] ?? '';
}

/** The part of a website value before its first "|". */
export function websiteText(value: string): string {
  return value.split('|')[0] ?? '';
}

export { isEmptyValue };
