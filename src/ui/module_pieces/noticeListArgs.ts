// The notice list route; the workbench opens it from its notice section and its module entries.
import type { KeepsArgs } from '@/core/navigator';
import { keptId, keptInteger, keptKeys } from '@/core/keptForms';

export class NoticeListArgs implements KeepsArgs {
  constructor(
    /** The tab the pusher showed; the centre opens on its system messages whatever it is. */
    readonly kind: number,
    readonly sessionId: string | number,
  ) {}

  keptArgs(): unknown {
    return { kind: this.kind, sessionId: this.sessionId };
  }

  static fromKept(kept: unknown): NoticeListArgs {
    const { kind, sessionId } = keptKeys(kept, ['kind', 'sessionId']);
    return new NoticeListArgs(keptInteger(kind), keptId(sessionId));
  }
}
