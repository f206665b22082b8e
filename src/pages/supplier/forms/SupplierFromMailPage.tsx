import { useState } from 'react';
import { usePageArgs } from '@/core/navigator';
import { EditFormLoader, useEditFormLoad } from '@/forms/edit/EditFormLoader';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
import { CaptureFormBody } from '@/forms/recordForm/CaptureFormBody';
import {
  loadSupplierFromMailForm,
  saveSupplierFromMail,
  SupplierFromMailModel,
  supplierFromMailTitle,
} from '@/pages/supplier/forms/logic/fromMailModel';
import { showNotice } from '@/ui/feedback/toast';

/** Turns a mail's other party into a new supplier, or into a new contact of a supplier. */
export function SupplierFromMailPage() {
  const args = usePageArgs<'/supply/from_mail'>();
  const [model] = useState(() => new SupplierFromMailModel(args, showNotice));
  const load = useEditFormLoad(model, (page, isShown) => {
    page.isShown = isShown;
    return loadSupplierFromMailForm(page);
  });
  return (
    <EditPageFrame
      title={supplierFromMailTitle(args)}
      save={() => (model.loaded ? saveSupplierFromMail(model) : Promise.resolve(false))}
      form={() => (model.loaded ? model.form : undefined)}
    >
      <EditFormLoader page={model} load={load}>
        {() => <CaptureFormBody model={model} />}
      </EditFormLoader>
    </EditPageFrame>
  );
}
