import { notifyStore } from '@/core/store';
import { reportFieldChange } from '@/forms/customColumn';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { type RowProps, reportTypedClear } from '@/forms/rows/rowProps';
import { TrailingBox } from '@/forms/rows/TrailingBox';

/**
 * The one-line text row; in an advanced-search form without mark and with a narrower label; compact
 * (a narrow column beside another row) with a label as wide as its text and no trailing space.
 */
export function TextFieldRow({ row }: RowProps) {
  const { column, holder } = row;
  if (!holder || !column.isShown()) return null;
  return (
    <FieldRowFrame
      column={column}
      withoutMark={column.searchMode}
      labelWidth={column.compact ? 'auto' : column.searchMode ? 64 : 90}
      labelGap={column.compact ? 8 : undefined}
      trailing={column.compact ? undefined : <TrailingBox />}
    >
      <FieldTextInput
        holder={holder}
        column={column}
        clearable={!column.compact}
        paddingRight={column.compact ? 0 : undefined}
        onChange={(text) => reportFieldChange(column, text)}
        onClear={() => reportTypedClear(row)}
        onBlur={() => notifyStore(column.editFinishedNotifier)}
      />
    </FieldRowFrame>
  );
}
