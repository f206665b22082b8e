import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { fetchCustomFieldValues } from '@/pages/customer/detail/api';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { fieldValueText } from '@/pages/customer/detail/logic/fieldValueText';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './customerDetail.module.css';

// The service labels the customer's address so, in either language, whatever the field's kind.
// eslint-disable-next-line texts/no-han-text -- the service's column names, compared
const addressLabels: ReadonlySet<string> = new Set(['Add.', '联系地址']);

/**
 * The details tab: the customer's custom fields in the form engine's value row. An address row
 * with a value opens the map chooser with the customer's name.
 */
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
            : items.map((field, index) => {
                const label = field.columnName ?? '';
                const value = fieldValueText(field);
                const address = addressLabels.has(label) && value !== '' && value !== '--';
                return (
                  <CustomFieldValueRow
                    key={`${label}-${index}`}
                    label={label}
                    value={value}
                    definition={{ kindId: address ? 35 : (field.type ?? 0), name }}
                  />
                );
              })
        }
      </LazyPanelBody>
    </div>
  );
}
