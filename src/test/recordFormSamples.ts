import { resetCustomerEditValues } from '@service/data/customerEditScheme';
import { resetCustomers } from '@service/data/customers';
import { resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { resetSuppliers } from '@service/data/suppliers';
import { resetCustomerEditIds } from '@service/handlers/customerEdit';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';

/** The stand-in's customers and suppliers as they started, with their form values and new ids. */
export function resetRecordFormSamples(): void {
  resetCustomers();
  resetCustomerEditValues();
  resetCustomerEditIds();
  resetSuppliers();
  resetSupplierEditValues();
  resetSupplierFormIds();
}
