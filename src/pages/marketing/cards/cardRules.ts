import dayjs from 'dayjs';

/** The flag asset of a company's country code; anything but two letters is the "cn" flag. */
export function companyFlagPath(code: string | undefined): string {
  const lower = (code ?? '').toLowerCase();
  return `assets/flags/${/^[a-z]{2}$/.test(lower) ? lower : 'cn'}.png`;
}

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture address of a Base64 SVG flag, or nothing when the text is no Base64 of an SVG. The
 * picture is only ever drawn through an image element, where scripts inside it never run.
 */
export function svgFlagSource(base64: string | undefined): string | undefined {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !base64Text.test(text)) return undefined;
  try {
    const head = atob(text.slice(0, 256)).trimStart().toLowerCase();
    if (!head.startsWith('<svg') && !head.startsWith('<?xml')) return undefined;
  } catch {
    return undefined;
  }
  return `data:image/svg+xml;base64,${text}`;
}

/**
 * A clue's date: the text of milliseconds since the epoch, in local time as "yyyy/MM/dd"; absent, 0
 * or no number shows "--" (never 1970/01/01).
 */
export function clueDateText(clueDate: string | number | undefined | null): string {
  const text = clueDate === undefined || clueDate === null ? '' : String(clueDate).trim();
  if (!/^-?\d+$/.test(text)) return '--';
  const ms = Number(text);
  if (ms === 0 || !Number.isSafeInteger(ms)) return '--';
  return dayjs(ms).format('YYYY/MM/DD');
}

/** How many grade stars a clue shows: none for an absent or non-positive grade. */
export function clueStars(grade: number | undefined | null): number {
  return typeof grade === 'number' && Number.isFinite(grade) && grade > 0 ? Math.floor(grade) : 0;
}

/** The contact-type avatar of a clue. */
export function contactTypeAvatarPath(contactType: number | undefined | null): string {
  const name =
    contactType === 1
      ? 'c_customer'
      : contactType === 2
        ? 'c_internal'
        : contactType === 3
          ? 'c_supplier'
          : 'c_customer_new';
  return `assets/images/customer/${name}.png`;
}

/** The tags behind a company's name, in order. */
export function companyTags(
  record: { noShow: boolean; customerId?: string | undefined },
  unlimitedDecryption: boolean,
): ('marketing.decrypted' | 'marketing.documented')[] {
  const tags: ('marketing.decrypted' | 'marketing.documented')[] = [];
  if (!unlimitedDecryption && !record.noShow) tags.push('marketing.decrypted');
  if (record.customerId !== undefined && record.customerId !== '') tags.push('marketing.documented');
  return tags;
}
