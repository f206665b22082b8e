/*
 * Turns an inquiry's detail into a fixed list of labelled facts and draws one row for each.
 * `factsOf` picks the values and the icons, and the row builder alone decides how a missing value
 * or icon looks, so a new fact needs only an entry in the list.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { shortInquiryTime } from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryDetail } from '@/pages/inquiry/models/inquiryRecords';
import styles from './inquiry.module.css';

type Fact = { label: TextKey; value: string | null | undefined; icon?: string };

/**
 * The flags are texts and only '1' counts as set: '0', null and an undefined detail all give the
 * gray customer icon and no replied icon. Without a detail the rows are still built, so the
 * section keeps its labels.
 */
function factsOf(detail: InquiryDetail | undefined): Fact[] {
  return [
    {
      label: 'customer.mail',
      value: detail?.email,
      icon:
        detail?.is_archive === '1'
          ? 'assets/images/chat/customer.png'
          : 'assets/images/chat/customer_gray.png',
    },
    {
      label: 'inquiry.inquiry_id',
      value: detail?.simple_id,
      icon: detail?.is_reply === '1' ? 'assets/images/chat/replied.png' : undefined,
    },
    { label: 'inquiry.inquiry_data', value: shortInquiryTime(detail?.created_at) },
    { label: 'inquiry.inquiry_type', value: detail?.from_source },
    { label: 'inquiry.reference_source_country', value: detail?.ip_country },
    { label: 'inquiry.reference_source_city', value: detail?.ip_city },
    { label: 'inquiry.language', value: detail?.language_name },
    { label: 'inquiry.tracking_personnel', value: detail?.track_user_name },
  ];
}

/** One fact: an icon slot, the label in a column six "国" wide, the value. */
function buildInquiryInfoRow({ label, value, icon }: Fact) {
  // The label serves as the React key, so no two facts may share one. A fact without an icon gets
  // an empty span of the same class, which keeps its place in the row.
  return (
    <div key={label} className={styles.fact}>
      {icon ? (
        <img className={styles.factIcon} src={assetUrl(icon)} alt="" />
      ) : (
        <span className={styles.factIcon} />
      )}
      <span className={styles.factLabel}>{translateKey(label)}</span>
      <span className={`${styles.ellipsis} ${styles.factValue}`} dir="auto">
        {value === null || value === undefined || value === '' ? '--' : value}
      </span>
    </div>
  );
}

/** The eight facts above the tabs. */
export function InquiryInfoSection({ detail }: { detail: InquiryDetail | undefined }) {
  return <div className={styles.facts}>{factsOf(detail).map(buildInquiryInfoRow)}</div>;
}
