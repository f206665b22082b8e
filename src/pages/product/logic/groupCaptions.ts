import { translateKey } from '@/core/i18n/translateKey';
import { currentLocale, localeLanguage } from '@/core/i18n/locale';
import type { BilingualCaption, ProductGroup } from '@/models/productGroup';
import { truncateWithEllipsis } from '@/models/textUtils';

/**
 * Chinese when the app's language is "zh", English otherwise, also while no locale is set; a caption
 * held in one language only (a plain caption is Chinese) shows that one.
 */
export function localizedCaption(caption: BilingualCaption): string {
  const locale = currentLocale();
  const zh = locale !== null && localeLanguage(locale) === 'zh';
  return (zh ? caption.zh : caption.en) || (zh ? caption.en : caption.zh);
}

/** A group's caption in the current language, cut to `limit` characters and "...". */
export function groupCaptionText(group: ProductGroup, limit: number): string {
  return truncateWithEllipsis(localizedCaption(group.caption), limit);
}

/** A recent group's chip: its caption cut to 4 characters and "...". */
export function groupChipText(group: ProductGroup): string {
  return groupCaptionText(group, 4);
}

/** The names from the top-level ancestor down to the group, each cut to 6 characters. */
export function groupPathNames(group: ProductGroup): string[] {
  const names: string[] = [];
  for (let at: ProductGroup | undefined = group; at; at = at.parent) names.unshift(groupCaptionText(at, 6));
  return names;
}

/**
 * The text of crumb `index` of `crumbs`: at most four pieces show, the first, the second,
 * " > ..." for what lies between, and the last.
 */
export function breadcrumbCrumbText(index: number, crumbs: readonly string[]): string {
  const count = crumbs.length;
  const crumb = crumbs[index] ?? '';
  if (index === 0) return crumb;
  if (index === 2 && count >= 4) return ' > ...';
  if (index > 2 && index < count - 1 && count >= 4) return '';
  if (index === 1 || index === count - 1) return ` > ${crumb}`;
  return '';
}

/** What a group's sheet row may choose: which directories the opener lets the user pick from. */
export type SheetChoiceFlags = { companyAdd: boolean; ownAdd: boolean };

/**
 * Whether the sheet lists a group: never menuTypes 4 to 7, company groups (0) only with the company
 * flag, own groups (1) only with the own flag.
 */
export function sheetRowShown(group: ProductGroup, flags: SheetChoiceFlags): boolean {
  if (group.menuType >= 4 && group.menuType <= 7) return false;
  if (group.menuType === 0 && !flags.companyAdd) return false;
  if (group.menuType === 1 && !flags.ownAdd) return false;
  return true;
}

/** A tap on a sheet row's name: a group with an id below 1 opens instead of being picked. */
export function sheetRowTap(group: ProductGroup): 'pick' | 'open' {
  return BigInt(group.id) < 1n ? 'open' : 'pick';
}

/** The title's group part: the group's caption, or the company directory; cut to 10 characters. */
export function groupTitleText(group: ProductGroup | undefined): string {
  if (!group) return truncateWithEllipsis(translateKey('product.company_directory'), 10);
  return groupCaptionText(group, 10);
}
