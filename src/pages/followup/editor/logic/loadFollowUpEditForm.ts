/*
 * Fills a fresh editor state in place from the service, one request after another. The
 * dictionaries and operators come first, because later steps look up names in those lists. A
 * preset then sets the business object, contact and document of the request, and a new follow-up
 * ends there. For an edited one the fetched record is turned into a new request, and the choices
 * are derived from it. The two list loaders are exported and take plain ids, so they also work
 * apart from the full load.
 */
import { currentLanguageCode } from '@/core/i18n/locale';
import { type DictionaryEntry, dictionaryEntryName } from '@/models/dictionaryEntry';
import type { FollowUpEditorArgs } from '@/pages/followup/editor/editorArgs';
import type { FollowUpEditorRequests } from '@/pages/followup/editor/editorRequests';
import { followMethodOptions } from '@/pages/followup/models/businessOpportunity';
import { freshFollowCycle } from '@/pages/followup/models/followUpRecord';
import { followUpRecordToRequest } from '@/pages/followup/models/followUpRequest';
import { relatedDocumentLabels } from '@/pages/followup/models/relatedDocument';
import { pickDefaultContact, tryParseDate } from './editorRules';
import type { ChoiceItem, ContactChoice, FollowUpEditorState } from './editorState';

const dictionaryChoice = (entry: DictionaryEntry): ChoiceItem => ({
  id: entry.id,
  name: dictionaryEntryName(entry, currentLanguageCode()),
  selected: false,
});

/**
 * A kind that is not in this table gives undefined, which the load turns into a null followType.
 */
const documentTypes: Record<number, string> = { 0: 'quote', 1: 'order', 2: 'email' };

/** The contacts of a customer or, with only enabled ones, of a supplier, as choices. */
export async function loadObjectContacts(
  requests: FollowUpEditorRequests,
  kind: FollowUpEditorState['kind'],
  objectId: string,
): Promise<ContactChoice[]> {
  // Only the supplier call filters by flag; the customer call takes a list of ids, here with the
  // one customer.
  const contacts =
    kind === 'supplier'
      ? await requests.fetchSupplierContacts(objectId, { flag: 1 })
      : await requests.fetchCustomerContacts([objectId]);
  return contacts.map((contact) => ({
    id: contact.id,
    name: contact.name,
    email: contact.email,
    flag: contact.flag,
    defaultContact: contact.defaultContact,
    selected: false,
  }));
}

/** The opportunities of a customer and contact, as choices. */
export async function loadOpportunities(
  requests: FollowUpEditorRequests,
  contactId: string | null,
  customerId: string | null,
): Promise<ChoiceItem[]> {
  const opportunities = await requests.fetchCustomerBusinessList(contactId, customerId);
  return opportunities.map((opportunity) => ({
    id: opportunity.id,
    name: opportunity.name,
    selected: false,
  }));
}

/**
 * Only null and undefined become null, so a numeric id 0 still gives '0'.
 */
const idText = (id: ChoiceItem['id']) => (id === undefined || id === null ? null : String(id));

/**
 * The editor's start: the dictionaries and colleagues, then the preset customer or supplier with
 * its contacts and document, or the follow-up being edited. Any failure rejects, and the page shows
 * its error view; nothing is half chosen for a save, which waits for `loaded`.
 */
