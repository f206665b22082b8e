/*
 * Collects the reason, the free text and the mail merge choice for moving customers back to the
 * public pool, and turns them into one request body on confirm. The body goes to the optional
 * submit first and then to close, so the caller receives the same object that was sent. Dismissing
 * the sheet calls close with no answer.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { ReasonChoiceList } from '@/pages/customer/operations/components/ReasonChoiceList';
import { ReasonDescriptionField } from '@/pages/customer/operations/components/ReasonDescriptionField';
import { ReasonSheetFrame } from '@/pages/customer/operations/components/ReasonSheetFrame';
import { type MergeChoice, moveToPoolAnswer } from '@/pages/customer/operations/logic/sheetAnswers';
import styles from './operationSheets.module.css';

/**
 * The position in this list is sent as publicReason: 'customer.other_reasons' goes out as 2. Keep
 * the order in step with the numbers the service reads.
 */
export const moveReasonKeys = [
  'customer.low_customer_value',
  'customer.follow_in_time',
  'customer.other_reasons',
] as const;

export type MoveToPublicPoolSheetProps = {
  ids: readonly string[];
  close: (answer?: JsonMap) => void;
  /** Sends the answer; on a failure the sheet stays open with what was chosen and typed. */
  submit?: (answer: JsonMap) => Promise<unknown>;
};

/** Why the customers go back to the pool, and whether their mails are merged. */
export function MoveToPublicPoolSheet({ ids, close, submit }: MoveToPublicPoolSheetProps) {
  const [chosenReason, setChosenReason] = useState(0);
  const [description, setDescription] = useState('');
  // 'unset' is a third state that leaves both chips unpressed until the user picks one. It is
  // answered like 'no', with mergerAllEmail false.
  const [merge, setMerge] = useState<MergeChoice>('unset');
  // Both chips share the one merge state, so pressing one releases the other. Pressing the active
  // chip again changes nothing, so there is no way back to 'unset'.
  const chip = (choice: MergeChoice, key: 'common.yes' | 'common.no') => (
    <button
      type="button"
      aria-pressed={merge === choice}
      className={`${styles.chip} ${merge === choice ? styles.chipOn : ''}`}
      onClick={() => setMerge(choice)}
    >
      {translateKey(key)}
    </button>
  );
  return (
    <ReasonSheetFrame
      title={translateKey('customer.transfer_to_sea_tip')}
      tall
      onClose={() => close()}
      onConfirm={async () => {
        const answer = moveToPoolAnswer(ids, { chosenReason, description }, merge);
        // A rejection ends the handler before close, which keeps the sheet mounted and with it the
        // chosen reason, the text and the chip.
        await submit?.(answer);
        close(answer);
      }}
    >
      <div className={styles.band}>{translateKey('customer.select_reason_transfer')}</div>
      <ReasonChoiceList
        reasons={moveReasonKeys.map((key) => translateKey(key))}
        chosen={chosenReason}
        onChoose={setChosenReason}
      />
      <ReasonDescriptionField
        hint={translateKey('customer.input_reason_transfer')}
        minLines={3}
        value={description}
        onChange={setDescription}
      />
      <div className={styles.mergeLabel}>{translateKey('customer.merge_mail')}</div>
      <div className={styles.chips}>
        {chip('yes', 'common.yes')}
        {chip('no', 'common.no')}
      </div>
    </ReasonSheetFrame>
  );
}
