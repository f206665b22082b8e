import { labelValueText } from '@/models/textUtils';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { TapArea } from '@/ui/elements/TapArea';
import type { CustomsSearchRecord, LadingBillRecord } from '@/pages/marketing/models/customs';
import {
  clueDateText,
  clueStars,
  contactTypeAvatarPath,
  svgFlagSource,
} from '@/pages/marketing/cards/cardRules';
import styles from './cards.module.css';
import { useState } from 'react';

/** A Base64 SVG flag, drawn only as a picture; a text that is no such picture shows the no-image mark. */
export function SvgFlag({ base64 }: { base64: string | undefined }) {
  // A data address, or undefined when the text is empty, is not valid Base64 or does not decode to
  // something that starts like an SVG or XML text.
  const source = svgFlagSource(base64);
  // Holds the address that failed instead of a plain true, so the failure counts for that one
  // picture only.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // If address A fails, failed becomes A and the no-image mark shows; when the same element is
  // later given flag B, B differs from A and gets its own try. While broken, the image has no
  // error handler, so a no-image picture that fails too changes no state.
  const broken = source === undefined || failed === source;
  return (
    <img
      className={styles.flag}
      src={broken ? assetUrl('assets/images/common/no-image.png') : source}
      alt=""
      onError={broken ? undefined : () => setFailed(source)}
    />
  );
}

/**
 * Shared by the company and bill cards, so the "documented" mark looks the same on both.
 */
const tagDone = `${styles.tag} ${styles.tagDone}`;

/**
 * The two keywords are independent: each marks matches in its own field, and a field without one
 * is drawn plain.
 */
export type CustomsCompanyCardProps = {
  record: CustomsSearchRecord;
  /**
   * The long press is optional here, whereas the bill and clue cards below take none at all.
   */
  onTap: () => void;
  onLongPress?: () => void;
  nameKeyword?: string;
  descriptionKeyword?: string;
};

/** A company found in customs data. */
export function CustomsCompanyCard({
  record,
  onTap,
  onLongPress,
  nameKeyword,
  descriptionKeyword,
}: CustomsCompanyCardProps) {
  // An absent name or description becomes an empty text, since buildHighlightedText and the plain
  // spans share these two values.
  const name = record.name ?? '';
  const description = record.description ?? '';
  // The "documented" tag depends on customerId being present, not on its value. Absent text fields
  // leave their place blank here, while the bill card below writes "--" for most of them.
  return (
    <TapArea className={styles.card} onTap={onTap} onSecondaryGesture={onLongPress}>
      <div className={styles.body}>
        <div className={styles.nameRow}>
          {nameKeyword ? (
            buildHighlightedText(name, nameKeyword, { fontSize: 15, fontWeight: 600, maxLines: 2 })
          ) : (
            <span className={styles.name} dir="auto">
              {name}
            </span>
          )}
          {record.customerId !== undefined && (
            <span className={tagDone}>{translateKey('marketing.documented')}</span>
          )}
        </div>
        <div className={styles.line}>
          <span className={styles.grow}>
            {labelValueText(translateKey('marketing.sic'), record.hsCode ?? '')}
          </span>
          <SvgFlag base64={record.nationalFlag} />
        </div>
        <div className={styles.line}>
          {descriptionKeyword ? (
            <span className={styles.description}>
              {buildHighlightedText(description, descriptionKeyword, { fontSize: 13, maxLines: 2 })}
            </span>
          ) : (
            <span className={styles.description} dir="auto">
              {description}
            </span>
          )}
          <span className={styles.date}>{record.date ?? ''}</span>
        </div>
      </div>
    </TapArea>
  );
}

/** A recent bill of lading of a company's customs tab; a long press does nothing. */
export function CustomsBillCard({ record, onTap }: { record: LadingBillRecord; onTap: () => void }) {
  // The tag follows the record's isExist flag, as this card does not look at a customer id. An
  // absent code, description or date reads "--", but an absent name stays blank.
  return (
    <TapArea className={styles.card} onTap={onTap}>
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <span className={styles.name} dir="auto">
            {record.name ?? ''}
          </span>
          {record.isExist && <span className={tagDone}>{translateKey('marketing.documented')}</span>}
        </div>
        <div className={styles.line}>
          <span className={styles.grow}>{record.hsCode ?? '--'}</span>
          <SvgFlag base64={record.nationalFlag} />
        </div>
        <div className={styles.line}>
          <span className={styles.description} dir="auto">
            {record.description ?? '--'}
          </span>
          <span className={styles.date}>{record.date ?? '--'}</span>
        </div>
      </div>
    </TapArea>
  );
}

/** What the clue card reads of a business clue. */
export type ClueCardRecord = {
  /**
   * Every field is optional, and the card has an answer for each one that is absent. ClueListPage
   * passes its BusinessClue rows straight in, so a field renamed here has to be renamed there too.
   */
  clueName?: string;
  /**
   * Shown as it is in a tag; undefined draws no tag at all.
   */
  clueStatus?: string;
  clueType?: string;
  operatorName?: string;
  /**
   * Becomes a number of stars, rounded down: 3.7 draws three, and 0, a negative or an absent grade
   * draws none.
   */
  clueGrade?: number;
  /** Milliseconds since the epoch, as text. */
  clueDate?: string;
  /**
   * 1, 2 and 3 each have their own avatar; any other value, or none, gets the c_customer_new
   * picture.
   */
  contactType?: number;
};

/** A business clue; a long press does nothing. */
export function ClueCard({ record, onTap }: { record: ClueCardRecord; onTap: () => void }) {
  // The level label gets an empty value because the stars follow it as pictures. Array.from needs
  // a usable length, which clueStars ensures by returning 0 for anything that is not a finite
  // positive number. The stars are all alike, so the index is enough as a key. A clueDate of "0"
  // reads "--", as does an absent one.
  return (
    <TapArea className={styles.card} onTap={onTap}>
      <img className={styles.avatar} src={assetUrl(contactTypeAvatarPath(record.contactType))} alt="" />
      <div className={styles.body}>
        <div className={styles.nameRow}>
          <span className={styles.name} dir="auto">
            {record.clueName ?? '--'}
          </span>
          {record.clueStatus !== undefined && <span className={styles.tag}>{record.clueStatus}</span>}
        </div>
        <div className={styles.line}>
          <span className={styles.grow}>
            {labelValueText(translateKey('marketing.source'), record.clueType ?? '--')}
          </span>
          <span dir="auto">{record.operatorName ?? ''}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.grow}>
            {labelValueText(translateKey('marketing.level'), '')}
            {Array.from({ length: clueStars(record.clueGrade) }, (_, index) => (
              <img
                key={index}
                className={styles.star}
                src={assetUrl('assets/images/customer/star_full_icon.png')}
                alt=""
              />
            ))}
          </span>
          <span className={styles.date}>{clueDateText(record.clueDate)}</span>
        </div>
      </div>
    </TapArea>
  );
}
