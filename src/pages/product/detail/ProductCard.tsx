import { Fragment } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { buildCustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow } from '@/forms/rowTree';
import { buildPanelByStyle, type PanelDisplayStyle } from '@/ui/pages/pageTitleBars';
import { EditableSpecList, type EditableSpecListProps } from '@/pages/product/edit/EditableSpecList';
import { isJsonMap } from '@/models/json';
import { ProductListTile } from '@/pages/product/components/ProductListTile';
import { productCardFields, specCardFields } from '@/pages/product/logic/productDetail';
import { parseSpecificationRow } from '@/pages/product/models/specificationOption';
import styles from './productDetail.module.css';

export type ProductCardProps = {
  /** The layout node the card stands for: the master node, or a spec node. */
  node: PageWidgetNode | undefined;
  /** `fsCard`: one record's fields; `fsList`: the node's rows, one entry each. */
  style?: PanelDisplayStyle;
  /** The card style's record. */
  row?: DynamicFormRow;
  /** The list style's rows. */
  rows?: readonly DynamicFormRow[];
  /** Fields the card does not draw. */
  leftOut?: readonly string[];
  /** The card style's spec row (the scan result's spec): its fields follow the record's. */
  specRow?: DynamicFormRow;
  languageCode: string;
  /** A tap on one row of the list style. */
  onOpenRow?: (row: DynamicFormRow, position: number) => void;
  /** The list style in edit mode: the rows are the spec forms of the editor. */
  editRows?: Omit<EditableSpecListProps, 'node'>;
};

/** A spec row's key: its temporary id as an integer, "0" when it has none (such a row is not shown). */
function specRowKey(row: DynamicFormRow): string {
  const text = row.rowIdentity?.tempId?.trim() ?? '';
  return /^-?\d+$/.test(text) ? BigInt(text).toString() : '0';
}

/** One product record as a card of field rows, or its specifications as a list. */
export function ProductCard({
  node,
  style = 'fsCard',
  row,
  rows = [],
  leftOut = [],
  specRow,
  languageCode,
  onOpenRow,
  editRows,
}: ProductCardProps) {
  return buildPanelByStyle(style, {
    cardBody: () => (
      <FieldCard node={node} row={row} leftOut={leftOut} specRow={specRow} languageCode={languageCode} />
    ),
    listBody: () =>
      editRows ? (
        <EditableSpecList node={node} {...editRows} />
      ) : (
        <SpecificationList node={node} rows={rows} onOpenRow={onOpenRow} />
      ),
  });
}

function FieldCard({
  node,
  row,
  leftOut,
  specRow,
  languageCode,
}: {
  node: PageWidgetNode | undefined;
  row: DynamicFormRow | undefined;
  leftOut: readonly string[];
  specRow: DynamicFormRow | undefined;
  languageCode: string;
}) {
  const specNode =
    node?.kind === 'wtProductSpec' ? node : node?.children.find((child) => child.kind === 'wtProductSpec');
  const fields = [
    ...productCardFields(node, row, leftOut, languageCode),
    ...(row && specRow && specNode ? specCardFields(specNode, specRow, leftOut, languageCode) : []),
  ];
  return (
    <div className={styles.card} data-testid="product-card">
      {fields.map((field, at) => (
        <Fragment key={field.name}>
          {at > 0 && fields[at - 1]?.panelId !== field.panelId && <div className={styles.panelGap} />}
          {buildCustomFieldValueRow({ label: field.caption, value: field.value })}
        </Fragment>
      ))}
    </div>
  );
}

function SpecificationList({
  node,
  rows,
  onOpenRow,
}: {
  node: PageWidgetNode | undefined;
  rows: readonly DynamicFormRow[];
  onOpenRow?: (row: DynamicFormRow, position: number) => void;
}) {
  if (rows.length === 0)
    return <div className={styles.empty}>{translateKey('product.no_specification')}</div>;
  const fields = (node?.columnList ?? []).filter(isJsonMap);
  return (
    <div role="list" data-testid="product-specifications">
      {rows.map((row, position) => {
        const key = specRowKey(row);
        if (key === '0') return null;
        return (
          <ProductListTile
            key={key}
            option={parseSpecificationRow(row.values ?? {}, key)}
            fields={fields}
            onOptionTap={() => onOpenRow?.(row, position)}
          />
        );
      })}
    </div>
  );
}
