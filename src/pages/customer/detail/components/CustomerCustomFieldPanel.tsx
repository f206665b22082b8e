import { useCallback, useEffect, useState } from 'react';
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { CustomerCustomFieldValues } from '@/pages/customer/detail/customFieldValues';
import { LazyPanelBody, type LazyPanelState } from '@/pages/customer/detail/components/LazyPanelBody';
import { fieldValueText } from '@/pages/customer/detail/logic/fieldValueText';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import styles from './customerDetail.module.css';

/** The details tab: the customer's custom fields in the form engine's value row. */
export function CustomerCustomFieldPanel({ customerId, name }: { customerId: string; name: string }) {
  const [values] = useState(() => new CustomerCustomFieldValues(customerId));
  const [state, setState] = useState<LazyPanelState>({ status: 'waiting' });
  const start = useCallback(() => {
    let live = true;
    setState({ status: 'waiting' });
    values.load().then(
      () => live && setState({ status: 'content' }),
      () => live && setState({ status: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [values]);
  useEffect(start, [start]);
  return (
    <div className={styles.panel}>
      <LazyPanelBody state={state} retry={start}>
        {() =>
          values.items.length === 0
            ? buildFollowEmptyView()
            : values.items.map((field, index) => (
                <CustomFieldValueRow
                  key={`${field.columnName ?? ''}-${index}`}
                  label={field.columnName ?? ''}
                  value={fieldValueText(field)}
                  definition={{ kindId: field.type ?? 0, name }}
                />
              ))
        }
      </LazyPanelBody>
    </div>
  );
}
