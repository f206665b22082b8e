import { isJsonMap, type JsonMap } from '@/models/json';
import { isRequestFailure, postRequest } from '@/net';
import {
  type CardScanQuota,
  type CardScanResult,
  readCardScanQuota,
  readCardScanResult,
} from '@/pages/cardScanner/models/cardScan';

// The envelope hands a map "data" back as it is and wraps anything else (null, nothing) under "data".
const hasNoData = (data: JsonMap) =>
  Object.keys(data).length === 0 ||
  (Object.keys(data).length === 1 && Object.hasOwn(data, 'data') && !isJsonMap(data['data']));

const codeSuccess = 0;

/**
 * POST "cardScanner/getCardScannerQuota": the quota, or nothing when the answer has no "data". Only
 * code 0 answers at all, so the record's code is always that.
 */
export async function fetchCardScanQuota(): Promise<CardScanQuota | undefined> {
  try {
    const data = await postRequest('cardScanner/getCardScannerQuota', { carries: 'nothing' });
    if (hasNoData(data)) return undefined;
    return { ...readCardScanQuota(data), code: codeSuccess };
  } catch (error) {
    console.debug(`getCardScannerQuota: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

/**
 * POST "cardScanner/getCardScannerInfo" {"fileName", "key", "type": 1}: what the service read from the
 * stored card, or nothing when it refused (a code other than 0) or sent no "data". Other failures and a
 * record that does not read (a hit's id of the wrong type) fail the call. The request layer tells a
 * refusal or a failure as for every request.
 */
export async function fetchCardScanInfo(fileName: string, key: string): Promise<CardScanResult | undefined> {
  let data: JsonMap;
  try {
    data = await postRequest('cardScanner/getCardScannerInfo', {
      carries: 'nothing',
      data: { fileName, key, type: 1 },
    });
  } catch (error) {
    if (isRequestFailure(error, 'service')) return undefined;
    throw error;
  }
  return hasNoData(data) ? undefined : readCardScanResult(data);
}
