import type { StoredWrite } from '@/net/storedWrite';
import { fileSuffix } from '@/models/fileNames';
import { idValue, type JsonMap, wireId } from '@/models/json';
import { postRequest } from '@/net';
import type { DocumentAttachmentRequests } from '@/ui/files/DocumentAttachmentTab';
import type { FollowUpAttachmentRequests } from '@/ui/files/FollowUpAttachmentBlock';

/** Registers an uploaded file with a saved follow-up. Quiet: the block says what went wrong. */
export async function addFollowUpAttachment(
  followId: string,
  file: { name: string; size: number; key: string },
  write: StoredWrite,
): Promise<void> {
  await postRequest('followUp/addAttachment', {
    carries: 'nothing',
    showError: false,
    stores: write,
    data: {
      followId: wireId(followId),
      name: file.name,
      size: file.size,
      type: fileSuffix(file.name),
      url: file.key,
    },
  });
}

export async function deleteFollowUpAttachment(id: string, write: StoredWrite): Promise<void> {
  await postRequest('followUp/deleteAttachment', {
    carries: 'nothing',
    showError: false,
    stores: write,
    data: { id: wireId(id) },
  });
}

/**
 * Registers an uploaded file with a document's attachment sub-table; answers the new id. A refusal
 * shows the service's message once (through the request layer) and rejects.
 */
export async function addDocumentAttachment(
  fields: {
    dataId: string;
    name: string;
    pageWidgetId: number;
    size: number;
    urlCode: string;
  },
  write: StoredWrite,
): Promise<string> {
  const answer = await postRequest('app/attachment/add', {
    carries: 'value',
    stores: write,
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

export async function deleteDocumentAttachment(id: string, write: StoredWrite): Promise<void> {
  await postRequest('app/attachment/del', { carries: 'nothing', data: { id }, stores: write });
}

/**
 * Reports an object stored for the cloud disk; the answer holds where it went. A refusal is told.
 * `write` goes as `stores`: the look is the cloud disk's, handed to the queue with this request.
 */
export function reportCloudUpload(data: JsonMap, write: StoredWrite): Promise<JsonMap> {
  return postRequest('cloudStorage/uploadCloudFileCallback', { carries: 'record', data, stores: write });
}

/** The requests of a saved follow-up's attachment block; its page adds how the follow-up is read again. */
export const followUpAttachmentRequests: Omit<FollowUpAttachmentRequests, 'holds'> = {
  add: addFollowUpAttachment,
  remove: deleteFollowUpAttachment,
};

/** The requests of a document's (or product's) attachment tab; its owner adds how its rows are read again. */
export const documentAttachmentRequests: Omit<DocumentAttachmentRequests, 'rowsNow'> = {
  add: addDocumentAttachment,
  remove: deleteDocumentAttachment,
};
