/*
 * Draws one quick-quote line as a card: the texts are read from the row through fieldText, the
 * inputs are the row's own columns shown through FieldSlot. The row is the shared state; the card
 * keeps no copy of its values. Preparation happens during the first render, before a slot looks up
 * its column, so the fields are drawn from columns already built.
 */
import { useState } from 'react';
import { textOrPlaceholder } from '@/models/textUtils';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { findColumnByName } from '@/forms/customColumn';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { ProductPicture } from '@/pages/product';
import { fieldText, prepareQuoteLineFields } from '@/pages/quotation/quickQuote/quickQuoteForm';
import styles from './quickQuoteLineCard.module.css';

const inputNames = ['b_quote_num', 'b_measurement_unit', 'b_quote_price', 'b_quote_amount'] as const;

/** A line's inputs, made once per card; the row keeps them for the row's life. */
function prepareCard(row: CustomFieldForm): void {
  // The line's fields are prepared first, so the loop builds its field rows from prepared columns.
  prepareQuoteLineFields(row);
  for (const name of inputNames) {
    const column = findColumnByName(row, name);
    // A layout may lack one of the inputs; that name is passed over.
    if (column) buildCustomFieldRow(column);
  }
}

function FieldSlot({ row, name }: { row: CustomFieldForm; name: (typeof inputNames)[number] }) {
  const column = findColumnByName(row, name);
  // A column the row lacks leaves an empty span in its place.
  return column ? <FieldRowView column={column} /> : <span />;
}

/**
 * One product line of a quick quote: picture, names, number (model), then quantity with unit,
 * unit price and amount; the amount follows quantity and price as they are typed.
 */
export function QuickQuoteLineCard({ row }: { row: CustomFieldForm }) {
  // The initializer serves as a run-once hook: it runs on mount, not on later renders. A mounted
  // card handed another row would not prepare it, so each row needs a card of its own.
  useState(() => prepareCard(row));
  const text = (name: string) => fieldText(row, name);
  const picture = findColumnByName(row, 'b_picture');
  // An empty label must also fall through to the field's text, hence "||" and not "??".
  const pictureUrl = String(picture?.currentLabel ?? '') || text('b_picture');
  return (
    <article className={styles.card} aria-label={text('b_product_no')}>
      <div className={styles.head}>
        <ProductPicture url={pictureUrl} />
        <div className={styles.texts}>
          <div className={styles.name} dir="auto">
            {textOrPlaceholder(text('b_cname'))}
          </div>
          <div className={styles.name} dir="auto">
            {textOrPlaceholder(text('b_ename'))}
          </div>
          <div className={styles.number} dir="auto">
            {textOrPlaceholder(text('b_product_no'), { truncate: true, limit: 20 })}(
            {textOrPlaceholder(text('b_spec_model'), { truncate: true, limit: 20 })})
          </div>
        </div>
      </div>
      <div className={styles.pair}>
        <div className={styles.grow}>
          <FieldSlot row={row} name="b_quote_num" />
        </div>
        <div className={styles.unit}>
          <FieldSlot row={row} name="b_measurement_unit" />
        </div>
      </div>
      {findColumnByName(row, 'b_quote_price') && <FieldSlot row={row} name="b_quote_price" />}
      {findColumnByName(row, 'b_quote_amount') && <FieldSlot row={row} name="b_quote_amount" />}
    </article>
  );
}
