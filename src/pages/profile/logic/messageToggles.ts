import type { MessageSettings } from '@/models/messageSettings';

/** The switches of the settings page: the all-messages gate and the five it opens. */
export type MessageSwitches = { allMessages: boolean; settings: MessageSettings };

/** The rows under the gate, in their order on the page. */
export const messageRows = [
  'newEmail',
  'emailRemind',
  'newInquiry',
  'customerChat',
  'approveMessage',
] as const;
export type MessageRow = 'allMessages' | (typeof messageRows)[number];

/** The gate is on after a load when any of the five is. */
export function switchesAfterLoad(settings: MessageSettings): MessageSwitches {
  return { allMessages: Object.values(settings).some(Boolean), settings };
}

/**
 * A toggle: the gate sets all five; a row under it counts only while the gate is on. Answers the new
 * switches, or nothing when the toggle is ignored (nothing changes and nothing is sent).
 */
export function toggleMessageRow(
  current: MessageSwitches,
  row: MessageRow,
  value: boolean,
): MessageSwitches | undefined {
  if (row === 'allMessages') {
    return {
      allMessages: value,
      settings: {
        approveMessage: value,
        customerChat: value,
        newEmail: value,
        newInquiry: value,
        emailRemind: value,
      },
    };
  }
  if (!current.allMessages) return undefined;
  return { allMessages: true, settings: { ...current.settings, [row]: value } };
}
