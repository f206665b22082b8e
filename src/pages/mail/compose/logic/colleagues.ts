import type { CcBccSetting } from '@/pages/mail/compose/logic/recipients';

/** A colleague who gets the mail internally; a sender's enforced colleague cannot be removed. */
export type InternalRecipient = { id: string; name: string; fixed: boolean };

/** Colleagues appended once each: one already chosen is skipped, so "inter" never repeats an id. */
export function addColleagues(
  list: readonly InternalRecipient[],
  added: readonly { id: string | null; name: string | null }[],
  fixed = false,
): InternalRecipient[] {
  const result = [...list];
  for (const colleague of added) {
    if (colleague.id === null || result.some((held) => held.id === colleague.id)) continue;
    result.push({ id: colleague.id, name: colleague.name ?? '', fixed });
  }
  return result;
}

/** The sending account's colleagues, which come with the account and go with it. */
export const settingColleagues = (setting: CcBccSetting) =>
  setting.interOperators.map((operator) => ({ id: operator.operatorId, name: operator.operatorName }));

export function removeSettingColleagues(
  list: readonly InternalRecipient[],
  setting: CcBccSetting,
): InternalRecipient[] {
  const ids = new Set(setting.interOperators.map((operator) => operator.operatorId));
  return list.filter((colleague) => !ids.has(colleague.id));
}

/** The "inter" text: the chosen colleagues' ids joined by ",". */
export const interText = (list: readonly InternalRecipient[]) =>
  list.map((colleague) => colleague.id).join(',');
