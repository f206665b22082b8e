import { translateKey } from '@/core/i18n/translateKey';
import { postFollowComment, updateFollowFeedback } from '@/pages/followup/api';
import {
  commentIdToSend,
  feedbackIdToSend,
  type FollowInputKind,
} from '@/pages/followup/detail/comments/followInputRules';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { showIconToast } from '@/ui/feedback/toast';

/** One opening of the input sheet: what it writes, to which follow-up, for which record. */
export type FollowInputState = {
  kind: FollowInputKind;
  followId: string;
  record: Pick<FollowUpRecord, 'loginFeedbackId' | 'loginAnnotationId'> | null;
  text: string;
};

/**
 * The sheet's save: the feedback or the comment as typed. Answers true once it is saved and the
 * page has reloaded; false keeps the sheet open with its text.
 */
export async function submitFollowInput(
  state: FollowInputState,
  reload: () => Promise<void>,
): Promise<boolean> {
  const feedback = state.kind === 'feedback';
  const failureText = translateKey(feedback ? 'follow.feedback_failure' : 'follow.comment_failure');
  try {
    if (feedback)
      await updateFollowFeedback(state.text, feedbackIdToSend(state.record?.loginFeedbackId), {
        failureText,
      });
    else
      await postFollowComment(
        state.text,
        state.followId || '0',
        commentIdToSend(state.record?.loginAnnotationId),
        {
          failureText,
        },
      );
  } catch {
    // The request layer has shown the one message; the sheet stays with the text.
    return false;
  }
  void showIconToast(translateKey(feedback ? 'follow.feedback_success' : 'follow.comment_success'));
  await reload();
  return true;
}
