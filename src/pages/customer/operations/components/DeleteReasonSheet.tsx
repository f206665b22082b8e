/*
 * Collects a reason and a free text for a delete, builds the request body on confirm and offers it
 * to the optional submit before closing. Choice and text live in this component's state, so they
 * last as long as the sheet stays open. Closing without confirming answers undefined.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { ReasonChoiceList } from '@/records/operations/ReasonChoiceList';
import { ReasonDescriptionField } from '@/records/operations/ReasonDescriptionField';
import { ReasonSheetFrame } from '@/records/operations/ReasonSheetFrame';
import { deleteReasonAnswer } from '@/pages/customer/operations/logic/sheetAnswers';
import styles from '@/records/operations/operationSheets.module.css';

/**
 * Order matters: the chosen position goes out as delReason, so 'customer.unable_to_contact' is
 * sent as 1. Reordering the keys would change the meaning of the number.
 */
export const deleteReasonKeys = [
  'customer.fraud_reason',
  'customer.unable_to_contact',
  'customer.other_reasons',
] as const;

export type DeleteReasonSheetProps = {
  ids: readonly string[];
  close: (answer?: JsonMap) => void;
  /** Sends the answer; when it did not go (false, or a rejection) the sheet stays open with what was chosen and typed. */
  submit?: (answer: JsonMap) => Promise<unknown>;
};

/** Why a public-pool customer is deleted. */
export function DeleteReasonSheet({ ids, close, submit }: DeleteReasonSheetProps) {
  const [chosenReason, setChosenReason] = useState(0);
  const [description, setDescription] = useState('');
  return (
    <ReasonSheetFrame
      title={translateKey('customer.delete_tip')}
      tall
      onClose={() => close()}
      onConfirm={async () => {
        const answer = deleteReasonAnswer(ids, { chosenReason, description });
        // Without a submit the awaited value is undefined, not false, so the sheet closes with the
        // answer at once. A rejection leaves the handler here, before close, and keeps the sheet
        // open.
        if ((await submit?.(answer)) === false) return;
        close(answer);
      }}
    >
      <div className={styles.band}>{translateKey('customer.delete_confirm')}</div>
      <ReasonChoiceList
        reasons={deleteReasonKeys.map((key) => translateKey(key))}
        chosen={chosenReason}
        onChoose={setChosenReason}
      />
      <ReasonDescriptionField
        hint={translateKey('customer.input_delete_reason')}
        minLines={1}
        value={description}
        onChange={setDescription}
      />
    </ReasonSheetFrame>
  );
}
