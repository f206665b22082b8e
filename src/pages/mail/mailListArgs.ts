import { type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { keptIntegerOrNone, keptKeys, keptTextOrNone } from '@/core/keptForms';
import { isJsonMap } from '@/models/json';

/**
 * The arguments of "/mail" and "/mail/search": whose mails, which box, its title, and whether the
 * list opens for the starred entry (whose box is then not given).
 */
export class MailListArgs implements KeepsArgs {
  constructor(
    /** The colleague whose mails are shown (an operator record); null: the signed-in user. */
    readonly operator: unknown,
    /** A system box id (negative) or a box id; null: the inbox. */
    readonly boxId: number | null,
    readonly title: string | null,
    readonly starred?: boolean,
  ) {}

  keptArgs(): unknown {
    return {
      operator: this.operator === null || this.operator === undefined ? null : plainFieldsOf(this.operator),
      boxId: this.boxId,
      title: this.title,
      starred: this.starred ?? null,
    };
  }

  static fromKept(kept: unknown): MailListArgs {
    const { operator, boxId, title, starred } = keptKeys(kept, ['operator', 'boxId', 'title', 'starred']);
    return new MailListArgs(
      isJsonMap(operator) ? operator : null,
      keptIntegerOrNone(boxId),
      keptTextOrNone(title),
      typeof starred === 'boolean' ? starred : undefined,
    );
  }
}
