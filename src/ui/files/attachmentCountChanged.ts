/** Posted on the app's event bus by the attachment tab after a change: the rows it holds now. */
export class AttachmentCountChanged {
  constructor(readonly count: number) {}
}
