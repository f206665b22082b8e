import { appNavigatorKey } from '@/core/navigator';
import type { FollowUpEditorArgs } from '@/pages/followup/editor/editorArgs';

/** Opens the follow-up editor; true once it saved, so the opener reloads. */
export async function openFollowUpEditor(args: FollowUpEditorArgs): Promise<boolean> {
  return (await appNavigatorKey.current?.pushPage('followup/edit', args)) === true;
}
