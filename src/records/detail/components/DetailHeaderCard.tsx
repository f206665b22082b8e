import { translateKey } from '@/core/i18n/translateKey';
import { CustomFieldValueRow, type CustomFieldValueRowProps } from '@/forms/CustomFieldValueRow';
import type { TextKey } from '@/models/generated/textKeys';
import type { TagLabel } from '@/models/tag';
import { DetailTagStrip } from '@/records/detail/components/DetailTagStrip';
import styles from './detailPage.module.css';

/** One caption row under the name; its label is a text key. */
export type DetailHeaderRow = Omit<CustomFieldValueRowProps, 'label'> & { label: TextKey };

export type DetailHeaderCardProps = {
  name: string;
  subline: string;
  /** A subline that keeps its line breaks, with more room below it. */
  wideSubline?: boolean;
  rows: readonly DetailHeaderRow[];
  tags: readonly TagLabel[];
  tagsExpanded: boolean;
  onExpandTags: () => void;
  /** A tap on the chips: the tag sheet in replace mode. */
  onEditTags: () => void;
  /** The add chip: the tag sheet in add mode. */
  onAddTag: () => void;
};

/** The card above a record's tabs: its name, the grey line, the caption rows and the tag strip. */
export function DetailHeaderCard(props: DetailHeaderCardProps) {
  const subline = props.wideSubline ? `${styles.subline} ${styles.sublineWide}` : styles.subline;
  return (
    <section className={styles.header}>
      <h2 className={styles.name}>{props.name}</h2>
      <p className={subline}>{props.subline}</p>
      {props.rows.map(({ label, ...row }) => (
        <CustomFieldValueRow key={label} label={translateKey(label)} {...row} />
      ))}
      <DetailTagStrip
        tags={props.tags}
        expanded={props.tagsExpanded}
        onExpand={props.onExpandTags}
        onEdit={props.onEditTags}
        onAdd={props.onAddTag}
      />
    </section>
  );
}

/** The card's box while the record has not come. */
export function DetailHeaderPlaceholder() {
  return <section className={styles.header} aria-busy="true" />;
}
