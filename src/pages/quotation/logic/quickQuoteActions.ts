/*
 * Turns the edit and delete rights into the ordered entries of the quick quote's action bar.
 */
import type { TextKey } from '@/core/i18n/translateKey';

export type QuickQuoteAction = 'edit' | 'report' | 'delete';
export type QuickQuoteBarEntry = { action: QuickQuoteAction; label: TextKey; icon: string };

/** The quick quote's bar: edit and delete where the layout grants them, the report always. */
export function quickQuoteDetailActions(rights: {
  /**
   * The two rights are independent: delete can be granted without edit.
   */
  canEdit: boolean;
  canDelete: boolean;
}): QuickQuoteBarEntry[] {
  // The push order is the bar's order, edit, report, delete; with neither right the report stands
  // alone.
  const entries: QuickQuoteBarEntry[] = [];
  if (rights.canEdit)
    entries.push({ action: 'edit', label: 'common.edit', icon: 'assets/images/common/edit-again.png' });
  entries.push({
    action: 'report',
    label: 'order.view_report',
    icon: 'assets/images/quotation/view-report.png',
  });
  if (rights.canDelete)
    entries.push({ action: 'delete', label: 'common.delete', icon: 'assets/images/common/delete-black.png' });
  return entries;
}
