import { wireId } from '@/models/json';
import { postRequest } from '@/net';

/** Deletes a favourite group of the marketing data; fails on every refusal. */
export async function deleteFavouriteGroup(id: string): Promise<void> {
  const data = await postRequest('businessData/deleteGroup', { data: { id: wireId(id) } });
  if (data === undefined) throw new Error('businessData/deleteGroup failed');
}
