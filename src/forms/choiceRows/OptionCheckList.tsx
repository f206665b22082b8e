import { Virtuoso } from 'react-virtuoso';
import { translateKey } from '@/core/i18n/translateKey';
import { type ChoiceItem } from '@/forms/choiceItem';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './choiceRows.module.css';

export type OptionCheckListProps<T extends ChoiceItem> = {
  items: readonly T[];
  onTap: (item: T) => void;
  /** The text of a line; the name (or "customer.not_available") when not given. */
  textOf?: (item: T) => string;
  oneLine?: boolean;
};

/** A check list of options, virtual so that hundreds of ports or people stay light. */
export function OptionCheckList<T extends ChoiceItem>({
  items,
  onTap,
  textOf,
  oneLine,
}: OptionCheckListProps<T>) {
  const text = (item: T) => textOf?.(item) ?? (item.name || translateKey('customer.not_available'));
  return (
    <Virtuoso
      className={styles.list}
      data={items}
      computeItemKey={(index) => index}
      itemContent={(_index, item) => (
        <div
          className={styles.option}
          role="option"
          aria-selected={item.selected}
          onClick={() => onTap(item)}
        >
          <span className={oneLine ? styles.optionOneLine : styles.optionText}>{text(item)}</span>
          <span className={`${styles.check} ${item.selected ? '' : styles.hidden}`}>
            <GlyphIcon codePoint={0xe156} size={20} color="#206FFF" />
          </span>
        </div>
      )}
    />
  );
}
