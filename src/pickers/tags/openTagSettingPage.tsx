import type { TagDetail } from '@/models/tag';
import { TagSettingPage, type TagSettingRequests } from '@/pickers/tags/TagSettingPage';
import { showSheet } from '@/ui/feedback/showSheet';

/**
 * Shows the tag setting sheet for a mail (its own tags, type 2); `onConfirm` gets the tags the service
 * took. Completes when the sheet has closed.
 */
export async function openTagSettingPage(
  requests: TagSettingRequests,
  typeId: string,
  operatorId: string | null | undefined,
  onConfirm: (chosen: TagDetail[]) => void,
): Promise<void> {
  await showSheet<void>(
    (close) => (
      <TagSettingPage
        requests={requests}
        isOnlySelf
        type={2}
        typeId={typeId}
        operatorId={operatorId ?? '0'}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { radius: 10 },
  );
}
