import { createEmitter } from '@/platform/emitter';
import type { MailListItem } from '@/models/mailListItem';

/** What the detail page changed of a listed mail; the lists that hold the row take it over. */
export type MailRowFields = Partial<
  Pick<MailListItem, 'hasRead' | 'isAsterisk' | 'avoidReply' | 'tagEntities'>
>;

/** Fired on the operation bus when a mail's marks change outside its list. */
export class MailRowChanged {
  constructor(
    readonly mailId: string,
    readonly fields: MailRowFields,
  ) {}
}

/** The mail module's events; delivered after the code that emitted has returned. */
export const mailEvents = createEmitter<{ rowChanged: MailRowChanged }>('later');
