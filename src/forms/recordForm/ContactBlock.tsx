/*
 * Draws one contact of a record form in one of two shapes, chosen by the entry's display flag: a
 * single summary line, or the full field rows with a delete button. The block holds no state and
 * changes nothing itself; expanding, collapsing and deleting are handed to the callbacks. The
 * owner has to render it again after changing the flag, because the entry is a plain object that
 * the block does not listen to.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { asText, findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { FieldRowList } from '@/forms/rows/FieldRowList';
import { type ContactCardEntry as ContactEntry } from '@/forms/edit/editFormPage';
import { contactOrdinal } from '@/forms/recordForm/contactBlocks';
import { assetUrl } from '@/ui/assets';
import { CornerTrianglePainter } from '@/ui/elements/CornerTrianglePainter';
import styles from './contactBlock.module.css';

export type ContactBlockProps = {
  entry: ContactEntry;
  index: number;
  onExpand: () => void;
  onCollapse: () => void;
  onDelete: () => void;
};

/**
 * The index counts from zero and the shown number from one, so index 0 shows 1 and index 9 shows
 * 10.
 */
function Ordinal({ index }: { index: number }) {
  return (
    <span className={styles.ordinal}>
      <CornerTrianglePainter className={styles.ordinalCorner} />
      <span className={styles.ordinalNumber}>{contactOrdinal(index)}</span>
    </span>
  );
}

type IconButtonProps = { icon: string; size: number; label: string; onTap: () => void; className?: string };

/**
 * A className passed in replaces the default style instead of adding to it. The image has an empty
 * alt text because the label on the button already names the action.
 */
function IconButton({ icon, size, label, onTap, className = styles.iconButton }: IconButtonProps) {
  return (
    <button type="button" className={className} onClick={onTap} aria-label={label}>
      <img src={assetUrl(`assets/images/common/${icon}.png`)} width={size} height={size} alt="" />
    </button>
  );
}

/**
 * Reads the value while rendering, without subscribing to the column. A form that has no column of
 * that name gives an empty string, so the summary line still draws.
 */
const fieldText = (entry: ContactEntry, name: string) => {
  const column = findColumnByName(entry.links, name);
  return column ? asText(customFieldValue(column)) : '';
};

/** One contact block of a record form: its rows when expanded, else its name and mail on one line. */
export function ContactBlock({ entry, index, onExpand, onCollapse, onDelete }: ContactBlockProps) {
  if (!entry.display)
    return (
      <div className={styles.folded} data-testid={`contact-block-${index}`}>
        <Ordinal index={index} />
        <span>{translateKey('customer.full_name')}</span>
        <span className={styles.foldedText}>{fieldText(entry, 'name')}</span>
        <span>{translateKey('customer.mail')}</span>
        <span className={styles.foldedText}>{fieldText(entry, 'email')}</span>
        <span className={styles.spacer} />
        <IconButton
          icon="link_delete_icon"
          size={16}
          label={translateKey('common.delete')}
          onTap={onDelete}
        />
        <IconButton
          icon="down_arrow_icon"
          size={25}
          label={translateKey('customer.unfold')}
          onTap={onExpand}
        />
      </div>
    );
  return (
    <div className={styles.block} data-testid={`contact-block-${index}`}>
      <Ordinal index={index} />
      <IconButton
        icon="up_arrow_icon"
        size={25}
        label={translateKey('customer.put_away')}
        onTap={onCollapse}
        className={styles.foldIcon}
      />
      <FieldRowList form={entry.links} />
      <div className={styles.deleteArea}>
        <button type="button" className={styles.deleteButton} onClick={onDelete}>
          {translateKey('common.delete')}
        </button>
      </div>
    </div>
  );
}
