import { useNavigator } from '@/core/pageContext';
import { mayUse } from '@/pages/customer/api';
import { openNewCustomerForm } from '@/pages/customer/forms/openers';
import { NewRecordButton } from '@/records/forms/NewRecordButton';
import styles from './customerForm.module.css';

/** The right to create customers. */
export const newCustomerPermission = 10000019;

/** The floating "new" button of my customers; the list reloads once the customer is saved. */
export function NewCustomerButton({ onSaved }: { onSaved: () => void }) {
  const navigator = useNavigator();
  if (!mayUse(newCustomerPermission)) return null;
  return (
    <NewRecordButton
      open={() => openNewCustomerForm(navigator)}
      className={styles.newCustomer}
      onSaved={onSaved}
    />
  );
}
