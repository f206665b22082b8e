/*
 * Loads the mails exchanged with one customer or supplier, page by page, into a mutable state
 * object that is passed to each load. With an owner present, the contact filter is filled and a
 * contact chosen first, so the mail query already carries that choice. A page with rows is
 * appended and moves the page number on; the outcome is also told to the refresh controller when
 * there is one.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, type JsonMap, readRowList, wireId } from '@/models/json';
import { createPagingTotals, getRequest, type PagingTotals } from '@/net';
import { mailPageSize as panelPageSize } from '@/pages/mail/api';
import { type CorrespondenceContact, readCorrespondenceContact } from '@/pages/customer';
import { type MailListItem, readMailListItem } from '@/models/mailListItem';
import type { RefreshController } from '@/ui/pages/refreshController';

/** Owner kinds of a mail contact: 2 a customer's, 6 a supplier's. */
export type MailOwnerKind = 2 | 6;

/** What the correspondence-mail page keeps between its loads. */
export type CorrespondenceMailState = {
  ownerKind: MailOwnerKind;
  ownerId: string;
  /** The contact to choose first, when it is in the list. */
  presetContactId: string | undefined;
  contacts: CorrespondenceContact[];
  chosenContact: CorrespondenceContact | undefined;
  mails: MailListItem[];
  /**
   * The page to ask for next, counted from 1; a failed request leaves it unchanged, so the same
   * page is asked for again.
   */
  pageNumber: number;
  paging: PagingTotals;
  controller: RefreshController | undefined;
  busy: boolean;
  /** The addresses of the page's chosen mail accounts. */
  mailAccounts: string[];
};

export function newCorrespondenceMailState(
  ownerKind: MailOwnerKind,
  ownerId: string,
  presetContactId?: string,
): CorrespondenceMailState {
  return {
    ownerKind,
    ownerId,
    presetContactId,
    contacts: [],
    chosenContact: undefined,
    mails: [],
    pageNumber: 1,
    paging: createPagingTotals(),
    controller: undefined,
    busy: false,
    mailAccounts: [],
  };
}

/**
 * Accepts positive whole numbers without leading zeros: "12" passes, while "0", "" and "012" count
 * as no owner.
 */
const ownerPresent = (state: CorrespondenceMailState) => /^[1-9]\d*$/.test(state.ownerId);

async function fillContactFilter(state: CorrespondenceMailState): Promise<void> {
  const all: CorrespondenceContact = {
    email: '',
    name: translateKey('mail.all_contacts'),
    id: undefined,
    flag: undefined,
  };
  const data =
    state.ownerKind === 2
      ? await getRequest('customerContactList/customerIdContacts', {
          data: {
            contactNumSort: true,
            customerId: wireId(state.ownerId),
            customerIdArray: [],
            flag: 0,
            num: 1,
            paging: false,
            size: panelPageSize,
          },
        })
      : await getRequest('supplierDetail/supplier/contacts', { data: { supplierId: wireId(state.ownerId) } });
  // The entry for all contacts goes first, so a filled list has at least one entry and the length
  // check in the load does not fill it again.
  state.contacts = [all, ...asJsonList(data['data']).map(readCorrespondenceContact)];
  const preset = state.presetContactId;
  state.chosenContact =
    (preset === undefined ? undefined : state.contacts.find((contact) => contact.id === preset)) ??
    state.contacts[0];
}

/**
 * One page of the mails exchanged with a customer or supplier; the contact filter is filled once
 * first. Answers false at once while a load runs.
 */
export async function loadCorrespondenceMailPage(
  state: CorrespondenceMailState,
  refresh = true,
): Promise<boolean> {
  if (state.busy) return false;
  if (refresh) {
    state.mails = [];
    state.pageNumber = 1;
    state.controller?.loadComplete();
  }
  state.busy = true;
  try {
    if (state.contacts.length === 0 && ownerPresent(state)) await fillContactFilter(state);
    const owner = ownerPresent(state) ? wireId(state.ownerId) : null;
    const params: JsonMap = {
      contactId: wireId(state.chosenContact?.id ?? null),
      customerId: state.ownerKind === 2 ? owner : null,
      supplierId: state.ownerKind === 6 ? owner : null,
      emailAccount: state.mailAccounts.join(','),
      interOperatorId: null,
      num: state.pageNumber,
      paging: true,
      size: panelPageSize,
      returnContent: 1,
    };
    const data = await getRequest('emails/correspondenceEmail', { data: params, pagingTotals: state.paging });
    const list = asJsonList(data['data']);
    if (list.length > 0) {
      state.pageNumber += 1;
      state.mails = [...state.mails, ...readRowList(list, readMailListItem, 'emails/correspondenceEmail')];
      if (refresh) state.controller?.refreshCompleted();
      else state.controller?.loadComplete();
      // A total below one page means everything has arrived: 30 records at a size of 50 end the
      // paging at once. With 50 or more, the empty page after the last one ends it.
      if (state.paging.totalRecords < panelPageSize) state.controller?.loadNoData();
    } else {
      state.controller?.loadNoData();
    }
    // True for an empty page as well; a failed request throws instead.
    return true;
  } finally {
    // Has to run on failure too, or one failed request would make every later load answer false.
    state.busy = false;
  }
}
