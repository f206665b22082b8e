import type { Navigator } from '@/core/navigator';
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import type { BoxCategoryNode } from '@/pickers';
import { BoxCategoryArgs, type ContactBoxKind } from './counterpartArgs';

/** Opens the mails of a box; a box the service sent without an id opens nothing. */
export function openContactBox(navigator: Navigator | null, box: ContactBoxRow, kind: ContactBoxKind): void {
  if (box.id === null) return;
  void navigator?.pushNamed('/mail/contact_box', {
    boxId: String(box.id),
    boxName: box.name,
    boxType: kind,
  });
}

export function openBoxCategory(
  navigator: Navigator | null,
  category: BoxCategoryNode,
  kind: ContactBoxKind,
): void {
  void navigator?.pushNamed('/mail/box_category', new BoxCategoryArgs(category, kind));
}
