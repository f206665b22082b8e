import type { ReactNode } from 'react';
import { type CustomColumn } from '@/forms/customColumn';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { assetUrl } from '@/ui/assets';
import styles from './choiceRows.module.css';

export type PickerFieldRowProps = {
  column: CustomColumn;
  /** A tap anywhere on the row but its buttons. */
  onTap: () => void;
  withoutLabel?: boolean;
  withoutMark?: boolean;
  labelWidth?: number;
  children: ReactNode;
};

/** The frame of a field row that picks elsewhere: the input, the right arrow, the whole row a tap. */
export function PickerFieldRow({
  column,
  onTap,
  withoutLabel,
  withoutMark,
  labelWidth,
  children,
}: PickerFieldRowProps) {
  return (
    <div
      className={styles.pickerRow}
      onClick={(event) => {
        // The clear button clears; it opens nothing.
        if (!(event.target instanceof Element && event.target.closest('button'))) onTap();
      }}
    >
      <FieldRowFrame
        column={column}
        withoutLabel={withoutLabel}
        withoutMark={withoutMark}
        labelWidth={labelWidth}
        trailing={
          <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
        }
      >
        {children}
      </FieldRowFrame>
    </div>
  );
}
