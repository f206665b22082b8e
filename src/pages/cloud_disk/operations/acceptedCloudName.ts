import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { cloudNameRefusal, nameWithSuffix } from '@/pages/cloud_disk/logic/cloudNames';
import { normalizeName } from '@/pages/cloud_disk/logic/cloudPath';
import { showNoticeToast } from '@/ui/feedback/toast';

/**
 * The typed name made plain; "" when it is empty and undefined when the file system refuses it, each
 * told (the empty one closes the dialog, a refused one keeps it); `suffix` is the file's, kept behind
 * the name.
 */
export function acceptedCloudName(typed: string, empty: TextKey, suffix?: string): string | undefined {
  const name = normalizeName(typed);
  const refusal = name === '' ? { key: empty, args: [] } : cloudNameRefusal(nameWithSuffix(name, suffix));
  if (refusal) void showNoticeToast(translateKey(refusal.key, refusal.args));
  if (name === '') return '';
  return refusal ? undefined : name;
}
