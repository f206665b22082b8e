import { kind, looseText } from '@/models/json';

/** A document row's progress: each entry in its text form. */
export const progressEntries = kind.rawList
  .map<string[]>(
    'a list',
    (list) => list.map(looseText),
    (list) => [...list],
  )
  .nullable();
