import { isJsonMap, parseJson, stringifyJson, textValue, type JsonMap } from '@/models/json';

/** What a notification carries: the module and object it is about, and for chat and site its own map. */
export type PushPayload = {
  moduleId: number | null;
  objectId: number | null;
  /** The object's id as exact decimal text (ids run beyond 2^53); null when it is no integer. */
  objectIdText: string | null;
  objectType: string | null;
  title: string | null;
  payload: JsonMap | null;
};

// Read as text ("0" when missing); a text that is no decimal integer, or one no number holds exactly,
// gives nothing.
function decimalOf(value: unknown): number | null {
  const text = value === undefined || value === null ? '0' : (textValue(value) ?? '');
  const number = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isSafeInteger(number) ? number : null;
}

/** The id as decimal text with every digit; null when it is no decimal integer. */
function decimalTextOf(value: unknown): string | null {
  const text = value === undefined || value === null ? '0' : (textValue(value) ?? '');
  const match = /^\+?0*(\d+)$/.exec(text.trim());
  return match ? match[1]! : /^-\d+$/.test(text.trim()) ? text.trim() : null;
}

function anyText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return textValue(value) ?? (typeof value === 'object' ? stringifyJson(value) : String(value));
}

// Only a JSON text becomes the map: a nested object, a number or text that is no JSON object give nothing.
function payloadMap(value: unknown): JsonMap | null {
  if (typeof value !== 'string') return null;
  try {
    const decoded = parseJson(value);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export function readPushPayload(map: JsonMap): PushPayload {
  return {
    moduleId: decimalOf(map.moduleId),
    objectId: decimalOf(map.objectId),
    objectIdText: decimalTextOf(map.objectId),
    objectType: anyText(map.objectType),
    title: typeof map.title === 'string' ? map.title : null,
    payload: payloadMap(map.payload),
  };
}

export function pushPayloadToJson(payload: PushPayload): JsonMap {
  return {
    moduleId: payload.moduleId,
    objectId: payload.objectId,
    objectType: payload.objectType,
    title: payload.title,
    payload: payload.payload,
  };
}

/** The payload of a tapped notification's "cn.jpush.android.EXTRA" text; null when it is no JSON object. */
export function payloadFromExtraText(extra: unknown): PushPayload | null {
  const decoded = payloadMap(extra);
  return decoded ? readPushPayload(decoded) : null;
}
