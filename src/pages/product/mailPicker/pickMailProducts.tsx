import type { Navigator } from '@/core/navigator';
import { type ProductSpecOption } from '@/models/productSpecOption';
import type { MailProductPickerSettings } from './pickerSettings';

/**
 * Opens the product picker; answers the ticked library entries (also when a template callback took
 * them), or nothing for the other sources and on cancel.
 */
export async function pickMailProducts(
  navigator: Navigator | null,
  settings: MailProductPickerSettings,
): Promise<ProductSpecOption[] | undefined> {
  // The picker is its own chunk: mail compose loads it on the first product insert.
  const { MailProductPickerPage } = await import('./MailProductPickerPage');
  const answer = await navigator?.push(<MailProductPickerPage {...settings} />, {
    name: 'productMailPicker',
  });
  return Array.isArray(answer) ? (answer as ProductSpecOption[]) : undefined;
}
