import { fileSuffix } from '@/models/fileNames';
import { idValue, type JsonMap, wireId } from '@/models/json';
import { postRequest, RequestError } from '@/net';

/** Whether a request was refused by the service (a code other than 0), not lost on the way. */
export const isRefusal = (error: unknown) => error instanceof RequestError && error.kind === 'service';

/** Registers an uploaded file with a saved follow-up. Quiet: the block says what went wrong. */
export async function addFollowUpAttachment(
  followId: string,
  file: { name: string; size: number; key: string },
): Promise<void> {
  await postRequest('followUp/addAttachment', {
    carries: 'nothing',
    showError: false,
    data: {
      followId: wireId(followId),
      name: file.name,
      size: file.size,
      type: fileSuffix(file.name),
      url: file.key,
    },
  });
}

export async function deleteFollowUpAttachment(id: string): Promise<void> {
  await postRequest('followUp/deleteAttachment', {
    carries: 'nothing',
    showError: false,
    data: { id: wireId(id) },
  });
}

/**
 * Registers an uploaded file with a document's attachment sub-table; answers the new id. A refusal
 * shows the service's message once (through the request layer) and rejects.
 */
export async function addDocumentAttachment(fields: {
  dataId: string;
  name: string;
  pageWidgetId: number;
  size: number;
  urlCode: string;
}): Promise<string> {
  const answer = await postRequest('app/attachment/add', {
    carries: 'value',
    data: {
      dataId: fields.dataId,
      description: '',
      name: fields.name,
      pageWidgetId: fields.pageWidgetId,
      size: fields.size,
      urlCode: fields.urlCode,
      type: fileSuffix(fields.name),
    },
  });
  return idValue(answer.data) ?? '';
}

export async function deleteDocumentAttachment(id: string): Promise<void> {
  await postRequest('app/attachment/del', { carries: 'nothing', data: { id } });
}

/** Reports an object stored for the cloud disk; the answer holds where it went. Quiet: the task says why. */
export function reportCloudUpload(data: JsonMap): Promise<JsonMap> {
  return postRequest('cloudStorage/uploadCloudFileCallback', { carries: 'record', data, showError: false });
}
