import { Picker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import styles from './sheets.module.css';

export type ChoicePickerSheetProps = {
  /** The texts on the wheel, in order; equal texts stay apart by their places. */
  entries: readonly string[];
  title: ReactNode;
  /** The entry the wheel starts at; the first when none or not found. */
  initialEntry?: string;
  /** The place the wheel starts at, where entries may share a text; before `initialEntry`. */
  initialIndex?: number;
  open: boolean;
  /** The confirmed entry's place and text. */
  onChoice: (index: number, entry: string) => void;
  onClose: () => void;
  afterClose: () => void;
};

/** The one wheel sheet: a single column of texts under a header with cancel, title and confirm. */
export function ChoicePickerSheet({
  entries,
  title,
  initialEntry,
  initialIndex,
  open,
  onChoice,
  onClose,
  afterClose,
}: ChoicePickerSheetProps) {
  const start =
    initialIndex !== undefined && initialIndex >= 0 && initialIndex < entries.length
      ? initialIndex
      : initialEntry === undefined
        ? 0
        : Math.max(0, entries.indexOf(initialEntry));
  return (
    <Picker
      className={styles.choicePicker}
      popupStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}
      columns={[entries.map((entry, index) => ({ label: entry, value: String(index) }))]}
      defaultValue={entries.length === 0 ? [] : [String(start)]}
      visible={open}
      title={<span className={styles.choicePickerTitle}>{title}</span>}
      cancelText={translateKey('common.cancel')}
      confirmText={translateKey('common.confirm')}
      onConfirm={([value]) => {
        const index = value === null || value === undefined ? -1 : Number(value);
        const entry = entries[index];
        if (entry !== undefined) onChoice(index, entry);
      }}
      onClose={onClose}
      afterClose={afterClose}
    />
  );
}
