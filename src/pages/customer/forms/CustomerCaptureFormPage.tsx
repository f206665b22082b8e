import { useEffect, useState } from 'react';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { EditFormLoader, useEditFormLoad } from '@/forms/edit/EditFormLoader';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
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
  const [model] = useState(() => new CaptureFormModel(args, showNotice));
  const load = useEditFormLoad(model, (page, isShown) => {
    page.isShown = isShown;
    return loadCaptureForm(page);
  });
  const failed = load.error !== undefined;
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => navigator?.pop(false), closeAfterFailedLoadMs);
    return () => clearTimeout(timer);
  }, [failed, navigator]);
  return (
    <EditPageFrame
      title={captureFormTitle(args)}
      save={() => (model.loaded ? saveCaptureForm(model) : Promise.resolve(false))}
      form={() => (model.loaded ? model.form : undefined)}
      afterSave={args.staysAfterSave === true ? () => undefined : undefined}
    >
      <EditFormLoader page={model} load={load}>
        {() => <CaptureFormBody model={model} />}
      </EditFormLoader>
    </EditPageFrame>
  );
}
