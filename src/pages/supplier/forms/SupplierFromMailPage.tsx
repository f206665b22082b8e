import { translateKey } from '@/core/i18n/translateKey';
import { useEffect, useState } from 'react';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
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
  const navigator = useNavigator();
  const [model] = useState(() => new SupplierFromMailModel(args, supplierFormRequests, showNotice));
  const load = useRecordLoad(
    (handle) =>
      loadEditForm(model, (page) => {
        page.isShown = () => !handle.isCancelled;
        return loadSupplierFromMailForm(page);
      }),
    model,
  );
  useEffect(() => () => model.dispose(), [model]);
  return (
    <FormPageFrame
      title={supplierFromMailTitle(args)}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (model.loaded && (await saveSupplierFromMail(model))) navigator?.pop(true);
      }}
      dirty={() => model.loaded && formHasChanges(model.form)}
      offerSave
      load={load}
      greySurface
    >
      <EditFormRows page={model}>{() => <CaptureFormBody model={model} />}</EditFormRows>
    </FormPageFrame>
  );
}
