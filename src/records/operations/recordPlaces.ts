/**
 * Where a record is now, read afresh: its box (0 an owner's, 1 the public pool, 2 the recycle bin)
 * and its owner; 'unseen' once the user can no longer read it (deleted for good, or now a
 * colleague's). A lost answer of an operation is looked for here.
 */
export type RecordPlace = { box: 0 | 1 | 2; ownerId: string | undefined } | 'unseen';

/** The place an operation gives its records, as a test of the place read afresh. */
export const landsWith = {
  /** Turned over or allocated: the colleague's, or out of the user's sight. */
  owner:
    (operatorId: string) =>
    (place: RecordPlace): boolean =>
      place === 'unseen' || (place.box === 0 && place.ownerId === operatorId),
  /** Received from the pool: the user's own. */
  taken:
    (operatorId: string) =>
    (place: RecordPlace): boolean =>
      place !== 'unseen' && place.box === 0 && place.ownerId === operatorId,
  /** Recovered from the recycle bin: back with its former owner, who may be a colleague. */
  restored: (place: RecordPlace): boolean => place === 'unseen' || place.box === 0,
  pool: (place: RecordPlace): boolean => place !== 'unseen' && place.box === 1,
  /** In the recycle bin, or out of the user's sight. */
  recycled: (place: RecordPlace): boolean => place === 'unseen' || place.box === 2,
  gone: (place: RecordPlace): boolean => place === 'unseen',
} as const;
