import { postRequest } from '@/net/executeRequest';

/**
 * The body of "feedback/insertFeedback": the message always; company, phone and name come from the
 * login screen's contact form only.
 */
export type FeedbackBody = {
  contactName?: string;
  contactPhone?: string;
  customName?: string;
  feedbackContent: string;
};

/** "feedback/insertFeedback", the one request of both feedback screens. */
export async function insertFeedback(body: FeedbackBody): Promise<void> {
  await postRequest('feedback/insertFeedback', { carries: 'nothing', data: body });
}
