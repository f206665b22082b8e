/*
 * Connects the shared choice layout to the multi-choice steps: the arrow or a tap on the input
 * opens the picker, and the clear button runs clearMultiChoice.
 */
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { clearMultiChoice } from '@/forms/choiceSteps';
import { openMultiChoicePicker } from '@/forms/multiChoicePicker';
import { ChoiceRowLayout } from '@/forms/rows/ChoiceRowLayout';
import { type RowProps } from '@/forms/rows/rowProps';

/** Several entries, suppliers or products, or one customer type; the names joined with ",". */
export function MultiChoiceFieldRow({ row }: RowProps) {
  // Hooks may run just during render, so the navigator is fetched here and kept for the later tap.
  const navigator = useNavigator();
  return (
    <ChoiceRowLayout
      row={row}
      label={translateKey('common.please_select')}
      onOpen={() => void openMultiChoicePicker(navigator, row)}
      onClear={() => clearMultiChoice(row)}
    />
  );
}
