import { memo, useMemo } from 'react';
import { SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { refuseMultiSelect } from '@/ui/module_pieces';
import type { DocumentModuleConfig } from '@/pages/documents/documentModuleConfig';
import { documentRowActions, type RowActionContext } from '@/pages/documents/documentRowActions';

export type DocumentRowProps<T> = {
  config: DocumentModuleConfig<T>;
  row: T;
  highlighted: boolean;
  /** The search page's keyword, marked in the card's texts. */
  keyword?: string;
  /** Kept the same between draws, so a row redraws only when its own props change. */
  context: RowActionContext;
  onTap: (row: T) => void;
};

function DocumentRowView<T>({ config, row, highlighted, keyword, context, onTap }: DocumentRowProps<T>) {
  const actions = useMemo(() => documentRowActions(config, row, context), [config, row, context]);
  const Card = config.Card;
  return (
    <SwipeActionCell actions={actions}>
      <Card
        row={row}
        highlighted={highlighted}
        keyword={keyword}
        onTap={onTap}
        onLongPress={refuseMultiSelect}
      />
    </SwipeActionCell>
  );
}

/** One card of a document list or search in its swipe cell, with the actions its mode allows. */
export const DocumentRow = memo(DocumentRowView) as typeof DocumentRowView;
