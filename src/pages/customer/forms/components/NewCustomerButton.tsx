import { mayUse } from '@/pages/customer/api';
import { openNewCustomerForm } from '@/pages/customer/forms/openers';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import styles from './customerForm.module.css';

/** The right to create customers. */
export const newCustomerPermission = 10000019;

/** The floating "new" button of my customers; the list reloads once the customer is saved. */
export function NewCustomerButton({ onSaved }: { onSaved: () => void }) {
  if (!mayUse(newCustomerPermission)) return null;
  return (
    <div className={styles.newCustomer}>
      <AddFloatingButton
        onPressed={() =>
          void openNewCustomerForm().then((saved) => {
            if (saved) onSaved();
          })
        }
      />
    </div>
  );
}
