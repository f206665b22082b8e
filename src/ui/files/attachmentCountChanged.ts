import { createEmitter } from '@/platform/emitter';

/** Posted on `attachmentEvents` by the attachment tab after a change: the rows it holds now. */
export class AttachmentCountChanged {
  constructor(readonly count: number) {}
}

export const attachmentEvents = createEmitter<{ countChanged: AttachmentCountChanged }>('later');
