import { memo, useMemo } from 'react';
import type { CheckableTreeNode } from '@/models/checkableTreeNode';
import type { ProductGroup } from '@/models/productGroup';
import { ProductListTile, type ProductListTileProps } from '@/pages/product/components/ProductListTile';
import type { ProductInfo } from '@/pages/product/models/productInfo';
import { type SwipeCellAction, SwipeActionCell } from '@/ui/elements/SwipeActionCell';

export type ProductSwipeRowProps = ProductListTileProps & {
  product: ProductInfo;
  /** Stable across renders; the row asks again when the product, the group or the words change. */
  actionsFor: (product: ProductInfo) => SwipeCellAction[];
  group: ProductGroup | undefined;
  words: readonly CheckableTreeNode[];
};

/**
 * A tile in its swipe cell, drawn again only when what it shows changes: a scroll that only moves
 * the list leaves the rows on screen as they are.
 */
export const ProductSwipeRow = memo(function ProductSwipeRow({
  actionsFor,
  group,
  words,
  ...tile
}: ProductSwipeRowProps) {
  const { product } = tile;
  // The rights behind the actions come from the group and the words.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const actions = useMemo(() => actionsFor(product), [actionsFor, product, group, words]);
  return (
    <SwipeActionCell actions={actions}>
      <ProductListTile {...tile} />
    </SwipeActionCell>
  );
});
