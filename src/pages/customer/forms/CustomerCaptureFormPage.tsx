import { translateKey } from '@/core/i18n/translateKey';
import { useEffect, useState } from 'react';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { customerFormRequests } from '@/pages/customer/forms/api';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { CaptureFormBody } from '@/forms/recordForm/CaptureFormBody';
import {
  CaptureFormModel,
  captureFormTitle,
  loadCaptureForm,
  saveCaptureForm,
} from '@/pages/customer/forms/logic/captureFormModel';
import { showNotice } from '@/ui/feedback/toast';

const closeAfterFailedLoadMs = 1500;

/** Turns captured details into a new customer with its contact, or into a new contact of a customer. */
export function CustomerCaptureFormPage() {
  const args = usePageArgs<'/customer/capture'>();
  const navigator = useNavigator();
  const [model] = useState(() => new CaptureFormModel(args, customerFormRequests, showNotice));
  const load = useRecordLoad(
    (handle) =>
      loadEditForm(model, (page) => {
        page.isShown = () => !handle.isCancelled;
        return loadCaptureForm(page);
      }),
    model,
  );
  useEffect(() => () => model.dispose(), [model]);
  const failed = load.state.status === 'failed';
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => navigator?.pop(false), closeAfterFailedLoadMs);
    return () => clearTimeout(timer);
  }, [failed, navigator]);
  return (
    <FormPageFrame
      title={captureFormTitle(args)}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (model.loaded && (await saveCaptureForm(model))) {
          if (args.staysAfterSave !== true) navigator?.pop(true);
        }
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
