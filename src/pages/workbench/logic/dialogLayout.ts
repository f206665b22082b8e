/** The collision reminder's text width inside its 311-wide card. */
export const reminderTextWidth = 259;
const reminderContentMax = 164;
const reminderTitleArea = 55;
const reminderActionRow = 48;

/** The reminder card's boxes: content (its laid-out height plus 24, at most 164), action row and card. */
export function collisionReminderHeights(textHeight: number, hasAction: boolean) {
  const content = Math.min(textHeight + 24, reminderContentMax);
  const action = hasAction ? reminderActionRow : 0;
  return { content, action, card: reminderTitleArea + content + action };
}

/** The detail-text dialog's body: at least 120, at most the screen height divided by 1.5. */
export function detailTextBodyBounds(screenHeight: number) {
  return { min: 120, max: screenHeight / 1.5 };
}
