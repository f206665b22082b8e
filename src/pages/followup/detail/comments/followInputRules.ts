import type { TextKey } from '@/models/generated/textKeys';

export type FollowInputKind = 'feedback' | 'comment';

export const followInputTexts: Record<FollowInputKind, { title: TextKey; hint: TextKey }> = {
  feedback: { title: 'follow.collaborative_feedback', hint: 'follow.enter_collaborative_feedback_content' },
  comment: { title: 'follow.leaders_comment', hint: 'follow.enter_the_comment_content' },
};

export const followInputMaxLength = 500;

/** The input sheet's height for a screen of `screenHeight` with `keyboard` covering its bottom. */
export function followInputSheetHeight(screenHeight: number, keyboard: number): number {
  return screenHeight <= 100 + keyboard + 450 ? screenHeight - 100 : keyboard + 450;
}

/** The comment's "id": the user's own comment to replace, or null for a new one. */
export function commentIdToSend(loginAnnotationId: string | null | undefined): string | null {
  return loginAnnotationId === null ||
    loginAnnotationId === undefined ||
    loginAnnotationId === '' ||
    loginAnnotationId === '0'
    ? null
    : loginAnnotationId;
}

/** The feedback entry's "id": 0 when the page has none. */
export function feedbackIdToSend(loginFeedbackId: string | null | undefined): string {
  return loginFeedbackId === null || loginFeedbackId === undefined || loginFeedbackId === ''
    ? '0'
    : loginFeedbackId;
}
