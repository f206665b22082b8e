/*
 * Shows a follow-up as a coloured mark above a column of labelled rows. The record is first
 * flattened by fieldCardSource, then followUpFieldRows turns that flat source into the rows, so
 * the choice and order of rows lie in the rules and not in this markup. The label width is kept at
 * module level and shared by all cards.
 */
import {
  followMarkColor,
  followUpFieldRows,
  type FieldCardSource,
} from '@/pages/followup/detail/logic/fieldCardRows';
import { followUpKindOf, type FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { assetUrl } from '@/ui/assets';
import { measureGlyphRunWidth } from '@/ui/elements/measureTextSize';
import { TintedIcon } from '@/ui/elements/TintedIcon';
import styles from './detail.module.css';

/** What the card shows of a record. */
export function fieldCardSource(record: FollowUpRecord): FieldCardSource {
  // Nested objects may be missing, so their fields are read with ?. and settle on null; the row
  // rules then have one empty value to test for, not two.
  return {
    kind: followUpKindOf(record) ?? null,
    flowModel: record.flowModel,
    customerName: record.customerName,
    contactName: record.contactName,
    businessName: record.followBusinessDto?.name ?? null,
    labels: record.documentLabels,
    objectContent: record.followObjectInfo?.content ?? null,
    objectTime: record.followObjectInfo?.time ?? null,
    flowMethodName: record.flowMethodName,
    planningTime: record.planningTime,
    nextRemindTime: record.nextRemindTime,
    createTime: record.createTime,
    repeatName: record.customerFollowCycle?.repeatName ?? null,
    repeatInterval: record.customerFollowCycle?.repeatInterval ?? null,
    cycleStartDay: record.cycleStartDay,
    cycleEndDay: record.cycleEndDay,
  };
}

// The label column is five wide glyphs of the label's type, measured once.
let labelWidth: number | undefined;
/**
 * Because of ||=, a measured 0 is not kept and the next call measures again. Until a real width is
 * found the card uses 70, which is five glyphs of 14 px.
 */
const labelColumnWidth = () =>
  (labelWidth ||= measureGlyphRunWidth({ font: '14px sans-serif', lineHeight: 20 }));

export type FollowUpFieldCardProps = { record: FollowUpRecord | null };

/** The follow-up's details as labelled rows, with its colour mark. */
export function FollowUpFieldCard({ record }: FollowUpFieldCardProps) {
  if (!record) return <div />;
  const source = fieldCardSource(record);
  // Decided once for the whole card: when labels is not null, a row without an icon still gets the
  // empty slot, so that the label column stays aligned.
  const withIcon = source.labels !== null;
  const width = labelColumnWidth() || 70;
  return (
    <div className={styles.fieldCard} data-testid="follow-up-field-card">
      <span className={styles.mark} aria-hidden>
        <TintedIcon
          iconAsset="assets/images/common/favorite_black.png"
          tint={followMarkColor(record.bgColor)}
        />
      </span>
      {followUpFieldRows(source).map((row, index) => (
        <div key={index} className={styles.fieldRow}>
          {withIcon && (
            <span className={styles.iconSlot}>
              {row.icon && <img src={assetUrl(row.icon)} width={16} height={16} alt="" />}
            </span>
          )}
          <span className={styles.fieldLabel} style={{ width }}>
            {row.label}
          </span>
          <span className={styles.fieldValue}>{row.value}</span>
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}
