import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import type { MergeChoice, ReasonSheetState } from '@/records/operations/reasonAnswers';
import { ReasonChoiceList } from '@/records/operations/ReasonChoiceList';
import { ReasonDescriptionField } from '@/records/operations/ReasonDescriptionField';
import { ReasonSheetFrame } from '@/records/operations/ReasonSheetFrame';
import styles from './operationSheets.module.css';

export type MoveToPublicPoolSheetProps = {
  ids: readonly string[];
  close: (answer?: JsonMap) => void;
  /** Sends the answer; when it did not go (false, or a rejection) the sheet stays open with what was chosen and typed. */
  submit?: (answer: JsonMap) => Promise<unknown>;
  /** The record kind's reasons, in order; the first is chosen at the start. */
  reasons: readonly TextKey[];
  mergeLabel: TextKey;
  initialMerge: MergeChoice;
  /** The record kind's request body from the sheet's state. */
  answer: (ids: readonly string[], state: ReasonSheetState, merge: MergeChoice) => JsonMap;
};

/** Why the records go back to the pool, and whether their mails are merged. */
export function MoveToPublicPoolSheet({
  ids,
  close,
  submit,
  reasons,
  mergeLabel,
  initialMerge,
  answer,
}: MoveToPublicPoolSheetProps) {
  const [chosenReason, setChosenReason] = useState(0);
  const [description, setDescription] = useState('');
  const [merge, setMerge] = useState<MergeChoice>(initialMerge);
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
        const body = answer(ids, { chosenReason, description }, merge);
        if ((await submit?.(body)) === false) return;
        close(body);
      }}
    >
      <div className={styles.band}>{translateKey('customer.select_reason_transfer')}</div>
      <ReasonChoiceList
        reasons={reasons.map((key) => translateKey(key))}
        chosen={chosenReason}
        onChoose={setChosenReason}
      />
      <ReasonDescriptionField
        hint={translateKey('customer.input_reason_transfer')}
        minLines={3}
        value={description}
        onChange={setDescription}
      />
      <div className={styles.mergeLabel}>{translateKey(mergeLabel)}</div>
      <div className={styles.chips}>
        {chip('yes', 'common.yes')}
        {chip('no', 'common.no')}
      </div>
    </ReasonSheetFrame>
  );
}
