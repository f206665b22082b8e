import type { FollowUpKind } from '@/pages/followup/models/followUpRecord';
import type { FollowUpEditorState } from './editorState';

/** The rows of the editor, in the order they show. */
export type EditorRow =
  | 'colour'
  | 'content'
  | 'attachments'
  | 'followTime'
  | 'customer'
  | 'customerContact'
  | 'supplier'
  | 'supplierContact'
  | 'opportunity'
  | 'document'
  | 'method'
  | 'phase'
  | 'cycle'
  | 'timeRange'
  | 'reminder'
  | 'collaborators'
  | 'done'
  | 'keyboardSpace';

const always = () => true;
const kinds =
  (...shown: FollowUpKind[]) =>
  (state: Pick<FollowUpEditorState, 'kind'>) =>
    shown.includes(state.kind);

/** Each row with the condition under which it shows. */
export const editorRowTable: readonly {
  row: EditorRow;
  shown: (state: Pick<FollowUpEditorState, 'kind' | 'request'>) => boolean;
}[] = [
  { row: 'colour', shown: always },
  { row: 'content', shown: always },
  { row: 'attachments', shown: always },
  { row: 'followTime', shown: always },
  { row: 'customer', shown: kinds('followUp') },
  { row: 'customerContact', shown: kinds('followUp') },
  { row: 'supplier', shown: kinds('supplier') },
  { row: 'supplierContact', shown: kinds('supplier') },
  { row: 'opportunity', shown: kinds('followUp') },
  { row: 'document', shown: (state) => state.request.documentLabels !== null },
  { row: 'method', shown: kinds('followUp', 'supplier') },
  { row: 'phase', shown: kinds('followUp') },
  { row: 'cycle', shown: always },
  { row: 'timeRange', shown: always },
  { row: 'reminder', shown: always },
  { row: 'collaborators', shown: always },
  { row: 'done', shown: always },
  { row: 'keyboardSpace', shown: always },
];

export function shownEditorRows(state: Pick<FollowUpEditorState, 'kind' | 'request'>): EditorRow[] {
  return editorRowTable.filter((entry) => entry.shown(state)).map((entry) => entry.row);
}

/** The follow-up time of a done follow-up being edited stays as it is. */
export const followTimeEnabled = (state: FollowUpEditorState) =>
  !(state.editing && state.loadedDoneFlag === 1);

/** An edited follow-up that repeats keeps its cycle. */
export const cycleEnabled = (state: FollowUpEditorState) => !(state.editing && Boolean(state.cycle?.id));

/** The customer or supplier can be cleared only on a new follow-up without a preset. */
export const objectClearable = (state: FollowUpEditorState) => !state.editing && !state.preset;

/** The contact row is open once a customer or supplier with an id is chosen. */
export const contactEnabled = (state: FollowUpEditorState) =>
  state.businessObject?.id !== undefined && state.businessObject.id !== null;
