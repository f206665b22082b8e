/*
 * Draws two inputs in one frame: a read-only area code that opens the country sheet, and the typed
 * number bound to the holder. Both parts hand their changes to the phone steps with the whole row,
 * since the field's value joins code and number, as in "+49 2079460000".
 */
import { notifyStore, useStore } from '@/core/store';
import { useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import {
  loadAreaCodeEntries,
  openAreaCodeSheet,
  phoneNumberChanged,
  phoneNumberCleared,
} from '@/forms/phoneSteps';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { type RowProps } from '@/forms/rows/rowProps';
import { TrailingBox } from '@/forms/rows/TrailingBox';
import { assetUrl } from '@/ui/assets';
import styles from './rows.module.css';

/** A telephone: the area code from the country wheel, then the typed number. */
export function PhoneFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  const areaCode = useStore(row.areaCode).value;
  const sheetOpen = useStore(row.areaCodeSheetOpen).value;
  // Loads the countries on mount and again for another row. The void matters: React would take a
  // returned promise for a cleanup function.
  useEffect(() => void loadAreaCodeEntries(row), [row]);
  // The check follows the hooks to keep their order, so the countries are requested for a hidden
  // row too.
  if (!holder || !column.isShown()) return null;
  const open = () => void openAreaCodeSheet(row);
  // The arrow points up while the sheet is open.
  const arrow = sheetOpen ? 'direction-top-black' : 'direction-bottom-black';
  return (
    <FieldRowFrame column={column} trailing={<TrailingBox />}>
      <label className={styles.areaCode}>
        <input
          readOnly
          onClick={open}
          value={areaCode}
          placeholder={translateKey('common.please_select')}
          aria-label={translateKey('common.area_code')}
        />
        <img className={styles.areaArrow} src={assetUrl(`assets/images/common/${arrow}.png`)} alt="" />
      </label>
      <FieldTextInput
        holder={holder}
        column={column}
        keyboard="telephone"
        onChange={() => phoneNumberChanged(row)}
        onClear={() => phoneNumberCleared(row)}
        onBlur={() => notifyStore(column.editFinishedNotifier)}
      />
    </FieldRowFrame>
  );
}
