/*
 * Draws two foldable sections, the record's fields and one contact's, inside a single scrolling
 * element. Whether a section is folded is kept on the model, not in React state: a fold bar flips
 * a flag there and notifies the model's change store, which renders the body again with the new
 * flags. The rows come from a smaller component that listens to its own form, so a change told by
 * one form redraws that section's rows.
 */
import { notifyStore, useStore } from '@/core/store';
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type RecordCaptureModel } from '@/forms/recordForm/recordFormModel';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import styles from './captureForm.module.css';

type SectionRowsProps = {
  form: CustomFieldForm;
  expanded: boolean;
  shownFolded: (column: CustomColumn) => boolean;
};

/** A section's rows: all of them when expanded, else those the page keeps while folded. */
function SectionRows({ form, expanded, shownFolded }: SectionRowsProps) {
  useStore(form.changes);
  return (
    <>
      {form.columns
        .filter((column) => expanded || shownFolded(column))
        .map((column, index) => (
          <FieldRowView key={column.columnName ?? index} column={column} />
        ))}
    </>
  );
}

function FoldBar({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.foldBar} onClick={onTap}>
      {translateKey(expanded ? 'customer.put_away' : 'customer.unfold')}
    </button>
  );
}

/** The one-contact page's scroller: the record's section, then the contact's, each folding on its own. */
export function CaptureFormBody<Args>({ model }: { model: RecordCaptureModel<Args> }) {
  useStore(model.changes);
  const list = useRef<HTMLDivElement>(null);
  // Set again on each render, so that code holding only the model can scroll this list. The ref is
  // read when the function is called, and the optional calls make it do nothing while no element
  // is mounted.
  model.scrollList = (top) => list.current?.scrollTo?.({ top, behavior: 'smooth' });
  const shownFolded = (column: CustomColumn) => model.shownFolded(column);
  const flip = (section: 'recordExpanded' | 'contactExpanded') => {
    model[section] = !model[section];
    notifyStore(model.changes);
  };
  return (
    <div ref={list} className={styles.body}>
      <SectionRows form={model.form} expanded={model.recordExpanded} shownFolded={shownFolded} />
      <FoldBar expanded={model.recordExpanded} onTap={() => flip('recordExpanded')} />
      <SectionRows form={model.contact} expanded={model.contactExpanded} shownFolded={shownFolded} />
      <FoldBar expanded={model.contactExpanded} onTap={() => flip('contactExpanded')} />
    </div>
  );
}
