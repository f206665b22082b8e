/** One inquiry to show: from a row, the search, or a "site" notification. */
export class InquiryDetailRequest {
  constructor(
    readonly inquiryId: string | null,
    readonly siteId: string | null,
    /** The center user id the list resolved (null when none). */
    readonly operatorId: number | null,
  ) {}
}

/** The inquiry search, for the center user id of the list it was opened from. */
export class InquirySearchArgs {
  constructor(readonly centerUserId: number | null) {}
}
