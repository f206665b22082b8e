import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { type Notice, type NoticeSink } from '@/core/notice';
import { rowPickerPage } from '@/forms/rowPickerPages';
import { supplierText } from '@/forms/multiChoicePicker';
import { idValue, textValue } from '@/models/json';
import { RequestError } from '@/net';
import { pickCustomer } from '@/pages/customer';
import type { FollowUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { customerSelectSearchHistoryKey, removeSearchHistoryEntry } from '@/store/searchHistory';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { dropSaveUnderway, keepSaveUnderway } from '@/ui/pages/saveUnderway';
import { lookInList, typedOf } from './saveAcrossReload';
import { sendFollowUpSave } from '@/pages/followup/sendFollowUpSave';
import {
  checkDoneNotInFuture,
  type FormRefusal,
  pickDefaultContact,
  validateFollowUpForm,
} from './editorRules';
import type { ChoiceItem, FollowUpEditorState } from './editorState';
import { loadObjectContacts, loadOpportunities } from './loadFollowUpEditForm';

/** A refusal as the page shows it: a warning, or the text alone. */
export function refusalNotice(refusal: FormRefusal): Notice {
  return { text: translateKey(refusal.key), tone: refusal.toast === 'warning' ? 'warning' : 'text' };
}

const idText = (id: ChoiceItem['id']) => (id === undefined || id === null ? null : String(id));

/**
 * A customer that the service no longer knows leaves the picker's recent list. The picker keeps
 * the names of picked customers there, so the name is what is taken out.
 */
export function removeRecentCustomer(customer: { name?: string | null } | undefined): void {
  if (customer?.name) removeSearchHistoryEntry(customerSelectSearchHistoryKey(), customer.name);
}

function clearObject(state: FollowUpEditorState): void {
  state.businessObject = undefined;
  state.contact = undefined;
  state.opportunity = undefined;
  state.contacts = [];
  state.opportunities = [];
}

/** The clear mark of the customer or supplier row. */
export function clearFollowUpObject(state: FollowUpEditorState): void {
  state.modified = true;
  state.pickSerial += 1;
  clearObject(state);
}

/** Refuses a change of the customer or supplier of an edited or preset follow-up. */
function objectLocked(
  state: FollowUpEditorState,
  editRule: 'follow.edit_rule' | 'follow.edit_supply_rule',
  presetRule: 'follow.unchangeable_customer' | 'follow.unchangeable_supplier',
  tell: NoticeSink,
): boolean {
  if (state.editing) tell({ text: translateKey(editRule), tone: 'text' });
  else if (state.preset) tell({ text: translateKey(presetRule), tone: 'text' });
  else return false;
  return true;
}

/**
 * Picks the customer, then its contacts (the default one chosen) and that contact's opportunities.
 * Only the latest pick's answers count: a slower answer of an earlier pick is dropped. A locked
 * customer goes to `tell`.
 */
export async function pickFollowUpCustomer(
  navigator: Navigator | null,
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  redraw: () => void,
  tell: NoticeSink,
): Promise<void> {
  if (objectLocked(state, 'follow.edit_rule', 'follow.unchangeable_customer', tell)) return;
  const customer = await pickCustomer(navigator);
  if (!customer) return;
  const serial = ++state.pickSerial;
  const current = () => serial === state.pickSerial;
  state.modified = true;
  clearObject(state);
  state.businessObject = { id: customer.id, name: customer.name, selected: true };
  redraw();
  let contacts;
  try {
    contacts = await loadObjectContacts(requests, 'followUp', customer.id);
  } catch (error) {
    if (!current()) return;
    if (error instanceof RequestError && error.code === -1) {
      removeRecentCustomer(customer);
      clearObject(state);
      redraw();
      return;
    }
    throw error;
  }
  if (!current()) return;
  state.contacts = contacts;
  state.contact = pickDefaultContact(contacts);
  redraw();
  if (!state.contact) return;
  const opportunities = await loadOpportunities(requests, idText(state.contact.id), customer.id);
  if (!current()) return;
  state.opportunities = opportunities;
  redraw();
}

/** Picks the supplier in the supplier picker, then its enabled contacts. */
export async function pickFollowUpSupplier(
  navigator: Navigator | null,
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  redraw: () => void,
  tell: NoticeSink,
): Promise<void> {
  if (objectLocked(state, 'follow.edit_supply_rule', 'follow.unchangeable_supplier', tell)) return;
  const open = rowPickerPage('supplier');
  if (!open) {
    tell({ text: translateKey('common.not_available_now'), tone: 'text' });
    return;
  }
  const supplier = await open(navigator);
  const id = idValue(supplier?.id);
  if (!supplier || id === undefined) return;
  const serial = ++state.pickSerial;
  state.modified = true;
  clearObject(state);
  // The row shows the supplier as a supplier field does: "name(code)".
  const code = textValue(supplier.code) ?? '';
  const name = textValue(supplier.name) ?? '';
  state.businessObject = { id, name: code === '' ? name : supplierText(name, code), selected: true };
  redraw();
  const contacts = await loadObjectContacts(requests, 'supplier', id);
  if (serial !== state.pickSerial) return;
  state.contacts = contacts;
  state.contact = pickDefaultContact(contacts);
  redraw();
}

/** A contact chosen in the contact row; a customer follow-up then loads its opportunities. */
export async function onFollowUpContactChosen(
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  contact: ChoiceItem | undefined,
  redraw: () => void,
): Promise<void> {
  const serial = ++state.pickSerial;
  state.modified = true;
  state.contact = contact;
  state.opportunity = undefined;
  state.opportunities = [];
  redraw();
  if (!contact || state.kind !== 'followUp') return;
  const opportunities = await loadOpportunities(
    requests,
    idText(contact.id),
    idText(state.businessObject?.id),
  );
  if (serial !== state.pickSerial) return;
  state.opportunities = opportunities;
  redraw();
}

/**
 * The done choice. Refused for a follow-up after today; when editing it is sent at once, and
 * since the opener's data has then changed, the page counts as changed and answers true on leaving.
 */
export async function onFollowUpDoneChosen(
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  flag: number,
  redraw: () => void,
  tell: NoticeSink,
): Promise<boolean> {
  const refusal = checkDoneNotInFuture(state.request.planningTime, flag);
  if (refusal) {
    tell(refusalNotice(refusal));
    redraw();
    return false;
  }
  state.modified = true;
  state.request.doneFlag = flag;
  const sent = state.editing ? await requests.setFollowUpDone(state.request.id, flag === 1 ? 1 : 0) : false;
  if (sent) {
    state.saved = true;
    tell({ text: translateKey('common.bind_result_success'), tone: 'success' });
    redraw();
  }
  return true;
}

/**
 * "common.complete": checks, then sends once at a time under the loading overlay. True once the
 * service took it; a refusal or a failure keeps every input and says "dialog.failure" (after the
 * error's own text for a failure on the way). A refusal of the checks and the success go to `tell`.
 */
export async function saveFollowUpForm(
  state: FollowUpEditorState,
  requests: FollowUpEditorRequests,
  tell: NoticeSink,
  /** The page's entry: what was typed is kept there until the answer comes, across a reload. */
  entry = '',
): Promise<boolean> {
  if (!state.saveAllowed || !state.loaded) return false;
  const refusal = validateFollowUpForm(state);
  if (refusal) {
    tell(refusalNotice(refusal));
    return false;
  }
  showLoadingOverlay();
  state.saveAllowed = false;
  let saved = false;
  const { request } = state;
  keepSaveUnderway(entry, typedOf(state));
  try {
    // Every input stays on a refusal. A lost answer is looked for in the list first, so a second tap
    // never stores the follow-up twice.
    saved = await sendFollowUpSave(
      (write) =>
        state.editing ? requests.updateFollowUp(request, write) : requests.addFollowUp(request, write),
      () => lookInList(state, requests),
    );
  } finally {
    // Not saved, what was typed stays kept: a reload brings it back after a look.
    if (saved) dropSaveUnderway(entry);
    state.saveAllowed = true;
    dismissLoadingOverlay();
  }
  if (!saved) return false;
  state.saved = true;
  tell({ text: translateKey('dialog.successful'), tone: 'success' });
  return true;
}
