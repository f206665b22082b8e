import { useNavigator } from '@/core/pageContext';
import { maySupplier } from '@/pages/supplier/api';
import { openNewSupplierForm } from '@/pages/supplier/forms/openers';
import { NewRecordButton } from '@/records/forms/NewRecordButton';
import styles from './supplierForm.module.css';

/** The right to create suppliers. */
export const newSupplierPermission = 10000045;

/** The floating "new" button of my suppliers; the list reloads once the supplier is saved. */
export function NewSupplierButton({ onSaved }: { onSaved: () => void }) {
  const navigator = useNavigator();
  if (!maySupplier(newSupplierPermission)) return null;
  return (
    <NewRecordButton
      open={() => openNewSupplierForm(navigator)}
      className={styles.newSupplier}
      onSaved={onSaved}
    />
  );
}
