import { useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fillAreaRowLabel, openAreaDictionarySheet } from '@/forms/areaDictionary';
import { clearChoice } from '@/forms/choiceSteps';
import { ChoiceRowLayout } from '@/forms/rows/ChoiceRowLayout';
import { type RowProps } from '@/forms/rows/rowProps';

/** One entry of the field's dictionary, or of the area lists for province, city and district. */
export function DictionaryFieldRow({ row }: RowProps) {
  useEffect(() => {
    if (row.areaLabelFilled) return;
    row.areaLabelFilled = true;
    void fillAreaRowLabel(row);
  }, [row]);
  return (
    <ChoiceRowLayout
      row={row}
      label={translateKey('common.please_select')}
      onOpen={() => void openAreaDictionarySheet(row)}
      onClear={() => clearChoice(row)}
    />
  );
}
