import { keptMap, keptText } from '@/core/keptForms';
import { type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { isJsonMap } from '@/models/json';

/** A company's detail page: the company's id and name, and what its opener hands on (plain data survives a reload). */
export class MarketingDetailArgs implements KeepsArgs {
  constructor(
    readonly companyId: string,
    readonly companyName: string,
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {}

  keptArgs(): unknown {
    return { companyId: this.companyId, companyName: this.companyName, extra: plainFieldsOf(this.extra) };
  }

  static fromKept(kept: unknown): MarketingDetailArgs {
    const { companyId, companyName, extra } = keptMap(kept);
    return new MarketingDetailArgs(keptText(companyId), keptText(companyName), isJsonMap(extra) ? extra : {});
  }
}
