/*
 * Lists an owner's mails under three filters (direction, contact, operator) and opens or answers
 * them. Two loads run side by side: the list asks for pages with the current filter, and a
 * start-up load brings the operators and contacts the pickers offer. A picker replaces the filter
 * object, which is the list's reload key, so the mails load again. The owner object supplies the
 * requests and the contact label, so the panel itself does not know what kind of record it serves.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { PanelFilterTrigger } from '@/records/detail/components/PanelFilterTrigger';
import { RelatedMailRow } from '@/records/detail/components/RelatedMailRow';
import { mailIdOf, type MailRowAction, mailRowActions, replyOf } from '@/records/detail/logic/mailRules';
import {
  type ChosenFilterEntry,
  type MailFilter,
  noMailFilter,
  type PanelPage,
  type PanelPageCall,
} from '@/records/detail/panelRequests';
import type { MailSummary } from '@/models/mailSummary';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showOptionSheet } from '@/ui/feedback/showOptionSheet';
import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from '@/records/detail/components/panels.module.css';

const actionLooks: Record<
  MailRowAction,
  { label: 'common.view_details' | 'common.reply'; background: string }
> = {
  viewDetails: { label: 'common.view_details', background: '#FFAE4E' },
  reply: { label: 'common.reply', background: '#206FFF' },
};

/**
 * One shape for contacts and operators, so both filters share pickFrom and chosenAt. The id can be
 * missing, and such an entry can still be shown and picked by name.
 */
type Named = { id: string | undefined; name: string };

/**
 * Stands in until the start-up load has a record; with both lists empty, pickFrom opens no sheet.
 */
const noChoices: { contacts: Named[]; operators: Named[] } = { contacts: [], operators: [] };

/** The entry at the sheet's chosen row; none for -1 (the current one tapped again). */
function chosenAt(list: readonly Named[], index: number): ChosenFilterEntry | undefined {
  // Index 2 gives the third entry together with its index; -1 or an index past the end gives
  // undefined, which clears the filter.
  const entry = index < 0 ? undefined : list[index];
  return entry && { index, id: entry.id, name: entry.name };
}

/** A contact of the filter list: the id the request sends and the name shown. */
export type MailPanelContact = Named;

/** Whose mails the tab lists: how a page of them, their contacts and the operators load. */
export type MailPanelOwner = {
  loadPage: (ownerId: string | undefined, call: PanelPageCall<MailFilter>) => Promise<PanelPage<MailSummary>>;
  /**
   * Takes a definite id, unlike loadPage, because the start-up load throws before this call when
   * there is none.
   */
  loadContacts: (ownerId: string) => Promise<MailPanelContact[]>;
  /** The company's operators of a scope, from the one cache. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
  /** The contact filter's label and sheet title while no contact is chosen. */
  contactLabel: 'customer.contact' | 'common.contact';
};

