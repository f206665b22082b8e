import { translateKey } from '@/core/i18n/translateKey';
import { looseText } from '@/models/json';
import { setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { fetchMailBaseSetting, fetchMailUserSettings } from '@/pages/mail/api';
import { userSession } from '@/store/userSession';

/** The service's base zone: the offset is the user's zone less this. */
const serviceZone = 8;
const wholeZone = /^[+-]?\d+$/;

/**
 * The hour offset of a "timeZoneValue": "10" gives 2, null gives 0. A value that is no whole number
 * of hours ("GMT", "5.5") answers nothing, so the offset stays as it was rather than moving every time.
 */
export function zoneOffsetOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return 0;
  const text = looseText(value).trim();
  if (!wholeZone.test(text)) return undefined;
  const zone = Number.parseInt(text, 10);
  return Math.abs(zone) <= 14 ? zone - serviceZone : undefined;
}

/** Set while the zone load or the settings log runs; a call of either meanwhile is dropped. */
let mailSettingsLoading = false;

/** Reads the user's mail display zone once the home shell opens; never fails outward. */
export async function loadMailDisplayTimeZone(): Promise<void> {
  if (mailSettingsLoading) return;
  mailSettingsLoading = true;
  try {
    const answer = await fetchMailBaseSetting();
    if (Object.keys(answer).length === 0) return;
    const value = answer['timeZoneValue'];
    console.info(`邮件显示时区：${value === null || value === undefined ? 'null' : looseText(value)}`);
    const offset = zoneOffsetOf(value);
    if (offset === undefined) {
      console.warn('mail display zone does not read; the offset stays');
      return;
    }
    setMailDisplayHourOffset(offset);
  } catch (error) {
    console.warn(`${translateKey('mail.error_getting_mail_Settings')}：${errorText(error)}`);
  } finally {
    mailSettingsLoading = false;
  }
}

/** Asks for the user's mail base settings and logs them. */
export async function logMailUserSettings(): Promise<void> {
  if (mailSettingsLoading) return;
  mailSettingsLoading = true;
  try {
    const answer = await fetchMailUserSettings(userSession.operatorId ?? '');
    if (Object.keys(answer).length > 0) console.info(looseText(answer));
  } catch (error) {
    console.warn(`${translateKey('mail.error_getting_mail_Settings')}：${errorText(error)}`);
  } finally {
    mailSettingsLoading = false;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
