/*
 * Shows the row's chosenNumber as a switch with a word beside it. A flip goes to
 * chooseTwoStateEntry, and the row redraws from the store, so the switch keeps no state of its
 * own.
 */
import { useStore } from '@/core/store';
import { Switch } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { chooseTwoStateEntry } from '@/forms/choiceSteps';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { type RowProps } from '@/forms/rows/rowProps';
import styles from './rows.module.css';

/** Enabled or disabled: the first or second entry of the field's dictionary. */
export function FlagFieldRow({ row }: RowProps) {
  const state = useStore(row.chosenNumber).value;
  // Number 1 is on; 2 and any other number, such as one for no choice yet, show as off.
  const on = state === 1;
  return (
    <FieldRowFrame column={row.column}>
      <span className={styles.switchLine}>
        <Switch
          className={styles.smallSwitch}
          checked={on}
          aria-label={fieldLabel(row.column)}
          onChange={(checked) => chooseTwoStateEntry(row, checked)}
        />
        {translateKey(on ? 'common.enable' : 'common.disable')}
      </span>
    </FieldRowFrame>
  );
}

/** The same row under its other name. */
export { FlagFieldRow as FlagSwitchRow };
