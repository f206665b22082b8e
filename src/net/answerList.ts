import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { writeLocalLog } from '@/net/localLog';
import { RequestError } from '@/net/requestError';

/**
 * The list a list answer holds under `key` ("data" for a bare list answer). Code 0 without that list
 * answered no page, not an empty one: it fails as `format`, so the page shows its error view and a
 * retry.
 */
export function listOfAnswer(data: JsonMap, path: string, key = 'data'): unknown[] {
  const list = data[key];
  if (Array.isArray(list)) return list;
  void writeLocalLog(`Answer of ${path} lacks its list`);
  throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
}

/** Whether a code-0 answer came without "data" or with null (the envelope wraps those under "data"). */
export function answeredWithoutData(data: JsonMap): boolean {
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === 'data' && (data['data'] === undefined || data['data'] === null);
}
