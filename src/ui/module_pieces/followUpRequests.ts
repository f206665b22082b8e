import { textValue, wireId } from '@/models/json';
import { postRequest } from '@/net';

/** The text a refusal without the service's message shows, when the caller has one of its own. */
export type SendOptions = { failureText?: string };

/** The service answers the deleted follow-up's id. */
export async function deleteFollowUp(id: string | null, { failureText }: SendOptions = {}): Promise<void> {
  await postRequest('followUp/deleteFollow', {
    data: { id: wireId(id), deleteFlag: null },
    carries: 'value',
    failureText,
  });
}

/** 1 completes the follow-up, 0 reopens it; the service answers its id. */
export async function setFollowUpDone(id: string | null, doneFlag: 0 | 1): Promise<void> {
  const data = await postRequest('followUp/setFollowDone', {
    data: { id: wireId(id), doneFlag },
    carries: 'value',
  });
  console.info(`-----followUpId:${textValue(data['data']) ?? ''}`);
}
