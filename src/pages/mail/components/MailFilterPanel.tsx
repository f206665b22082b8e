/*
 * Builds a box's filter from rows chosen by the box id and answers it as a map on confirm. Dates,
 * texts and three-way choices live in the panel's state, while the picked tags live in a separate
 * controller; the two are joined at confirm and both must be cleared on reset. The date row can
 * display a range the state does not hold, so what is shown is not always what is answered. Going
 * back answers nothing.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import {
  clearTagSelection,
  FilterPanelFrame,
  fetchMailFilterTagGroups,
  TagPickerField,
  TagSelectionController,
} from '@/pickers';
import {
  emptyMailFilter,
  type MailChoiceKey,
  mailChoiceRows,
  mailFilterAnswer,
  mailFilterRows,
  type MailFilterState,
  openingRange,
  rangeAllowed,
  rangeTexts,
} from '@/pages/mail/logic/mailFilterRules';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';
import { pickDateRange } from '@/ui/feedback/pickDateRange';
import { showToast } from '@/ui/feedback/toast';
import styles from './mailFilter.module.css';

/** A three-way choice: "unlimited" and the row's two options. */
export function ChoiceRow({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly string[];
  /**
   * The index of the chosen option, where 0 is "unlimited" and 1 and 2 are the row's own options.
   */
  value: number;
  onChange: (index: 0 | 1 | 2) => void;
}) {
  return (
    <div className={styles.choiceRow} role="radiogroup" aria-label={label}>
      <span className={styles.title}>{label}</span>
      <div className={styles.options}>
        {options.map((option, index) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={index === value}
            className={`${styles.option} ${index === value ? styles.optionOn : ''}`}
            onClick={() => onChange(index as 0 | 1 | 2)}
          >
            <span className={styles.optionText}>{option}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Null stays null, which lets the row fall back to its placeholder.
 */
const shownDate = (text: string | null) => (text === null ? null : dayjs(text).format('YYYY/MM/DD'));

/**
 * The time row: the range as picked; cancelling the picker keeps it. The tracked box's row starts
 * from the last 90 days and takes no range over 90 days.
 */
export function DateRangeRow({
  boxId,
  beginDate: givenBegin,
  endDate: givenEnd,
  onChanged,
}: {
  boxId: number;
  beginDate: string | null;
  endDate: string | null;
  /**
   * Gets both ends at once, and just after a pick that was allowed; cancelled and refused picks
   * leave it uncalled.
   */
  onChanged: (begin: string, end: string) => void;
}) {
  // What the row started with stands until the owner hands it another range.
  const [opening] = useState(() => ({
    given: { beginDate: givenBegin, endDate: givenEnd },
    shown: openingRange(boxId, { beginDate: givenBegin, endDate: givenEnd }, Date.now()),
  }));
  // While the owner still holds the values the row started with, the opening range is shown in
  // their place. On the tracked box with null given, the row shows the last 90 days and the owner
  // keeps null. A pick changes the given values, so they are shown as they are; a reset to null
  // matches the start again and brings the opening range back.
  const unchanged = givenBegin === opening.given.beginDate && givenEnd === opening.given.endDate;
  const beginDate = unchanged ? opening.shown.beginDate : givenBegin;
  const endDate = unchanged ? opening.shown.endDate : givenEnd;
  const begin = shownDate(beginDate);
  const end = shownDate(endDate);
  return (
    <div className={styles.dateRow}>
      <span className={styles.label}>{translateKey('mail.time')}</span>
      <button
        type="button"
        className={styles.range}
        onClick={async () => {
          // The stored end is the last second of its day, such as 2026-05-03 23:59:59, so it is
          // taken back to midnight to hand the picker a plain day. With either end missing, the
          // picker opens without a range.
          const picked = await pickDateRange(
            beginDate && endDate
              ? { start: dayjs(beginDate).toDate(), end: dayjs(endDate).startOf('day').toDate() }
              : null,
          );
          if (!picked) return;
          // Checked before the owner is told, so a range that is too long leaves the current one
          // in place.
          if (!rangeAllowed(boxId, picked.start, picked.end)) {
            void showToast(translateKey('mail.data_limit'));
            return;
          }
          // Turns the picked days into texts that cover the end day fully: 1 to 3 May becomes
          // 2026-05-01 00:00:00 to 2026-05-03 23:59:59.
          const texts = rangeTexts(picked.start, picked.end);
          onChanged(texts.beginDate, texts.endDate);
        }}
      >
        <span className={begin ? '' : styles.placeholder}>{begin ?? translateKey('mail.start')}</span>
        <span>{translateKey('mail.to')}</span>
        <span className={end ? '' : styles.placeholder}>{end ?? translateKey('mail.end')}</span>
      </button>
    </div>
  );
}

export type MailFilterPanelProps = {
  boxId: number;
  /** The colleague whose mails the list shows, whose tags are offered; null: the signed-in user. */
  operatorId?: string | null;
  /**
   * Called with a map on confirm, even an empty one, and without an argument on back. A caller
   * must tell the two apart, as an empty map clears the filter and undefined leaves it alone.
   */
  close: (filter?: JsonMap) => void;
};

// Without tags the panel still filters: the request layer has told why they are missing.
const tagGroupsOrNone = (operatorId: string | null) =>
  fetchMailFilterTagGroups(operatorId).catch((): JsonMap => ({}));

/**
 * The filter panel of a box: its rows by box, reset and confirm; confirm answers the filter map.
 * Every opening starts afresh: the answer replaces the list's filter.
 */
export function MailFilterPanel({ boxId, operatorId = null, close }: MailFilterPanelProps) {
  // The tag ids in this state are not kept up to date; confirm overwrites them with the
  // controller's.
  const [state, setState] = useState<MailFilterState>(emptyMailFilter);
  // Created once per opening and kept for the panel's life, since a new controller on each render
  // would lose the picked tags.
  const [tags] = useState(() => new TagSelectionController());
  const rows = mailFilterRows(boxId);
  // Merges into the latest state, so a patch for one row cannot undo a change to another.
  const change = (patch: Partial<MailFilterState>) => setState((now) => ({ ...now, ...patch }));
  // The choices are a nested object and need their own spread, or setting one row would drop the
  // others.
  const choose = (key: MailChoiceKey, index: 0 | 1 | 2) =>
    setState((now) => ({ ...now, choices: { ...now.choices, [key]: index } }));
  return (
    <FilterPanelFrame
      title={translateKey('mail.mail_filtering')}
      load={() => tagGroupsOrNone(operatorId)}
      onBack={() => close()}
      onReset={() => {
        // The tags are outside the state, so emptying the state alone would leave them selected
        // and they would return at the next confirm.
        clearTagSelection(tags);
        setState(emptyMailFilter());
      }}
      onConfirm={() => close(mailFilterAnswer({ ...state, tagIds: tags.chosenIds() }))}
      rows={(groups) => (
        <>
          {rows.map((key) => {
            switch (key) {
              case 'time':
                return (
                  <DateRangeRow
                    key={key}
                    boxId={boxId}
                    beginDate={state.beginDate}
                    endDate={state.endDate}
                    onChanged={(beginDate, endDate) => change({ beginDate, endDate })}
                  />
                );
              // Both keys are also the names of their state fields, so one branch can read and
              // patch either.
              case 'sender':
              case 'recipient':
                return (
                  <LabeledInputRow
                    key={key}
                    label={translateKey(key === 'sender' ? 'mail.sender' : 'mail.recipient')}
                    hint={translateKey('mail.name_mail_address')}
                    value={state[key]}
                    onChange={(value) => change({ [key]: value })}
                  />
                );
              case 'tags':
                // The groups come from the frame's load; if that failed, they are an empty map and
                // the other rows still work.
                return (
                  <TagPickerField
                    key={key}
                    label={translateKey('customer.tag')}
                    hint={translateKey('customer.unlimited')}
                    tagGroups={groups}
                    controller={tags}
                    labelWidth={50}
                  />
                );
              default: {
                // Every remaining key is a three-way choice. "Unlimited" is put in front of the
                // row's two options, so the button's index is the value stored in the choices: the
                // attachment row's first option is stored as 1 and answered as true.
                const row = mailChoiceRows[key];
                return (
                  <ChoiceRow
                    key={key}
                    label={translateKey(row.label)}
                    options={[
                      translateKey('customer.unlimited'),
                      ...row.options.map((option) => translateKey(option)),
                    ]}
                    value={state.choices[key]}
                    onChange={(index) => choose(key, index)}
                  />
                );
              }
            }
          })}
        </>
      )}
    />
  );
}
