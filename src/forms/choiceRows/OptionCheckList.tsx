import { translateKey } from '@/core/i18n/translateKey';
import { type ChoiceItem } from '@/forms/choiceItem';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './choiceRows.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type OptionCheckListProps<T> = {
  items: readonly T[];
  onTap: (item: T) => void;
  /** The text of a line; the name (or "customer.not_available") when not given. */
  textOf?: (item: T) => string;
  oneLine?: boolean;
  /** Whether a line is chosen; its `selected` flag when not given. */
  isSelected?: (item: T) => boolean;
};

/** A check list of options, virtual so that hundreds of ports or people stay light. */
export function OptionCheckList<T extends object>({
  items,
  onTap,
  textOf,
  oneLine,
  isSelected = (item) => (item as Partial<ChoiceItem>).selected === true,
}: OptionCheckListProps<T>) {
  const text = (item: T) =>
    textOf?.(item) ?? ((item as Partial<ChoiceItem>).name || translateKey('customer.not_available'));
  return (
    <PullToRefreshList
      className={styles.list}
      items={items}
      itemKey={(_item, index) => index}
      renderItem={(item) => (
        <div
          className={styles.option}
          role="option"
          aria-selected={isSelected(item)}
          onClick={() => onTap(item)}
        >
          <span className={oneLine ? styles.optionOneLine : styles.optionText}>{text(item)}</span>
          <span className={`${styles.check} ${isSelected(item) ? '' : styles.hidden}`}>
            <GlyphIcon codePoint={0xe156} size={20} color="#206FFF" />
          </span>
        </div>
      )}
    />
  );
}
