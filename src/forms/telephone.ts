import { type JsonMap, textValue } from '@/models/json';

/** The two parts a telephone text fills; a part left out is not touched. */
export type TelephoneParts = { areaCode?: string; number?: string };

/**
 * Splits a telephone value "+86 13800138000". A text without "+" is the number alone; with "+", a
 * text without a blank of at most 5 characters is an area code and a longer one the number; else the
 * area code is what comes before the first blank and the number all after it, blanks as typed
 * ("+49 089 1234-5678"), since the number box takes blanks.
 */
export function splitTelephone(text: string): TelephoneParts {
  if (!text.includes('+')) return { number: text };
  const blank = text.indexOf(' ');
  if (blank < 0) return text.length <= 5 ? { areaCode: text } : { number: text };
  return { areaCode: text.slice(0, blank), number: text.slice(blank + 1) };
}

/** The stored telephone value: the area code, one blank and the number; either alone when the other is empty. */
export function telephoneValue(areaCode: string, number: string): string {
  if (areaCode === '') return number;
  if (number === '') return areaCode;
  return `${areaCode} ${number}`;
}

/** "+" and the country's calling code; "+" alone when it has none. */
export function areaCodePrefix(country: JsonMap | undefined): string {
  return `+${textValue(country?.['telAreaCode']) ?? ''}`;
}

/** The wheel text of a country: "中国大陆 | CHINA + 86". */
export function areaCodeEntryText(country: JsonMap): string {
  const part = (key: string) => textValue(country[key]) ?? '';
  return `${part('cname')} | ${part('ename')} + ${part('telAreaCode')}`;
}
