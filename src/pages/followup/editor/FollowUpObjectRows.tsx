/*
 * Draws the part of the editor that names whom the entry concerns, choosing supplier or customer
 * wording and handlers by the state's kind. It keeps no state of its own: it writes into the
 * page's state object and relies on the callbacks passed in to draw the result. Plain assignments
 * go through `change`; picks that need requests go through `run` and receive `redraw` to show
 * their progress.
 */
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { ListChoiceRow } from '@/forms/choiceRows/ListChoiceRow';
import { TapToChooseRow } from '@/forms/choiceRows/TapToChooseRow';
import { showNotice } from '@/ui/feedback/toast';
import { followUpEditorRequests } from './editorRequests';
import {
  clearFollowUpObject,
  onFollowUpContactChosen,
  pickFollowUpCustomer,
  pickFollowUpSupplier,
} from './logic/editorActions';
import { contactEnabled, type EditorRow, objectClearable } from './logic/editorRows';
import { type FollowUpEditorState } from './logic/editorState';
import { notAvailable } from './logic/editorRules';

const grey = '#f7f8fa';

export type FollowUpObjectRowsProps = {
  /**
   * The page's own object, changed in place, so a write made without `change` or `redraw` would
   * not appear.
   */
  state: FollowUpEditorState;
  rows: ReadonlySet<EditorRow>;
  /** Applies a change, marks the page changed and draws it. */
  change: (apply: () => void) => void;
  /** Runs a step whose failure the request layer has told. */
  run: (step: Promise<unknown>) => void;
  /**
   * Draws without marking the page changed; it is handed to the asynchronous steps.
   */
  redraw: () => void;
};

/** The customer or supplier of a follow-up, its contact and its opportunity. */
export function FollowUpObjectRows({ state, rows, change, run, redraw }: FollowUpObjectRowsProps) {
  const navigator = useNavigator();
  const { kind } = state;
  // Serves twice: as the hint of the empty object row, and as the answer to tapping the contact
  // row while it is disabled.
  const objectHint = kind === 'supplier' ? 'dialog.please_select_supply' : 'dialog.please_select_customer';
  // Built once for both kinds, since the customer and supplier contacts differ in what a choice
  // does, not in how the row looks.
  const contactRow = (
    <ListChoiceRow
      label={translateKey('common.contact')}
      entries={state.contacts}
      chosen={state.contact}
      placeholder=""
      clearable
      enabled={contactEnabled(state)}
      background={contactEnabled(state) ? undefined : grey}
      disabledMessage={translateKey(objectHint)}
      onChange={(contact) =>
        kind === 'supplier'
          ? change(() => {
              // A supplier's contact is simply stored. A customer's goes to an asynchronous step
              // with the requests instead, so it is that step which updates the state.
              state.contact = contact;
            })
          : run(onFollowUpContactChosen(state, followUpEditorRequests, contact, redraw))
      }
    />
  );

  // The clear action is passed only when the object may be cleared; otherwise the row receives
  // undefined. Clearing is a local edit and so marks the page changed at once, while picking waits
  // for the picker's answer.
  return (
    <>
      {(rows.has('customer') || rows.has('supplier')) && (
        <TapToChooseRow
          label={translateKey(kind === 'supplier' ? 'module.supplier' : 'customer.customer')}
          value={state.businessObject?.name}
          hint={translateKey(objectHint)}
          onTap={() =>
            run(
              kind === 'supplier'
                ? pickFollowUpSupplier(navigator, state, followUpEditorRequests, redraw, showNotice)
                : pickFollowUpCustomer(navigator, state, followUpEditorRequests, redraw, showNotice),
            )
          }
          onClear={objectClearable(state) ? () => change(() => clearFollowUpObject(state)) : undefined}
        />
      )}
      {(rows.has('customerContact') || rows.has('supplierContact')) && contactRow}
      {rows.has('opportunity') && (
        <ListChoiceRow
          label={translateKey('customer.business_opportunity')}
          entries={state.opportunities}
          chosen={state.opportunity}
          placeholder={translateKey('dialog.please_select_business_opportunity')}
          disabledMessage={notAvailable}
          onChange={(opportunity) =>
            change(() => {
              state.opportunity = opportunity;
            })
          }
        />
      )}
    </>
  );
}
