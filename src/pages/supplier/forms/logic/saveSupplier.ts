import { type JsonMap, wireId } from '@/models/json';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { saveRecordForm } from '@/records/forms/saveRecordForm';
import {
  contactFieldModel,
  contactSaveEntry,
  logSaveBody,
  recordFieldModel,
} from '@/forms/recordForm/saveMap';
import { type SupplierFormModel, validateSupplierForm } from '@/pages/supplier/forms/logic/supplierFormModel';

/**
 * The supplier form's body: "id" (0 for a new supplier), every supplier field, then each block
 * without its read-only fields. A block keeps its "id" field, which names the stored contact.
 */
export function buildSupplierSaveMap(
  supplierId: string | undefined,
  form: CustomFieldForm,
  contacts: readonly CustomFieldForm[],
): JsonMap {
  return {
    id: supplierId === undefined ? 0 : wireId(supplierId),
    models: form.columns.map((column) => recordFieldModel(column, false)),
    contacts: contacts.map((contact) => contactSaveEntry(contact)),
  };
}

/** The one contact of "supplierOperation/supplier/contact"; a new contact sends no id. */
export function buildSupplierContactSaveMap(
  supplierId: string,
  contactId: string | undefined,
  form: CustomFieldForm,
): JsonMap {
  const contact: JsonMap = contactId === undefined ? {} : { id: wireId(contactId) };
  contact['deleted'] = false;
  contact['models'] = form.columns
    .filter((column) => contactId !== undefined || column.columnName !== 'id')
    .map(contactFieldModel);
  return { id: wireId(supplierId), contacts: [contact] };
}

/**
 * Saves the supplier with its contacts; true only once the service took it. `entry`: the page entry
 * what was typed is kept under while the save is on its way.
 */
export async function saveSupplierForm(model: SupplierFormModel, entry = ''): Promise<boolean> {
  const saved = await saveRecordForm(model, {
    check: () => validateSupplierForm(model),
    payload: (contacts) => buildSupplierSaveMap(model.supplierId, model.form, contacts),
    send: (body, write) => {
      logSaveBody(body);
      return model.args.isEdit
        ? model.requests.editSupplier(body)
        : model.requests.createSupplier(body, write);
    },
    listHoldsName: model.args.isEdit ? undefined : model.requests.supplierNamed,
    entry,
  });
  if (saved) await model.args.onSaved?.(model.form);
  return saved;
}
