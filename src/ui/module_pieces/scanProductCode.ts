import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { showCenteredToast } from '@/ui/feedback/toast';

/**
 * Opens the code scanner and answers the first code it read; "" when the page was left without one.
 * An empty result tells "common.result_empty".
 */
export async function scanProductCode(navigator: Navigator | null): Promise<string> {
  const code = await navigator?.pushNamed('/scan/code');
  if (typeof code !== 'string') return '';
  if (code === '') void showCenteredToast(translateKey('common.result_empty'));
  return code;
}
