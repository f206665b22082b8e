import { connectivity, type ConnectivityResult } from '@/platform/connectivity';

/** What the module page gives its start step: where the result is kept, and its redraw while shown. */
export type ModulePageConnectivityState = {
  keepConnectivity: (result: ConnectivityResult) => void;
  refreshIfMounted: () => void;
};

/**
 * The module page's start step: asks for the current connection, keeps and logs it; a failing
 * platform call is logged by its message and the page keeps what it had. The page redraws either way.
 */
export async function checkModulePageConnectivity(page: ModulePageConnectivityState): Promise<void> {
  try {
    const result = await connectivity().check();
    page.keepConnectivity(result);
    console.debug(`connectivity: ${result}`);
  } catch (error) {
    console.debug(error instanceof Error ? error.message : String(error));
  }
  page.refreshIfMounted();
}
