import type { ChoiceItem } from '@/forms/choiceItem';
import type { FollowCycle, FollowUpKind } from '@/pages/followup/models/followUpRecord';
import { type FollowUpRequest, freshFollowUpRequest } from '@/pages/followup/models/followUpRequest';
import type { FollowUpEditorArgs } from '@/pages/followup/editor/editorArgs';

export type { ChoiceItem };

/** A contact as a choice of the contact row, with what the default pick looks at. */
export type ContactChoice = ChoiceItem & {
  email?: string | null;
  flag?: number | null;
  defaultContact?: number | null;
};

/** Everything the editor holds; the page draws it and the steps change it in place. */
export type FollowUpEditorState = {
  kind: FollowUpKind;
  editing: boolean;
  /** An opener preset the customer or supplier: it cannot be changed. */
  preset: boolean;
  modified: boolean;
  saved: boolean;
  saveAllowed: boolean;
  /** False until the load is done: saving waits for it. */
  loaded: boolean;
  methods: ChoiceItem[];
  method?: ChoiceItem;
  phases: ChoiceItem[];
  phase?: ChoiceItem;
  contacts: ContactChoice[];
  opportunities: ChoiceItem[];
  businessObject?: ChoiceItem;
  contact?: ChoiceItem;
  opportunity?: ChoiceItem;
  request: FollowUpRequest;
  operators: ChoiceItem[];
  collaborators: ChoiceItem[];
  self?: ChoiceItem;
  cycle: FollowCycle | null;
  /** The done flag of the record as loaded: a done follow-up keeps its time. */
  loadedDoneFlag: number | null;
  /** Counts the customer and contact picks; answers of an older pick are dropped. */
  pickSerial: number;
};

export function createEditorState(
  args: FollowUpEditorArgs,
  selfOperatorId: string | null,
): FollowUpEditorState {
  const editing = args.followUpId !== undefined;
  const request = freshFollowUpRequest();
  const self = selfOperatorId ? { id: selfOperatorId, name: null, selected: true } : undefined;
  if (!editing) request.followType = 'customer';
  return {
    kind: args.businessType,
    editing,
    preset: args.preset?.objectId !== undefined,
    modified: false,
    saved: false,
    saveAllowed: true,
    loaded: false,
    methods: [],
    phases: [],
    contacts: [],
    opportunities: [],
    request,
    operators: [],
    collaborators: !editing && self ? [{ ...self }] : [],
    self,
    cycle: null,
    loadedDoneFlag: null,
    pickSerial: 0,
  };
}
