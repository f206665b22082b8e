import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { fetchCustomFieldValues } from '@/pages/customer/detail/api';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { fieldValueText } from '@/pages/customer/detail/logic/fieldValueText';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './customerDetail.module.css';

/** The details tab: the customer's custom fields in the form engine's value row. */
export function CustomerCustomFieldPanel({ customerId, name }: { customerId: string; name: string }) {
  const fields = useRecordLoad(
    async (handle) => (await fetchCustomFieldValues(customerId, handle)) ?? [],
    customerId,
  );
  const items = fields.record ?? [];
  return (
    <div className={styles.panel}>
      <LazyPanelBody startUp={fields}>
        {() =>
          items.length === 0
            ? buildFollowEmptyView()
            : items.map((field, index) => (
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
