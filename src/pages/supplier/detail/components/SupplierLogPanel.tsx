/*
 * Feeds the shared log panel with a supplier's log pages. The panel hands over a page number and
 * its filter, which are turned into request parameters, and each row of the answer is parsed as a
 * follow log. Operators and the follow-up changes use the shared requests unchanged.
 */
import { asJsonMap, type JsonMap, wireId } from '@/models/json';
import { CustomerLogPanel, type LogPanelRequests } from '@/records/detail/components/CustomerLogPanel';
import { requestPanelPage } from '@/records/detail/api';
import { parseFollowLog } from '@/models/followLogEntry';
import { loadOperatorsCached } from '@/pickers';
import { sendFollowUpDelete, sendFollowUpDone } from '@/ui/module_pieces/api';
import { supplierLogPanelConfig } from '@/pages/supplier/detail/logic/logConfig';

/** The supplier's log pages and the follow-up steps of its rows. */
function supplierLogRequests(supplierId: string): LogPanelRequests {
  // An empty supplier id is sent as "0".
  return {
    loadPage: ({ page, filter, cancelHandle }) => {
      const params: JsonMap = {
        num: page,
        size: 50,
        supplierId: wireId(supplierId === '' ? '0' : supplierId),
        year: Number.parseInt(filter.yearText, 10),
      };
      // Index 0 is a real log type and is sent; only undefined leaves the type out.
      if (filter.businessTypeIndex !== undefined) params['logType'] = filter.businessTypeIndex;
      // Month 0 stands for the whole year, so it is left out: year 2024 with index 3 sends month
      // 3, with index 0 the year alone.
      if (filter.monthIndex !== 0) params['month'] = filter.monthIndex;
      return requestPanelPage(
        'supplierDetail/supplier/logs',
        params,
        (json) => parseFollowLog(asJsonMap(json)),
        cancelHandle,
      );
    },
    loadOperators: loadOperatorsCached,
    setFollowUpDone: sendFollowUpDone,
    deleteFollowUp: sendFollowUpDelete,
  };
}

/** The logs tab: the customer's log panel on the supplier's table and log request. */
export function SupplierLogPanel({ supplierId }: { supplierId: string }) {
  return <CustomerLogPanel config={supplierLogPanelConfig} requests={supplierLogRequests(supplierId)} />;
}
