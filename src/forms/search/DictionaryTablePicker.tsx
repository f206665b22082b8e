import { useReducer, useState } from 'react';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { type JsonMap } from '@/models/json';
import { ChoiceSearchBox, ChoiceSheetTitleBar, ResetConfirmBar } from '@/forms/choiceRows/ChoiceSheetParts';
import { OptionCheckList } from '@/forms/choiceRows/OptionCheckList';
import { dictionaryTableRows, filterDictionaryRows } from '@/forms/search/dictionaryTable';
import { type ControlOptionsAnswer } from '@/forms/searchChoices';
import styles from '@/forms/choiceRows/choiceRows.module.css';

export type DictionaryTablePickerProps = {
  answer: ControlOptionsAnswer;
  title?: string;
  /** The row's stored values, joined with ";". */
  currentValue: string;
  multiple: boolean;
  /** The linked field's value; only the rows under it are offered. */
  linkedValue?: string;
  /** Closes with the picked row maps, or with nothing. */
  close: (rows?: JsonMap[]) => void;
};

/** Picks one or several rows of a document dictionary table, in a box 80 % of the screen high. */
export function DictionaryTablePicker(props: DictionaryTablePickerProps) {
  const { answer, title = '', currentValue, multiple, linkedValue, close } = props;
  const [rows] = useState(() =>
    dictionaryTableRows(answer, currentValue, linkedValue, localeLanguage(currentLocale() ?? defaultLocale)),
  );
  const [text, setText] = useState('');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const picked = () => rows.filter((row) => row.selected).map((row) => row.data);
  return (
    <div className={styles.sheet} style={{ height: '80vh' }}>
      <ChoiceSheetTitleBar title={title} onClose={() => close()} />
      <ChoiceSearchBox value={text} onChange={setText} />
      <OptionCheckList
        items={filterDictionaryRows(rows, text)}
        onTap={(row) => {
          if (!multiple) return close([row.data]);
          row.selected = !row.selected;
          redraw();
        }}
      />
      {multiple && (
        <ResetConfirmBar
          confirmKey="common.ok"
          onReset={() => {
            for (const row of rows) row.selected = false;
            redraw();
          }}
          onConfirm={() => close(picked())}
        />
      )}
    </div>
  );
}
