import type { JsonMap } from '@/models/json';
import { wireId } from '@/models/jsonValues';
import { prefetchRequest } from '@/net/executeRequest';

/** The body of a document's detail request (page type 4), with the id as an exact integer. */
export function documentDetailBody(moduleId: number, documentId: string): JsonMap {
  return { moduleId, pageType: 4, id: wireId(documentId) };
}

/** Sends a document's detail request at the tap that opens it; the detail page takes its answer. */
export function prefetchDocumentDetail(path: string, moduleId: number, documentId: string): void {
  prefetchRequest(path, 'post', documentDetailBody(moduleId, documentId), { useAppBase: false });
}
