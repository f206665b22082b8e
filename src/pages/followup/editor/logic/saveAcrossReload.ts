import { sameChoiceId } from '@/forms/choiceItem';
import { isJsonMap } from '@/models/json';
import type { FollowUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { dropSaveUnderway } from '@/ui/pages/saveUnderway';
import { lookForStored } from '@/ui/pages/sendStoring';
import type { ChoiceItem, FollowUpEditorState } from './editorState';

/** Whether the follow-up list holds the one the editor sends. */
export const lookInList = (
  { request }: Pick<FollowUpEditorState, 'request'>,
  requests: FollowUpEditorRequests,
) => requests.followUpListHolds(request.flowModel ?? 0, request.contactContent, request.planningTime);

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

/** What `typedOf` kept of an editor; undefined when `kept` is not such. */
export function typedKept(kept: unknown): TypedEditor | undefined {
  return isJsonMap(kept) && isJsonMap(kept['request']) ? (kept as TypedEditor) : undefined;
}

export type TypedEditor = Partial<FollowUpEditorState> & Pick<FollowUpEditorState, 'request'>;

/** What was typed comes back into the loaded editor, each pick the very record of its list. */
export function restoreTyped(state: FollowUpEditorState, typed: TypedEditor): void {
  Object.assign(state, typed);
  state.method = pickIn(state.methods, state.method);
  state.phase = pickIn(state.phases, state.phase);
  state.contact = pickIn(state.contacts, state.contact);
  state.opportunity = pickIn(state.opportunities, state.opportunity);
  state.modified = true;
}

/**
 * After a reload cut a save short: the follow-up as typed is looked for in the list, as after a lost
 * answer, whether or not the editor's own load goes through; no save meanwhile. True when it was
 * found (saved); else what was typed stays kept until a save goes through.
 */
export async function lookForCutSave(
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  typed: TypedEditor,
  entry: string,
): Promise<boolean> {
  showLoadingOverlay();
  state.saveAllowed = false;
  try {
    const outcome = await lookForStored(() => lookInList(typed, requests));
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
