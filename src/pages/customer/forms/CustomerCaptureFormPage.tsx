/*
 * Feeds RecordFormPage with a CaptureFormModel built from the route arguments, plus the functions
 * that load, save and title it. The same arguments decide whether the page stays open after a
 * save.
 */
import { usePageArgs } from '@/core/navigator';
import { customerFormRequests } from '@/pages/customer/forms/api';
import { CaptureFormBody } from '@/forms/recordForm/CaptureFormBody';
import {
  CaptureFormModel,
  captureFormTitle,
  loadCaptureForm,
  saveCaptureForm,
} from '@/pages/customer/forms/logic/captureFormModel';
import { RecordFormPage } from '@/records/forms/RecordFormPage';
import { showNotice } from '@/ui/feedback/toast';

/**
 * RecordFormPage gets this delay, 1.5 seconds, through its config.
 */
const closeAfterFailedLoadMs = 1500;

/** Turns captured details into a new customer with its contact, or into a new contact of a customer. */
export function CustomerCaptureFormPage() {
  const args = usePageArgs<'/customer/capture'>();
  return (
    <RecordFormPage
      config={{
        // The model receives its requests and its notice function as arguments, so another caller
        // can hand it different ones.
        createModel: () => new CaptureFormModel(args, customerFormRequests, showNotice),
        load: loadCaptureForm,
        save: saveCaptureForm,
        title: () => captureFormTitle(args),
        body: (model) => <CaptureFormBody model={model} />,
        tellsShown: true,
        staysAfterSave: args.staysAfterSave === true,
        closeAfterFailedLoadMs,
      }}
    />
  );
}
