import { sendClientRequestWithQuery, settleResponse } from '@/net';
import { type MainModule, mainModulesFromList } from '@/pages/home/mainModule';

const mainModulePath = 'system/findMainModule';

/** GET "system/findMainModule": the main modules of the module tab (empty when the answer has none). */
export async function fetchMainModules(): Promise<MainModule[]> {
  try {
    const response = await sendClientRequestWithQuery(mainModulePath);
    // The tab tells a failure itself, so the service's message is not shown as well.
    const data = settleResponse(mainModulePath, response, { showError: false });
    return mainModulesFromList(data['data']);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
