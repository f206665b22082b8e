import type { CloudEvent } from '@/net/cloudEvents';

/** What a list page does with an event of the cloud-disk bus. */
export type CloudEventReaction = 'guide' | 'reload' | 'none';

/**
 * A list page's answer to an event about the level `identity` (the folder page: the current level's
 * folder; the root lists: 1 personal, 0 shared). The guide starts on the folder page only, where no
 * guide event reloads; a root list reloads on one for its level like any other; an upload's completion
 * concerns the level in search too; a redraw or a selection change never reloads (the pages redraw
 * from the list state).
 */
export function cloudEventReaction(
  event: CloudEvent,
  identity: string | undefined,
  { folderPage = false } = {},
): CloudEventReaction {
  if (event.kind === 'startGuide' && folderPage) {
    return event.folderId === identity && !event.isSearch ? 'guide' : 'none';
  }
  const concerns = event.folderId === identity && (event.kind === 'uploadCallback' || !event.isSearch);
  return concerns && !event.onlyRedraw && !event.noReload ? 'reload' : 'none';
}
