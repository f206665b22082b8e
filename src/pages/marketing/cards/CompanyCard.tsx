/*
 * Draws company records from the company search as list cards, one full and one plain. Both cards
 * turn counts into labelled text the same way, while the tag and flag choices come from cardRules,
 * so the markup here holds few rules of its own. What a tap or a long press does is left to the
 * host, which passes callbacks in. The only state is the flag's note that its picture failed to
 * load.
 */
import { labelValueText } from '@/models/textUtils';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { SelectionMark } from '@/ui/elements/SelectionMark';
import { TapArea } from '@/ui/elements/TapArea';
import { flagAssetUrl } from '@/ui/flagAssets';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import { companyFlagPath, companyTags } from '@/pages/marketing/cards/cardRules';
import styles from './cards.module.css';

/**
 * The host owns the selection: the card only draws selecting and selected, and reports gestures
 * through the callbacks.
 */
export type CompanyCardProps = {
  record: BusinessDataItem;
  /** The host's unlimited decryption; false on the AI list. */
  unlimitedDecryption: boolean;
  /**
   * Runs in selection mode too, so the host has to decide there whether a tap opens the company or
   * ticks it.
   */
  onTap: () => void;
  onLongPress?: () => void;
  /**
   * Marks the matching part of the name; undefined or an empty text draws the name plain.
   */
  keyword?: string;
  selecting?: boolean;
  /**
   * Has no effect unless selecting is true as well.
   */
  selected?: boolean;
};

/**
 * A count of 0 shows as "0"; only an absent one shows "--", which keeps "none" apart from "not
 * known".
 */
const countText = (value: number | undefined) => (value === undefined ? '--' : String(value));

/** "Contacts：12", the colon full-width in every language. */
const countLine = (label: TextKey, value: number | undefined) =>
  labelValueText(translateKey(label), countText(value));

/** The flag of a country code; a picture the set lacks, or one that fails to load, is the "cn" flag. */
export function CompanyFlag({ code }: { code: string | undefined }) {
  // Set by the image's error event; the redraw then takes the "cn" path.
  const [failed, setFailed] = useState(false);
  // "DE" gives assets/flags/de.png, while "DEU" or an absent code already gives the "cn" file
  // before any load is tried. Once failed is set the image has no error handler, so a "cn" picture
  // that fails as well cannot start another round.
  const path = failed ? 'assets/flags/cn.png' : companyFlagPath(code);
  return (
    <img
      className={styles.flag}
      src={flagAssetUrl(path, 'cn')}
      alt={code ?? 'cn'}
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}

/** A company of the company database in a result list. */
export function CompanyCard({
  record,
  unlimitedDecryption,
  onTap,
  onLongPress,
  keyword,
  selecting = false,
  selected = false,
}: CompanyCardProps) {
  // Both ways of drawing the name below need a string, so an absent name becomes an empty one.
  const name = record.companyName ?? '';
  // The tick stops its click from bubbling up to the card around it. Tags keep the order of
  // companyTags: with unlimitedDecryption false, noShow false and customerId "17", "decrypted"
  // comes first and "documented" second, and only the latter gets the tagDone style. A tag text
  // can serve as the key because companyTags adds each one at most once.
  return (
    <TapArea
      className={`${styles.card} ${selecting && selected ? styles.selected : ''}`}
      onTap={onTap}
      onSecondaryGesture={onLongPress}
    >
      {selecting && (
        <span className={styles.check} onClick={(event) => event.stopPropagation()}>
          <SelectionMark kind="multiple" ticked={selected} />
        </span>
      )}
      <div className={styles.body}>
        <div className={styles.nameRow}>
          {keyword ? (
            buildHighlightedText(name, keyword, { fontSize: 15, fontWeight: 600, maxLines: 2 })
          ) : (
            <span className={styles.name} dir="auto">
              {name}
            </span>
          )}
          {companyTags(record, unlimitedDecryption).map((tag) => (
            <span
              key={tag}
              className={`${styles.tag} ${tag === 'marketing.documented' ? styles.tagDone : ''}`}
            >
              {translateKey(tag)}
            </span>
          ))}
        </div>
        <div className={styles.line}>
          <span className={styles.grow} dir="auto">
            {labelValueText(translateKey('marketing.sic'), record.primaryIndustryName ?? '')}
          </span>
          <CompanyFlag code={record.code} />
        </div>
        <div className={styles.line}>
          <span className={styles.counts}>
            <span>{countLine('customer.contact', record.contactTotal)}</span>
            <span>{countLine('customer.mail', record.emailCount)}</span>
            <span>{countLine('marketing.website', record.webSiteCount)}</span>
          </span>
          <img
            className={styles.followMark}
            src={assetUrl(
              `assets/images/marketing/${record.follow ? 'marketing_attention' : 'marketing_unattention'}.png`,
            )}
            alt={translateKey(record.follow ? 'marketing.follow_mark' : 'marketing.not_followed')}
          />
        </div>
      </div>
    </TapArea>
  );
}

/** The plain company card: name, contact and mail counts, and the blue "view companies" text (no action of its own). */
export function CompanyResultCard({ record, onTap }: { record: BusinessDataItem; onTap: () => void }) {
  // Unlike the full card it takes no long press, selection or keyword, and leaves out the website
  // count. Absent counts still read "--", as they go through the same countLine.
  return (
    <TapArea className={styles.plainCard} onTap={onTap}>
      <div className={styles.plainName}>
        <span dir="auto">{record.companyName ?? ''}</span>
        <img src={assetUrl('assets/images/common/right.png')} alt="" width={16} height={16} />
      </div>
      <div className={styles.plainCounts}>
        <span>{countLine('customer.contact', record.contactTotal)}</span>
        <span>{countLine('customer.mail', record.emailCount)}</span>
        <span className={styles.viewCompany}>{translateKey('marketing.view_company')}</span>
      </div>
    </TapArea>
  );
}
