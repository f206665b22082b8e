import type { KeepsArgs } from '@/core/navigator';
import { IncorrectRouteArgs } from '@/core/routes';
import { keptKeys, keptText } from '@/core/keptForms';
import { isJsonMap } from '@/models/json';

/** One inquiry to show: from a row, the search, or a "site" notification. */
export class InquiryDetailRequest implements KeepsArgs {
  constructor(
    readonly inquiryId: string | null,
    readonly siteId: string | null,
    /** The center user id the list resolved (null when none). */
    readonly operatorId: number | null,
  ) {}

  keptArgs(): unknown {
    return { inquiryId: this.inquiryId, siteId: this.siteId, operatorId: this.operatorId };
  }

  /** The request its history entry kept; throws when that does not fit. */
  static fromKept(kept: unknown): InquiryDetailRequest {
    if (!isJsonMap(kept)) throw new IncorrectRouteArgs();
    const { inquiryId, siteId, operatorId } = kept;
    const textOrNone = (value: unknown) => (typeof value === 'string' ? value : null);
    return new InquiryDetailRequest(
      textOrNone(inquiryId),
      textOrNone(siteId),
      typeof operatorId === 'number' && Number.isInteger(operatorId) ? operatorId : null,
    );
  }
}

/** The inquiry search, for the center user id of the list it was opened from. */
export class InquirySearchArgs implements KeepsArgs {
  constructor(readonly centerUserId: number | null) {}

  keptArgs(): unknown {
    return { centerUserId: this.centerUserId };
  }

  static fromKept(kept: unknown): InquirySearchArgs {
    if (!isJsonMap(kept) || !Object.hasOwn(kept, 'centerUserId')) throw new IncorrectRouteArgs();
    const { centerUserId } = kept;
    return new InquirySearchArgs(
      typeof centerUserId === 'number' && Number.isInteger(centerUserId) ? centerUserId : null,
    );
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