/** The mails tab: the owner's mails by direction, contact and operator. */
export function RelatedMailsPanel({
  ownerId,
  owner,
}: {
  ownerId: string | undefined;
  owner: MailPanelOwner;
}) {
  const navigator = useNavigator();
  // The order matters: a label's position is the filter's direction plus one, so -1 is all, 0
  // receive and 1 send. Reordering the labels would make the sheet set the wrong direction.
  const [directionLabels] = useState(() => [
    translateKey('common.all'),
    translateKey('common.receive'),
    translateKey('common.send'),
  ]);
  // The first page is asked first; the operators and then the contacts follow without waiting for it.
  const [filter, setFilter] = useState<MailFilter>(noMailFilter);
  const { list } = useListPage<MailSummary>({
    pageName: 'RelatedMailsPanel',
    rowId: (mail) => mail.id ?? '',
    reloadKey: filter,
    clearOnReload: true,
    loader: ({ pageNo, cancelHandle }) => owner.loadPage(ownerId, { page: pageNo, filter, cancelHandle }),
  });
  // The contacts are requested only after the operators have arrived, and a failure of either
  // rejects the whole load, so the record holds both lists or is not there.
  const startUp = useRecordLoad(async () => {
    // Stops only this load; the list's loader passes the undefined id on to owner.loadPage.
    if (ownerId === undefined) throw new Error('no owner id');
    const staff: OperatorRecord[] = await owner.loadOperators(0);
    const contacts = await owner.loadContacts(ownerId);
    return {
      operators: staff.map((operator) => ({
        id: operator.operatorId ?? undefined,
        name: operator.name ?? '',
      })),
      contacts,
    };
  });
  const { contacts, operators } = startUp.record ?? noChoices;

  const pickDirection = async () => {
    const choice = await showOptionSheet({
      title: translateKey('common.type'),
      options: directionLabels,
      initialValue: directionLabels[filter.direction + 1],
      showSearch: false,
    });
    // Undoes the offset of the labels: row 0 becomes -1, row 1 becomes 0 and row 2 becomes 1. The
    // cast is needed because the subtraction yields a plain number.
    if (choice) setFilter({ ...filter, direction: (choice.index - 1) as MailFilter['direction'] });
  };
  const pickFrom = async (list: readonly Named[], current: ChosenFilterEntry | undefined, title: string) => {
    // The callers treat this undefined like a sheet closed without a choice, so the filter stays
    // as it is.
    if (list.length === 0) return undefined;
    // The current index goes along with the name, as two entries may have the same name.
    return showSingleChoiceSheet({
      title,
      options: list.map((entry) => entry.name),
      initialSelection: current?.name,
      initialIndex: current?.index ?? -1,
    });
  };
  const pickContact = async () => {
    const choice = await pickFrom(contacts, filter.contact, translateKey(owner.contactLabel));
    // No choice keeps the filter. A choice with index -1 sets the contact to undefined, and the
    // trigger falls back to the owner's contact label.
    if (choice) setFilter({ ...filter, contact: chosenAt(contacts, choice.index) });
  };
  const pickOperator = async () => {
    const choice = await pickFrom(operators, filter.operator, translateKey('common.operator'));
    // The spread keeps the chosen direction and contact, so the three filters combine rather than
    // replace one another.
    if (choice) setFilter({ ...filter, operator: chosenAt(operators, choice.index) });
  };

  const openMail = (mail: MailSummary) =>
    void navigator?.pushNamed('/mail/detail', { mailId: mailIdOf(mail.id) });
  // The fields of replyOf are spread last, so one named composeType or mailId would override the
  // value above it.
  const reply = (mail: MailSummary) =>
    void navigator?.pushNamed('/mail/compose', {
      composeType: 'ctReply',
      mailId: mailIdOf(mail.id),
      ...replyOf(mail),
    });

  const rowActions = (mail: MailSummary): SwipeCellAction[] =>
    mailRowActions(mail.emailType).map((action) => ({
      key: action,
      label: translateKey(actionLooks[action].label),
      background: actionLooks[action].background,
      color: '#fff',
      onTap: (close) => {
        close();
        // The details action does the same as a tap on the row itself.
        if (action === 'reply') reply(mail);
        else openMail(mail);
      },
    }));

  return (
    <div className={styles.panel}>
      <LazyPanelBody startUp={startUp} list={list}>
        {() => (
          <>
            <div className={styles.filterBar}>
              <PanelFilterTrigger
                label={directionLabels[filter.direction + 1] ?? ''}
                onTap={() => void pickDirection()}
              />
              <PanelFilterTrigger
                label={filter.contact?.name ?? translateKey(owner.contactLabel)}
                maxWidth={120}
                onTap={() => void pickContact()}
              />
              <PanelFilterTrigger
                label={filter.operator?.name ?? translateKey('common.operator')}
                maxWidth={150}
                onTap={() => void pickOperator()}
              />
            </div>
            <PanelRows
              listEndFooter
              list={list}
              renderRow={(mail) => (
                <RelatedMailRow mail={mail} actions={rowActions(mail)} onTap={() => openMail(mail)} />
              )}
            />
          </>
        )}
      </LazyPanelBody>
    </div>
  );
}
