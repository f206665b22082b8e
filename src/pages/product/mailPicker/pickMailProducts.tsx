import type { Navigator } from '@/core/navigator';
import { retryingLazy } from '@/core/retryingLazy';
import { type ProductSpecOption } from '@/models/productSpecOption';
import type { MailProductPickerSettings } from './pickerSettings';

// The picker is its own chunk: mail compose loads it on the first product insert.
const MailProductPickerChunk = retryingLazy(() =>
  import('./MailProductPickerPage').then((module) => module.MailProductPickerPage),
);

/**
 * Opens the product picker; answers the ticked library entries (also when a template callback took
 * them), or nothing for the other sources and on cancel.
 */
export async function pickMailProducts(
  navigator: Navigator | null,
  settings: MailProductPickerSettings,
): Promise<ProductSpecOption[] | undefined> {
  const answer = await navigator?.push(<MailProductPickerChunk {...settings} />, {
    name: 'productMailPicker',
  });
  return Array.isArray(answer) ? (answer as ProductSpecOption[]) : undefined;
}
