/** A message's content split for its row: the bold lead word, then the rest. */
export type LeadWordParts = { lead: string | null; rest: string };

/**
 * With a "[" before a "]", the text between them leads in bold and its first occurrence leaves the
 * rest (the brackets stay); without, the whole content is plain.
 */
export function splitLeadWord(content: string | null | undefined): LeadWordParts {
  const text = content ?? '';
  const open = text.indexOf('[');
  const close = open < 0 ? -1 : text.indexOf(']', open + 1);
  if (close < 0) return { lead: null, rest: text };
  const lead = text.slice(open + 1, close);
  return { lead, rest: lead === '' ? text : text.replace(lead, '') };
}
