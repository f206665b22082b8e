import { asJsonMap, type JsonMap, wireId } from '@/models/json';
import { CustomerLogPanel } from '@/records/detail/components/CustomerLogPanel';
import { requestPanelPage } from '@/records/detail/panelRequests';
import { parseFollowLog } from '@/models/followLogEntry';
import { supplierLogPanelConfig } from '@/pages/supplier/detail/logic/logConfig';

/** The logs tab: the customer's log panel on the supplier's table and log request. */
export function SupplierLogPanel({ supplierId }: { supplierId: string }) {
  return (
    <CustomerLogPanel
      customerId={supplierId}
      config={supplierLogPanelConfig}
      loadPage={({ page, filter, cancelHandle }) => {
        const params: JsonMap = {
          num: page,
          size: 50,
          supplierId: wireId(supplierId === '' ? '0' : supplierId),
          year: Number.parseInt(filter.yearText, 10),
        };
        if (filter.businessTypeIndex !== undefined) params['logType'] = filter.businessTypeIndex;
        if (filter.monthIndex !== 0) params['month'] = filter.monthIndex;
        return requestPanelPage(
          'supplierDetail/supplier/logs',
          params,
          (json) => parseFollowLog(asJsonMap(json)),
          cancelHandle,
        );
      }}
    />
  );
}
