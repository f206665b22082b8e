import { filterProductGroups, type ProductGroup } from '@/models/productGroup';
import { localizedCaption } from '@/pages/product/logic/groupCaptions';

/** What the group chooser shows: the whole tree, the rows on screen, the group browsed and the one marked. */
export type ChooserView = {
  tree: readonly ProductGroup[];
  /** None until the first tree answer. */
  shown: readonly ProductGroup[] | undefined;
  current: ProductGroup | undefined;
  selected: ProductGroup | undefined;
};

export const emptyChooserView: ChooserView = {
  tree: [],
  shown: undefined,
  current: undefined,
  selected: undefined,
};

/** A tree answer: the rows become the full tree; the browsed and marked groups keep their values. */
export function withTree(view: ChooserView, tree: readonly ProductGroup[]): ChooserView {
  return { ...view, tree, shown: tree };
}

/** A keyword search over the loaded tree: the flat matches, in pre-order. */
export function withKeyword(view: ChooserView, keyword: string): ChooserView {
  return { ...view, shown: filterProductGroups(view.tree, keyword, localizedCaption) };
}

export function openGroupChildren(view: ChooserView, group: ProductGroup): ChooserView {
  return { ...view, current: group, shown: group.children };
}

/** One level up: the parent's children, or the full tree at the top (the breadcrumb then goes). */
export function goUpOneLevel(view: ChooserView): ChooserView {
  const parent = view.current?.parent;
  return { ...view, current: parent, shown: parent ? parent.children : view.tree };
}

export function goToTopLevel(view: ChooserView): ChooserView {
  return { ...view, current: undefined, shown: view.tree };
}

/** Marks a group; marks compare groups as objects, so a group of an earlier tree never shows marked. */
export function markGroup(view: ChooserView, group: ProductGroup): ChooserView {
  return view.selected === group ? view : { ...view, selected: group };
}
