import { translateKey } from '@/core/i18n/translateKey';
import {
  type CustomerFormModel,
  sendCustomerSave,
  validateCustomerForm,
} from '@/pages/customer/forms/logic/customerFormModel';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showIconToast } from '@/ui/feedback/toast';

/**
 * Validates and sends the form; true only when the service answered the save with its data. A
 * failure leaves the request layer's text standing and the page with everything typed.
 */
export async function saveCustomer(model: CustomerFormModel): Promise<boolean> {
  if (model.saving) return false;
  model.saving = true;
  try {
    if (!(await validateCustomerForm(model))) return false;
    showLoadingOverlay(translateKey('common.saving'));
    try {
      await sendCustomerSave(model);
    } catch {
      dismissLoadingOverlay();
      return false;
    }
    dismissLoadingOverlay();
    void showIconToast(translateKey('common.save_success'));
    return true;
  } finally {
    model.saving = false;
  }
}
