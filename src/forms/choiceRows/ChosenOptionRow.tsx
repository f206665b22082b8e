import { type ReactNode, useReducer } from 'react';
import { type ChoiceItem, chosenItems, sameChoiceId } from '@/forms/choiceItem';
import { OperatorChip } from '@/forms/choiceRows/OperatorChip';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './choiceRows.module.css';

/** A filter row's options and the list of those it holds as chosen (the list its conditions send). */
export type ChosenOptionModel<T extends ChoiceItem = ChoiceItem> = { options: readonly T[]; chosen: T[] };

/**
 * Takes a chip away: the option is no longer chosen, and every option with its id leaves the chosen
 * list (an id may come twice from two loads).
 */
export function removeChosenOption<T extends ChoiceItem>(model: ChosenOptionModel<T>, option: T): void {
  option.selected = false;
  model.chosen = model.chosen.filter((each) => !sameChoiceId(each.id, option.id));
}

export type ChosenOptionRowProps<T extends ChoiceItem> = {
  model: ChosenOptionModel<T>;
  /** The add tile's text for screen readers. */
  addLabel: string;
  onAdd: (model: ChosenOptionModel<T>) => void;
  /** Told after a chip is taken away. */
  onChange?: (model: ChosenOptionModel<T>) => void;
  /** The current user's option: its chip reads "common.oneself" and cannot be taken away. */
  isSelf?: (option: T) => boolean;
  /** Shown before the add tile while nothing is chosen. */
  emptyHint?: string;
  addIcon?: ReactNode;
};

/** The chosen options as chips in the order of the option list, then the add tile; nothing chosen shows only the tile. */
export function ChosenOptionRow<T extends ChoiceItem>({
  model,
  addLabel,
  onAdd,
  onChange,
  isSelf,
  emptyHint,
  addIcon,
}: ChosenOptionRowProps<T>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const chosen = chosenItems(model.options);
  return (
    <>
      {chosen.length > 0 ? (
        <div className={styles.chips} data-chips>
          {chosen.map((option, index) => (
            <OperatorChip
              key={index}
              option={option}
              self={isSelf?.(option) ?? false}
              onRemove={() => {
                removeChosenOption(model, option);
                redraw();
                onChange?.(model);
              }}
            />
          ))}
        </div>
      ) : (
        emptyHint !== undefined && <span className={`${styles.text} ${styles.placeholder}`}>{emptyHint}</span>
      )}
      <button type="button" className={styles.iconButton} aria-label={addLabel} onClick={() => onAdd(model)}>
        {addIcon ?? <GlyphIcon codePoint={0xe047} size={24} color="#969799" />}
      </button>
    </>
  );
}
