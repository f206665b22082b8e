import { isJsonMap, type JsonMap } from '@/models/json';

/** Whether the base settings' "mixed" text (a JSON map) turns the reply-account question on. */
export function replyReminderOf(settings: JsonMap): boolean {
  const mixed = settings['mixed'];
  if (typeof mixed !== 'string' || mixed === '') return false;
  try {
    const decoded: unknown = JSON.parse(mixed);
    return isJsonMap(decoded) && decoded['replyReminder'] === true;
  } catch {
    return false;
  }
}

/**
 * Whether a reply asks before it leaves: the setting is on and the answered mail went elsewhere
 * than the sending address (one address that is exactly the sender's passes without a question).
 */
export function replyNeedsConfirming(
  reminderOn: boolean,
  answered: readonly string[],
  senderAddress: string | null,
): boolean {
  if (!reminderOn || answered.length === 0) return false;
  return !(answered.length === 1 && answered[0] === senderAddress);
}
