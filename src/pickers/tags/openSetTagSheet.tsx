import type { TagLabel } from '@/models/tag';
import { SetTagSheet, type SetTagSheetProps } from '@/pickers/tags/SetTagSheet';
import { showSheet } from '@/ui/feedback/showSheet';

// The sheet leaves this band of the page above it in sight.
const setTagSheetTopGap = 36;

/**
 * Opens the set-tag sheet over a customer (type 1) or supplier (type 3); answers the record's new tags
 * (an empty list when all were removed), or nothing when the sheet was closed.
 */
export function openSetTagSheet(props: SetTagSheetProps): Promise<TagLabel[] | undefined> {
  return showSheet<TagLabel[]>((close) => <SetTagSheet {...props} close={close} />, {
    topGap: setTagSheetTopGap,
  });
}
