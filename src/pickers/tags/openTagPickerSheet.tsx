import type { TagLabel } from '@/models/tag';
import { TagPickerSheet } from '@/pickers/tags/TagPickerSheet';
import type { TagSelectionController } from '@/pickers/tags/TagSelectionController';
import { showSheet } from '@/ui/feedback/showSheet';

/** Opens the tag sheet over the field's tags; answers once it has closed, its effect on the controller. */
export async function openTagPickerSheet(
  publicTags: TagLabel[],
  privateTags: TagLabel[],
  controller: TagSelectionController,
): Promise<void> {
  await showSheet<void>((close) => (
    <TagPickerSheet
      publicTags={publicTags}
      privateTags={privateTags}
      controller={controller}
      close={() => close()}
    />
  ));
}
