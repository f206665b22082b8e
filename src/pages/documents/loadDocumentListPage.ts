import type { OperatorRecord } from '@/models/operatorRecord';
import type { DocumentFilterController } from '@/pickers/documentFilter';
import type { ListPageRequest } from '@/ui/pages/listPageState';
import type { DocumentListAnswer, DocumentModuleConfig } from '@/pages/documents/documentModuleConfig';
import { buildDocumentListBody, type DocumentListQuery } from '@/pages/documents/logic/listRequest';

/**
 * One page of a document list in the request form the page is in. Paging, the end of the list and
 * the step back after an empty page are the list state's; a failure rejects and leaves its rows and
 * page number as they were.
 */
export function loadDocumentListPage<T>(
  config: DocumentModuleConfig<T>,
  query: DocumentListQuery,
  controller: DocumentFilterController,
  request: Pick<ListPageRequest, 'pageNo' | 'pageSize' | 'cancelHandle'>,
  lastToggled?: OperatorRecord,
): Promise<DocumentListAnswer<T>> {
  // The operator's id and name stay out of production logs.
  if (import.meta.env.DEV)
    console.debug(
      `账户切换监听-${config.listLogName ?? '待批订单'}${lastToggled?.operatorId ?? 'null'}${lastToggled?.operatorName ?? 'null'}`,
    );
  return config.fetchList(
    buildDocumentListBody(
      config.moduleId,
      config.sortDefaults,
      query,
      controller,
      request.pageNo,
      request.pageSize,
    ),
    request.cancelHandle,
  );
}
