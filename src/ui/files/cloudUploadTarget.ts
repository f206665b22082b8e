import { plainBaseName } from '@/models/fileNames';
import { cosConfigFromCredentials, type CosSigning, fetchCosPolicy } from '@/net/cos';
import type { UploadTaskModel } from '@/net/uploadTask';

/** The credentials type of cloud-disk uploads. */
export const cloudUploadPolicy = 20;

/** Fresh signing for a long upload; none when the policy cannot be had. */
export async function cloudSigning(): Promise<CosSigning | undefined> {
  const credentials = await fetchCosPolicy(cloudUploadPolicy).catch(() => undefined);
  return credentials && { config: cosConfigFromCredentials(credentials), token: credentials.token };
}

/**
 * The task's object path: a folder of its own under the policy's folder, so two files of one name
 * never share an object, and the plain base name last.
 */
export function cloudObjectPath(dir: string, task: UploadTaskModel): string {
  const folder = task.accessTaskId.replace(/[^0-9A-Za-z]/g, '');
  return `/${dir}/${folder}/${plainBaseName(task.fileBaseInfo.fileName ?? '')}`;
}
