/*
 * Shows the row's chosenNumber as an on/off switch and passes a flip to toggleSwitch. The switch
 * is controlled, so it follows the store and not the tap itself.
 */
import { useStore } from '@/core/store';
import { Switch } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { toggleSwitch } from '@/forms/choiceSteps';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { type RowProps } from '@/forms/rows/rowProps';
import styles from './rows.module.css';

/** A yes/no field: on while its state is 1. */
export function SwitchFieldRow({ row }: RowProps) {
  const state = useStore(row.chosenNumber).value;
  // Any number other than 1 shows as off. FlagFieldRow reads its state alike but writes through
  // chooseTwoStateEntry.
  const on = state === 1;
  return (
    <FieldRowFrame column={row.column} labelGap={4}>
      <span className={styles.switchLine}>
        <Switch
          className={styles.smallSwitch}
          checked={on}
          aria-label={fieldLabel(row.column)}
          onChange={(checked) => toggleSwitch(row, checked)}
        />
        {translateKey(on ? 'common.on' : 'common.off')}
      </span>
    </FieldRowFrame>
  );
}
