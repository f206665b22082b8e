/*
 * Draws the spec forms of a product being edited as tiles, or a short note when there are none.
 * The rows come from a function that is called at each render, and the change store is what causes
 * a new render.
 */
import { type ChangeStore, useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap } from '@/models/json';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { ProductListTile } from '@/pages/product/components/ProductListTile';
import { specFormOption } from '@/pages/product/edit/productEditModel';
import styles from './productEdit.module.css';

export type EditableSpecListProps = {
  node: PageWidgetNode | undefined;
  forms: () => readonly CustomFieldForm[];
  changes: ChangeStore;
  deletable: boolean;
  onOpen: (form: CustomFieldForm) => void;
  onDelete: (form: CustomFieldForm) => void;
};

/** The spec rows of an editable product card: delete icons, a tap opens the row. */
export function EditableSpecList({
  node,
  forms,
  changes,
  deletable,
  onOpen,
  onDelete,
}: EditableSpecListProps) {
  // Kept for the subscription alone: a change in the store redraws the list, and forms() below
  // then gives the current rows.
  useStore(changes);
  // Entries that are no maps are dropped; without a node the tiles get an empty field list.
  const fields = (node?.columnList ?? []).filter(isJsonMap);
  const rows = forms();
  if (rows.length === 0)
    return <div className={styles.empty}>{translateKey('product.no_specification')}</div>;
  return (
    <div role="list" className={styles.specList} data-testid="product-spec-rows">
      {rows.map((form) => (
        <ProductListTile
          key={form.id}
          option={specFormOption(form)}
          fields={fields}
          selectMode
          deletable={deletable}
          onDelete={() => onDelete(form)}
          onOptionTap={() => onOpen(form)}
        />
      ))}
    </div>
  );
}
