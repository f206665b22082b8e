import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { type FormStateController } from '@/forms/formState';
import { PictureBlock } from '@/forms/picture/PictureBlock';
import { type PictureTypeEntry } from '@/forms/picture/pictureBlock';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { type SubTableRowForms } from '@/forms/subTableRows';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { linkCustomsFields, watchDefaultFlag } from '@/pages/product/edit/productEditModel';
import { checkRequiredFields } from '@/pages/product/edit/productSave';
import styles from './productEdit.module.css';

export type ProductSpecEditProps = {
  /** A spec the service knows already. */
  editing: boolean;
  form: CustomFieldForm;
  /** How many specifications the product has, this one included. */
  specCount: () => number;
  onSaved: (form: CustomFieldForm) => void;
  /** The spec's picture section, where the layout gives specs pictures. */
  pictures?: { table: SubTableRowForms; types: readonly PictureTypeEntry[] };
};

/** The page's state: the spec's form and the listeners its preparation attached. */
class SpecEditModel {
  formState?: FormStateController;
  readonly stops: (() => void)[] = [];
  picturesChanged = false;
  constructor(readonly form: CustomFieldForm) {}
  dispose(): void {
    this.stops.forEach((stop) => stop());
  }
}

/**
 * Creates or edits one spec of the product being edited. Its save has no request of its
 * own: the row goes to the service with the product, so saving hands the form back and closes.
 */
export function ProductSpecEditPage({ editing, form, specCount, onSaved, pictures }: ProductSpecEditProps) {
  const [model] = useState(() => new SpecEditModel(form));
  const navigator = useNavigator();
  const load = useRecordLoad(
    () =>
      loadEditForm(model, (page) => {
        for (const stop of [watchDefaultFlag(form, editing, specCount), linkCustomsFields(form)])
          if (stop) page.stops.push(stop);
        return Promise.resolve();
      }),
    model,
  );
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FormPageFrame
      title={translateKey(editing ? 'product.edit_specification' : 'product.new_specification')}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        const saved = await saveFormRecord({
          check: () => checkRequiredFields([form]),
          forms: [form],
          payload: () => form,
          send: (saved) => {
            onSaved(saved);
            return Promise.resolve();
          },
        });
        if (saved) navigator?.pop(true);
      }}
      dirty={() => formHasChanges(form) || model.picturesChanged}
      offerSave
      load={load}
      greySurface
    >
      <EditFormRows page={model}>
        {() => (
          <div className={styles.body}>
            <FieldRowList form={form} />
            {pictures && (
              <div className={styles.section}>
                <PictureBlock
                  table={pictures.table}
                  rows={pictures.table.rowTree}
                  types={pictures.types}
                  onChange={() => {
                    model.picturesChanged = true;
                  }}
                />
              </div>
            )}
          </div>
        )}
      </EditFormRows>
    </FormPageFrame>
  );
}
