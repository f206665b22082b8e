/*
 * Draws the inside of a group row, shared by the group list and the page that chooses a group: the
 * name line, the kind of group, and the company and mail counts. It holds no state and handles no
 * taps; those belong to the row around it.
 */
import { labelValueText } from '@/models/textUtils';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { HighlightedText } from '@/ui/elements/HighlightedText';
import { hasSubGroups, isSystemGroup } from '@/pages/marketing/models/favoriteGroup';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';
import styles from './groups.module.css';

/** The name, the sub-group mark and the counts of a group row. */
export function GroupRowContent({
  group,
  keyword,
  countKey,
}: {
  group: FavoriteGroup;
  /**
   * Empty outside a search, which shows the plain name; any other text goes to the highlighter.
   */
  keyword: string;
  /**
   * Changes only the label: the number beside it is `companyCount` in both cases.
   */
  countKey: 'customer.contact' | 'marketing.company';
}) {
  const name = group.groupName ?? '';
  return (
    <>
      <div className={styles.rowLine}>
        {keyword === '' ? (
          <span className={styles.groupName} dir="auto">
            {name}
          </span>
        ) : (
          <span className={styles.groupName} dir="auto">
            <HighlightedText text={name} keyword={keyword} fontSize={15} fontWeight={600} />
          </span>
        )}
        {hasSubGroups(group) ? (
          <img className={styles.arrow} src={assetUrl('assets/images/common/right.png')} alt="" />
        ) : (
          <span className={styles.noChild}>{translateKey('marketing.no_child_section')}</span>
        )}
      </div>
      <div className={styles.rowLine}>
        {translateKey(isSystemGroup(group) ? 'marketing.system_grouping' : 'marketing.custom_grouping')}
      </div>
      <div className={`${styles.rowLine} ${styles.counts}`}>
        <span>{labelValueText(translateKey(countKey), group.companyCount)}</span>
        <span>{labelValueText(translateKey('customer.mail'), group.emailCount ?? 0)}</span>
      </div>
    </>
  );
}
