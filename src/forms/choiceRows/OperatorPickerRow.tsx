import { type ReactNode, useReducer } from 'react';
import {
  type ChoiceItem,
  chosenItems,
  refreshOperatorChoices,
  sameChoiceId,
  snapshotSelection,
} from '@/forms/choiceItem';
import { OperatorCheckSheet } from '@/forms/choiceRows/OperatorCheckSheet';
import type { PickerHeaderTexts } from '@/ui/feedback/PickerHeader';
import { ChosenOptionRow } from '@/forms/choiceRows/ChosenOptionRow';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './choiceRows.module.css';

export type OperatorPickerRowProps = {
  label: string;
  onChange: (chosen: ChoiceItem[]) => void;
  /** The current user: shown as "common.oneself" and never removed. */
  self?: ChoiceItem;
  options: ChoiceItem[];
  hint: string;
  preselected?: ChoiceItem[];
  trailingIcon?: ReactNode;
  /** "取消" leaves the ticks made in the sheet, for a later "确定" (a row that shows no chips). */
  keepTicksOnCancel?: boolean;
  /** The sheet header's two texts, where a page's own sheet names others than "取消" and "确定". */
  headerTexts?: PickerHeaderTexts;
};

/** The starting choice, again whenever the page hands other options or another preselection. */
export function initOperatorPickerRow(
  options: readonly ChoiceItem[],
  preselected: readonly ChoiceItem[] | undefined,
  self: ChoiceItem | undefined,
): void {
  refreshOperatorChoices(options, preselected, self);
}

/**
 * Opens the check list; "确定" reports the ticked options in list order, "取消" (or closing) puts
 * the ticks back as they were when the sheet opened, so the chips show only what the form was told,
 * unless the ticks are kept (`keepTicksOnCancel`).
 */
export async function openOperatorSheet(props: OperatorPickerRowProps): Promise<void> {
  hideKeyboard();
  const restore = snapshotSelection(props.options);
  let confirmed = false;
  await showSheet<undefined>((close) => (
    <OperatorCheckSheet
      title={props.label}
      options={props.options}
      onConfirm={() => {
        confirmed = true;
        props.onChange(chosenItems(props.options));
      }}
      close={() => close()}
      headerTexts={props.headerTexts}
    />
  ));
  if (!confirmed && props.keepTicksOnCancel !== true) restore();
}

/** Several colleagues as removable chips, and an add icon that opens the check list. */
export function OperatorPickerRow(props: OperatorPickerRowProps) {
  const { label, onChange, self, options, hint, preselected, trailingIcon } = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useArgumentRefresh([options, preselected], () => initOperatorPickerRow(options, preselected, self));
  const chosen = chosenItems(options);
  const open = async () => {
    redraw();
    await openOperatorSheet(props);
    redraw();
  };
  return (
    // The whole row opens the check list, but for its chips, whose taps are their own.
    <div
      className={`${styles.row} ${chosen.length > 0 ? styles.rowTop : ''}`}
      onClick={(event) => {
        if ((event.target as Element).closest('button, [data-chips]')) return;
        void open();
      }}
    >
      <div className={styles.label}>{label}</div>
      <ChosenOptionRow
        model={{ options, chosen }}
        addLabel={label}
        onAdd={() => void open()}
        onChange={() => {
          redraw();
          onChange(chosenItems(options));
        }}
        isSelf={(option) => self !== undefined && sameChoiceId(option.id, self.id)}
        emptyHint={hint}
        addIcon={trailingIcon}
      />
    </div>
  );
}
