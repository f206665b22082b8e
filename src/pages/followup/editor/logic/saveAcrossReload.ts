import { sameChoiceId } from '@/forms/choiceItem';
import { isJsonMap } from '@/models/json';
import type { FollowUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { dropSaveUnderway } from '@/ui/pages/saveUnderway';
import { lookForStored } from '@/ui/pages/sendStoring';
import type { ChoiceItem, FollowUpEditorState } from './editorState';

/** Whether the follow-up list holds the one the editor sends. */
export const lookInList = ({ request }: FollowUpEditorState, requests: FollowUpEditorRequests) =>
  requests.followUpListHolds(request.flowModel ?? 0, request.contactContent, request.planningTime);

// What the user typed and picked; the lists loaded with the page come again with it.
const typedFields = [
  'request',
  'method',
  'phase',
  'contacts',
  'opportunities',
  'businessObject',
  'contact',
  'opportunity',
  'collaborators',
  'cycle',
] as const satisfies readonly (keyof FollowUpEditorState)[];

function pickIn<T extends ChoiceItem>(list: readonly T[], pick: ChoiceItem | undefined): T | undefined {
  if (!pick) return undefined;
  for (const each of list) each.selected = sameChoiceId(each.id, pick.id);
  return list.find((each) => each.selected) ?? (pick as T);
}

export function typedOf(state: FollowUpEditorState): Partial<FollowUpEditorState> {
  return Object.fromEntries(typedFields.map((field) => [field, state[field]]));
}

/**
 * After a reload cut a save short: what was typed comes back into the loaded editor, and the
 * follow-up is looked for in the list, as after a lost answer. True when it was found (saved); else
 * the editor shows what was typed, to send again, and it stays kept until a save goes through.
 */
export async function resumeSaveAfterReload(
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  kept: unknown,
  entry: string,
): Promise<boolean> {
  if (!isJsonMap(kept) || !isJsonMap(kept['request'])) return false;
  Object.assign(state, kept);
  // A pick is the very record of its list, as the rows mark them.
  state.method = pickIn(state.methods, state.method);
  state.phase = pickIn(state.phases, state.phase);
  state.contact = pickIn(state.contacts, state.contact);
  state.opportunity = pickIn(state.opportunities, state.opportunity);
  state.modified = true;
  showLoadingOverlay();
  state.saveAllowed = false;
  try {
    const outcome = await lookForStored(() => lookInList(state, requests));
    if (outcome === 'stored') {
      state.saved = true;
      dropSaveUnderway(entry);
    }
    return outcome === 'stored';
  } finally {
    state.saveAllowed = true;
    dismissLoadingOverlay();
  }
}
