import { appNavigator } from '@/core/appNavigator';
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import type { BoxCategoryNode } from '@/pickers';
import { BoxCategoryArgs, type ContactBoxKind } from './counterpartArgs';

/** Opens the mails of a box; a box the service sent without an id opens nothing. */
export function openContactBox(box: ContactBoxRow, kind: ContactBoxKind): void {
  if (box.id === null) return;
  void appNavigator()?.pushNamed('/mail/contact_box', {
    boxId: String(box.id),
    boxName: box.name,
    boxType: kind,
  });
}

export function openBoxCategory(category: BoxCategoryNode, kind: ContactBoxKind): void {
  void appNavigator()?.pushNamed('/mail/box_category', new BoxCategoryArgs(category, kind));
}
