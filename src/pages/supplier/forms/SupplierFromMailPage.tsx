/*
 * Shows the form that captures a supplier or contact from a mail. The route args go into the
 * model, RecordFormPage runs the load and the save on it, and CaptureFormBody draws it.
 */
import { usePageArgs } from '@/core/navigator';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { CaptureFormBody } from '@/forms/recordForm/CaptureFormBody';
import {
  loadSupplierFromMailForm,
  saveSupplierFromMail,
  SupplierFromMailModel,
  supplierFromMailTitle,
} from '@/pages/supplier/forms/logic/fromMailModel';
import { RecordFormPage } from '@/records/forms/RecordFormPage';
import { showNotice } from '@/ui/feedback/toast';

/** Turns a mail's other party into a new supplier, or into a new contact of a supplier. */
export function SupplierFromMailPage() {
  const args = usePageArgs<'/supply/from_mail'>();
  return (
    <RecordFormPage
      config={{
        createModel: () => new SupplierFromMailModel(args, supplierFormRequests, showNotice),
        load: loadSupplierFromMailForm,
        save: saveSupplierFromMail,
        // The title is worked out from the args alone, so it needs nothing the load brings.
        title: () => supplierFromMailTitle(args),
        body: (model) => <CaptureFormBody model={model} />,
        tellsShown: true,
      }}
    />
  );
}
