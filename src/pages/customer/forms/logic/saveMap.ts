import { type JsonMap } from '@/models/json';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import {
  birthdayText,
  contactFieldModel,
  contactSaveEntry,
  recordFieldModel,
} from '@/forms/recordForm/saveMap';
import { type CustomColumn } from '@/forms/customColumn';

export { birthdayText, contactFieldModel, contactSaveEntry };

/** One customer field as the save sends it. */
export const customerFieldModel = (column: CustomColumn): JsonMap => recordFieldModel(column);

/** The save body: "id" (0 for a new customer), the customer's fields, then each contact. */
export function buildCustomerSaveMap(
  customerId: string | undefined,
  form: CustomFieldForm,
  contacts: readonly CustomFieldForm[],
): JsonMap {
  return {
    id: customerId ?? 0,
    models: form.columns.map(customerFieldModel),
    contacts: contacts.map((contact) => contactSaveEntry(contact)),
  };
}
