import { translateKey } from '@/core/i18n/translateKey';
import { looseText } from '@/models/json';
import { setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { fetchMailBaseSetting, fetchMailUserSettings } from '@/pages/mail/api';
import { userSession } from '@/store/userSession';

/** The service's base zone: the offset is the user's zone less this. */
const serviceZone = 8;
const decimalZone = /^[+-]?\d+(\.\d+)?$/;

/**
 * The hour offset of a "timeZoneValue": "10" gives 2, "5.5" gives −2.5, null gives 0. A value that
 * does not read answers nothing, so the offset stays as it was rather than moving every time.
 */
export function zoneOffsetOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return 0;
  const text = looseText(value).trim();
  if (!decimalZone.test(text)) return undefined;
  const zone = Number.parseFloat(text);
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

/** Asks for the user's mail base settings; only that they came is logged. */
export async function logMailUserSettings(): Promise<void> {
  if (mailSettingsLoading) return;
  mailSettingsLoading = true;
  try {
    const answer = await fetchMailUserSettings(userSession.operatorId ?? '');
    if (import.meta.env.DEV) console.debug(`email/baseSetting: ${Object.keys(answer).length} keys`);
  } catch (error) {
    console.warn(`${translateKey('mail.error_getting_mail_Settings')}：${errorText(error)}`);
  } finally {
    mailSettingsLoading = false;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