export async function loadFollowUpEditForm(
  state: FollowUpEditorState,
  args: FollowUpEditorArgs,
  requests: FollowUpEditorRequests,
): Promise<void> {
  const dictionaries = await requests.loadCustomerDictionaries();
  // Without dictionaries both lists end up empty and the load goes on.
  state.methods = (followMethodOptions(dictionaries) ?? []).map(dictionaryChoice);
  state.phases = (dictionaries?.followStepResponse ?? []).map(dictionaryChoice);
  const operators = await requests.loadOperatorsCached(1);
  state.operators = operators
    .filter((operator) => operator.operatorId !== null)
    .map((operator) => ({ id: operator.operatorId, name: operator.name, selected: false }));
  // `self` was created with an id only; an id that is not among the operators leaves the name
  // null.
  if (state.self) {
    const selfName = state.operators.find((operator) => operator.id === state.self?.id)?.name ?? null;
    state.self.name = selfName;
    // The collaborator entry is a copy of `self`, so naming `self` does not name it.
    for (const collaborator of state.collaborators)
      if (collaborator.id === state.self.id) collaborator.name = selfName;
  }
  const { preset } = args;
  const { request } = state;
  if (preset?.objectId !== undefined) {
    let name: string | null | undefined = preset.objectName;
    if (state.kind === 'followUp') {
      const detail = await requests.fetchCustomerDetail(preset.objectId);
      name = detail.name;
      // The phase is chosen even when its id is missing from the list; it then has a null name.
      if (detail.flowStepId !== undefined) {
        state.phase = {
          id: detail.flowStepId,
          name: state.phases.find((phase) => phase.id === detail.flowStepId)?.name ?? null,
          selected: true,
        };
      }
    }
    // `||` and not `??`, so that an empty name shows '--' as well.
    state.businessObject = { id: preset.objectId, name: name || '--', selected: true };
    state.contacts = await loadObjectContacts(requests, state.kind, preset.objectId);
    // The null check keeps a contact without an id from matching a preset whose contactId is null.
    // When the named contact is not in the list, the default pick decides.
    const contact =
      state.contacts.find((each) => each.id !== null && each.id === preset.contactId) ??
      pickDefaultContact(state.contacts);
    state.contact = contact;
    if (state.kind === 'followUp' && contact)
      state.opportunities = await loadOpportunities(requests, idText(contact.id), preset.objectId);
    // The test is against undefined because 0 is a valid kind: it gives 'quote'.
    const type = preset.documentKind === undefined ? undefined : documentTypes[preset.documentKind];
    request.followType = type ?? null;
    request.followObject = preset.documentId ?? null;
    request.followObjectInfo = {
      id: preset.documentId ?? null,
      content: preset.documentNumber ?? null,
      time: tryParseDate(preset.documentDate)?.getTime() ?? null,
    };
    // This reads the followType set just above, so it has to come after it.
    request.documentLabels = relatedDocumentLabels(request.followType);
  }
  if (args.followUpId === undefined) {
    request.doneFlag = 0;
    return;
  }
  const record = await requests.fetchFollowUpInfo(args.followUpId);
  // The whole request is replaced. `request` from the top still points to the old object, so the
  // code below must use `loaded`; anything a preset wrote into the old one is dropped.
  state.request = followUpRecordToRequest(record);
  state.loadedDoneFlag = record.doneFlag;
  const loaded = state.request;
  state.businessObject =
    loaded.customerId === null
      ? undefined
      : { id: loaded.customerId, name: record.customerName, selected: true };
  state.contact =
    loaded.contactId === null
      ? undefined
      : { id: loaded.contactId, name: record.contactName, selected: true };
  state.opportunity =
    loaded.businessId === null
      ? undefined
      : { id: loaded.businessId, name: record.followBusinessDto?.name ?? null, selected: true };
  // A record without a method keeps none: an unchanged save sends it back empty, not as a method 0.
  const methodId = Number.parseInt(loaded.flowMethod ?? '0', 10) || 0;
  // '3' gives 3; null is read as '0', and text that is no number parses to NaN, and both end as 0,
  // meaning no method.
  state.method =
    methodId === 0
      ? undefined
      : {
          id: methodId,
          name: state.methods.find((method) => method.id === methodId)?.name ?? null,
          selected: true,
        };
  // The request holds the step as text and the list may hold numbers, so both sides are compared
  // as text: '8' finds the phase with id 8.
  state.phase =
    loaded.flowStep === null
      ? undefined
      : {
          id: loaded.flowStep,
          name: state.phases.find((phase) => String(phase.id) === loaded.flowStep)?.name ?? null,
          selected: true,
        };
  state.collaborators = (loaded.teamOperatorIds ?? []).map((id) => ({
    id,
    name: state.operators.find((operator) => operator.id === id)?.name ?? null,
    selected: true,
  }));
  // The id and repeatCycle come after the spread, so the request's values win over those in the
  // record's cycle. Spreading a null cycle adds nothing.
  state.cycle =
    loaded.cycleId === null
      ? null
      : freshFollowCycle({
          ...record.customerFollowCycle,
          id: loaded.cycleId,
          repeatCycle: loaded.repeatCycle,
        });
  const objectId = loaded.customerId;
  // A schedule loads neither list, and a supplier gets contacts but no opportunities.
  if (objectId !== null && state.kind !== 'schedule') {
    state.contacts = await loadObjectContacts(requests, state.kind, objectId);
    // The contact id comes from the record and may be null, unlike the preset path, which asks
    // only once a contact is chosen.
    if (state.kind === 'followUp')
      state.opportunities = await loadOpportunities(requests, loaded.contactId, objectId);
  }
}
