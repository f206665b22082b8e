/*
 * Lays out the compose page's header from the draft it is handed and keeps no state of its own.
 * Edits leave through `change` as a partial draft naming just the fields to replace, and the next
 * render shows what the owner made of them. The three address rows share one set of wiring, built
 * per row name, while subject and extra subjects write their own fields. Mass mode relabels the To
 * row, takes the copy rows away and brings in the extra subjects. The subject stays outside the
 * folding part, so it remains visible when the address rows are hidden.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { fetchRecipientSuggestions } from '@/pages/mail/compose/api';
import { ExtraSubjectRows } from '@/pages/mail/compose/components/ExtraSubjectRows';
import { HeaderSummaryRow } from '@/pages/mail/compose/components/HeaderSummaryRow';
import { InternalRecipientRow } from '@/pages/mail/compose/components/InternalRecipientRow';
import { RecentContactsStrip } from '@/pages/mail/compose/components/RecentContactsStrip';
import { RecipientField } from '@/pages/mail/compose/components/RecipientField';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import { nextExtraSubjectKey } from '@/pages/mail/compose/logic/composeScreenRules';
import { extraSubjectLimit } from '@/pages/mail/compose/logic/massMode';
import { headerSummary } from '@/pages/mail/compose/logic/recipients';
import type { RecentMailContact } from '@/pages/mail/compose/models/recipientRecords';
import { lookupRecipientNames } from '@/pages/mail/compose/senderSettings';
import type { RecipientRow } from '@/pages/mail/compose/useComposeOptions';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';
import styles from '../compose.module.css';

export type ComposeHeaderRowsProps = {
  draft: ComposeDraft;
  /**
   * Has no effect in mass mode, where the copy rows and the button that reveals them are both left
   * out. Otherwise exactly one of the two is rendered: the button while this is false, the rows
   * while it is true.
   */
  showCopies: boolean;
  collapsed: boolean;
  /**
   * The recent contacts strip is mounted while this is not null. The strip passes back just the
   * contact, so the owner has to know from this value which row it belongs to.
   */
  focusedField: RecipientRow | null;
  /**
   * Handed on to the strip, which passes it with a contact's conflict data when choosing that
   * contact's icon.
   */
  operatorId: string | null;
  /**
   * Each call names only what changes: typing a subject sends `{ subject }` and leaves the
   * recipients out. Lists are sent whole, as new arrays, never as a single added or removed item.
   */
  change: (fields: Partial<ComposeDraft>) => void;
  onExpand: () => void;
  onShowCopies: () => void;
  onFocusChange: (field: RecipientRow, focused: boolean) => void;
  /** A row is making entries of the text left in it; `done` answers what stays, not an address. */
  onCommitting: (field: RecipientRow, done: Promise<string>) => void;
  /**
   * Wired to the To row alone; addresses typed into Cc or Bcc are not reported here.
   */
  onAdded: (address: string) => void;
  /**
   * The row name tells the owner which list the picked contacts belong to.
   */
  onAddContacts: (field: RecipientRow) => void;
  onPickColleagues: () => void;
  onPickRecent: (contact: RecentMailContact) => void;
};

/** The address rows and the subject; while the body is typed they fold into one summary row. */
export function ComposeHeaderRows(props: ComposeHeaderRowsProps) {
  const { draft, change } = props;
  const recipientLabel = translateKey(draft.massMode ? 'mail.group_order_display' : 'mail.recipient');
  // Binds one RecipientField to one list of the draft. The computed key makes the row name the
  // field to replace, so an edit under `field('cc')` becomes `change({ cc: entries })` and To and
  // Bcc are not mentioned. The name is also added to the focus, commit and contact callbacks,
  // because a RecipientField does not know which row it is.
  const field = (row: RecipientRow) => ({
    entries: draft[row],
    onEntriesChange: (entries: ComposeDraft[RecipientRow]) => change({ [row]: entries }),
    onFocusChange: (focused: boolean) => props.onFocusChange(row, focused),
    onCommitting: (done: Promise<string>) => props.onCommitting(row, done),
    onAddContacts: () => props.onAddContacts(row),
    lookupNames: lookupRecipientNames,
    suggestions: fetchRecipientSuggestions,
  });
  // The summary gets colleague names only while internal forwarding is on, matching the colleague
  // row, so colleagues still held in the draft do not show up in it after forwarding is switched
  // off. The add button for subjects disappears once the list reaches `extraSubjectLimit`, and a
  // new entry starts with an empty text and a key derived from the existing ones.
  return (
    <div className={styles.rows}>
      {props.collapsed && (
        <HeaderSummaryRow
          label={recipientLabel}
          {...headerSummary(
            draft,
            draft.internalForwarding ? draft.colleagues.map((colleague) => colleague.name) : [],
            draft.massMode,
          )}
          onTap={props.onExpand}
        />
      )}
      {/* Folded rows stay mounted, so text typed into a field is kept. */}
      <div className={styles.headerRows} hidden={props.collapsed}>
        <RecipientField
          label={recipientLabel}
          {...field('to')}
          onAdded={props.onAdded}
          trailing={
            props.showCopies || draft.massMode ? undefined : (
              <button type="button" className={styles.toggle} onClick={props.onShowCopies}>
                {`${translateKey('mail.carbon_copy')} / ${translateKey('mail.bcc')}`}
              </button>
            )
          }
        />
        {props.showCopies && !draft.massMode && (
          <>
            <RecipientField label={translateKey('mail.carbon_copy')} {...field('cc')} />
            <RecipientField label={translateKey('mail.bcc')} {...field('bcc')} />
          </>
        )}
        {draft.internalForwarding && (
          <InternalRecipientRow
            colleagues={draft.colleagues}
            onPick={props.onPickColleagues}
            onRemove={(id) => change({ colleagues: draft.colleagues.filter((held) => held.id !== id) })}
          />
        )}
      </div>
      {props.focusedField !== null && (
        <RecentContactsStrip operatorId={props.operatorId} onPick={props.onPickRecent} />
      )}
      <LabeledInputRow
        label={translateKey('mail.subject')}
        hint={translateKey('mail.enter_subject')}
        value={draft.subject}
        onChange={(subject) => change({ subject })}
        maxLength={255}
        trailing={
          draft.massMode && draft.extraSubjects.length < extraSubjectLimit ? (
            <button
              type="button"
              className={styles.subjectAdd}
              aria-label={translateKey('mail.add_subject')}
              onClick={() =>
                change({
                  extraSubjects: [
                    ...draft.extraSubjects,
                    { key: nextExtraSubjectKey(draft.extraSubjects), subject: '' },
                  ],
                })
              }
            >
              +
            </button>
          ) : undefined
        }
      />
      {draft.massMode && (
        <ExtraSubjectRows
          subjects={draft.extraSubjects}
          onChange={(extraSubjects) => change({ extraSubjects })}
        />
      )}
    </div>
  );
}
