/*
 * Loads the supplier's columns for one tab, turns them into display rows and draws one field row
 * for each. The load runs through `useRecordLoad` and its state goes to `LazyPanelBody`, while the
 * rows are worked out again on each render. When the load leaves no row to show, the body is the
 * empty view.
 */
import { CustomFieldValueRow } from '@/forms/CustomFieldValueRow';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { fetchSupplierDetailColumns } from '@/pages/supplier/detail/api';
import { basicDataRows } from '@/pages/supplier/detail/logic/basicData';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './supplierDetail.module.css';

/** The basic data tab: the supplier's columns not in the summary; an address opens the map hand-off. */
export function SupplierBasicDataPanel({ supplierId, name }: { supplierId: string; name: string }) {
  const columns = useRecordLoad((handle) => fetchSupplierDetailColumns(supplierId, handle), supplierId);
  // Until a record is held the list is empty. The choice between rows and empty view sits in the
  // child function.
  const rows = basicDataRows(columns.record ?? []);
  return (
    <div className={styles.panel}>
      <LazyPanelBody startUp={columns}>
        {() =>
          rows.length === 0
            ? buildFollowEmptyView()
            : rows.map((row) => (
                <CustomFieldValueRow
                  key={row.key}
                  label={row.label}
                  value={row.value}
                  labelMaxLines={2}
                  definition={row.address ? { kindId: 35, name } : undefined}
                />
              ))
        }
      </LazyPanelBody>
    </div>
  );
}
