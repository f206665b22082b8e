import { type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { keptId, keptInteger, keptIntegerOrNone, keptKeys, keptText, keptTextOrNone } from '@/core/keptForms';
import { isJsonMap } from '@/models/json';

// The arguments of the list pages that the workbench and the module entries open; each gives its
// history entry a plain form, so a reload opens the same list again.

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

export class NoticeListArgs implements KeepsArgs {
  constructor(
    /** The workbench notice section's tab: 0 its notices, 1 its messages. */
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

export type InquiryPresetFilter = { key: string; label: string; flag?: boolean };

export class InquiryListArgs implements KeepsArgs {
  constructor(
    /** Decimal text. */
    readonly operatorId: string,
    readonly presetFilter?: InquiryPresetFilter,
  ) {}

  keptArgs(): unknown {
    return { operatorId: this.operatorId, presetFilter: this.presetFilter ?? null };
  }

  static fromKept(kept: unknown): InquiryListArgs {
    const { operatorId, presetFilter } = keptKeys(kept, ['operatorId', 'presetFilter']);
    if (!isJsonMap(presetFilter)) return new InquiryListArgs(keptText(operatorId));
    const { key, label, flag } = presetFilter;
    return new InquiryListArgs(keptText(operatorId), {
      key: keptText(key),
      label: keptText(label),
      ...(typeof flag === 'boolean' ? { flag } : {}),
    });
  }
}

/** The operator whose customers not contacted for a while are listed. */
export type ListedOperator = {
  operatorId?: string | null;
  operatorName?: string | null;
  loginName?: string | null;
};

export class UncontactedListArgs implements KeepsArgs {
  constructor(readonly operator: ListedOperator) {}

  keptArgs(): unknown {
    const { operatorId, operatorName, loginName } = this.operator;
    return {
      operator: {
        operatorId: operatorId ?? null,
        operatorName: operatorName ?? null,
        loginName: loginName ?? null,
      },
    };
  }

  static fromKept(kept: unknown): UncontactedListArgs {
    const { operatorId, operatorName, loginName } = keptKeys(keptKeys(kept, ['operator'])['operator'], [
      'operatorId',
      'operatorName',
      'loginName',
    ]);
    return new UncontactedListArgs({
      operatorId: keptTextOrNone(operatorId),
      operatorName: keptTextOrNone(operatorName),
      loginName: keptTextOrNone(loginName),
    });
  }
}
