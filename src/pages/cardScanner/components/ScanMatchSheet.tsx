/*
 * Lists the customer records a scanned card matches and lets the user pick one row and then a
 * button. The selection is kept in the hit objects themselves, where decideMatchButton looks for
 * it when a button is pressed. That decision either passes the choice and its hit to onChoose or
 * shows a warning and leaves the sheet as it is.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { GlyphIcon } from '@/ui/glyphs';
import { showWarningToast } from '@/ui/feedback/toast';
import type { CardScanHit } from '@/pages/cardScanner/models/cardScan';
import {
  type CardScanChoice,
  decideMatchButton,
  matchSheetButtons,
} from '@/pages/cardScanner/logic/cardScanRules';
import styles from './scanMatchSheet.module.css';

export type ScanMatchSheetProps = {
  /**
   * The array is readonly but its hits are not: selecting a row writes their "selected" field,
   * which the caller's objects then carry too.
   */
  hits: readonly CardScanHit[];
  hasNewPermit: boolean | null;
  /** An accepted button: the sheet closes with the choice and the hit it concerns. */
  onChoose: (choice: CardScanChoice, hit: CardScanHit | undefined) => void;
};

const buttonTexts = {
  skip: 'work_space.skip',
  add: 'customer.new_customers',
  append: 'customer.add_contact',
} as const;

const logLines = { skip: '_nextOperation', add: '_addCustomer', append: '_appendLinker' } as const;

/**
 * Null and an empty text look the same to the user: both show the "not available" text.
 */
const shown = (value: string | null) =>
  value === null || value === '' ? translateKey('customer.not_available') : value;

/**
 * One record with its select button. The row keeps no state and reads hit.selected on each draw,
 * so it changes when the sheet redraws.
 */
function HitRow({ hit, onSelect }: { hit: CardScanHit; onSelect: () => void }) {
  const selected = hit.selected === true;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.select}
        aria-pressed={selected}
        aria-label={hit.name ?? translateKey('customer.not_available')}
        onClick={onSelect}
      >
        <GlyphIcon codePoint={57689} size={36} color={selected ? 'var(--app-primary)' : '#DCDEE0'} />
      </button>
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.name} dir="auto">
            {shown(hit.name)}
          </span>
          <span className={styles.side}>{shown(hit.createDate)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.info} dir="auto">
            {shown(hit.hitInfo)}
          </span>
          <span className={styles.side}>{shown(hit.type)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.infoGrey} dir="auto">
            {shown(hit.hitInfo)}
          </span>
          <span className={styles.sideNear}>{shown(hit.operatorName)}</span>
        </div>
      </div>
    </div>
  );
}

/** The records a scanned card matches, one to choose, and what to do with the card. */
export function ScanMatchSheet({ hits, hasNewPermit, onChoose }: ScanMatchSheetProps) {
  // React does not notice a changed field inside a hit; raising this otherwise unused number is
  // what makes the rows draw again.
  const [, redraw] = useState(0);
  const select = (chosen: CardScanHit) => {
    // Hits are compared as objects, not by id, so two records with equal or empty ids still select
    // separately. Tapping the selected row again leaves it selected.
    for (const hit of hits) hit.selected = hit === chosen;
    redraw((count) => count + 1);
  };
  const press = (choice: CardScanChoice) => {
    console.debug(logLines[choice]);
    // With a row selected, "add" yields close: false and a warning, so the sheet stays open with
    // its selection; "append" with the same row closes and hands that hit on.
    const decision = decideMatchButton(choice, hits);
    if (decision.close) onChoose(decision.choice, decision.hit);
    else void showWarningToast(translateKey(decision.warning));
  };
  // Rows are keyed by position, since a hit may come without any id. A hasNewPermit of null or
  // false leaves two buttons, skip and append.
  return (
    <div className={styles.sheet}>
      <div className={styles.list}>
        {hits.map((hit, index) => (
          <div key={index}>
            {index > 0 && <div className={styles.divider} />}
            <HitRow hit={hit} onSelect={() => select(hit)} />
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        {matchSheetButtons(hasNewPermit).map((choice) => (
          <button key={choice} type="button" className={styles.pill} onClick={() => press(choice)}>
            {translateKey(buttonTexts[choice])}
          </button>
        ))}
      </div>
    </div>
  );
}
