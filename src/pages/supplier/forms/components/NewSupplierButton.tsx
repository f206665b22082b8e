import { maySupplier } from '@/pages/supplier/api';
import { openNewSupplierForm } from '@/pages/supplier/forms/openers';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import styles from './supplierForm.module.css';

/** The right to create suppliers. */
export const newSupplierPermission = 10000045;

/** The floating "new" button of my suppliers; the list reloads once the supplier is saved. */
export function NewSupplierButton({ onSaved }: { onSaved: () => void }) {
  if (!maySupplier(newSupplierPermission)) return null;
  return (
    <div className={styles.newSupplier}>
      <AddFloatingButton
        onPressed={() =>
          void openNewSupplierForm().then((saved) => {
            if (saved) onSaved();
          })
        }
      />
    </div>
  );
}
