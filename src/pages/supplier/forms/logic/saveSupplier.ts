import { type JsonMap, wireId } from '@/models/json';
import { isRequestFailure } from '@/net';
import { schemeHoldsSave } from '@/records/forms/editHeld';
import type { SupplierFormRequests } from '@/pages/supplier/forms/logic/formRequests';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { saveRecordForm } from '@/records/forms/saveRecordForm';
import {
  contactFieldModel,
  contactSaveEntry,
  logSaveBody,
  recordFieldModel,
} from '@/forms/recordForm/saveMap';
import {
  readSupplierScheme,
  type SupplierFormModel,
  validateSupplierForm,
} from '@/pages/supplier/forms/logic/supplierFormModel';

/**
 * Whether the supplier, its form read again quietly, holds the edit sent; a supplier the service no
 * longer shows the user holds nothing.
 */
export async function supplierHoldsEdit(
  requests: Pick<SupplierFormRequests, 'fetchSupplierFormScheme'>,
  body: JsonMap,
): Promise<boolean> {
  try {
    const scheme = await requests.fetchSupplierFormScheme(String(body['id'] ?? ''), true, true);
    return schemeHoldsSave(body, readSupplierScheme(scheme));
  } catch (error) {
    if (isRequestFailure(error, 'service')) return false;
    throw error;
  }
}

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
      if (!model.args.isEdit) return model.requests.createSupplier(body, write);
      if (write === undefined) throw new Error('an edit is sent with its look');
      return model.requests.editSupplier(body, write);
    },
    listHoldsName: model.args.isEdit ? undefined : model.requests.supplierNamed,
    holdsEdit: model.args.isEdit ? (body) => supplierHoldsEdit(model.requests, body) : undefined,
    entry,
  });
  if (saved) await model.args.onSaved?.(model.form);
  return saved;
}
