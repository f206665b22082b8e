import type { StoredWrite } from '@/net/storedWrite';
import { translateKey } from '@/core/i18n/translateKey';
import {
  feedbackHeld,
  fetchFollowUpInfo,
  postFollowComment,
  updateFollowFeedback,
} from '@/pages/followup/api';
import {
  commentIdToSend,
  feedbackIdToSend,
  type FollowInputKind,
} from '@/pages/followup/detail/comments/followInputRules';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { RequestError } from '@/net';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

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
  const followId = state.followId || '0';
  const commentId = commentIdToSend(state.record?.loginAnnotationId);
  const send = (write?: StoredWrite) =>
    postFollowComment(state.text, followId, commentId, { failureText, write });
  // A refusal has been told by the request layer; the sheet stays with the text. An edited comment
  // that failed on its way says "dialog.request_failed" after it. A feedback whose
  // answer was lost is looked for in its entry, a new comment on the follow-up: the viewer holds a
  // comment there once it is stored.
  const entryId = feedbackIdToSend(state.record?.loginFeedbackId);
  const went = feedback
    ? await sendStoring(
        (write) => updateFollowFeedback(state.text, entryId, write, { failureText }),
        () => feedbackHeld(followId, entryId, state.text),
      )
    : commentId !== null
      ? await send().then(
          () => 'stored' as const,
          (error: unknown) => {
            if (failedOnTheWay(error)) void showToast(translateKey('dialog.request_failed'));
            return 'failed' as const;
          },
        )
      : await sendStoring(send, () => fetchFollowUpInfo(followId).then(holdsOwnComment));
  if (went === 'failed') return false;
  void showIconToast(translateKey(feedback ? 'follow.feedback_success' : 'follow.comment_success'));
  await reload();
  return true;
}

// A comment that failed on its way (no answer, a bad status, an unreadable answer), not refused.
const failedOnTheWay = (error: unknown) =>
  error instanceof RequestError &&
  (error.kind === 'network' || error.kind === 'httpStatus' || error.kind === 'format');

const holdsOwnComment = (record: FollowUpRecord) =>
  commentIdToSend(record.loginAnnotationId) !== null && record.loginAnnotationId !== '-1';
