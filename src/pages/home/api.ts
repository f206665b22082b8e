import { intValue, isJsonMap } from '@/models/json';
import { RequestError, sendClientRequestWithQuery } from '@/net';
import { type MainModule, mainModulesFromList } from '@/pages/home/mainModule';

/** GET "system/findMainModule": the main modules of the module tab (empty when the answer has none). */
export async function fetchMainModules(): Promise<MainModule[]> {
  try {
    const response = await sendClientRequestWithQuery('system/findMainModule');
    const body = response.data;
    if (response.status !== 200 || !isJsonMap(body)) {
      throw new RequestError(`findMainModule answered ${response.status}`, 'format');
    }
    const code = intValue(body['code']) ?? 0;
    if (code !== 0) {
      const message = typeof body['errMsg'] === 'string' ? body['errMsg'] : '';
      throw new RequestError(message, 'service', code);
    }
    return mainModulesFromList(body['data']);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
