import { defineRecord, kind, type RecordOf } from '@/models/json';

const followQuoteSchema = defineRecord('FollowQuote', {
  contactContent: kind.text.nullable(),
  planningTime: kind.int.nullable(),
});

/** One schedule of a day, offered for quoting into a report; both keys may be absent. */
export type FollowQuote = RecordOf<typeof followQuoteSchema>;
export const readFollowQuote = followQuoteSchema.read;
export const followQuoteToJson = followQuoteSchema.write;
