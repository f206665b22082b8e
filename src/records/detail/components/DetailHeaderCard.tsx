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
  /** A tag chip's content longer than this shows its first 4 characters and "...". */
  tagCutOver: number;
};

/** The card above a record's tabs: its name, the grey line, the caption rows and the tag strip. */
export function DetailHeaderCard(props: DetailHeaderCardProps) {
  return (
    <section className={styles.header}>
      {titleLines(props)}
      {props.rows.map(({ label, ...row }) => (
        <CustomFieldValueRow key={label} label={translateKey(label)} {...row} />
      ))}
      <DetailTagStrip
        tags={props.tags}
        expanded={props.tagsExpanded}
        onExpand={props.onExpandTags}
        onEdit={props.onEditTags}
        onAdd={props.onAddTag}
        tagCutOver={props.tagCutOver}
      />
    </section>
  );
}

function titleLines({ name, subline, wideSubline }: DetailHeaderPreviewProps) {
  return (
    <>
      <h2 className={styles.name}>{name}</h2>
      <p className={wideSubline ? `${styles.subline} ${styles.sublineWide}` : styles.subline}>{subline}</p>
    </>
  );
}

export type DetailHeaderPreviewProps = Pick<DetailHeaderCardProps, 'name' | 'subline' | 'wideSubline'>;

/**
 * The card's name and grey line as the opening row knows them, where the loaded card draws them;
 * `busy` while the record it stands for is on its way.
 */
export function DetailHeaderPreview({ busy, ...props }: DetailHeaderPreviewProps & { busy?: boolean }) {
  return (
    <section className={styles.header} aria-busy={busy === true ? true : undefined}>
      {titleLines(props)}
    </section>
  );
}
