import type { PriceRevisionRow } from '@/models/priceRevisionRow';
import type { OperatorRecord } from '@/models/operatorRecord';

/**
 * The argument records of the named routes. A pushing page builds one with `new`, and the route
 * table tests the record's class, so a page never gets arguments it cannot read.
 */

/** An entry chosen from a list: its id, its name and the list's flags for it. */
export type ChosenEntry = { id: string | number; name?: string; [flag: string]: unknown };

export class CustomerDetailArgs {
  constructor(
    readonly customer: ChosenEntry,
    /** 0 my customers, 1 public pool, 2 recycle bin, -1 a page outside the customer lists. */
    readonly listType: number,
    /** The company's staff the opener loaded: the choices of an allocation; none gives an empty list. */
    readonly staff: readonly OperatorRecord[] = [],
  ) {}
}

/** A contact of a customer's detail page: the customer's detail record, the contact, and the list type. */
export class CustomerLinkDetailArgs<C extends object = object, P extends object = object> {
  constructor(
    readonly customer: C,
    readonly contact: P,
    /** The detail page's list type, as in `CustomerDetailArgs`. */
    readonly listType: number,
  ) {}
}

export class SupplierDetailArgs {
  constructor(
    readonly supplier: ChosenEntry,
    readonly listType: number,
    readonly rows: readonly unknown[] = [],
  ) {}
}

export class SupplierLinkDetailArgs {
  constructor(
    readonly first: unknown,
    readonly second: unknown,
    readonly third: unknown,
    readonly contact: unknown,
  ) {}
}

export class ProductDetailArgs {
  constructor(
    readonly product: unknown,
    /** Runs when the detail page changed the product. */
    readonly onChanged?: () => void,
  ) {}
}

/**
 * The arguments of "/mail" and "/mail/search": whose mails, which box, its title, and whether the
 * list opens for the starred entry (whose box is then not given).
 */
export class MailListArgs {
  constructor(
    /** The colleague whose mails are shown (an operator record); null: the signed-in user. */
    readonly operator: unknown,
    /** A system box id (negative) or a box id; null: the inbox. */
    readonly boxId: number | null,
    readonly title: string | null,
    readonly starred?: boolean,
  ) {}
}

export class NoticeListArgs {
  constructor(
    /** The workbench notice section's tab: 0 its notices, 1 its messages. */
    readonly kind: number,
    readonly sessionId: string | number,
  ) {}
}

export class MarketingDetailArgs {
  constructor(
    readonly companyId: string,
    readonly companyName: string,
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {}
}

export type InquiryPresetFilter = { key: string; label: string; flag?: boolean };

export class InquiryListArgs {
  constructor(
    /** Decimal text. */
    readonly operatorId: string,
    readonly presetFilter?: InquiryPresetFilter,
  ) {}
}

/** The operator whose customers not contacted for a while are listed. */
export type ListedOperator = {
  operatorId?: string | null;
  operatorName?: string | null;
  loginName?: string | null;
};

export class UncontactedListArgs {
  constructor(readonly operator: ListedOperator) {}
}

/** What the approval sheet of a document is opened with; ids as decimal texts. */
export type DocumentApprovalArgs = {
  title: string;
  moduleId: number;
  documentId: string;
  documentNumber: string | null;
  /** The service's contract-change state as an integer; -1 when it has none. */
  contractChangeStatus: number;
  canPass: boolean;
  canSendBack: boolean;
};

/** The price revision of a document's product lines; answers true once saved. */
export type PriceRevisionArgs = {
  rows: PriceRevisionRow[];
  documentId: string;
  moduleId: number;
  /** The unit-price field the save writes. */
  fieldName: string;
};
